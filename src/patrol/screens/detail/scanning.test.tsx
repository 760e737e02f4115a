import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { makeUserProfile } from '@test/factories/apiRecords';
import { seedProfile, setUpTestStore } from '@test/makeTestStore';
import { makeScanFixture, type ScanFixture } from '@test/patrol/scanFixtures';
import { mountPatrolDetail } from '@test/patrol/detail/mountPatrolDetail';
import { expectLogs } from '@test/consoleCapture';
import { held } from '@test/held';
import { patrolSyncSimulator as sim } from '@simulators/patrolSyncSimulator';

jest.mock('@/ui/pin/pinStore');
jest.mock('@/sync/location/platformLocationAccess');
jest.mock('@/patrol/nfc/nfcReader');
const { fakeNfc } = jest.requireMock<typeof import('@/patrol/nfc/__mocks__/nfcReader')>('@/patrol/nfc/nfcReader');

const env = setUpTestStore();
beforeEach(() => {
  fakeNfc.reset();
  sim.autoSync = false;
});

const ORDER_BADGE = 'х Порядок';
const NOT_QUEUED = 'Посещение метки не сохранено. Считайте метку ещё раз';

interface Walk {
  /** The route, in order. */
  route: string[];
  /** The patrol's visits as the server lists them; the route by default. */
  visits?: string[];
}

/** A guard's running ordered patrol, served by the fake server as the screen loads it. */
function servePatrol({ route, visits = route }: Walk): ScanFixture {
  const names = [...route, ...visits.filter(name => !route.includes(name))];
  const fixture = makeScanFixture(names, { routeLength: route.length });
  const byName = new Map(fixture.details.visits.map(visit => [visit.checkpoint.name, visit]));
  const profile = makeUserProfile({ role: 'EMPLOYEE' });
  seedProfile(env.t.store, profile);
  const details = {
    ...fixture.details,
    employee: { ...fixture.details.employee, id: profile.id },
    schedule: { ...fixture.details.schedule!, isGpsControl: false },
    visits: visits.map(name => byName.get(name)!),
  } as typeof fixture.details;
  const { id } = details;
  env.server.on('GET', `/patrols/${id}`, { body: details });
  env.server.on('GET', `/patrolRoutes/${(fixture.route as unknown as { id: string }).id}`, { body: fixture.route });
  env.server.on('GET', `/patrols/${id}/checkpoints`, { body: details.visits.map(visit => visit.checkpoint) });
  env.server.on('GET', `/patrols/${id}/unreadCount`, { body: { comments: 0, files: 0, issues: 0, sensors: 0, works: 0 } });
  env.server.on('GET', '/patrols/hasStarted', { body: false });
  sim.module.startPatrolMode(id as never);
  return { ...fixture, details };
}

async function open(fixture: ScanFixture) {
  const detail = await mountPatrolDetail(env.t.store, { patrolId: fixture.details.id });
  await waitFor(() => expect(screen.queryByTestId('skeleton-checkpoint-list')).toBeNull());
  return detail;
}

const sheetState = () => (screen.getByTestId(/^scan-state-/).props.testID as string).replace('scan-state-', '');

/** Holds one tag to the phone through the scan sheet; answers the sheet's state as it is then. */
async function present(tag: string): Promise<string> {
  await fireEvent.press(screen.getByTestId('scan-button'));
  await waitFor(() => expect(fakeNfc.waiting).toBe(true));
  await act(async () => {
    fakeNfc.presentTag({ id: tag });
    await sim.flush();
  });
  return sheetState();
}

/** Reads one tag through the scan sheet; answers the sheet's state once it shows a result, the sheet left open. */
async function read(tag: string): Promise<string> {
  await present(tag);
  await waitFor(() => expect(screen.queryByTestId('scan-state-scanning')).toBeNull());
  return sheetState();
}

async function closeSheet() {
  await fireEvent.press(screen.getByTestId('scan-modal-close'));
  await waitFor(() => expect(screen.queryByTestId('scan-modal-sheet')).toBeNull());
}

/** Reads one tag through the scan sheet and closes the sheet again. */
async function scan(tag: string): Promise<string> {
  const state = await read(tag);
  await closeSheet();
  return state;
}

/** The checkpoint name of each row, read while every row is open and shows its name. */
function rowNames(): string[] {
  return screen.getAllByTestId(/^checkpoint-row-/).map(row => within(row).getByText(/^[A-Z]$/).props.children as string);
}

const hasOrderBadge = (rowIndex: number) => within(screen.getByTestId(`checkpoint-row-${rowIndex}`)).queryByText(ORDER_BADGE) !== null;

