/*
 * Checks which visits of a patrol still lack mandatory sensor readings, how they are numbered and
 * how the numbers are joined for a message. The function under test keeps earlier results keyed by
 * the identity of its inputs, so several cases call it repeatedly with some objects reused and
 * others replaced. Sensors, checkpoints and visits come from factories; the three sensors in the
 * first block are shared by its cases and must not be changed.
 */
import { makeCheckpoint, makePatrolVisit, nextId } from '@test/factories/apiRecords';
import { makeStorePatrolDetails } from '@test/factories/storeRecords';
import type { Checkpoint } from '../../store';
import { formatCheckpointNumbers, getMissingMandatorySensors, type PendingSensorReading } from './getMissingMandatorySensors';

const sensor = (name: string, isMandatory = true) => ({ id: nextId(), name, isMandatory, measureUnit: '°C' });
/**
 * A recorded reading names its sensor but carries no sensor id, so it can be matched by name
 * alone.
 */
const reading = (sensorName: string) => ({
  id: nextId(),
  type: 'ADD_SENSOR_VALUE',
  createdAt: '2027-01-01T09:05:00Z',
  sensorValue: { sensorName, value: 20, measureUnit: '°C', isMandatory: true },
});

describe('getMissingMandatorySensors', () => {
  const temperature = sensor('Температура');
  const pressure = sensor('Давление');
  // Optional and without a reading in any case, so it would show up in the results if the
  // mandatory filter were lost.
  const optional = sensor('Влажность', false);
  const checkpoint = makeCheckpoint({ sensors: [temperature, pressure, optional] });

  // At the first visit temperature is covered by the recorded name and pressure by the queued id,
  // so it gives no entry. The second visit is of the same checkpoint but has no readings, so it
  // lacks both: a reading counts for its own visit, not for the checkpoint.
  it('counts a reading recorded on the server by name and one queued on the device by id, per visit', () => {
    const first = makePatrolVisit({ checkpoint, actions: [reading('Температура')] });
    const second = makePatrolVisit({ checkpoint, actions: [] });
    const details = makeStorePatrolDetails(0, { visits: [first, second] });
    const pending = [{ patrolId: details.id, checkpointVisitId: first.id, sensorId: pressure.id, sensorName: '' }];

    expect(getMissingMandatorySensors(details, undefined, pending, [first.id, second.id])).toEqual([
      {
        checkpointId: checkpoint.id,
        missingSensorIds: [temperature.id, pressure.id],
        checkpointName: checkpoint.name,
        checkpointVisitId: second.id,
        sequenceNumber: 2,
      },
    ]);
  });

  it('ignores device readings of another patrol and counts a device reading by its name', () => {
    const visit = makePatrolVisit({ checkpoint, actions: [] });
    const details = makeStorePatrolDetails(0, { visits: [visit] });
    // The first entry has the right visit and sensor but another patrol, so temperature stays
    // missing. The second has an id that matches nothing, and covers pressure through its name.
    const pending = [
      { patrolId: 'other', checkpointVisitId: visit.id, sensorId: temperature.id },
      { patrolId: details.id, checkpointVisitId: visit.id, sensorId: 'unknown', sensorName: 'Давление' },
    ];
    const [entry] = getMissingMandatorySensors(details, undefined, pending, [visit.id]);
    expect(entry.missingSensorIds).toEqual([temperature.id]);
  });

  // The store is consulted only when the list is null or undefined. An empty list is an answer in
  // itself: that checkpoint has no sensors, whatever the stored copy says.
  it('takes the sensors from the stored checkpoints when the visit carries no list, but not over an empty one', () => {
    const bare = makeCheckpoint();
    const empty = makeCheckpoint({ sensors: [] });
    const stored: Record<string, Checkpoint> = {
      [bare.id]: { ...bare, sensors: [temperature] } as Checkpoint,
      [empty.id]: { ...empty, sensors: [temperature] } as Checkpoint,
    };
    const visits = [makePatrolVisit({ checkpoint: bare, actions: [] }), makePatrolVisit({ checkpoint: empty, actions: [] })];
    const details = makeStorePatrolDetails(0, { visits });
    expect(getMissingMandatorySensors(details, stored, [], []).map(entry => entry.checkpointId)).toEqual([bare.id]);
  });

  it('numbers visits by the row order, falls back to their own index and sorts stably', () => {
    const visits = [0, 1, 2].map(() => makePatrolVisit({ checkpoint, actions: [] }));
    const details = makeStorePatrolDetails(0, { visits });
    // The first visit is missing from the order; the third stands first in it.
    const entries = getMissingMandatorySensors(details, undefined, [], [visits[2].id, 'x', visits[1].id]);
    expect(entries.map(entry => [entry.checkpointVisitId, entry.sequenceNumber])).toEqual([
      [visits[0].id, 1],
      [visits[2].id, 1],
      [visits[1].id, 3],
    ]);
  });

  // The visit objects stay the same throughout, so a result kept per visit must be dropped when
  // another input changes.
  it('answers anew for the same visits when a reading is queued, the stored checkpoints or the row order change', () => {
    const bare = makeCheckpoint();
    const visits = [makePatrolVisit({ checkpoint, actions: [] }), makePatrolVisit({ checkpoint: bare, actions: [] })];
    const details = makeStorePatrolDetails(0, { visits });
    const order = [visits[0].id, visits[1].id];
    const missing = (stored: Record<string, Checkpoint> | undefined, pending: PendingSensorReading[], rowOrder: string[]) =>
      getMissingMandatorySensors(details, stored, pending, rowOrder).map(entry => [entry.checkpointVisitId, entry.missingSensorIds.length, entry.sequenceNumber]);

    // The second visit gives no entry yet: neither its checkpoint nor the absent store has a
    // sensor list.
    expect(missing(undefined, [], order)).toEqual([[visits[0].id, 2, 1]]);
    const queued = [{ patrolId: details.id, checkpointVisitId: visits[0].id, sensorId: temperature.id }];
    expect(missing(undefined, queued, order)).toEqual([[visits[0].id, 1, 1]]);
    const stored = { [bare.id]: { ...bare, sensors: [pressure] } as Checkpoint };
    // The queue and the row order are the same arrays as in the call before; the stored
    // checkpoints alone add the second visit, which lacks pressure.
    expect(missing(stored, queued, order)).toEqual([[visits[0].id, 1, 1], [visits[1].id, 1, 2]]);
    // Reverses a copy. Positions are kept per order array, so reversing it in place would go on
    // giving the old numbers.
    expect(missing(stored, queued, [...order].reverse())).toEqual([[visits[1].id, 1, 1], [visits[0].id, 1, 2]]);
    // Back to the opening inputs, to show that the answers in between have not leaked into this
    // one.
    expect(missing(undefined, [], order)).toEqual([[visits[0].id, 2, 1]]);
  });

  // Each step spreads the previous details, so a visit that did not change remains the same
  // object, as it does when the store replaces a single visit.
  it('answers anew for details in which a visit was replaced: a reading recorded, the checkpoint renamed, nothing changed', () => {
    const visits = [0, 1].map(() => makePatrolVisit({ checkpoint, actions: [] }));
    const order = visits.map(visit => visit.id);
    const before = makeStorePatrolDetails(0, { visits });
    const named = (details: typeof before) =>
      getMissingMandatorySensors(details, undefined, [], order).map(entry => [entry.checkpointName, entry.missingSensorIds.length]);
    expect(named(before)).toEqual([[checkpoint.name, 2], [checkpoint.name, 2]]);
    const recorded = { ...before, visits: [{ ...visits[0], actions: [reading('Температура')] }, visits[1]] } as unknown as typeof before;
    expect(named(recorded)).toEqual([[checkpoint.name, 1], [checkpoint.name, 2]]);
    // The missing sensors are the same as before, still 2 at the second visit; the new name alone
    // must reach the entry.
    const renamed = { ...recorded, visits: [recorded.visits[0], { ...visits[1], checkpoint: { ...checkpoint, name: 'Склад' } }] } as unknown as typeof before;
    expect(named(renamed)).toEqual([[checkpoint.name, 1], ['Склад', 2]]);
    // The copy has equal content but new objects throughout, so nothing kept by identity applies
    // and the answer must still come out equal.
    const copied = JSON.parse(JSON.stringify(renamed)) as typeof before;
    expect(named(copied)).toEqual([[checkpoint.name, 1], ['Склад', 2]]);
  });

  it('gives nothing without details', () => {
    expect(getMissingMandatorySensors(null, undefined, undefined, [])).toEqual([]);
  });
});

describe('formatCheckpointNumbers', () => {
  // The gap at 2 stays visible and neighbours are not merged into a range. Sorting is left to the
  // caller; getMissingMandatorySensors already returns its entries by number.
  it('joins the numbers in the given order', () => {
    expect(formatCheckpointNumbers([{ sequenceNumber: 1 }, { sequenceNumber: 3 }, { sequenceNumber: 4 }])).toBe('1, 3, 4');
  });
});
