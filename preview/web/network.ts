// The page's network as the app meets it: the build's cloud addresses lead to the demo server,
// the real-time channel's TLS is left out on the loopback address, and the panel can switch the
// network off for the HTTP client (requests fail as without a connection) and for the
// connectivity the app reads.
import { CLOUD_BASE_URLS } from '../../src/config/buildSettings';
import { settings } from './settings';

// A port nothing listens on: requests sent there fail at once, as without a connection.
const UNREACHABLE = 'http://127.0.0.1:9';
const CLOUD = Object.values(CLOUD_BASE_URLS);

let online = true;
const listeners = new Set<(online: boolean) => void>();

function route(url: string): string {
  if (!online && /^https?:/.test(url)) return UNREACHABLE;
  for (const cloud of CLOUD) {
    // The cloud serves the API one level up from an on-premise server.
    if (url.startsWith(cloud)) return `${settings.apiOrigin}/api${url.slice(cloud.length)}`;
  }
  return url;
}

export function isNetworkOnline(): boolean {
  return online;
}

export function setNetworkOnline(next: boolean): void {
  if (online === next) return;
  online = next;
  window.dispatchEvent(new Event(next ? 'online' : 'offline'));
  listeners.forEach(listener => listener(next));
}

export function onNetworkChange(listener: (online: boolean) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function installNetwork(): void {
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, method: string, url: string | URL, ...rest: unknown[]) {
    return (open as (...args: unknown[]) => void).call(this, method, route(String(url)), ...rest);
  } as typeof XMLHttpRequest.prototype.open;

  const pageFetch = window.fetch.bind(window);
  window.fetch = (input: RequestInfo | URL, init?: RequestInit) =>
    pageFetch(typeof input === 'string' || input instanceof URL ? route(String(input)) : input, init);

  Object.defineProperty(window.navigator, 'onLine', { configurable: true, get: () => online });

  const PageWebSocket = window.WebSocket;
  class LoopbackWebSocket extends PageWebSocket {
    constructor(address: string | URL, protocols?: string | string[]) {
      super(String(address).replace(/^wss:\/\/127\.0\.0\.1/, 'ws://127.0.0.1'), protocols);
    }
  }
  window.WebSocket = LoopbackWebSocket;
}