describe('the order of an ordered walk, judged alike by the scan sheet and the row badge', () => {
  it.each<[string, Walk, string[], string[]]>([
    ['in route order', { route: ['A', 'B', 'C'] }, ['A', 'B', 'C'], ['success', 'success', 'success']],
    ['B before A', { route: ['A', 'B', 'C'] }, ['B', 'A', 'C'], ['order_violation', 'order_violation', 'success']],
    ['a route slot added after planning, walked in order', { route: ['A', 'N', 'B'], visits: ['A', 'B'] }, ['A', 'B'], ['success', 'success']],
    ['a route slot added after planning, B first', { route: ['A', 'N', 'B'], visits: ['A', 'B'] }, ['B', 'A'], ['order_violation', 'order_violation']],
    ['an off-route visit scanned first', { route: ['A', 'B'], visits: ['X', 'A', 'B'] }, ['X', 'A', 'B'], ['order_violation', 'success', 'success']],
    ['an off-route visit scanned in between', { route: ['A', 'B'], visits: ['A', 'X', 'B'] }, ['A', 'X', 'B'], ['success', 'order_violation', 'success']],
    ['an off-route visit left unscanned', { route: ['A', 'B'], visits: ['X', 'A', 'B'] }, ['A', 'B'], ['success', 'success']],
    ['an off-route visit, then B before A', { route: ['A', 'B'], visits: ['X', 'A', 'B'] }, ['X', 'B', 'A'], ['order_violation', 'order_violation', 'order_violation']],
  ])('%s', async (_name, walk, scans, states) => {
    const fixture = servePatrol(walk);
    await open(fixture);
    const rows = rowNames();
    const shown: string[] = [];
    const badges: boolean[] = [];
    for (const name of scans) {
      shown.push(await scan(fixture.tag(name)));
      badges.push(hasOrderBadge(rows.indexOf(name)));
    }
    expect(shown).toEqual(states);
    expect(badges).toEqual(states.map(state => state === 'order_violation'));
  });

  it('does not count a scan the native queue refused: the next scans are judged in order', async () => {
    expectLogs('ERROR : [Scan] visitCheckpoint failed {"message":"queue unavailable","name":"Error"}');
    const fixture = servePatrol({ route: ['A', 'B', 'C'] });
    await open(fixture);
    sim.inject('visitCheckpoint', { kind: 'throw', error: new Error('queue unavailable'), times: 1 });
    expect(await scan(fixture.tag('A'))).toBe('not_queued');
    expect(await scan(fixture.tag('A'))).toBe('success');
    expect(await scan(fixture.tag('B'))).toBe('success');
    expect(await scan(fixture.tag('C'))).toBe('success');
    expect(sim.readQueue()).toHaveLength(3);
  });
});

describe('a visit the native queue refused, told once where the guard looks', () => {
  beforeEach(() => expectLogs('ERROR : [Scan] visitCheckpoint failed {"message":"queue unavailable","name":"Error"}'));

  it('in the open scan sheet, with no toast besides', async () => {
    const fixture = servePatrol({ route: ['A', 'B'] });
    await open(fixture);
    sim.inject('visitCheckpoint', { kind: 'reject', error: new Error('queue unavailable'), times: 1 });
    expect(await read(fixture.tag('A'))).toBe('not_queued');
    expect(screen.getAllByText(NOT_QUEUED)).toHaveLength(1);
    await closeSheet();
    expect(screen.queryByText(NOT_QUEUED)).toBeNull();
    // The row is open again, and the next read records it.
    expect(within(screen.getByTestId('checkpoint-row-0')).getByText('A')).toBeOnTheScreen();
    expect(await scan(fixture.tag('A'))).toBe('success');
  });

  type Step = 'close' | 'read B' | 'leave';
  it.each<[string, 'sheet' | 'toast', Step[]]>([
    ['while its sheet still shows it', 'sheet', []],
    ['after its sheet closed', 'toast', ['close']],
    ['after its sheet closed and opened again for another read', 'toast', ['close', 'read B']],
    ['after its sheet closed and the screen was left', 'toast', ['close', 'leave']],
    ['after the screen was left with its sheet open', 'toast', ['leave']],
  ])('late, %s: in the %s', async (_name, where, steps) => {
    const fixture = servePatrol({ route: ['A', 'B'] });
    const detail = await open(fixture);
    const refusal = held<void>();
    sim.inject('visitCheckpoint', { kind: 'rejectLater', until: refusal.promise, error: new Error('queue unavailable'), times: 1 });
    // The sheet waits for the queue's answer, telling nothing yet.
    expect(await present(fixture.tag('A'))).toBe('scanning');
    for (const step of steps) {
      if (step === 'close') await closeSheet();
      if (step === 'read B') expect(await read(fixture.tag('B'))).toBe('success');
      if (step === 'leave') await act(async () => detail.navigation.goBack());
    }
    await act(async () => {
      refusal.release();
      await sim.flush();
    });
    await waitFor(() => expect(screen.getAllByText(NOT_QUEUED)).toHaveLength(1));
    expect(screen.queryByTestId('toast') !== null).toBe(where === 'toast');
    if (steps.includes('read B')) expect(screen.getByTestId('scan-state-success')).toBeOnTheScreen();
    // Only B's visit was queued; A's row is open again.
    expect(sim.readQueue()).toHaveLength(steps.includes('read B') ? 1 : 0);
  });

  it('in a toast after a long press, which opens no sheet', async () => {
    const fixture = servePatrol({ route: ['A', 'B'] });
    await open(fixture);
    sim.inject('visitCheckpoint', { kind: 'reject', error: new Error('queue unavailable'), times: 1 });
    await act(async () => {
      await fireEvent(screen.getByTestId('checkpoint-row-1'), 'longPress');
      await sim.flush();
    });
    expect(await screen.findByText(NOT_QUEUED)).toBeOnTheScreen();
    expect(screen.getAllByText(NOT_QUEUED)).toHaveLength(1);
    expect(screen.queryByTestId('scan-modal-sheet')).toBeNull();
    expect(sim.readQueue()).toEqual([]);
  });
});
