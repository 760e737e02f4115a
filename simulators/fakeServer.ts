import http from 'http';
import type { AddressInfo } from 'net';

import { ADDRESS_TYPE, CONNECTION_MODE, NETWORK_SETTING } from '../src/config/storageKeys';

// A small stand-in for the server API on 127.0.0.1: routes are registered per test, every request
// is recorded, and replies carry the server's shapes, its "x-server-time" header and its error
// bodies. Requests reach it through the real HTTP client, pointed at it as an on-premise server.

export const FAKE_API_PREFIX = '/api/v1/mobile';

export interface RecordedRequest {
  method: string;
  /** The path under the API prefix, as sent (still percent-encoded). */
  path: string;
  /** Path parameters of the matched route, decoded. */
  params: Record<string, string>;
  /** Every query value as a list, so repeated keys stay visible. */
  query: Record<string, string[]>;
  /** The raw query text, "" when none. */
  search: string;
  headers: http.IncomingHttpHeaders;
  /** The parsed JSON body; the raw text when it is not JSON; undefined when there is none. */
  body: unknown;
  rawBody: string;
}

export interface FakeReply {
  status?: number;
  /** Sent as JSON. */
  body?: unknown;
  /** Sent as it is, instead of `body` (non-JSON, truncated JSON). */
  rawBody?: string;
  headers?: Record<string, string>;
  /** The "x-server-time" header: a number, a raw text, or null for none; the fake's clock by default. */
  serverTime?: number | string | null;
  /** Waits this long before answering. */
  delayMs?: number;
  /** Never answers: for time-outs. */
  hang?: boolean;
  /** Drops the connection without an answer: for network failures. */
  drop?: boolean;
}

export type RouteHandler = (request: RecordedRequest) => FakeReply | Promise<FakeReply>;

interface Route {
  method: string;
  pattern: RegExp;
  names: string[];
  handler: RouteHandler;
}

/** The server's error body for a failing status. */
export function errorBody(
  statusCode: number,
  errorCode: string,
  options: { data?: Record<string, unknown> | null; message?: string; path?: string } = {},
) {
  return {
    error: { data: options.data ?? null, message: options.message ?? errorCode, statusCode },
    errorCode,
    path: options.path ?? '/',
    timestamp: new Date().toISOString(),
  };
}

/** A failing reply with the server's error body. */
export function errorReply(status: number, errorCode: string, data?: Record<string, unknown>): FakeReply {
  return { status, body: errorBody(status, errorCode, { data }) };
}

function compile(path: string): { pattern: RegExp; names: string[] } {
  const names: string[] = [];
  const source = path
    .split('/')
    .map(part => {
      if (!part.startsWith(':')) return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      names.push(part.slice(1));
      return '([^/]+)';
    })
    .join('/');
  return { pattern: new RegExp(`^${source}$`), names };
}

function parseQuery(search: string): Record<string, string[]> {
  const query: Record<string, string[]> = {};
  new URLSearchParams(search).forEach((value, key) => {
    (query[key] ??= []).push(value);
  });
  return query;
}

export class FakeServer {
  readonly requests: RecordedRequest[] = [];
  /** The fake's clock for "x-server-time"; the real clock when undefined. */
  serverTime: number | undefined;
  /** A page origin allowed to call across origins (the browser preview's); none by default. */
  allowedOrigin: string | undefined;
  /** Answers before the routes when it gives a reply: a failure laid over a running server. */
  fault: ((request: RecordedRequest) => FakeReply | undefined) | undefined;
  private routes: Route[] = [];
  private server: http.Server | null = null;
  private readonly sockets = new Set<import('net').Socket>();

  get port(): number {
    if (!this.server) throw new Error('The fake server is not started');
    return (this.server.address() as AddressInfo).port;
  }

  /** Origin without the API prefix. */
  get origin(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  async start(port = 0): Promise<this> {
    this.server = http.createServer((req, res) => {
      this.answer(req, res).catch(() => res.destroy());
    });
    // Idle connections stay open until stop(): closing them after the default 5 s races with a
    // client that picks the same connection for its next request on a slow machine, which then
    // fails with a reset the test never asked for.
    this.server.keepAliveTimeout = 0;
    this.server.on('connection', socket => {
      this.sockets.add(socket);
      socket.on('close', () => this.sockets.delete(socket));
    });
    const server = this.server;
    // A port that is taken fails the start instead of throwing from an unheard event.
    try {
      await new Promise<void>((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, '127.0.0.1', () => {
          server.off('error', reject);
          resolve();
        });
      });
    } catch (error) {
      this.server = null;
      throw error;
    }
    return this;
  }

  async stop(): Promise<void> {
    const server = this.server;
    if (!server) return;
    this.server = null;
    for (const socket of this.sockets) socket.destroy();
    await new Promise<void>(resolve => server.close(() => resolve()));
  }

