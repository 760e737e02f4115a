import { errorReply, startFakeServer, type FakeReply, type FakeServer } from '../../simulators/fakeServer';
import { makeAccessToken, makeJwt, makePatrolDetails } from '../../test/factories/apiRecords';
import { allowLogs, expectLogs, takeLogs } from '../../test/consoleCapture';
import { held } from '../../test/held';
import { until } from '../../test/until';
import { patrolSyncSimulator as sim } from '../../simulators/patrolSyncSimulator';

type Api = typeof import('./index');

const OLD_TOKEN = makeAccessToken(3600, 'old');
const NEW_TOKEN = makeAccessToken(3600, 'new');
const NEW_REFRESH = makeAccessToken(86_400, 'refresh-new');
const PATROL_ID = '00000000-0000-4000-8000-0000000000aa';

let server: FakeServer;
let api: Api;
let storage: typeof import('../config/storage').storage;
let keys: typeof import('../config/storageKeys');
let toasts: string[];
let resets: number;
let connectivityChecks: number;
let checkConnectivity: () => Promise<unknown>;
let resetGate: Promise<void> | null;

// The session side as the store wires it: "auth/refresh" stores the pair and its time, a
// rejection is the application error of the refresh request; "reset" removes the tokens.
function installClient(): void {
  api.setupInterceptors({
    refresh: async refreshToken => {
      try {
        const reply = await api.API.Auth.refreshToken({ refreshToken });
        const pair = api.jwtCredentialsSchema.parse(reply.data);
        storage.set(keys.AUTH_SETTINGS.ACCESS_TOKEN, pair.accessToken);
        storage.set(keys.AUTH_SETTINGS.REFRESH_TOKEN, pair.refreshToken);
        storage.set(keys.AUTH_SETTINGS.LAST_REFRESH_TIME, Date.now());
        return pair;
      } catch (error) {
        throw api.handleBaseError(error, true);
      }
    },
    reset: async () => {
      resets += 1;
      await resetGate;
      storage.remove(keys.AUTH_SETTINGS.ACCESS_TOKEN);
      storage.remove(keys.AUTH_SETTINGS.REFRESH_TOKEN);
    },
    checkConnectivity: () => {
      connectivityChecks += 1;
      return checkConnectivity();
    },
  });
}

function signIn(access = OLD_TOKEN, refresh: string | null = makeAccessToken(86_400)): void {
  storage.set(keys.AUTH_SETTINGS.ACCESS_TOKEN, access);
  if (refresh) storage.set(keys.AUTH_SETTINGS.REFRESH_TOKEN, refresh);
}

/** Patrol details answer only the new token; the refresh hands it out after `delayMs`. */
function serveRefreshFlow(delayMs = 50): void {
  server.on('GET', '/patrols/:id', req =>
    req.headers.authorization === `Bearer ${NEW_TOKEN}`
      ? { body: makePatrolDetails(1, { id: req.params.id }) }
      : errorReply(401, 'UnauthorizedException'),
  );
  server.on('POST', '/auth/refresh', { delayMs, body: { accessToken: NEW_TOKEN, refreshToken: NEW_REFRESH } });
}

const patrolIds = (count: number) =>
  Array.from({ length: count }, (_, i) => `00000000-0000-4000-8000-${String(i + 1).padStart(12, '0')}`);

async function settle<T>(promise: Promise<T>): Promise<{ ok: true; value: T } | { ok: false; error: unknown }> {
  try {
    return { ok: true, value: await promise };
  } catch (error) {
    return { ok: false, error };
  }
}

beforeAll(async () => {
  server = await startFakeServer();
});
afterAll(() => server.stop());

beforeEach(() => {
  // Most cases here refuse or drop requests on purpose; each failure is logged, and the cases
  // about those lines assert them.
  allowLogs('WARN : Request failed ', 'WARN : Error occurred:');
  jest.resetModules();
  api = require('./index');
  storage = require('../config/storage').storage;
  keys = require('../config/storageKeys');
  toasts = [];
  require('../config/toastHandle').setToastHandle({
    showToast: (message: string, type: string) => type === 'error' && toasts.push(message),
    hideToast: () => {},
    resetToast: () => {},
  });
  resets = 0;
  connectivityChecks = 0;
  checkConnectivity = async () => true;
  resetGate = null;
  server.reset();
  server.connectClient();
  installClient();
});

