jest.mock('../../src/ui/pin/pinStore');

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  makeCheckpoint,
  makePatrolDetails,
  makePatrolVisit,
  makeRoute,
  makeShortEmployee,
  makeUserProfile,
  nextId,
} from '../factories/apiRecords';
import { seedProfile, setUpTestStore } from '../makeTestStore';
import { currentRoute, mountStack } from '../screens/mountStack';
import { withStore } from '../storeProvider';
import { ReportMaterials } from '../../src/reports/screens/reportMaterials/ReportMaterials';

const harness = setUpTestStore();
const PATROL_ID = nextId();
const me = makeUserProfile({ role: 'EMPLOYEE' });

function serve(details: Record<string, unknown>, delayMs = 0) {
  harness.server.on('GET', '/patrols/:id', { body: details, delayMs });
  harness.server.on('GET', '/patrolRoutes/:id', request => ({ body: makeRoute(1, { id: request.params.id }) }));
}

async function open() {
  seedProfile(harness.t.store, me);
  await mountStack({
    wrapStore: withStore(harness.t.store),
    routes: ['ReportMaterials', 'CheckpointInfo', 'CheckpointChoose'],
    screens: { ReportMaterials },
    initial: { name: 'ReportMaterials', params: { patrolId: PATROL_ID } },
  });
}

const checkpoint = makeCheckpoint({ name: 'Проходная' });
const scannedVisit = () =>
  makePatrolVisit({
    checkpoint,
    status: 'SUCCESSFUL',
    startedAt: '2027-01-01T09:05:00.000Z',
    startedAtLocal: '2027-01-01T12:05:00+03:00',
  });

describe('report materials screen', () => {
  it('shows placeholders at once, then the header and the materials; the own patrol passes its visit id', async () => {
    const visit = scannedVisit();
    serve(
      makePatrolDetails(0, {
        id: PATROL_ID,
        employee: { ...makeShortEmployee(), id: me.id },
        status: 'SUCCESSFUL',
        visits: [visit],
      }),
      50,
    );
    await open();
    expect(screen.getByTestId('materials-loading')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('materials-list')).toBeTruthy());
    expect(screen.getByTestId('report-status-icon')).toBeTruthy();
    await fireEvent.press(screen.getByText('Проходная'));
    expect(currentRoute()).toMatchObject({
      name: 'CheckpointInfo',
      params: { checkpointId: checkpoint.id, patrolId: PATROL_ID, checkpointVisitId: visit.id },
    });
  });

  it("another employee's patrol passes no visit id; a planned patrol has no status icon", async () => {
    serve(makePatrolDetails(0, { id: PATROL_ID, status: 'PLANNED', visits: [scannedVisit()] }));
    await open();
    await waitFor(() => expect(screen.getByTestId('materials-list')).toBeTruthy());
    expect(screen.queryByTestId('report-status-icon')).toBeNull();
    await fireEvent.press(screen.getByText('Проходная'));
    expect((currentRoute()?.params as Record<string, unknown>).checkpointVisitId).toBeUndefined();
  });

  it('without materials says "Нет материалов"; the tags button opens the checkpoint choice', async () => {
    serve(makePatrolDetails(0, { id: PATROL_ID, status: 'SUCCESSFUL', visits: [] }));
    await open();
    expect(await screen.findByText('Нет материалов')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('report-tags'));
    expect(currentRoute()).toMatchObject({
      name: 'CheckpointChoose',
      params: { patrolId: PATROL_ID },
    });
  });
});
