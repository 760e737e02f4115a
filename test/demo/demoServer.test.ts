import { z } from 'zod';

import {
  alertsPaginatedResponseSchema,
  API,
  checkpointSchema,
  employeesResponseSchema,
  graphicSchemePointSchema,
  graphicSchemeRoutePointsSchema,
  graphicSchemeSchema,
  groupResponseSchema,
  jwtCredentialsSchema,
  loginsResponseSchema,
  onpremiseInfoSchema,
  paginatedResponseSchema,
  patrolCommentSchema,
  patrolCommentsResponseSchema,
  patrolCommonStatsSchema,
  patrolExtendedSchema,
  patrolGpsTrackSchema,
  patrolNotificationsResponseSchema,
  patrolScheduleDetailsSchema,
  patrolSchema,
  patrolsStatsSchema,
  patrolUnreadCountSchema,
  reportFiltersSchema,
  routeSchema,
  routeShortSchema,
  shortEmployeeSchema,
  signinResponseSchema,
  standardReportItemSchema,
  standardReportsResponseSchema,
  devicesResponseSchema,
  dutyPeriodSchema,
  eventFiltersSchema,
  eventsResponseSchema,
  eventsStatsSchema,
  fileSchema,
  reportDtoSchema,
  settingsSchema,
  unreadAlertsCountSchema,
  userProfileResponseSchema,
  visitSchema,
} from '../../src/api';
import { storage } from '../../src/config/storage';
import { AUTH_SETTINGS } from '../../src/config/storageKeys';
import {
  fetchCheckpointVisits,
  fetchPatrolDetails,
  fetchPatrolsByDate,
  finishPatrol,
  refreshFileUrl,
  signIn,
  startPatrol,
} from '../../src/store';
import { DEMO_ACCOUNTS, DEMO_CLIENT_ID, startDemoServer, type DemoServer } from '../../simulators/demo/demoServer';
import { SYNC_MEDIA_PATH, SYNC_OPERATIONS_PATH } from '../../simulators/demo/demoPaths';
import { patrolSyncSimulator as sync, serverAnswers } from '../../simulators/patrolSyncSimulator';
import { expectLogs } from '../consoleCapture';
import { makeTestStore, type TestStore } from '../makeTestStore';

// The demo server behind the browser preview: every path the app calls answers in the shapes
// the app's own reply schemas accept, and what the app does changes what it answers next.

let demo: DemoServer;
let t: TestStore;

beforeAll(async () => {
  demo = await startDemoServer();
});
afterAll(() => demo.stop());

beforeEach(() => {
  demo.reset();
  t = makeTestStore(demo.http);
});
afterEach(() => t.dispose());

async function signInAs(role: 'guard' | 'dispatcher'): Promise<void> {
  const account = DEMO_ACCOUNTS.find(candidate => candidate.role === role)!;
  const reply = await API.Auth.signIn({
    login: account.login,
    password: account.password,
    organizationClientId: DEMO_CLIENT_ID,
    deviceNumber: 'test-device',
  });
  storage.set(AUTH_SETTINGS.ACCESS_TOKEN, signinResponseSchema.parse(reply.data).accessToken);
}

const pageOf = (item: z.ZodType) => paginatedResponseSchema.extend({ data: z.array(item) });

/** Ids the table's paths are about: today's planned patrol, a finished one, a checkpoint, a route. */
function ids() {
  const { state } = demo;
  const planned = state.patrols.find(patrol => patrol.status === 'PLANNED')!;
  const finished = state.patrols.find(patrol => patrol.status === 'SUCCESSFUL')!;
  const checkpoint = state.checkpoints[0];
  const schemed = state.routes.find(route => route.graphicScheme)!;
  return {
    planned: planned.id,
    finished: finished.id,
    checkpoint: checkpoint.id,
    nfcId: checkpoint.nfcId,
    route: state.routes[0].id,
    scheme: state.graphicScheme.id,
    schemedRoute: schemed.id,
  };
}

