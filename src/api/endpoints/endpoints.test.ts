import { startFakeServer, type FakeServer } from '@simulators/fakeServer';
import { makeAccessToken } from '@test/factories/apiRecords';

type Api = typeof import('../index');

const P = '00000000-0000-4000-8000-0000000000aa';
const G = '00000000-0000-4000-8000-0000000000bb';

let server: FakeServer;
let api: Api;

beforeAll(async () => {
  server = await startFakeServer();
});
afterAll(() => server.stop());

beforeEach(() => {
  jest.resetModules();
  api = require('../index');
  server.reset();
  server.connectClient();
  require('../../config/storage').storage.set('auth.access_token', makeAccessToken());
  api.setupInterceptors({ refresh: () => Promise.reject(new Error('no')), reset: async () => {}, checkConnectivity: async () => true });
  for (const method of ['GET', 'POST', 'PATCH']) server.on(method, '/:a', { body: {} }).on(method, '/:a/:b', { body: {} });
  for (const method of ['GET', 'POST', 'PATCH']) {
    server.on(method, '/:a/:b/:c', { body: {} }).on(method, '/:a/:b/:c/:d', { body: {} }).on(method, '/:a/:b/:c/:d/:e', { body: {} });
  }
});

interface Sent {
  method: string;
  path: string;
  search?: string;
  body?: unknown;
  bearer?: boolean;
}

