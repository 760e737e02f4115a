// Where the patrol-sync simulator delivers in the page: the demo server, over the page's network,
// with the session token the module finds in the shared store.
import { serverAnswers, type PatrolSyncSimulator } from '../../simulators/patrolSyncSimulator';
import { SYNC_MEDIA_PATH, SYNC_OPERATIONS_PATH } from '../../simulators/demo/demoPaths';
import { isNetworkOnline, onNetworkChange } from './network';
import { API_ROOT } from './settings';

const UNAUTHORIZED = 401;
const SERVER_ERROR = 500;

async function post(path: string, body: unknown, token: string | undefined): Promise<Response> {
  return fetch(`${API_ROOT}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
}

const FILE_SCHEME = 'file://';

/**
 * The file's bytes as a data URL, which the demo server keeps as the file's link: the page's own
 * URLs (blob:) mean nothing to it. Its name after "#" is kept, since the app tells a video from a
 * photo by the link's ending.
 */
async function readAsDataUrl(uri: string): Promise<string | undefined> {
  const url = uri.startsWith(FILE_SCHEME) ? uri.slice(FILE_SCHEME.length) : uri;
  const name = url.includes('#') ? url.slice(url.indexOf('#')) : '';
  try {
    const blob = await (await fetch(url)).blob();
    const data = await new Promise<string>((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result));
      reader.onerror = () => reject(reader.error);
      reader.readAsDataURL(blob);
    });
    return data + name;
  } catch {
    return undefined;
  }
}

export function connectSyncDelivery(simulator: PatrolSyncSimulator): void {
  simulator.setOnline(isNetworkOnline());
  onNetworkChange(online => simulator.setOnline(online));
  simulator.setServer(async ({ operation, body, idempotencyKey, authToken }) => {
    let reply: Response;
    try {
      reply = await post(SYNC_OPERATIONS_PATH, { type: operation.type, body, idempotencyKey }, authToken);
    } catch {
      return serverAnswers.retryable();
    }
    if (reply.ok) return serverAnswers.success();
    if (reply.status === UNAUTHORIZED) return serverAnswers.sessionExpired();
    if (reply.status >= SERVER_ERROR) return serverAnswers.retryable(`HTTP ${reply.status}`, reply.status);
    const error = (await reply.json().catch(() => ({}))) as { errorCode?: string };
    return serverAnswers.refused(error.errorCode ?? 'BadRequestException', reply.status);
  });
  simulator.setMediaServer(async entry => {
    try {
      const reply = await post(SYNC_MEDIA_PATH, { ...entry, dataUrl: await readAsDataUrl(entry.uri) }, simulator.authToken);
      if (reply.ok) return { ok: true, fileId: ((await reply.json()) as { fileId?: string }).fileId };
      return { ok: false, permanent: reply.status < SERVER_ERROR, error: `HTTP ${reply.status}` };
    } catch (error) {
      return { ok: false, error: String(error) };
    }
  });
}