type Ids = ReturnType<typeof ids>;
const NO_QUERY = {};

// The paths the app reads, the call it makes, and the schema it reads the reply with.
const READS: [string, (i: Ids) => Promise<{ data: unknown }>, z.ZodType][] = [
  ['GET /onpremise/info', () => API.Onpremise.getOnpremiseInfo(), onpremiseInfoSchema],
  ['GET /app/config', () => API.AppConfig.getAppConfig(), z.object({ centrifugoUrl: z.string().startsWith('http://127.0.0.1:') })],
  ['GET /auth/logins', () => API.Auth.logins(DEMO_CLIENT_ID), loginsResponseSchema],
  ['GET /employees/me', () => API.Profile.getProfile(), userProfileResponseSchema],
  ['GET /employees', () => API.Profile.getEmployees(NO_QUERY), employeesResponseSchema],
  ['GET /employees/devices', () => API.Profile.getDevices(NO_QUERY), devicesResponseSchema],
  ['GET /settings', () => API.Settings.getSettings(), settingsSchema],
  ['GET /groups', () => API.Group.getAll(), groupResponseSchema],
  ['GET /dutyPeriods/current', () => API.DutyPeriod.getCurrent(), dutyPeriodSchema],
  ['GET /patrols', () => API.Patrol.getAll(NO_QUERY), pageOf(patrolSchema)],
  ['GET /patrols/hasStarted', () => API.Patrol.hasStarted(), z.object({ hasStarted: z.boolean() })],
  ['GET /patrols/stats', () => API.Patrol.getStats(NO_QUERY), patrolsStatsSchema],
  ['GET /patrols/notifications', () => API.Patrol.getNotifications(NO_QUERY), patrolNotificationsResponseSchema],
  ['GET /patrols/reports/standard', () => API.Patrol.getStandardReports(NO_QUERY), standardReportsResponseSchema],
  ['GET /patrols/reports/standard/:id', i => API.Patrol.getStandardReportById(i.finished), standardReportItemSchema],
  ['GET /patrols/reports/common/filters', () => API.Patrol.getReportFilters(NO_QUERY), reportFiltersSchema],
  ['GET /patrols/reports/common/stats', () => API.Patrol.getCommonReportStats(NO_QUERY), patrolCommonStatsSchema],
  ['GET /patrols/:id', i => API.Patrol.getById(i.finished), patrolExtendedSchema],
  ['GET /patrols/:id/scheduleDetails', i => API.Patrol.getScheduleDetails(i.planned), patrolScheduleDetailsSchema],
  ['GET /patrols/:id/checkpoints', i => API.Patrol.getCheckpoints(i.planned), z.array(checkpointSchema)],
  ['GET /patrols/:id/comments', i => API.Patrol.getComments(i.finished), patrolCommentsResponseSchema],
  ['GET /patrols/:id/unreadCount', i => API.Patrol.getUnreadCount(i.finished), patrolUnreadCountSchema],
  ['GET /patrols/:id/track', i => API.Patrol.getTrack(i.finished), patrolGpsTrackSchema],
  ['GET /alerts', () => API.Alert.getAll(NO_QUERY), alertsPaginatedResponseSchema],
  ['GET /alerts/unreadCount', () => API.Alert.getUnreadCount('group'), unreadAlertsCountSchema],
  ['GET /events', () => API.Event.getAll(NO_QUERY), eventsResponseSchema],
  ['GET /events/filters', () => API.Event.getFilters(), eventFiltersSchema],
  ['GET /events/stats', () => API.Event.getStats(NO_QUERY), eventsStatsSchema],
  ['GET /checkpoints', () => API.Checkpoint.getAll(NO_QUERY), pageOf(checkpointSchema)],
  ['GET /checkpoints/:id', i => API.Checkpoint.getById(i.checkpoint), checkpointSchema],
  // Each visit names its patrol's route, which the checkpoint's materials show.
  [
    'GET /checkpoints/:id/visits',
    i => API.Checkpoint.getVisits(i.checkpoint, NO_QUERY),
    pageOf(visitSchema.extend({ patrolRouteId: z.string(), patrolRouteName: z.string() })),
  ],
  ['GET /patrolRoutes', () => API.Route.getAll(NO_QUERY), pageOf(routeShortSchema)],
  ['GET /patrolRoutes/:id', i => API.Route.getById(i.route), routeSchema],
  ['GET /graphicSchemes/:id', i => API.GraphicScheme.getScheme(i.scheme), graphicSchemeSchema],
  [
    'GET /graphicSchemes/:id/routes/:routeId/points',
    i => API.GraphicScheme.getRoutePoints(i.scheme, i.schemedRoute),
    // A linked route with points, so that the patrol map has a scheme to draw.
    graphicSchemeRoutePointsSchema.extend({ isLinked: z.literal(true), points: z.array(graphicSchemePointSchema).min(1) }),
  ],
];

