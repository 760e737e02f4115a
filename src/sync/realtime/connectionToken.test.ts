import { makeAccessToken } from '@test/factories/apiRecords';
import { errorReply, startFakeServer, type FakeReply, type FakeServer } from '@simulators/fakeServer';
import { until } from '@test/until';
import { storage } from '../../config/storage';
import { AUTH_SETTINGS } from '../../config/storageKeys';
import { expectFailedRequest, expectLogs } from '@test/consoleCapture';

type Session = {
  getConnectionToken: typeof import('./connectionToken').getConnectionToken;
  apiClient: typeof import('../../api/apiClient').apiClient;
  toasts: { message: string }[];
  dispose(): void;
};

// The single-flight refresh keeps its back-off in memory: each test starts a fresh process.
function startSession(api: FakeServer): Session {
  let session!: Session;
  jest.isolateModules(() => {
    const { makeTestStore } = require('@test/makeTestStore') as typeof import('@test/makeTestStore');
    const testStore = makeTestStore(api);
    session = {
      getConnectionToken: (require('./connectionToken') as typeof import('./connectionToken')).getConnectionToken,
      apiClient: (require('../../api/apiClient') as typeof import('../../api/apiClient')).apiClient,
      toasts: testStore.toasts,
      dispose: () => testStore.dispose(),
    };
  });
  return session;
}

async function outcome<T>(promise: Promise<T>) {
  try {
    return { ok: true as const, value: await promise };
  } catch (error) {
    return { ok: false as const, error };
  }
}

describe('getConnectionToken', () => {
  let api: FakeServer;
  let session: Session;
  const OLD_ACCESS = makeAccessToken(-60);
  const NEW_ACCESS = makeAccessToken(3600);
  const NEW_REFRESH = makeAccessToken(86_400);

  beforeAll(async () => {
    api = await startFakeServer();
  });
  afterAll(() => api.stop());
  beforeEach(() => {
    api.reset();
    session = startSession(api);
    storage.set(AUTH_SETTINGS.ACCESS_TOKEN, OLD_ACCESS);
    storage.set(AUTH_SETTINGS.REFRESH_TOKEN, 'refresh-1');
    api.on('GET', '/groups', request =>
      request.headers.authorization === `Bearer ${NEW_ACCESS}` ? { body: [] } : errorReply(401, 'UnauthorizedException'),
    );
  });
  afterEach(() => session.dispose());

  const serveRefresh = (reply: FakeReply) => api.on('POST', '/auth/refresh', reply);

  it('shares one refresh with the HTTP client and keeps its bookkeeping', async () => {
    // The stale token is refused first; the refresh answers it.
    expectFailedRequest('get /groups', { handled: false });
    serveRefresh({ delayMs: 50, body: { accessToken: NEW_ACCESS, refreshToken: NEW_REFRESH } });
    const onSessionInvalid = jest.fn();
    const realtime = session.getConnectionToken(onSessionInvalid);
    const request = session.apiClient.get('/groups');

    await expect(realtime).resolves.toBe(NEW_ACCESS);
    await expect(request).resolves.toMatchObject({ status: 200 });
    expect(api.requestsTo('/auth/refresh')).toHaveLength(1);
    expect(api.requestsTo('/auth/refresh')[0].body).toEqual({ refreshToken: 'refresh-1' });
    expect(storage.getString(AUTH_SETTINGS.REFRESH_TOKEN)).toBe(NEW_REFRESH);
    expect(storage.getNumber(AUTH_SETTINGS.LAST_REFRESH_TIME)).toEqual(expect.any(Number));
    expect(onSessionInvalid).not.toHaveBeenCalled();
  });

  it('ends the session when the refresh is refused with 401, as the HTTP client does', async () => {
    expectFailedRequest('post /auth/refresh');
    serveRefresh(errorReply(401, 'UnauthorizedException'));
    const onSessionInvalid = jest.fn();
    await expect(session.getConnectionToken(onSessionInvalid)).resolves.toBe('');
    expect(onSessionInvalid).toHaveBeenCalledTimes(1);
    expect(session.toasts).toEqual([]);
  });

  it.each([
    ['a refusal with 403', errorReply(403, 'ForbiddenException')],
    ['a server failure', errorReply(500, 'InternalServerErrorException')],
    ['a dropped connection', { drop: true }],
  ])('keeps the session after %s and fails this attempt only', async (_name, reply) => {
    expectFailedRequest('post /auth/refresh');
    serveRefresh(reply);
    const onSessionInvalid = jest.fn();
    const result = await outcome(session.getConnectionToken(onSessionInvalid));
    expect(result.ok).toBe(false);
    expect(onSessionInvalid).not.toHaveBeenCalled();
    expect(storage.getString(AUTH_SETTINGS.REFRESH_TOKEN)).toBe('refresh-1');
    // A background reconnect the user never asked for shows nothing, also to a guard on patrol.
    expect(session.toasts).toEqual([]);
  });

  it('keeps the session when it joined an HTTP refresh that failed on the network', async () => {
    expectFailedRequest('get /groups', { handled: false });
    expectFailedRequest('post /auth/refresh');
    expectLogs('WARN : Token refresh failed, keeping the session');
    serveRefresh({ delayMs: 50, drop: true });
    const request = outcome(session.apiClient.get('/groups'));
    await until(() => api.requestsTo('/auth/refresh').length === 1);
    const onSessionInvalid = jest.fn();
    const realtime = await outcome(session.getConnectionToken(onSessionInvalid));

    expect(realtime.ok).toBe(false);
    expect((await request).ok).toBe(false);
    expect(api.requestsTo('/auth/refresh')).toHaveLength(1);
    expect(onSessionInvalid).not.toHaveBeenCalled();
  });

  it('gives an empty token without a refresh token and leaves the session alone', async () => {
    storage.remove(AUTH_SETTINGS.REFRESH_TOKEN);
    const onSessionInvalid = jest.fn();
    await expect(session.getConnectionToken(onSessionInvalid)).resolves.toBe('');
    expect(api.requestsTo('/auth/refresh')).toHaveLength(0);
    expect(onSessionInvalid).not.toHaveBeenCalled();
  });
});
