import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { makeUserProfile } from '@test/factories/apiRecords';
import { seedProfile, setUpTestStore } from '@test/makeTestStore';
import { mountPatrolDetail } from '@test/patrol/detail/mountPatrolDetail';
import { makeScanFixture } from '@test/patrol/scanFixtures';
import { patrolSyncSimulator as sim } from '@simulators/patrolSyncSimulator';
import { getRowBadges } from './checkpointRowLogic';

jest.mock('@/ui/pin/pinStore');
jest.mock('@/sync/location/platformLocationAccess');
// Every drawn row works out its badges once: the count of calls is the count of row renders.
jest.mock('./checkpointRowLogic', () => {
  const actual = jest.requireActual('./checkpointRowLogic');
  return { ...actual, getRowBadges: jest.fn(actual.getRowBadges) };
});

const env = setUpTestStore();
const CHECKPOINTS = 300;

describe('one scan on a long route', () => {
  it(`redraws only the scanned row of ${CHECKPOINTS}, in one commit`, async () => {
    const profile = makeUserProfile({ role: 'EMPLOYEE' });
    seedProfile(env.t.store, profile);
    const fixture = makeScanFixture(Array.from({ length: CHECKPOINTS }, (_, i) => `CP${i + 1}`));
    const patrol = { ...fixture.details, employee: { ...fixture.details.employee, id: profile.id } };
    patrol.schedule = { ...patrol.schedule!, isGpsControl: false };
    const routeId = patrol.schedule.route!.id;
    env.server.on('GET', `/patrols/${patrol.id}`, { body: patrol });
    env.server.on('GET', `/patrolRoutes/${routeId}`, { body: fixture.route });
    env.server.on('GET', `/patrols/${patrol.id}/checkpoints`, { body: patrol.visits.map(v => v.checkpoint) });
    env.server.on('GET', `/patrols/${patrol.id}/unreadCount`, { body: { comments: 0, files: 0, issues: 0, sensors: 0, works: 0 } });
    env.server.on('GET', '/patrols/hasStarted', { body: false });
    sim.autoSync = false;
    sim.module.startPatrolMode(patrol.id as never);

    let commits = 0;
    await mountPatrolDetail(env.t.store, { patrolId: patrol.id }, () => {
      commits += 1;
    });
    await waitFor(() => expect(screen.getByTestId(`checkpoint-row-${CHECKPOINTS - 1}`)).toBeOnTheScreen());
    await act(() => sim.flush());
    const rowRenders = jest.mocked(getRowBadges);
    rowRenders.mockClear();
    commits = 0;

    await fireEvent(screen.getByTestId('checkpoint-row-150'), 'longPress');
    const afterPress = commits;
    await act(() => sim.flush());

    expect(sim.callsOf('visitCheckpoint')).toHaveLength(1);
    expect(rowRenders.mock.calls.length).toBeLessThanOrEqual(5);
    expect(rowRenders.mock.calls.map(([row]) => row.checkpointVisitId)).toContain(patrol.visits[150].id);
    expect({ commits, afterPress }).toEqual({ commits: 1, afterPress: 1 });
  });
});
