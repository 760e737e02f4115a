import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { VirtualizedList } from 'react-native';

import { makeUserProfile } from '@test/factories/apiRecords';
import { seedProfile, setUpTestStore } from '@test/makeTestStore';
import { fetchPatrolDetails } from '@/store';
import { mountPatrolDetail } from '@test/patrol/detail/mountPatrolDetail';
import { makeScanFixture } from '@test/patrol/scanFixtures';
import { scrollToRow } from '@test/listLayout';
import { patrolSyncSimulator as sim } from '@simulators/patrolSyncSimulator';
import { INITIAL_ROWS } from './CheckpointList';
import { getRowBadges } from './checkpointRowLogic';

jest.mock('@/ui/pin/pinStore');
jest.mock('@/sync/location/platformLocationAccess');
// Every drawn row works out its badges once: the count of calls is the count of row renders.
jest.mock('./checkpointRowLogic', () => {
  const actual = jest.requireActual('./checkpointRowLogic');
  return { ...actual, getRowBadges: jest.fn(actual.getRowBadges) };
});

// Every view that animates its layout counts its renders: in a browser each such view measures
// itself whenever it renders, so a scan that redraws the route's wrappers measures every row.
const mockLayoutRenders = jest.fn();
jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated');
  const { createElement, forwardRef } = jest.requireActual<typeof import('react')>('react');
  const View = forwardRef<unknown, { layout?: unknown }>((props, ref) => {
    if (props.layout) mockLayoutRenders();
    return createElement(actual.default.View, { ...props, ref });
  });
  return { ...actual, __esModule: true, default: { ...actual.default, View } };
});

// The scan hint's clock ticks every second; held still, so that a tick that falls inside a
// measured press (likely on a loaded machine) is not counted as a commit of the scan.
jest.mock('@/patrol/hooks/useNowTicking', () => {
  const actual = jest.requireActual('@/patrol/hooks/useNowTicking');
  return { ...actual, useNowTicking: () => actual.useNowTicking(false) };
});

const env = setUpTestStore();
const ROW = 'checkpoint-row-';

/** A guard's patrol over `names`, running unless told, served as the server would; the screen mounted. */
async function openPatrol(names: string[], { onCommit, planned = false }: { onCommit?: () => void; planned?: boolean } = {}) {
  const profile = makeUserProfile({ role: 'EMPLOYEE' });
  seedProfile(env.t.store, profile);
  const fixture = makeScanFixture(names);
  const patrol = { ...fixture.details, employee: { ...fixture.details.employee, id: profile.id } };
  if (planned) Object.assign(patrol, { status: 'PLANNED', startedAt: null, startedAtLocal: null });
  patrol.schedule = { ...patrol.schedule!, isGpsControl: false };
  const routeId = patrol.schedule.route!.id;
  env.server.on('GET', `/patrols/${patrol.id}`, { body: patrol });
  env.server.on('GET', `/patrolRoutes/${routeId}`, { body: fixture.route });
  env.server.on('GET', `/patrols/${patrol.id}/checkpoints`, { body: patrol.visits.map(v => v.checkpoint) });
  env.server.on('GET', `/patrols/${patrol.id}/unreadCount`, { body: { comments: 0, files: 0, issues: 0, sensors: 0, works: 0 } });
  env.server.on('GET', '/patrols/hasStarted', { body: false });
  sim.autoSync = false;
  sim.module.startPatrolMode(patrol.id as never);
  await mountPatrolDetail(env.t.store, { patrolId: patrol.id }, onCommit);
  await waitFor(() => expect(screen.getByTestId(`${ROW}0`)).toBeOnTheScreen());
  await act(() => sim.flush());
  return { patrol, route: fixture.route };
}

const numbered = (size: number) => Array.from({ length: size }, (_, i) => `CP${i + 1}`);
const openRunningPatrol = (size: number, onCommit?: () => void) => openPatrol(numbered(size), { onCommit });

const drawnRows = () => screen.queryAllByTestId(new RegExp(`^${ROW}\\d+$`)).length;