describe('base URL', () => {
  it.each([
    ['no mode stored', {}, 'https://dev.api.rovediruror.example/v1/mobile'],
    ['mode cloud', { 'network.mode': 'cloud' }, 'https://dev.api.rovediruror.example/v1/mobile'],
    ['an on-premise IP', { 'network.mode': 'server', 'network.address_type': 'ip', 'network.ip': '10.0.0.5', 'network.port': '8080' }, 'http://10.0.0.5:8080/api/v1/mobile'],
    ['an on-premise URL as entered', { 'network.mode': 'server', 'network.address_type': 'url', 'network.onpremise_url': 'https://guard.local', 'network.port': '443' }, 'https://guard.local:443/api/v1/mobile'],
  ])('%s', (_case, settings: Record<string, string>, expected) => {
    for (const key of Object.values(keys.NETWORK_SETTING)) storage.remove(key);
    for (const [key, value] of Object.entries(settings)) storage.set(key, value);
    expect(api.getApiBaseUrl()).toBe(expected);
  });
});

describe('request step', () => {
  it('sends the bearer token and JSON headers, and none for an unauthorized request', async () => {
    signIn();
    server.on('GET', '/groups', { body: [] }).on('GET', '/app/config', { body: { centrifugoUrl: 'wss://x' } });
    await api.API.Group.getAll();
    await api.API.AppConfig.getAppConfig();
    const [groups, config] = server.requests;
    expect(groups.headers).toMatchObject({ authorization: `Bearer ${OLD_TOKEN}`, accept: 'application/json' });
    expect(config.headers.authorization).toBeUndefined();
  });

  it('takes a changed connection setting and token with the next request', async () => {
    signIn();
    server.on('GET', '/groups', { body: [] });
    await api.API.Group.getAll();
    storage.set(keys.AUTH_SETTINGS.ACCESS_TOKEN, NEW_TOKEN);
    storage.set(keys.NETWORK_SETTING.PORT, '1');
    await expect(api.API.Group.getAll()).rejects.toMatchObject({ code: 'ERR_NETWORK' });
    server.connectClient();
    await api.API.Group.getAll();
    expect(server.requests.map(r => r.headers.authorization)).toEqual([`Bearer ${OLD_TOKEN}`, `Bearer ${NEW_TOKEN}`]);
  });

  it('logs method, path and parameters but never the body', async () => {
    server.on('POST', '/auth/signin', { body: {} }).on('GET', '/groups', { body: [] });
    await api.API.Auth.signIn({ deviceNumber: 'd', login: 'guard', organizationClientId: 'o', password: 'hunter2' });
    await api.API.Group.getAll();
    await api.apiClient.get('/events', { params: { groupId: 'g1' } }).catch(() => undefined);
    const lines = takeLogs('info');
    expect(lines.join('\n')).not.toContain('hunter2');
    expect(lines.some(line => line.includes('post /auth/signin'))).toBe(true);
    expect(lines.some(line => line.includes('get /events') && line.includes('Params:') && line.includes('"groupId": "g1"'))).toBe(true);
  });
});

describe('server clock', () => {
  const offset = () => storage.getNumber(keys.SERVER_TIME_OFFSET_KEY);

  it.each([
    ['no header', null],
    ['a header that is no number', 'soon'],
    ['an empty header', ''],
  ])('a success with %s leaves the offset unchanged', async (_case, serverTime) => {
    server.on('GET', '/groups', { body: [], serverTime });
    await api.API.Group.getAll();
    expect(offset()).toBeUndefined();
  });

  it('records the server time of a success and never of an error reply', async () => {
    const ahead = Date.now() + 3_600_000;
    server.on('GET', '/groups', { body: [], serverTime: ahead });
    server.on('GET', '/settings', { ...errorReply(500, 'InternalServerErrorException'), serverTime: ahead + 3_600_000 });
    await api.API.Group.getAll();
    await api.API.Settings.getSettings().catch(() => undefined);
    expect(offset()).toBeGreaterThan(3_590_000);
    expect(offset()).toBeLessThan(3_610_000);
  });
});

