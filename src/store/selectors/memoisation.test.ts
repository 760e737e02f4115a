import { makeCheckpoint, makeGroup, makePatrol } from '@test/factories/apiRecords';
import { makeStorePatrolDetails } from '@test/factories/storeRecords';
import { fetchGroups } from '../operations/groupOperations';
import { fetchCheckpoints } from '../operations/routeOperations';
import { fetchPatrolCheckpoints, fetchPatrolDetails, fetchPatrolsByDate } from '../operations/patrolOperations';
import { fetchDevices } from '../operations/profileOperations';
import { setFcmToken } from '../slices/userSlice';
import { createAppStore } from '../store';
import type { RootState } from '../storeTypes';
import * as selectors from '.';

// Screens redraw when a selected value changes by identity: a change elsewhere in the state must
// hand them the very same derived lists and maps.
describe('memoised selectors', () => {
  it('return the same reference when an unrelated slice changes', () => {
    const store = createAppStore();
    const details = makeStorePatrolDetails(2, { schedule: null });
    const checkpoint = makeCheckpoint();
    const routeIds = [checkpoint.id];
    store.dispatch(fetchGroups.fulfilled([makeGroup()] as never, 'g'));
    store.dispatch(
      fetchPatrolsByDate.fulfilled({ data: [makePatrol()] as never, meta: {} as never }, 'p', {
        dateKey: '2027-01-01',
        dateFrom: '',
        dateTo: '',
      }),
    );
    store.dispatch(fetchPatrolDetails.fulfilled({ patrol: details, route: null, hasUnsyncedOperations: false }, 'd', details.id));
    store.dispatch(fetchCheckpoints.fulfilled({ data: [checkpoint] as never, meta: {} as never }, 'c', { groupId: 'g' }));
    store.dispatch(fetchPatrolCheckpoints.fulfilled({ checkpoints: [checkpoint] as never, patrolId: details.id }, 'pc', details.id));

    const reads: [string, (state: RootState) => unknown][] = [
      ['selectPatrolsByDate', s => selectors.selectPatrolsByDate(s, '2027-01-01')],
      ['selectAllPatrolsWithDate', s => selectors.selectAllPatrolsWithDate(s)],
      ['selectPatrolDetails', s => selectors.selectPatrolDetails(s, details.id)],
      ['selectPatrolCheckpoints', s => selectors.selectPatrolCheckpoints(s, details.id)],
      ['selectPatrolCheckpointsMap', s => selectors.selectPatrolCheckpointsMap(s, details.id)],
      ['selectPatrolComments', s => selectors.selectPatrolComments(s, details.id)],
      ['selectAllAvailableTags', s => selectors.selectAllAvailableTags(s)],
      ['selectRouteCheckpoints', s => selectors.selectRouteCheckpoints(s, routeIds)],
      ['selectGroupedCheckpointMaterials', s => selectors.selectGroupedCheckpointMaterials(s, checkpoint.id)],
      ['selectCheckpointByNfcId', s => selectors.selectCheckpointByNfcId(s, checkpoint.nfcId, details.id)],
      ['selectSelectedGroupOrSubgroup', s => selectors.selectSelectedGroupOrSubgroup(s)],
      ['selectUnreadCommentsCount', s => selectors.selectUnreadCommentsCount(s)],
      ['selectEventFilterCheckpoints', s => selectors.selectEventFilterCheckpoints(s)],
    ];
    const before = reads.map(([name, read]) => [name, read(store.getState())]);
    store.dispatch(setFcmToken('push'));
    store.dispatch(fetchDevices.fulfilled([], 'dv', {}));
    const changed = reads.filter(([, read], index) => read(store.getState()) !== before[index][1]).map(([name]) => name);
    expect(changed).toEqual([]);
  });
});
