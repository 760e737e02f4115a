/*
 * Checks that a success reply to a start or a completion is not believed unless the patrol really
 * changed. Each case replaces the road's POST reply with a bad one, presses through the screens,
 * and looks at the message shown, the simulator's active patrol and the stored data. It then
 * installs a handler that does change the patrol's status and repeats the command, which shows
 * that the failure left the patrol usable.
 */
import type { FakeReply } from '../../simulators/fakeServer';
import { patrolSyncSimulator as sim } from '../../simulators/patrolSyncSimulator';
import { SYNC_KEYS, patrolSyncStorage } from '../../src/sync/native';
import { expectLogs } from '../consoleCapture';
import { launchApp, type LaunchedApp } from './launchApp';
import { closeStartSheet, guardSignedIn, makePatrolRoad, openPatrol, startPatrol, type PatrolRoad } from './patrolRoad';
import { withAppServer } from './wholeApp';

jest.mock('../../src/patrol/nfc/nfcReader');

const server = withAppServer();
afterEach(() => jest.restoreAllMocks());

// 200 answers to a start or a finish that are not the server's answer, and one that is but
// changed nothing: the reload after it still shows the patrol as it was.
const NOT_THE_RECORD: [string, FakeReply, { unreadable: boolean }][] = [
  ['an HTML page', { rawBody: '<!DOCTYPE html><html><body>Вход в сеть Wi-Fi</body></html>', headers: { 'content-type': 'text/html' } }, { unreadable: true }],
  ['truncated JSON', { rawBody: '{"id":"3f2b8c1e-9a4d', headers: { 'content-type': 'application/json' } }, { unreadable: true }],
  ['null', { body: null }, { unreadable: true }],
  ['an empty record the server did not act on', { body: {} }, { unreadable: false }],
];

// The failure as the error handler logs it; a completion hands the operation's failure on and logs it again.
const NOT_APPLIED_LINE = 'WARN : Error occurred: {"message":"Произошла серверная ошибка","name":"CommandNotAppliedError"}';
const HANDED_ON_LINE = 'WARN : Error occurred: {"message":"Произошла серверная ошибка","name":"Ошибка мобильного приложения."}';

const SERVER_ERROR = 'Произошла серверная ошибка';

const press = async (app: LaunchedApp, text: string | RegExp) => {
  const matches = await app.screen.findAllByText(text);
  // The last match is pressed because a label can be on screen twice: after the first 'Завершить'
  // the second press has to reach the confirmation, not the button beneath it.
  await app.act(async () => app.fireEvent.press(matches[matches.length - 1]));
};

/**
 * Both helpers read the native module's storage directly, and undefined means that nothing is
 * stored for this patrol.
 */
const cacheOf = (road: PatrolRoad) => patrolSyncStorage.getString(SYNC_KEYS.checkpointCache(road.fixture.details.id));
const nativeDataOf = (road: PatrolRoad) => patrolSyncStorage.getString(SYNC_KEYS.patrolData(road.fixture.details.id));

describe('a start or a completion that the server answers with success but did not act on', () => {
  it.each(NOT_THE_RECORD)('the start answered with %s fails, and a later start goes through', async (_name, reply) => {
    expectLogs(NOT_APPLIED_LINE);
    const road = makePatrolRoad(server.current, ['A', 'B']);
    const id = road.fixture.details.id;
    // This displaces the road's start handler, the one that sets IN_PROGRESS, so each reload still
    // answers PLANNED.
    server.current.on('POST', `/patrols/${id}/start`, reply);
    await guardSignedIn(road);
    const app = await launchApp(openPatrol(road));

    await press(app, 'Начать');
    await app.settle();
    expect(await app.screen.findByText(SERVER_ERROR)).toBeTruthy();
    expect(app.screen.queryByText(/Вы начинаете обход/)).toBeNull();
    expect(app.screen.getByText('Начать')).toBeTruthy();
    expect(app.screen.queryByTestId('scan-button')).toBeNull();
    // A failed start must leave no trace on the native side: no active patrol and no checkpoint
    // cache.
    expect(sim.activePatrolId).toBeNull();
    expect(cacheOf(road)).toBeUndefined();

    // The body is the same empty record that fails in the last case of the table; what makes this
    // start count is the changed status that the reload then finds.
    server.current.on('POST', `/patrols/${id}/start`, () => {
      road.fixture.details.status = 'IN_PROGRESS';
      return { body: {} };
    });
    await startPatrol(app);
    expect(sim.activePatrolId).toBe(id);
    expect(cacheOf(road)).toBeDefined();
  });

  it.each(NOT_THE_RECORD)('the completion answered with %s fails and keeps patrol mode and its data, and a later one finishes', async (_name, reply, { unreadable }) => {
    // An unreadable reply is logged twice, once as the failure and once as handed on, while the
    // empty record gives just the first line.
    expectLogs(NOT_APPLIED_LINE, ...(unreadable ? [HANDED_ON_LINE] : []));
    const road = makePatrolRoad(server.current, ['A', 'B']);
    const id = road.fixture.details.id;
    await guardSignedIn(road);
    const app = await launchApp(openPatrol(road));
    await startPatrol(app);
    await closeStartSheet(app);
    // Taken before the failed completion so that the cache can be compared with it afterwards; the
    // checks for a defined value keep that comparison from passing on two missing entries.
    const cache = cacheOf(road);
    const nativeData = nativeDataOf(road);
    expect(cache).toBeDefined();
    expect(nativeData).toBeDefined();

    server.current.on('POST', `/patrols/${id}/finish`, reply);
    await press(app, 'Завершить');
    await press(app, 'Завершить');
    expect(await app.screen.findByText('Не удалось завершить обход. Попробуйте позже.')).toBeTruthy();
    expect(app.screen.queryByText(/Обход завершен/)).toBeNull();
    expect(sim.activePatrolId).toBe(id);
    // The cache must be the identical string, whereas the native data below need only still exist.
    expect(cacheOf(road)).toBe(cache);
    expect(nativeDataOf(road)).toBeDefined();
    await press(app, 'OK');
    // The scan button shows that the guard can carry on with the patrol after the failed
    // completion.
    expect(app.screen.getByTestId('scan-button')).toBeTruthy();

    server.current.on('POST', `/patrols/${id}/finish`, () => {
      road.fixture.details.status = 'SUCCESSFUL';
      return { body: {} };
    });
    await press(app, 'Завершить');
    await press(app, 'Завершить');
    expect(await app.screen.findByText('Обход завершен')).toBeTruthy();
    // Only a completion that took effect ends patrol mode and removes the checkpoint cache, the
    // reverse of what the failed attempt left in place.
    expect(sim.activePatrolId).toBeNull();
    expect(cacheOf(road)).toBeUndefined();
  });
});