describe('failures', () => {
  it('rechecks connectivity after a dropped connection and a time-out, not after a status', async () => {
    server.on('GET', '/groups', { drop: true }).on('GET', '/settings', errorReply(500, 'X'));
    server.on('PATCH', '/patrolRoutes/:id', { hang: true });
    await expect(api.API.Group.getAll()).rejects.toMatchObject({ code: 'ERR_NETWORK' });
    await expect(api.API.Settings.getSettings()).rejects.toMatchObject({ response: { status: 500 } });
    await expect(api.API.Route.update(PATROL_ID, { name: 'x' }, { timeout: 50 })).rejects.toMatchObject({ code: 'ECONNABORTED' });
    expect(connectivityChecks).toBe(2);
    expect(takeLogs('warn').map(line => line.slice(line.indexOf('WARN : ')))).toEqual([
      'WARN : Request failed get /groups\nstatus:\ncode:ERR_NETWORK',
      'WARN : Request failed get /settings\nstatus:500\ncode:ERR_BAD_RESPONSE\nserver exeption:X',
      `WARN : Request failed patch /patrolRoutes/${PATROL_ID}\nstatus:\ncode:ECONNABORTED`,
    ]);
  });

  describe('through the native module, as the app installs the client', () => {
    // The steps without a check of their own: the re-check is the native module's, its simulator here.
    beforeEach(() => {
      api.setupInterceptors({ refresh: () => Promise.reject(new Error('no')), reset: async () => {} });
      server.on('GET', '/groups', { drop: true });
    });

    /** Turns of the event loop until `done` holds: the clock may be stopped. */
    async function turnsUntil(done: () => boolean): Promise<void> {
      for (let turn = 0; !done(); turn += 1) {
        if (turn > 10_000) throw new Error('condition not met');
        await new Promise(resolve => setImmediate(resolve));
      }
    }

    it.each([
      ['answers', undefined, []],
      ['fails', { kind: 'reject' as const }, ['WARN : Connectivity check failed {"message":"checkConnectivity failed","name":"Error"}']],
    ])('asks it once after a dropped connection; the failure is delivered when it %s', async (_, fault, logged) => {
      if (fault) sim.inject('checkConnectivity', fault);
      for (const line of logged) expectLogs(line);
      await expect(api.API.Group.getAll()).rejects.toMatchObject({ code: 'ERR_NETWORK' });
      expect(sim.callsOf('checkConnectivity')).toHaveLength(1);
    });

    it('delivers the failure once the re-check’s limit has passed when the module never answers', async () => {
      sim.inject('checkConnectivity', { kind: 'never' });
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'performance'] });
      try {
        let outcome: { code?: string } | null = null;
        api.API.Group.getAll().catch((error: { code?: string }) => (outcome = error));
        await turnsUntil(() => sim.callsOf('checkConnectivity').length === 1);
        await jest.advanceTimersByTimeAsync(api.CONNECTIVITY_CHECK_TIMEOUT_MS - 1);
        expect(outcome).toBeNull();
        await jest.advanceTimersByTimeAsync(1);
        await turnsUntil(() => outcome !== null);
        expect(outcome).toMatchObject({ code: 'ERR_NETWORK' });
      } finally {
        jest.useRealTimers();
      }
    });
  });

  it.each([
    ['non-JSON', 'Internal gateway page'],
    ['a truncated body', '{"id": "00000000-0000-4000-8000-0000000000aa", "vis'],
    ['a wrong shape', '{"data": []}'],
  ])('a reply with %s becomes a ValidationError without a toast', async (_case, rawBody) => {
    server.on('GET', '/patrols/:id', { rawBody, headers: { 'content-type': 'application/json' } });
    const reply = await api.API.Patrol.getById(PATROL_ID);
    const result = api.patrolExtendedSchema.safeParse(reply.data);
    expect(result.success).toBe(false);
    expectLogs('WARN : Validation Error: ✖ Invalid input');
    const error = api.handleBaseError(result.error, true);
    expect(error).toBeInstanceOf(api.ValidationError);
    expect(toasts).toEqual([]);
  });
});

