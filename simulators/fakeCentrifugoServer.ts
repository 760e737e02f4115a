import type { AddressInfo } from 'net';
import WebSocket, { WebSocketServer } from 'ws';

// A loopback peer speaking the real-time protocol's JSON form: each frame holds commands as
// newline-separated JSON, each with an `id`; replies carry the same `id`, pushes carry none.

/** Protocol error code of an expired connection token: the client fetches a new one and reconnects. */
export const TOKEN_EXPIRED_CODE = 109;
/** Protocol error code of a refused connection token: the client gives up. */
export const UNAUTHORIZED_CODE = 101;
/** How long `waitFor` waits by default: long enough for a loaded machine. */
const WAIT_MS = 15_000;

/** Close codes from 3000 to 3499 tell the client to reconnect. */
export const RECONNECT_CLOSE_CODE = 3001;

export interface ReceivedCommand {
  id?: number;
  connect?: { token?: string; name?: string };
  subscribe?: { channel: string };
  unsubscribe?: { channel: string };
  refresh?: { token: string };
  [method: string]: unknown;
}

interface Peer {
  socket: WebSocket;
  clientId: string;
  channels: Set<string>;
}

type Verdict = 'ok' | 'expired' | 'unauthorized';

export class FakeCentrifugoServer {
  /** Every command received, across all connections, in order. */
  readonly received: ReceivedCommand[] = [];
  /** Decides on each connect token; by default tokens in `expiredTokens` are expired, others pass. */
  judgeToken: (token: string) => Verdict = token =>
    this.expiredTokens.has(token) ? 'expired' : 'ok';
  readonly expiredTokens = new Set<string>();
  private readonly peers = new Set<Peer>();
  private connections = 0;
  private waiters: Array<() => void> = [];

  private constructor(private readonly wss: WebSocketServer) {
    wss.on('connection', socket => this.accept(socket));
  }

  static start(port = 0): Promise<FakeCentrifugoServer> {
    return new Promise((resolve, reject) => {
      const wss: WebSocketServer = new WebSocketServer({ host: '127.0.0.1', port }, (): void => {
        wss.off('error', reject);
        resolve(new FakeCentrifugoServer(wss));
      });
      // A port that is taken fails the start instead of throwing from an unheard event.
      wss.once('error', reject);
    });
  }

  get url(): string {
    const { port } = this.wss.address() as AddressInfo;
    return `ws://127.0.0.1:${port}/connection/websocket`;
  }

  /** Tokens of the connect commands, in order. */
  get connectTokens(): string[] {
    return this.received.flatMap(command => (command.connect ? [command.connect.token ?? ''] : []));
  }

  /** Channels subscribed on the open, authorised connections. */
  get subscribedChannels(): string[] {
    return [...this.peers].flatMap(peer => [...peer.channels]).sort();
  }

  get openConnections(): number {
    return [...this.peers].filter(peer => peer.clientId !== '').length;
  }

  /** Pushes a publication to every connection subscribed to the channel. */
  publish(channel: string, data: unknown): void {
    for (const peer of this.peers) {
      if (peer.channels.has(channel)) this.send(peer, { push: { channel, pub: { data } } });
    }
  }

  /** Closes every connection from the server side, advising the client to reconnect. */
  disconnectAll(code = RECONNECT_CLOSE_CODE, reason = 'server disconnect'): void {
    for (const peer of this.peers) peer.socket.close(code, reason);
  }

  /** Resolves once the predicate holds, re-checked after every frame and state change. */
  waitFor(predicate: () => boolean, timeoutMs = WAIT_MS): Promise<void> {
    if (predicate()) return Promise.resolve();
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.waiters = this.waiters.filter(waiter => waiter !== check);
        reject(new Error('fake real-time server: condition not met in time'));
      }, timeoutMs);
      const check = () => {
        if (!predicate()) return;
        clearTimeout(timer);
        this.waiters = this.waiters.filter(waiter => waiter !== check);
        resolve();
      };
      this.waiters.push(check);
    });
  }

  close(): Promise<void> {
    for (const peer of this.peers) peer.socket.terminate();
    return new Promise(resolve => this.wss.close(() => resolve()));
  }

  private accept(socket: WebSocket): void {
    const peer: Peer = { socket, clientId: '', channels: new Set() };
    this.peers.add(peer);
    socket.on('message', raw => {
      for (const line of raw.toString().split('\n')) {
        if (line.trim() === '') continue;
        this.handle(peer, JSON.parse(line) as ReceivedCommand);
      }
      this.notify();
    });
    socket.on('close', () => {
      this.peers.delete(peer);
      this.notify();
    });
  }

  private handle(peer: Peer, command: ReceivedCommand): void {
    // An empty command answers the server's ping.
    if (command.id === undefined) return;
    this.received.push(command);
    const id = command.id;
    if (command.connect) {
      const verdict = this.judgeToken(command.connect.token ?? '');
      if (verdict === 'expired') {
        this.send(peer, { id, error: { code: TOKEN_EXPIRED_CODE, message: 'token expired' } });
        return;
      }
      if (verdict === 'unauthorized') {
        this.send(peer, { id, error: { code: UNAUTHORIZED_CODE, message: 'unauthorized' } });
        return;
      }
      this.connections += 1;
      peer.clientId = `client-${this.connections}`;
      this.send(peer, { id, connect: { client: peer.clientId, version: '0.0.0-fake', ping: 25, pong: true } });
      return;
    }
    // Commands sent along with a refused connect are not served.
    if (peer.clientId === '') return;
    if (command.subscribe) {
      peer.channels.add(command.subscribe.channel);
      this.send(peer, { id, subscribe: {} });
      return;
    }
    if (command.unsubscribe) {
      peer.channels.delete(command.unsubscribe.channel);
      this.send(peer, { id, unsubscribe: {} });
      return;
    }
    const method = Object.keys(command).find(key => key !== 'id') ?? 'unknown';
    this.send(peer, { id, [method]: {} });
  }

  private send(peer: Peer, reply: unknown): void {
    if (peer.socket.readyState === WebSocket.OPEN) peer.socket.send(JSON.stringify(reply));
  }

  private notify(): void {
    for (const waiter of [...this.waiters]) waiter();
  }
}

/**
 * The client always dials "wss://"; the fake listens without TLS. This WebSocket stands in for
 * the platform's, with the TLS layer left out, so the real address can be used in tests.
 */
export class LoopbackWebSocket extends WebSocket {
  constructor(address: string, protocols?: string | string[]) {
    super(address.replace(/^wss:\/\//, 'ws://'), protocols);
  }
}