describe('the demo server', () => {
  it.each(READS)('answers %s in the shape the app reads', async (_path, call, schema) => {
    await signInAs('dispatcher');
    const reply = await call(ids());
    expect(schema.safeParse(reply.data).error?.issues).toBeUndefined();
  });

  it('answers the calls that change data in the app\'s shapes', async () => {
    await signInAs('dispatcher');
    const i = ids();
    const comment = await API.Patrol.createComment(i.finished, { text: 'Принято' });
    expect(patrolCommentSchema.parse(comment.data).text).toBe('Принято');
    expect(shortEmployeeSchema.parse((comment.data as { author: unknown }).author).fio).toBe(demo.state.dispatcher.employee.fio);
    const refreshed = await API.Auth.refreshToken({ refreshToken: storage.getString(AUTH_SETTINGS.ACCESS_TOKEN)! });
    jwtCredentialsSchema.parse(refreshed.data);
    const report = await API.Report.createPatrolStandardReport({ format: 'PDF', filters: {} } as never);
    expect(reportDtoSchema.parse(report.data).status).toBe('COMPLETED');
    const created = await API.Route.create({ groupId: String(demo.state.group.id), name: 'Новый маршрут' });
    const updated = await API.Route.update(routeSchema.parse(created.data).id, {
      checkpoints: [{ checkpointId: i.checkpoint, minutesToRead: 5, sortOrder: 0 }],
    });
    expect(routeSchema.parse(updated.data).checkpoints.map(slot => slot.nfcId)).toEqual([i.nfcId]);
  });

  it.each([
    ['PDF', 'application/pdf'],
    ['DOCX', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['EXCEL', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
  ])('serves a generated %s report by its link to a GET and, as a file server does, to a HEAD', async (format, type) => {
    await signInAs('dispatcher');
    const created = await API.Report.createPatrolStandardReport({ format, filters: {} } as never);
    const { url } = reportDtoSchema.parse(created.data);
    const got = await fetch(url!);
    const body = await got.text();
    const head = await fetch(url!, { method: 'HEAD' });
    expect([got.status, got.headers.get('content-type')]).toEqual([200, type]);
    expect([head.status, head.headers.get('content-type'), await head.text()]).toEqual([200, type, '']);
    expect(head.headers.get('content-length')).toBe(String(Buffer.byteLength(body)));
    if (format === 'PDF') expect(body).toMatch(/^%PDF-1\.\d\n[\s\S]*%%EOF\n$/);
    expect((await fetch(url!.replace(/\/[^/]+$/, '/unknown.pdf'), { method: 'HEAD' })).status).toBe(404);
  });

  it.each([
    ['an unknown organisation', { organizationClientId: 'XYZ-999', login: 'guard', password: 'guard2027' }, 404, 'UserNotFoundException'],
    ['a wrong password', { organizationClientId: DEMO_CLIENT_ID, login: 'guard', password: 'wrong-password' }, 401, 'WrongPasswordException'],
  ])('refuses a sign-in with %s', async (_case, body, status, errorCode) => {
    expectLogs(/Request failed post \/auth\/signin/);
    await expect(API.Auth.signIn({ ...body, deviceNumber: 'test-device' })).rejects.toMatchObject({
      status,
      response: { data: { errorCode } },
    });
  });

  it('publishes an alarm with its id and its initiators, as the real-time channel carries them', async () => {
    const published: unknown[] = [];
    const publish = jest.spyOn(demo.realtime, 'publish').mockImplementation((_channel, data) => {
      published.push(data);
    });
    const channels = jest.spyOn(demo.realtime, 'subscribedChannels', 'get').mockReturnValue(['alerts:#tablet']);
    try {
      const alert = demo.raiseAlarm();
      const guard = demo.state.guard.employee as { id: string; fio: string };
      expect(published).toEqual([
        expect.objectContaining({
          event: 'alert:created',
          alertId: alert.id,
          type: 'ALARM',
          initiators: [{ type: 'employee', id: guard.id, fio: guard.fio }],
        }),
      ]);
    } finally {
      publish.mockRestore();
      channels.mockRestore();
    }
  });

  it.each([
    ['its own port', () => demo.http.port, (port: number) => ({ port })],
    ['its real-time peer’s port', () => Number(new URL(demo.realtime.url).port), (realtimePort: number) => ({ realtimePort })],
  ])('a start on a port that is taken (%s) fails, naming the port', async (_which, takenPort, options) => {
    const taken = takenPort();
    await expect(startDemoServer(options(taken))).rejects.toMatchObject({ code: 'EADDRINUSE', port: taken });
  });

  it('refuses the session paths without a token', async () => {
    expectLogs(/Request failed get \/employees\/me/);
    await expect(API.Profile.getProfile()).rejects.toMatchObject({ status: 401 });
  });

  it('answers the preview page across origins only for its own origin', async () => {
    demo.http.allowedOrigin = 'http://127.0.0.1:8090';
    try {
      const ask = (origin: string) =>
        fetch(`${demo.origin}/api/v1/mobile/onpremise/info`, { method: 'OPTIONS', headers: { origin } });
      expect((await ask('http://127.0.0.1:8090')).headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8090');
      expect((await ask('http://elsewhere.example')).headers.get('access-control-allow-origin')).toBeNull();
    } finally {
      demo.http.allowedOrigin = undefined;
    }
  });
});

describe('the demo server through the app\'s store', () => {
  beforeEach(async () => {
    const guard = DEMO_ACCOUNTS[0];
    await t
      .dispatch(signIn({ login: guard.login, password: guard.password, organizationClientId: DEMO_CLIENT_ID, deviceNumber: 'test-device' }))
      .unwrap();
  });

  // The module's delivery in the preview, here over Node's network.
  function deliverToDemo(): void {
    sync.setServer(async ({ operation, body, idempotencyKey, authToken }) => {
      const reply = await fetch(`${demo.origin}/api/v1/mobile${SYNC_OPERATIONS_PATH}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${authToken}` },
        body: JSON.stringify({ type: operation.type, body, idempotencyKey }),
      });
      return reply.ok ? serverAnswers.success() : serverAnswers.refused(String(reply.status), reply.status);
    });
  }

  it('runs a patrol: the start, the delivered scan and work, and the completion change its answers', async () => {
    const patrolId = ids().planned;
    await t.dispatch(startPatrol(patrolId)).unwrap();
    const started = await t.dispatch(fetchPatrolDetails(patrolId)).unwrap();
    expect(started.patrol.status).toBe('IN_PROGRESS');

    deliverToDemo();
    const [first, ...rest] = started.patrol.visits;
    sync.module.visitCheckpoint(patrolId as never, first.id as never, first.checkpoint.id as never, new Date().toISOString() as never);
    await (sync.module.addWork as (...args: string[]) => Promise<unknown>)(
      patrolId, first.id, first.checkpoint.id, first.checkpoint.name, 'Проверка замков', 'Исправны', '',
    );
    await sync.flush();
    expect(sync.readQueue()).toEqual([]);

    const visited = await t.dispatch(fetchPatrolDetails(patrolId)).unwrap();
    const visit = visited.patrol.visits.find(candidate => candidate.id === first.id)!;
    expect(visit.status).toBe('SUCCESSFUL');
    expect(visit.actions?.map(action => action.type)).toEqual(['SCAN', 'ADD_WORK']);
    // What the guard typed is the work's note, under the picked name.
    expect(visit.actions?.[1]).toMatchObject({ description: 'Проверка замков', note: 'Исправны' });

    await t.dispatch(finishPatrol(patrolId)).unwrap();
    const finished = await t.dispatch(fetchPatrolDetails(patrolId)).unwrap();
    // Slots never scanned count as skipped, so the patrol ends with a violation.
    expect(finished.patrol.status).toBe(rest.length > 0 ? 'VIOLATION' : 'SUCCESSFUL');
    expect(finished.patrol.visits.filter(candidate => candidate.status === 'SKIPPED')).toHaveLength(rest.length);
  });

  it('judges delivered scans of an ordered patrol by their order, and the patrol by its visits', async () => {
    const { state } = demo;
    const ordered = state.patrols.find(
      patrol => patrol.status === 'PLANNED' && (patrol.schedule as { patrolType: string }).patrolType === 'ORDERED',
    )!;
    await t.dispatch(startPatrol(ordered.id)).unwrap();
    deliverToDemo();
    const visits = [...ordered.visits].sort((a, b) => Number(a.sortOrder) - Number(b.sortOrder));
    // The first in its place, then the last before the second.
    for (const visit of [visits[0], visits[2], visits[1]]) {
      const checkpointId = (visit.checkpoint as { id: string }).id;
      sync.module.visitCheckpoint(ordered.id as never, visit.id as never, checkpointId as never, new Date().toISOString() as never);
      await sync.flush();
    }
    const scanned = await t.dispatch(fetchPatrolDetails(ordered.id)).unwrap();
    const statusOf = (id: unknown) => scanned.patrol.visits.find(visit => visit.id === id)!.status;
    expect(visits.map(visit => statusOf(visit.id))).toEqual(['SUCCESSFUL', 'ORDER_VIOLATION', 'ORDER_VIOLATION']);
    expect(state.events.filter(event => event.patrolId === ordered.id).map(event => event.checkpointStatus)).toEqual([
      'SUCCESSFUL',
      'ORDER_VIOLATION',
      'ORDER_VIOLATION',
    ]);

    await t.dispatch(finishPatrol(ordered.id)).unwrap();
    expect((await t.dispatch(fetchPatrolDetails(ordered.id)).unwrap()).patrol.status).toBe('VIOLATION');
  });

  it('lists today\'s patrols of each kind for the guard, and a reset brings the plan back', async () => {
    const { state } = demo;
    const today = state.patrols.filter(patrol => Math.abs(Date.parse(String(patrol.plannedStartAt)) - state.now) < 12 * 3_600_000);
    const kinds = today.map(patrol => (patrol.schedule as { patrolType: string }).patrolType);
    expect(new Set(kinds)).toEqual(new Set(['RANDOM', 'ORDERED', 'TIMED_ORDERED']));

    const patrolId = ids().planned;
    await t.dispatch(startPatrol(patrolId)).unwrap();
    demo.reset();
    const again = await t.dispatch(fetchPatrolDetails(patrolId)).unwrap();
    expect(again.patrol.status).toBe('PLANNED');
  });

  /** The field of each row, page after page, as the app asks for them. */
  async function pagesOf(field: string, ask: (page: number) => Promise<{ data: unknown[] }>, pages: number) {
    const seen: unknown[] = [];
    for (let page = 1; page <= pages; page++) seen.push(...(await ask(page)).data.map(row => (row as Record<string, unknown>)[field]));
    return seen;
  }

  // Time stamps in one format: their text order is their time order; no end yet sorts as the newest.
  const newestFirst = (values: unknown[]) =>
    [...values].sort((a, b) => (a === null ? -1 : b === null ? 1 : String(b).localeCompare(String(a))));

  it.each([
    [
      'the reports: the newest end first, a patrol still running before them, across pages',
      'endedAt',
      async (page: number) =>
        (await API.Patrol.getStandardReports({ groupId: String(demo.state.group.id), page, limit: 4, sortBy: 'endedAt:DESC' }))
          .data as { data: unknown[] },
      3,
      true,
    ],
    [
      "a checkpoint's visits: the newest first, across pages",
      'startedAt',
      (page: number) =>
        t.dispatch(fetchCheckpointVisits({ checkpointId: demo.state.checkpoints[0].id, limit: 3, page })).unwrap(),
      3,
      false,
    ],
  ])('answers %s, in the order the app asks for', async (_list, field, ask, pages, listsRunning) => {
    await t.dispatch(startPatrol(ids().planned)).unwrap();
    const values = await pagesOf(field, ask, pages);
    expect(values.length).toBeGreaterThan(3);
    expect(values).toEqual(newestFirst(values));
    expect(values[0] === null).toBe(listsRunning);
  });

  it('orders a list by the field and direction asked, and says so in the page', async () => {
    const checkpointId = demo.state.checkpoints[0].id;
    const ask = (sortBy: string) => API.Checkpoint.getVisits(checkpointId, { sortBy, limit: 100 });
    const ascending = (await ask('startedAt:ASC')).data as { data: { startedAt: string }[]; meta: { sortBy?: unknown } };
    const started = ascending.data.map(visit => visit.startedAt);
    expect(started).toEqual(newestFirst(started).reverse());
    expect(ascending.meta.sortBy).toEqual([['startedAt', 'ASC']]);
  });

  it('takes a media upload the sync module delivers as a file of the visit, whose link can be asked for again', async () => {
    const { finished } = ids();
    const patrol = demo.state.patrols.find(candidate => candidate.id === finished)!;
    const visitId = String(patrol.visits[0].id);
    const reply = await fetch(`${demo.origin}/api/v1/mobile${SYNC_MEDIA_PATH}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${storage.getString(AUTH_SETTINGS.ACCESS_TOKEN)}` },
      body: JSON.stringify({ patrolId: finished, checkpointVisitId: visitId, type: 'video', dataUrl: 'data:video/mp4;base64,AAAA#video.mp4' }),
    });
    expect(reply.ok).toBe(true);
    const details = await t.dispatch(fetchPatrolDetails(finished)).unwrap();
    expect(details.patrol.visits[0].files).toHaveLength(1);
    const { file } = (details.patrol.visits[0].files ?? [])[0];
    expect(fileSchema.shape.id.safeParse(file.id).success).toBe(true);
    const fresh = await t.dispatch(refreshFileUrl(file.id)).unwrap();
    expect(fresh).toMatchObject({ id: file.id, type: 'video', url: 'data:video/mp4;base64,AAAA#video.mp4' });
  });

  it('answers the guard\'s day list through the real store', async () => {
    const week = demo.state.patrols.map(patrol => Date.parse(String(patrol.plannedStartAt)));
    const result = await t
      .dispatch(
        fetchPatrolsByDate({
          dateKey: 'week',
          dateFrom: new Date(Math.min(...week)).toISOString(),
          dateTo: new Date(Math.max(...week) + 1).toISOString(),
          page: 1,
          limit: 100,
        } as never),
      )
      .unwrap();
    expect(result.data).toHaveLength(demo.state.patrols.length);
  });
});