describe('endpoint groups', () => {
  it.each<[string, () => Promise<unknown>, Sent]>([
    ['the day list keeps dateKey to itself', () => api.API.Patrol.getByDate({ dateKey: '2027-01-01', groupId: G, dateFrom: '2027-01-01T00:00:00+03:00', dateTo: '2027-01-02T00:00:00+03:00', limit: 20, page: 1 }),
      { method: 'GET', path: '/patrols', search: `groupId=${G}&dateFrom=2027-01-01T00:00:00%2B03:00&dateTo=2027-01-02T00:00:00%2B03:00&limit=20&page=1` }],
    ['a guard list sends one key per list element', () => api.API.Patrol.getNotifications({ groupId: G, employeeIds: ['e1'], shiftIds: ['s1', 's2'], limit: 20, page: 2 }),
      { method: 'GET', path: '/patrols/notifications', search: `groupId=${G}&employeeIds=e1&shiftIds=s1&shiftIds=s2&limit=20&page=2` }],
    ['empty lists and absent values send nothing', () => api.API.Patrol.getStandardReports({ groupId: G, statuses: [], patrolRouteIds: [], isArchived: undefined, dateFrom: null, withUnreadReport: true }),
      { method: 'GET', path: '/patrols/reports/standard', search: `groupId=${G}&withUnreadReport=true` }],
    ['start has no body', () => api.API.Patrol.start(P), { method: 'POST', path: `/patrols/${P}/start`, body: undefined }],
    ['finish has no body', () => api.API.Patrol.finish(P), { method: 'POST', path: `/patrols/${P}/finish`, body: undefined }],
    ['cancel sends the reason only', () => api.API.Patrol.cancel(P, { cancellationReason: 'Болен', extra: 1 } as never),
      { method: 'POST', path: `/patrols/${P}/cancel`, body: { cancellationReason: 'Болен' } }],
    ['markAsRead without a visit sends only the kinds', () => api.API.Patrol.markAsRead(P, { type: ['COMMENTS'] }),
      { method: 'POST', path: `/patrols/${P}/markAsRead`, body: { type: ['COMMENTS'] } }],
    ['the NFC lookup without deleted', () => api.API.Checkpoint.getByNfc('04:A2', G), { method: 'GET', path: '/checkpoints/byNfc', search: `groupId=${G}&nfcId=04:A2` }],
    ['the NFC lookup with deleted', () => api.API.Checkpoint.getByNfc('04:A2', G, true), { method: 'GET', path: '/checkpoints/byNfc', search: `groupId=${G}&nfcId=04:A2&withDeleted=true` }],
    ['event filters without a group send no query', () => api.API.Event.getFilters(undefined), { method: 'GET', path: '/events/filters', search: '' }],
    ['event filters with a group', () => api.API.Event.getFilters({ groupIds: [G] }), { method: 'GET', path: '/events/filters', search: `groupIds=${G}` }],
    ['a route rename sends only the name', () => api.API.Route.update(P, { name: 'Периметр' }), { method: 'PATCH', path: `/patrolRoutes/${P}`, body: { name: 'Периметр' } }],
    ['a shift start without a photo sends {}', () => api.API.DutyPeriod.start(P, {}), { method: 'POST', path: `/dutyPeriods/${P}/start`, body: {} }],
    ['one checkpoint is deleted as a list', () => api.API.Checkpoint.deleteCheckpoints([P]), { method: 'POST', path: '/checkpoints/delete', body: { ids: [P] } }],
    ['one route is deleted as a list', () => api.API.Route.deleteRoutes([P]), { method: 'POST', path: '/patrolRoutes/delete', body: { ids: [P] } }],
    ['sign-in goes as MOBILE, without a token', () => api.API.Auth.signIn({ deviceNumber: 'd', login: 'l', organizationClientId: 'o', password: 'p' }),
      { method: 'POST', path: '/auth/signin', body: { deviceNumber: 'd', deviceType: 'MOBILE', login: 'l', organizationClientId: 'o', password: 'p' }, bearer: false }],
    ['the refresh goes without a token', () => api.API.Auth.refreshToken({ refreshToken: 'r' }), { method: 'POST', path: '/auth/refresh', body: { refreshToken: 'r' }, bearer: false }],
    ['sign-out carries the token', () => api.API.Auth.signOut(), { method: 'POST', path: '/auth/signout', bearer: true }],
    ['the device location goes without a token', () => api.API.Devices.updateLocation('a1b2-c3', { latitude: 55.7, longitude: 37.6 }),
      { method: 'PATCH', path: '/devices/a1b2-c3/location', body: { latitude: 55.7, longitude: 37.6 }, bearer: false }],
    ['logins go without a token', () => api.API.Auth.logins('org'), { method: 'GET', path: '/auth/logins', search: 'clientId=org', bearer: false }],
    ['the on-premise info goes without a token', () => api.API.Onpremise.getOnpremiseInfo(), { method: 'GET', path: '/onpremise/info', bearer: false }],
    ['scheme route points', () => api.API.GraphicScheme.getRoutePoints(P, G), { method: 'GET', path: `/graphicSchemes/${P}/routes/${G}/points`, bearer: true }],
  ])('%s', async (_case, call, expected) => {
    await call();
    expect(server.requests).toHaveLength(1);
    const [sent] = server.requests;
    expect(sent.method).toBe(expected.method);
    expect(sent.path).toBe(expected.path);
    if ('search' in expected) expect(sent.search).toBe(expected.search);
    if ('body' in expected) expect(sent.body).toEqual(expected.body);
    if (expected.bearer !== undefined) expect(sent.headers.authorization !== undefined).toBe(expected.bearer);
  });

  it('gives the route update 20 s and every other call 10 s', async () => {
    const update = await api.API.Route.update(P, { checkpoints: [{ checkpointId: G, minutesToRead: 2.5, sortOrder: 0 }] });
    const other = await api.API.Route.getById(P);
    expect([update.config.timeout, other.config.timeout]).toEqual([20_000, 10_000]);
  });

  it.each([
    ['a slash', 'a/b', '/patrols/a%2Fb'],
    ['a query mark', 'a?b=1', '/patrols/a%3Fb%3D1'],
    ['a traversal inside', '../employees/me', '/patrols/..%2Femployees%2Fme'],
    ['a UUID', P, `/patrols/${P}`],
  ])('encodes an id with %s as one path segment', async (_case, id, path) => {
    server.on('GET', '/patrols/:id', { body: {} });
    await api.API.Patrol.getById(id);
    expect(server.requests.map(r => [r.path, r.params.id])).toEqual([[path, id]]);
  });

  it.each(['..', '.', '%2e%2E', ''])('refuses the id %p instead of requesting another path', async id => {
    await expect(api.API.Patrol.start(id)).rejects.toThrow('Invalid identifier in request path');
    expect(server.requests).toHaveLength(0);
  });
});
