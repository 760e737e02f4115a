/*
 * Checks that missing mandatory readings are worked out from three sources together: sensor lists
 * in the patrol details, checkpoints in the store, and readings still waiting in
 * patrolSyncStorage. Each of the three visits depends on a different source, so ignoring one would
 * change the expected list. Store and storage are filled before the hook first renders.
 */
import { renderHook } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { makeCheckpoint, nextId } from '@test/factories/apiRecords';
import { makeStorePatrolDetails } from '@test/factories/storeRecords';
import { makeTestStore } from '@test/makeTestStore';
import { fetchPatrolCheckpoints, type Checkpoint, type PatrolDetails } from '../../store';
import { patrolSyncStorage, SYNC_KEYS } from '../../sync/native';
import { useMandatoryVisitIds } from './useMandatoryVisitIds';

const mandatory = (name: string) => ({ id: nextId(), isMandatory: true, name, measureUnit: '°C' });

describe('useMandatoryVisitIds', () => {
  it('numbers the visits by rows that have one and counts readings still on the device', async () => {
    const t = makeTestStore();
    const temperature = mandatory('Температура');
    const pressure = mandatory('Давление');
    const fromDetails = makeCheckpoint({ sensors: [temperature] });
    const fromStore = makeCheckpoint({ sensors: [pressure] });
    // The same checkpoint as the details carry it, without its sensor list.
    const withoutSensors = makeCheckpoint({ id: fromStore.id, name: fromStore.name });
    // Humidity is mandatory too; it drops out of the result because the pending record below names
    // this sensor and its visit.
    const humidity = mandatory('Влажность');
    const recordedOnDevice = makeCheckpoint({ sensors: [humidity] });
    const patrol: PatrolDetails = makeStorePatrolDetails(3, { status: 'IN_PROGRESS' });
    patrol.visits = [
      { ...patrol.visits[0], checkpoint: fromDetails as Checkpoint },
      { ...patrol.visits[1], checkpoint: withoutSensors as Checkpoint },
      { ...patrol.visits[2], checkpoint: recordedOnDevice as Checkpoint },
    ];
    const [v1, v2, v3] = patrol.visits.map(visit => visit.id);
    // Dispatching the fulfilled action by hand fills the store without a request; 'seed' merely
    // stands as the request id.
    t.dispatch(fetchPatrolCheckpoints.fulfilled({ checkpoints: [fromStore as Checkpoint], patrolId: patrol.id }, 'seed', patrol.id));
    patrolSyncStorage.set(
      SYNC_KEYS.pendingSensors(patrol.id),
      JSON.stringify([
        { patrolId: patrol.id, checkpointVisitId: v3, sensorId: humidity.id, sensorName: 'Влажность' },
      ]),
    );
    // The first row is a route slot without a visit: it takes no number.
    const rows = [{}, { checkpointVisitId: v2 }, { checkpointVisitId: v1 }, { checkpointVisitId: v3 }];

    const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={t.store}>{children}</Provider>;
    const hook = await renderHook(() => useMandatoryVisitIds(patrol.id, patrol, rows), { wrapper });

    // Without the empty slot the row order is v2, v1, v3, so v2 gets number 1 and v1 number 2,
    // although the details list v1 first. v3 has its reading and is left out.
    expect(hook.result.current.missingMandatory).toEqual([
      {
        checkpointId: fromStore.id,
        missingSensorIds: [pressure.id],
        checkpointName: fromStore.name,
        checkpointVisitId: v2,
        sequenceNumber: 1,
      },
      {
        checkpointId: fromDetails.id,
        missingSensorIds: [temperature.id],
        checkpointName: fromDetails.name,
        checkpointVisitId: v1,
        sequenceNumber: 2,
      },
    ]);
    // A Set spreads in insertion order, so the ids follow the order of missingMandatory.
    expect([...hook.result.current.mandatoryVisitIds]).toEqual([v2, v1]);

    const first = hook.result.current;
    await hook.rerender({});
    // toBe compares references: with patrol, rows and store unchanged, a rerender must return the
    // same array and set, or whatever depends on them would be computed again.
    expect(hook.result.current.missingMandatory).toBe(first.missingMandatory);
    expect(hook.result.current.mandatoryVisitIds).toBe(first.mandatoryVisitIds);
    t.dispose();
  });

  it('finds nothing without a patrol id or details', async () => {
    const t = makeTestStore();
    const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={t.store}>{children}</Provider>;
    // Without an id the store lookup is skipped, and the empty set the hook starts with is
    // returned as it is.
    const hook = await renderHook(() => useMandatoryVisitIds(null, null, []), { wrapper });
    expect(hook.result.current.missingMandatory).toEqual([]);
    expect(hook.result.current.mandatoryVisitIds.size).toBe(0);
    t.dispose();
  });
});
