// A guard's patrol as the loopback server and the native simulator hold it, for whole-app runs:
// the server answers the patrol, its route and checkpoints, starts and finishes it, takes the
// native module's deliveries and shows the delivered visits in later replies; the network can
// be cut and restored for both at once.
import { makePage, makeUserProfile, nextId } from '../factories/apiRecords';
import type { FakeReply, FakeServer, RouteHandler } from '../../simulators/fakeServer';
import { patrolSyncSimulator as sim, serverAnswers } from '../../simulators/patrolSyncSimulator';
import { makeScanFixture, type ScanFixture } from '../patrol/scanFixtures';
import type { LaunchedApp } from './launchApp';
import { signedInBefore } from './wholeApp';
import { until as waitUntil } from '../until';

type Loader = <T>(path: string) => T;
type FakeNfc = typeof import('../../src/patrol/nfc/__mocks__/nfcReader')['fakeNfc'];

export interface DeliveredScan {
  checkpointVisitId: string;
  checkpointId: string;
  scannedAt: string;
  /** The exit time of an exit scan of a time-tracked patrol. */
  exitAt?: string | null;
}

export interface DeliveredOperation {
  type: string;
  body: unknown;
}

export interface PatrolRoad {
  fixture: ScanFixture;
  profile: ReturnType<typeof makeUserProfile>;
  /** Visits delivered by the native module, in delivery order. */
  delivered: DeliveredScan[];
  /** Every operation the native module delivered, visits, entries and readings, in order. */
  operations: DeliveredOperation[];
  /** Cuts or restores the network: the server drops every request and the module goes offline. */
  setNetwork(online: boolean, load?: Loader): void;
  /** The deep link that opens the patrol. */
  link: string;
  /** Answers a further route while the network is on; with it off the request meets no server. */
  serve(method: string, path: string, reply: RouteHandler | FakeReply): void;
  /** Told of each visit the server takes, before the module hears the answer (to cut its run there). */
  afterScanDelivered?: (scan: DeliveredScan) => void;
}

export function makePatrolRoad(server: FakeServer, names: string[], options: Parameters<typeof makeScanFixture>[1] = {}): PatrolRoad {
  const profile = makeUserProfile({ role: 'EMPLOYEE' });
  const fixture = makeScanFixture(names, options);
  const details = fixture.details as unknown as Record<string, unknown> & { visits: Record<string, unknown>[] };
  details.employee = { ...(details.employee as object), id: profile.id };
  details.schedule = { ...(details.schedule as object), isGpsControl: false };
  details.status = 'PLANNED';
  details.startedAt = null;
  let online = true;
  const delivered: DeliveredScan[] = [];
  const operations: DeliveredOperation[] = [];
  const id = fixture.details.id;
  const routeId = (fixture.route as unknown as { id: string }).id;

  const serve = (method: string, path: string, reply: RouteHandler | FakeReply) => {
    const handler: RouteHandler = typeof reply === 'function' ? reply : () => reply;
    server.on(method, path, request => (online ? handler(request) : { drop: true }));
  };
  serve('GET', `/patrols/${id}`, () => ({ body: details }));
  serve('GET', `/patrolRoutes/${routeId}`, () => ({ body: fixture.route }));
  serve('GET', `/patrols/${id}/checkpoints`, () => ({ body: details.visits.map(visit => visit.checkpoint) }));
  serve('GET', `/patrols/${id}/unreadCount`, { body: { comments: 0, files: 0, issues: 0, sensors: 0, works: 0 } });
  serve('GET', '/patrols/hasStarted', { body: false });
  serve('POST', `/patrols/${id}/markAsRead`, { body: {} });
  serve('POST', `/patrols/${id}/start`, () => {
    details.status = 'IN_PROGRESS';
    details.startedAt = new Date().toISOString();
    return { body: {} };
  });
  serve('POST', `/patrols/${id}/finish`, () => {
    details.status = 'SUCCESSFUL';
    return { body: {} };
  });

  sim.setServer(({ body, operation }) => {
    if (!online) return serverAnswers.retryable();
    operations.push({ type: operation.type, body });
    const data = (body as { data?: DeliveredScan } | undefined)?.data;
    if (operation.type === 'checkpoint_scan' && data) {
      const { checkpointVisitId, checkpointId, scannedAt, exitAt } = data;
      delivered.push({ checkpointVisitId, checkpointId, scannedAt, ...(exitAt ? { exitAt } : {}) });
      const visit = details.visits.find(v => v.id === data.checkpointVisitId);
      if (visit && exitAt) Object.assign(visit, { endedAt: exitAt, endedAtLocal: exitAt });
      else if (visit) Object.assign(visit, { status: 'SUCCESSFUL', startedAt: data.scannedAt, startedAtLocal: data.scannedAt });
      road.afterScanDelivered?.(delivered[delivered.length - 1]);
    }
    return serverAnswers.success();
  });

  const road: PatrolRoad = {
    fixture,
    profile,
    delivered,
    operations,
    serve,
    link: `rovediruror-dev://PatrolDetail/${id}`,
    setNetwork(next, load) {
      online = next;
      sim.setOnline(next);
      if (load) {
        const netInfo = load<{ fetch: jest.Mock; default?: { fetch: jest.Mock } }>('@react-native-community/netinfo');
        (netInfo.default ?? netInfo).fetch.mockResolvedValue({ type: next ? 'wifi' : 'none', isConnected: next, isInternetReachable: next });
      }
    },
  };
  return road;
}