describe('token refresh', () => {
  it('twenty requests refused at once make one refresh and are each re-sent once', async () => {
    signIn();
    serveRefreshFlow();
    const ids = patrolIds(20);
    const replies = await Promise.all(ids.map(id => api.API.Patrol.getById(id)));
    expect(replies.map(r => (r.data as { id: string }).id)).toEqual(ids);
    expect(server.requestsTo('/auth/refresh')).toHaveLength(1);
    for (const id of ids) {
      const sent = server.requestsTo(`/patrols/${id}`);
      expect(sent.map(r => r.headers.authorization)).toEqual([`Bearer ${OLD_TOKEN}`, `Bearer ${NEW_TOKEN}`]);
    }
  });

  it('re-sends a JSON body as the same JSON, not as a JSON string', async () => {
    signIn();
    server.on('POST', '/patrols/:id/comments', req =>
      req.headers.authorization === `Bearer ${NEW_TOKEN}` ? { body: req.body } : errorReply(401, 'UnauthorizedException'),
    );
    server.on('POST', '/auth/refresh', { body: { accessToken: NEW_TOKEN, refreshToken: NEW_REFRESH } });
    await api.API.Patrol.createComment(PATROL_ID, { text: 'Принято' });
    expect(server.requestsTo(`/patrols/${PATROL_ID}/comments`).map(r => r.body)).toEqual([{ text: 'Принято' }, { text: 'Принято' }]);
  });

  it('never circles: a request refused again after a successful refresh fails with that 401', async () => {
    signIn();
    server.on('GET', '/patrols/:id', errorReply(401, 'UnauthorizedException'));
    server.on('POST', '/auth/refresh', { delayMs: 30, body: { accessToken: NEW_TOKEN, refreshToken: NEW_REFRESH } });
    const ids = patrolIds(20);
    const outcomes = await Promise.all(ids.map(id => settle(api.API.Patrol.getById(id))));
    expect(outcomes.every(o => !o.ok && (o.error as { response?: { status: number } }).response?.status === 401)).toBe(true);
    expect(server.requestsTo('/auth/refresh')).toHaveLength(1);
    for (const id of ids) expect(server.requestsTo(`/patrols/${id}`)).toHaveLength(2);
  });

  it('a refused refresh ends the session once, with only the refusal toasted', async () => {
    signIn();
    server.on('GET', '/patrols/:id', errorReply(401, 'UnauthorizedException'));
    const refusal = held<FakeReply>();
    server.on('POST', '/auth/refresh', () => refusal.promise);
    const ids = patrolIds(20);
    const settled = Promise.all(ids.map(id => settle(api.API.Patrol.getById(id))));
    // The refresh is refused only once every request has been refused and waits for it.
    await until(() => server.requests.filter(request => request.method === 'GET').length === ids.length);
    refusal.release(errorReply(401, 'SessionExpiredException'));
    const outcomes = await settled;
    const errors = outcomes.map(o => (o.ok ? null : api.handleBaseError(o.error, true)));
    expect(errors.every(e => e instanceof api.ServerError && e.responseCode === 401)).toBe(true);
    // Each request fails with its own refusal, not with that of the request that ran the refresh.
    expect(errors.map(e => e?.requestMeta?.url)).toEqual(ids.map(id => `/patrols/${id}`));
    expect(resets).toBe(1);
    expect(server.requestsTo('/auth/refresh')).toHaveLength(1);
    expect(toasts).toEqual(['Сессия истекла, повторите авторизацию']);
    expect(takeLogs('warn').filter(line => line.includes('WARN : Token refresh rejected, session is no longer valid'))).toHaveLength(1);
  });

  it('settles a request refused while the reset runs with its own refusal', async () => {
    signIn();
    let openGate = () => {};
    resetGate = new Promise<void>(resolve => (openGate = resolve));
    expectLogs('WARN : Token refresh rejected, session is no longer valid');
    server.on('GET', '/patrols/:id', errorReply(401, 'UnauthorizedException'));
    server.on('POST', '/auth/refresh', errorReply(401, 'SessionExpiredException'));
    const first = settle(api.API.Patrol.getById(PATROL_ID));
    await until(() => resets === 1);
    const late = await settle(api.API.Patrol.getById('00000000-0000-4000-8000-0000000000bb'));
    expect(late.ok).toBe(false);
    expect((late as { error: { config: { url: string } } }).error.config.url).toBe('/patrols/00000000-0000-4000-8000-0000000000bb');
    openGate();
    expect((await first).ok).toBe(false);
    expect(server.requestsTo('/auth/refresh')).toHaveLength(1);
  });

  it('shares one refresh between the real-time client and refused requests', async () => {
    signIn();
    serveRefreshFlow(100);
    const realtime = api.refreshSessionToken();
    const replies = await Promise.all(patrolIds(5).map(id => api.API.Patrol.getById(id)));
    await expect(realtime).resolves.toBe(NEW_TOKEN);
    expect(replies).toHaveLength(5);
    expect(server.requestsTo('/auth/refresh')).toHaveLength(1);
  });

  it('leaves the reset to the real-time client when its refresh is refused', async () => {
    signIn();
    server.on('GET', '/patrols/:id', errorReply(401, 'UnauthorizedException'));
    server.on('POST', '/auth/refresh', { delayMs: 100, ...errorReply(401, 'SessionExpiredException') });
    const realtime = settle(api.refreshSessionToken());
    const waiting = await settle(api.API.Patrol.getById(PATROL_ID));
    expect((await realtime).ok).toBe(false);
    expect((waiting as { error: { config: { url: string } } }).error.config.url).toBe(`/patrols/${PATROL_ID}`);
    expect(resets).toBe(0);
  });

  describe('within the reuse window', () => {
    beforeEach(() => storage.set(keys.AUTH_SETTINGS.LAST_REFRESH_TIME, Date.now() - 3_000));

    function refuseFirstSend(): void {
      let sent = 0;
      server.on('GET', '/patrols/:id', () => (++sent === 1 ? errorReply(401, 'UnauthorizedException') : { body: makePatrolDetails(0) }));
      server.on('POST', '/auth/refresh', { body: { accessToken: NEW_TOKEN, refreshToken: NEW_REFRESH } });
    }

    it('re-sends with the stored token when it is valid for more than 30 s', async () => {
      signIn(OLD_TOKEN);
      refuseFirstSend();
      await api.API.Patrol.getById(PATROL_ID);
      expect(server.requestsTo('/auth/refresh')).toHaveLength(0);
      expect(server.requestsTo(`/patrols/${PATROL_ID}`)).toHaveLength(2);
    });

    it('refreshes again when the stored token expires within 30 s', async () => {
      signIn(makeAccessToken(10));
      refuseFirstSend();
      expectLogs('WARN : Recently refreshed token is already expired, refreshing again');
      await api.API.Patrol.getById(PATROL_ID);
      expect(server.requestsTo('/auth/refresh')).toHaveLength(1);
      expect(server.requestsTo(`/patrols/${PATROL_ID}`)[1].headers.authorization).toBe(`Bearer ${NEW_TOKEN}`);
    });
  });

  it('backs off for 30 s after a refresh that failed for lack of connection', async () => {
    signIn();
    serveRefreshFlow();
    server.on('POST', '/auth/refresh', { drop: true });
    expectLogs('WARN : Token refresh failed, keeping the session', 'WARN : Skipping token refresh: previous attempt failed recently');
    const clock = jest.spyOn(Date, 'now');
    const start = Date.now();
    await expect(api.API.Patrol.getById(PATROL_ID)).rejects.toMatchObject({ response: { status: 401 } });
    expect(server.requestsTo('/auth/refresh')).toHaveLength(1);

    clock.mockReturnValue(start + 29_000);
    await expect(api.API.Patrol.getById(PATROL_ID)).rejects.toMatchObject({ response: { status: 401 } });
    expect(server.requestsTo('/auth/refresh')).toHaveLength(1);

    clock.mockReturnValue(start + 31_000);
    serveRefreshFlow(0);
    await expect(api.API.Patrol.getById(PATROL_ID)).resolves.toBeDefined();
    expect(server.requestsTo('/auth/refresh')).toHaveLength(2);
    expect(resets).toBe(0);
    clock.mockRestore();
  });

  describe('after the clock was set back', () => {
    const HOUR_MS = 3_600_000;

    /** A refresh that failed for lack of connection an hour "after" the moment the clock is set back to. */
    async function failedRefreshAnHourAhead(clock: jest.SpyInstance<number, []>): Promise<void> {
      expectLogs('WARN : Token refresh failed, keeping the session');
      server.on('GET', '/patrols/:id', errorReply(401, 'UnauthorizedException'));
      server.on('POST', '/auth/refresh', { drop: true });
      const start = Date.now();
      clock.mockReturnValue(start + HOUR_MS);
      await expect(api.API.Patrol.getById(PATROL_ID)).rejects.toMatchObject({ response: { status: 401 } });
      clock.mockReturnValue(start);
    }

    it.each([
      ['a successful refresh seems an hour ahead', 'refresh', 1],
      ['a failed refresh seems an hour ahead', 'failure', 2],
    ])('%s: the 401s refresh, every waiter gets the new token, each request is re-sent once', async (_case, before, refreshes) => {
      signIn();
      const clock = jest.spyOn(Date, 'now');
      try {
        if (before === 'refresh') storage.set(keys.AUTH_SETTINGS.LAST_REFRESH_TIME, Date.now() + HOUR_MS);
        else await failedRefreshAnHourAhead(clock);
        serveRefreshFlow();
        const ids = patrolIds(3);
        const replies = await Promise.all(ids.map(id => api.API.Patrol.getById(id)));
        expect(replies.map(r => (r.data as { id: string }).id)).toEqual(ids);
        expect(server.requestsTo('/auth/refresh')).toHaveLength(refreshes);
        for (const id of ids) {
          expect(server.requestsTo(`/patrols/${id}`).map(r => r.headers.authorization)).toEqual([
            `Bearer ${OLD_TOKEN}`,
            `Bearer ${NEW_TOKEN}`,
          ]);
        }
      } finally {
        clock.mockRestore();
      }
    });

    it('the real-time client refreshes too after a failure that seems ahead', async () => {
      signIn();
      const clock = jest.spyOn(Date, 'now');
      try {
        await failedRefreshAnHourAhead(clock);
        serveRefreshFlow(0);
        await expect(api.refreshSessionToken()).resolves.toBe(NEW_TOKEN);
      } finally {
        clock.mockRestore();
      }
    });
  });

  it('without a refresh token cancels the session requests in flight, and later ones go out', async () => {
    signIn(OLD_TOKEN, null);
    server.on('GET', '/patrols/:id', errorReply(401, 'UnauthorizedException'));
    server.on('GET', '/groups', { delayMs: 300, body: [] });
    server.on('GET', '/app/config', { delayMs: 300, body: {} });
    const inFlight = settle(api.API.Group.getAll());
    const unauthorized = settle(api.API.AppConfig.getAppConfig());
    await until(() => server.requestsTo('/groups').length === 1 && server.requestsTo('/app/config').length === 1);
    const refused = await settle(api.API.Patrol.getById(PATROL_ID));
    expect(refused.ok).toBe(false);

    const cancelled = await inFlight;
    expect(cancelled.ok).toBe(false);
    const error = api.handleBaseError((cancelled as { error: unknown }).error, true);
    expect(error).toBeInstanceOf(api.AbortError);
    expect(error.message).toBe('No refresh token');
    expect((await unauthorized).ok).toBe(true);
    expect(toasts).toEqual([]);
    expect(resets).toBe(0);

    server.on('GET', '/groups', { body: [] });
    await expect(api.API.Group.getAll()).resolves.toBeDefined();
  });

  it.each([
    ['a refresh', () => api.API.Auth.refreshToken({ refreshToken: 'r' })],
    ['a sign-out', () => api.API.Auth.signOut()],
    ['a device location', () => api.API.Devices.updateLocation('dev-1', { latitude: 1, longitude: 2 })],
  ])('a 401 to %s starts no refresh', async (_case, call) => {
    signIn();
    server.on('POST', '/auth/refresh', errorReply(401, 'UnauthorizedException'));
    server.on('POST', '/auth/signout', errorReply(401, 'UnauthorizedException'));
    server.on('PATCH', '/devices/:id/location', errorReply(401, 'UnauthorizedException'));
    await expect(call()).rejects.toMatchObject({ response: { status: 401 } });
    expect(server.requests).toHaveLength(1);
  });
});

describe('isTokenExpired', () => {
  it.each([
    ['a token that does not decode', 'garbage', true],
    ['a payload without exp', makeJwt({ sub: 'u' }), false],
    ['a text exp', makeJwt({ exp: 'never' }), false],
    ['expiry in 10 s', makeAccessToken(10), true],
    ['expiry in an hour', makeAccessToken(3600), false],
  ])('%s: %p', (_case, token, expired) => {
    expect(api.isTokenExpired(token)).toBe(expired);
  });
});