  /**
   * Points the client at this server: on-premise mode with a URL address. Call it in beforeEach
   * (the store is wiped before each test), after any jest.resetModules().
   */
  connectClient(): void {
    // Required here, not at the top: a test that resets modules gets the storage the client uses.
    const { storage } = require('../src/config/storage') as typeof import('../src/config/storage');
    const { writeNativeBaseUrl } = require('../src/config/serverAddress') as typeof import('../src/config/serverAddress');
    storage.set(NETWORK_SETTING.MODE, CONNECTION_MODE.SERVER);
    storage.set(NETWORK_SETTING.ADDRESS_TYPE, ADDRESS_TYPE.URL);
    storage.set(NETWORK_SETTING.ONPREMISE_URL, 'http://127.0.0.1');
    storage.set(NETWORK_SETTING.PORT, String(this.port));
    // A store of a killed launch writes nothing: the app would then talk to the cloud address, and
    // a failure would show only as a stray warning, when a lookup of it happens to fail in time.
    if (storage.getString(NETWORK_SETTING.PORT) !== String(this.port)) {
      throw new Error('connectClient wrote nothing: the storage module it reached is a killed launch\'s (see app.kill)');
    }
    // As the start-up's follower would: the native module's base names this server too.
    writeNativeBaseUrl(storage);
  }

  /**
   * Registers a route; a later registration of the same method and path wins, and of two paths
   * that both match, the one with fewer parameters.
   */
  on(method: string, path: string, reply: RouteHandler | FakeReply): this {
    const handler = typeof reply === 'function' ? reply : () => reply;
    this.routes.unshift({ method: method.toUpperCase(), ...compile(path), handler });
    return this;
  }

  /** Forgets routes and recorded requests between tests. */
  reset(): void {
    this.routes = [];
    this.requests.length = 0;
    this.serverTime = undefined;
    this.fault = undefined;
  }

  /** Recorded requests to one path (as sent) and, when given, one method. */
  requestsTo(path: string, method?: string): RecordedRequest[] {
    return this.requests.filter(r => r.path === path && (!method || r.method === method.toUpperCase()));
  }

  private async answer(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    if (this.allowedOrigin && req.headers.origin === this.allowedOrigin) {
      res.setHeader('access-control-allow-origin', this.allowedOrigin);
      res.setHeader('access-control-expose-headers', 'x-server-time');
      if (req.method === 'OPTIONS') {
        res.writeHead(204, {
          'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE',
          'access-control-allow-headers': req.headers['access-control-request-headers'] ?? '*',
          'access-control-max-age': '600',
        });
        res.end();
        return;
      }
    }
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const rawBody = Buffer.concat(chunks).toString('utf8');
    const [rawPath, search = ''] = (req.url ?? '/').split('?');
    const path = rawPath.startsWith(FAKE_API_PREFIX) ? rawPath.slice(FAKE_API_PREFIX.length) || '/' : rawPath;
    let body: unknown;
    if (rawBody !== '') {
      try {
        body = JSON.parse(rawBody);
      } catch {
        body = rawBody;
      }
    }
    const request: RecordedRequest = {
      method: req.method ?? 'GET',
      path,
      params: {},
      query: parseQuery(search),
      search,
      headers: req.headers,
      body,
      rawBody,
    };
    this.requests.push(request);

    // A literal segment beats a parameter ("/patrols/hasStarted" before "/patrols/:id"). A HEAD is
    // answered as a file server does: by the GET route, without the body.
    const head = request.method === 'HEAD';
    const route = this.routes
      .filter(r => (r.method === request.method || (head && r.method === 'GET')) && r.pattern.test(path))
      .reduce<Route | undefined>((best, r) => (!best || r.names.length < best.names.length ? r : best), undefined);
    let reply: FakeReply;
    const fault = this.fault?.(request);
    if (fault) {
      reply = fault;
    } else if (!route) {
      reply = errorReply(404, 'NotFoundException');
    } else {
      const match = route.pattern.exec(path)!;
      route.names.forEach((name, i) => (request.params[name] = decodeURIComponent(match[i + 1])));
      try {
        reply = await route.handler(request);
      } catch (error) {
        reply = { status: 500, body: errorBody(500, 'InternalServerErrorException', { message: String(error) }) };
      }
    }
    await this.send(res, reply, head);
  }

  private async send(res: http.ServerResponse, reply: FakeReply, head = false): Promise<void> {
    if (reply.delayMs) await new Promise(resolve => setTimeout(resolve, reply.delayMs));
    if (reply.hang) return;
    if (reply.drop) {
      res.socket?.destroy();
      return;
    }
    const headers: Record<string, string> = { ...reply.headers };
    const serverTime = reply.serverTime === undefined ? (this.serverTime ?? Date.now()) : reply.serverTime;
    if (serverTime !== null) headers['x-server-time'] = String(serverTime);
    let text = '';
    if (reply.rawBody !== undefined) text = reply.rawBody;
    else if (reply.body !== undefined) {
      text = JSON.stringify(reply.body);
      headers['content-type'] ??= 'application/json; charset=utf-8';
    }
    if (head) {
      headers['content-length'] ??= String(Buffer.byteLength(text));
      res.writeHead(reply.status ?? 200, headers);
      res.end();
      return;
    }
    res.writeHead(reply.status ?? 200, headers);
    res.end(text);
  }
}

/** Starts a fake server; call `stop()` in afterAll and `reset()` between tests. */
export async function startFakeServer(): Promise<FakeServer> {
  return new FakeServer().start();
}