/** A previous run in which this guard signed in. */
export function guardSignedIn(road: PatrolRoad): Promise<void> {
  return signedInBefore('EMPLOYEE', ({ store, getProfile }) => {
    store.dispatch(getProfile.fulfilled(road.profile as never, 'previous-run'));
  });
}

// ---- driving the app -----------------------------------------------------------------------

export function linkTo(road: PatrolRoad, load: Loader): void {
  const { Linking } = load<typeof import('react-native')>('react-native');
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(road.link);
}

export const openPatrol = (road: PatrolRoad) => ({ beforeStart: (load: Loader) => linkTo(road, load) });

export const nfcOf = (app: LaunchedApp) => app.load<{ fakeNfc: FakeNfc }>('../../src/patrol/nfc/nfcReader').fakeNfc;

export async function startPatrol(app: LaunchedApp) {
  // Found outside act: inside its scope the screen would not draw the button it waits for.
  const start = await app.screen.findByText('Начать');
  await app.act(async () => app.fireEvent.press(start));
  await app.screen.findByText(/Вы начинаете обход/);
  await app.settle();
}

/** Waits, letting timers and animations run, until `done` holds. */
export async function until(app: LaunchedApp, done: () => boolean, what: string): Promise<void> {
  try {
    await waitUntil(done, { pause: ms => app.act(() => new Promise(resolve => setTimeout(resolve, ms))) });
  } catch {
    throw new Error(`Still waiting for ${what}`);
  }
}

/** Opens the scan sheet and holds the tag to the phone; answers the sheet's state, the sheet left open. */
export async function readTag(app: LaunchedApp, tagId: string): Promise<string> {
  const nfc = nfcOf(app);
  await app.act(async () => app.fireEvent.press(app.screen.getByRole('button', { name: 'Считать метку' })));
  await until(app, () => nfc.waiting, 'the sheet to read');
  await app.act(async () => nfc.presentTag({ id: tagId }));
  await until(app, () => app.screen.queryByTestId('scan-state-scanning') === null, 'the scan result');
  return (app.screen.getByTestId(/^scan-state-/).props.testID as string).replace('scan-state-', '');
}

/** Reads the tag and closes the sheet again. */
export async function scanTag(app: LaunchedApp, tagId: string): Promise<string> {
  const state = await readTag(app, tagId);
  await app.act(async () => app.fireEvent.press(app.screen.getByTestId('scan-modal-close')));
  await until(app, () => app.screen.queryByTestId('scan-modal-sheet') === null, 'the sheet to close');
  return state;
}

export async function closeStartSheet(app: LaunchedApp) {
  await app.act(async () => app.fireEvent.press(app.screen.getAllByText('ОК').slice(-1)[0]));
  await app.settle();
}


/** Presses the last element showing `text`, once it shows. */
export async function pressText(app: LaunchedApp, text: string | RegExp) {
  const matches = await app.screen.findAllByText(text);
  await app.act(async () => app.fireEvent.press(matches[matches.length - 1]));
}

export const REMARK = 'Сломан замок';
export const SENSOR = { name: 'Температура', unit: '°C' };

/** Every checkpoint of the road offers the remark and the sensor; the server answers their screens. */
export function withRemarkAndSensor(road: PatrolRoad): void {
  for (const visit of road.fixture.details.visits) {
    Object.assign(visit.checkpoint, {
      issues: [{ id: nextId(), text: REMARK }],
      sensors: [{ id: nextId(), name: SENSOR.name, isMandatory: false, measureUnit: SENSOR.unit }],
      works: [],
    });
  }
  const byId = new Map(road.fixture.details.visits.map(visit => [visit.checkpoint.id, visit.checkpoint]));
  road.serve('GET', '/checkpoints/:id', request => ({ body: byId.get(request.params.id) }));
  road.serve('GET', '/checkpoints/:id/visits', { body: makePage([]) });
}

const menuGone = (app: LaunchedApp) => app.screen.queryByTestId('menu', { includeHiddenElements: true }) === null;
const onCheckpoint = (app: LaunchedApp) => app.screen.queryByTestId('add-material') !== null;

/**
 * From the scan sheet of a recorded visit: opens the visit's materials, adds the remark and a
 * reading of the sensor, each saved, and ends on the checkpoint's screen.
 */
export async function addRemarkAndReading(app: LaunchedApp, value: string): Promise<void> {
  await pressText(app, 'Добавить материалы');
  await app.screen.findByText('Показать на карте');
  await app.act(async () => app.fireEvent.press(app.screen.getByTestId('add-material')));
  await pressText(app, 'Замечание');
  // The menu slides away once an entry is picked, and goes.
  await until(app, () => menuGone(app), 'the menu to go');
  await pressText(app, REMARK);
  await pressText(app, 'Сохранить');
  await until(app, () => onCheckpoint(app), 'the checkpoint again');

  await app.act(async () => app.fireEvent.press(app.screen.getByTestId('add-material')));
  await pressText(app, 'Параметр');
  await until(app, () => menuGone(app), 'the second menu to go');
  await pressText(app, SENSOR.name);
  await app.act(async () => app.fireEvent.changeText(app.screen.getByPlaceholderText('Введите значение'), value));
  await pressText(app, 'Сохранить');
  await until(app, () => onCheckpoint(app), 'the checkpoint after the reading');
}
