import { Centrifuge, State, type Subscription } from 'centrifuge';

import { centrifugoLog } from '../../config/logger';
import { buildEventKey } from './buildEventKey';
import { MAX_DEDUP_SET_SIZE } from './centrifugoConstants';
import { getConnectionToken, type ConnectionTokenSource } from './connectionToken';

export type CentrifugoHandler = (data: unknown) => void;

export interface CentrifugoServiceOptions {
  /** WebSocket constructor; the platform's global one when not given. */
  websocket?: unknown;
  /** Gives the client a fresh connection token; the session-loss callback is passed along. */
  tokenSource?: ConnectionTokenSource;
}

const NOOP = () => {};

/** Owns the one real-time client, its channel subscriptions and the de-duplication set. */
export class CentrifugoService {
  private client: Centrifuge | null = null;
  private readonly subscriptions = new Map<string, Subscription>();
  private readonly handlers = new Map<string, Set<CentrifugoHandler>>();
  private readonly processedEvents = new Set<string>();
  private onSessionInvalid: (() => void) | undefined;

  constructor(private readonly options: CentrifugoServiceOptions = {}) {}

  get isConnected(): boolean {
    return this.client?.state === State.Connected;
  }

  connect(url: string, token: string, onSessionInvalid?: () => void): void {
    if (this.client) this.disconnect();
    this.onSessionInvalid = onSessionInvalid;
    const tokenSource = this.options.tokenSource ?? getConnectionToken;
    const client: Centrifuge = new Centrifuge(url, {
      token,
      // Race: a refresh of a connection already replaced (a sign-out, then the next user's
      // sign-in) may be refused late; that refusal is not the next session's end.
      getToken: () =>
        tokenSource(() => {
          if (this.client === client) this.onSessionInvalid?.();
        }),
      websocket: this.options.websocket ?? (globalThis as { WebSocket?: unknown }).WebSocket,
    });
    // Reconnecting is the client's own business; these only leave a trace.
    client.on('error', ctx => centrifugoLog.debug('client error', ctx.error));
    client.on('connected', ctx => centrifugoLog.debug('connected', ctx.client));
    client.on('disconnected', ctx => centrifugoLog.debug('disconnected', ctx.code, ctx.reason));
    this.client = client;
    client.connect();
  }

  disconnect(): void {
    for (const [channel, subscription] of this.subscriptions) {
      this.dropSubscription(subscription);
      this.handlers.delete(channel);
    }
    this.subscriptions.clear();
    this.handlers.clear();
    this.processedEvents.clear();
    this.client?.disconnect();
    this.client = null;
    this.onSessionInvalid = undefined;
  }

  subscribe(channel: string, handler: CentrifugoHandler): () => void {
    const client = this.client;
    if (!client) return NOOP;
    let channelHandlers = this.handlers.get(channel);
    if (!channelHandlers) {
      channelHandlers = new Set();
      this.handlers.set(channel, channelHandlers);
    }
    channelHandlers.add(handler);
    if (!this.subscriptions.has(channel)) {
      const subscription = client.newSubscription(channel);
      subscription.on('publication', ctx => this.deliver(channel, ctx.data));
      subscription.on('error', ctx => centrifugoLog.warn(`subscription error on ${channel}`, ctx.error));
      subscription.on('subscribed', () => centrifugoLog.info(`subscribed to ${channel}`));
      subscription.subscribe();
      this.subscriptions.set(channel, subscription);
    }
    return () => {
      // A function kept from an earlier connection must not touch the new one's subscriptions.
      if (this.client !== client) return;
      const current = this.handlers.get(channel);
      if (!current?.delete(handler) || current.size > 0) return;
      this.handlers.delete(channel);
      const subscription = this.subscriptions.get(channel);
      if (subscription) {
        this.dropSubscription(subscription);
        this.subscriptions.delete(channel);
      }
    };
  }

  updateToken(token: string): void {
    this.client?.setToken(token);
  }

  buildEventKey(data: unknown): string | null {
    return buildEventKey(data);
  }

  addToDedup(key: string): void {
    if (this.processedEvents.size >= MAX_DEDUP_SET_SIZE) {
      let evict = Math.floor(MAX_DEDUP_SET_SIZE / 2);
      // A set iterates in insertion order, oldest first.
      for (const old of this.processedEvents) {
        if (evict-- <= 0) break;
        this.processedEvents.delete(old);
      }
    }
    this.processedEvents.add(key);
  }

  /** How many event keys are remembered; for diagnostics. */
  get dedupSize(): number {
    return this.processedEvents.size;
  }

  private deliver(channel: string, data: unknown): void {
    const key = this.buildEventKey(data);
    if (key !== null) {
      if (this.processedEvents.has(key)) return;
      this.addToDedup(key);
    }
    for (const handler of [...(this.handlers.get(channel) ?? [])]) {
      try {
        handler(data);
      } catch (error) {
        // One listener's failure must not keep the event from the others.
        centrifugoLog.warn(`handler failed on ${channel}`, error);
      }
    }
  }

  private dropSubscription(subscription: Subscription): void {
    subscription.unsubscribe();
    subscription.removeAllListeners();
    this.client?.removeSubscription(subscription);
  }
}

export const centrifugoService = new CentrifugoService();

/** The sign-out reset's step: closes the channel and forgets every subscription. */
export function disconnectRealtimeChannel(): void {
  centrifugoService.disconnect();
}