describe('a long route on the detail screen', () => {
  it('opens a patrol of 1,000 checkpoints with its first screen of rows, the rest as they come into view', async () => {
    const size = 1_000;
    await openRunningPatrol(size);
    const rowRenders = jest.mocked(getRowBadges);
    expect(drawnRows()).toBe(INITIAL_ROWS);
    expect(new Set(rowRenders.mock.calls.map(([row]) => row.checkpointVisitId)).size).toBe(INITIAL_ROWS);

    // The last row, numbered by its place in the route.
    const last = await scrollToRow('checkpoint-list', ROW, size - 1, size);
    expect(last).toHaveTextContent(/^№1000, /);
    expect(drawnRows()).toBeLessThan(size / 4);
  });

  it('redraws only the scanned row of 300 and its animated view, in one commit', async () => {
    let commits = 0;
    const { patrol } = await openRunningPatrol(300, () => {
      commits += 1;
    });
    // Row 150 is drawn once the list is scrolled to it; the list's own updates stay out of the count.
    await scrollToRow('checkpoint-list', ROW, 150, 300);
    const rowRenders = jest.mocked(getRowBadges);
    rowRenders.mockClear();
    mockLayoutRenders.mockClear();
    const listRenders = jest.spyOn(VirtualizedList.prototype, 'render');
    commits = 0;

    await fireEvent(screen.getByTestId(`${ROW}150`), 'longPress');
    const afterPress = commits;
    await act(() => sim.flush());

    expect(sim.callsOf('visitCheckpoint')).toHaveLength(1);
    expect(rowRenders.mock.calls.map(([row]) => row.checkpointVisitId)).toEqual([patrol.visits[150].id]);
    // The scanned row's, and the scan hint's (its place in the panels and its card).
    expect(mockLayoutRenders).toHaveBeenCalledTimes(3);
    expect({ commits, afterPress }).toEqual({ commits: 1, afterPress: 1 });
    // Nor the list: its cells (and in a browser their layout) stay as they were.
    expect(listRenders).not.toHaveBeenCalled();
    listRenders.mockRestore();
  });

  it('redraws only the row whose visit a details reply changed, the reply parsed anew as every sync delivery brings it', async () => {
    const { patrol, route } = await openRunningPatrol(300);
    const rowRenders = jest.mocked(getRowBadges);
    rowRenders.mockClear();
    const listRenders = jest.spyOn(VirtualizedList.prototype, 'render');
    const reply = JSON.parse(JSON.stringify(patrol)) as typeof patrol;
    Object.assign(reply.visits[3], { status: 'SUCCESSFUL', startedAt: '2027-01-01T10:20:00.000Z', startedAtLocal: '2027-01-01T13:20:00+03:00' });

    await act(async () => {
      env.t.store.dispatch(
        fetchPatrolDetails.fulfilled({ patrol: reply, route: JSON.parse(JSON.stringify(route)), hasUnsyncedOperations: false } as never, 'sync', patrol.id),
      );
    });

    expect(screen.getByTestId(`${ROW}3`)).toHaveTextContent(/№1, 10:20/);
    expect(rowRenders.mock.calls.map(([row]) => row.checkpointVisitId)).toEqual([patrol.visits[3].id]);
    expect(listRenders).not.toHaveBeenCalled();
    listRenders.mockRestore();
  });
});

// React logs a key shared by two rows as an error, which fails the test that printed it.
describe('a route that lists a checkpoint twice', () => {
  it.each([
    ['planned, both rows showing the first visit', true],
    ['running, each row its own visit', false],
  ])('draws every row of A, B, A once: %s', async (_, planned) => {
    await openPatrol(['A', 'B', 'A'], { planned });
    expect(drawnRows()).toBe(3);
    ['A', 'B', 'A'].forEach((name, i) => {
      expect(screen.getByTestId(`${ROW}${i}`)).toHaveTextContent(new RegExp(`^№${i + 1}, .*${name}$`));
    });
  });

  it('redraws only the second A row for a scan of it', async () => {
    const { patrol } = await openPatrol(['A', 'B', 'A']);
    await fireEvent(screen.getByTestId(`${ROW}0`), 'longPress');
    await fireEvent(screen.getByTestId(`${ROW}1`), 'longPress');
    await act(() => sim.flush());
    const rowRenders = jest.mocked(getRowBadges);
    rowRenders.mockClear();
    await fireEvent(screen.getByTestId(`${ROW}2`), 'longPress');
    await act(() => sim.flush());
    expect(sim.callsOf('visitCheckpoint')).toHaveLength(3);
    expect(rowRenders.mock.calls.map(([row]) => row.checkpointVisitId)).toEqual([patrol.visits[2].id]);
  });
});
