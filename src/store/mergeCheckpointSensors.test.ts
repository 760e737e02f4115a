import { mergeCheckpointSensors } from './mergeCheckpointSensors';

const reading = { isMandatory: false, measureUnit: '°C', sensorName: 'T', value: 21 };
const sensor = (id: string, extra: Record<string, unknown> = {}) =>
  ({ id, isMandatory: false, name: id, ...extra }) as never;

describe('mergeCheckpointSensors', () => {
  it('keeps the previous reading where the incoming sensor has none and drops vanished sensors', () => {
    const previous = [
      sensor('a', { latestValue: reading, latestValueCreatedAt: '2027-01-01T09:00:00Z' }),
      sensor('b', { latestValue: reading }),
      sensor('gone', { latestValue: reading }),
    ];
    const incoming = [sensor('b', { latestValue: null, latestValueCreatedAt: 'x' }), sensor('a'), sensor('new')];
    expect(mergeCheckpointSensors(previous, incoming)).toEqual([
      sensor('b', { latestValue: reading }),
      sensor('a', { latestValue: reading, latestValueCreatedAt: '2027-01-01T09:00:00Z' }),
      sensor('new'),
    ]);
  });

  it('takes whichever list is present when the other is absent', () => {
    const list = [sensor('a')];
    expect(mergeCheckpointSensors(list, undefined)).toBe(list);
    expect(mergeCheckpointSensors(undefined, list)).toBe(list);
  });
});
