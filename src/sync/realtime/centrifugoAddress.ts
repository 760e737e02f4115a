const SCHEME_PATTERN = /^https?:\/\//;
const WEBSOCKET_PATH = '/connection/websocket';

/**
 * The WebSocket address of a real-time URL. The channel always goes over TLS, also for a URL
 * given with the plain web scheme; a path after the host is kept.
 */
export function buildCentrifugoAddress(url: string): string {
  let rest = url.replace(SCHEME_PATTERN, '');
  if (rest.endsWith('/')) rest = rest.slice(0, -1);
  return `wss://${rest}${WEBSOCKET_PATH}`;
}
