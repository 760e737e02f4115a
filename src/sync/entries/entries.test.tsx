import { act, renderHook } from '@testing-library/react-native';

import { patrolSyncSimulator as sim } from '@simulators/patrolSyncSimulator';
import { useAddOfflineEntry } from './useAddOfflineEntry';
import { useOfflineEvents } from './useOfflineEvents';
import { useSensorData } from './useSensorData';

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The whole clock is set (Date.now and new Date() alike), only timers stay real.
function clockAt(iso: string): void {
  jest.useFakeTimers({ now: Date.parse(iso), doNotFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask'] });
}

const visit = {
  patrolId: 'p1',
  checkpointVisitId: 'v1',
  checkpointId: 'c1',
  checkpointName: 'Ворота',
};

describe('offline entries through the native queue', () => {
  it('queues a work, a remark and a reading and lists them with the scan, newest first', async () => {
    sim.autoSync = false;
    const events = await renderHook(() =>
      useOfflineEvents({ patrolId: 'p1', checkpointVisitId: 'v1' }),
    );
    const { result: entry } = await renderHook(() => useAddOfflineEntry());
    const { result: sensors } = await renderHook(() => useSensorData({ patrolId: 'p1' }));

    clockAt('2026-06-01T10:00:00.000Z');
    sim.module.visitCheckpoint(
      'p1' as never,
      'v1' as never,
      'c1' as never,
      '2026-06-01T10:00:00.000Z' as never,
    );
    let workId = '';
    let remarkId = '';
    await act(async () => {
      jest.setSystemTime(Date.parse('2026-06-01T10:01:00.000Z'));
      workId = await entry.current.addEntry({ ...visit, type: 'work', name: 'Осмотр' });
      jest.setSystemTime(Date.parse('2026-06-01T10:02:00.000Z'));
      remarkId = await entry.current.addEntry({
        ...visit,
        type: 'issue',
        name: 'Разбито окно',
        note: 'у входа',
      });
      await sim.flush();
    });
    let readingId: string | null = null;
    jest.setSystemTime(Date.parse('2026-06-01T10:03:00.000Z'));
    await act(async () => {
      readingId = await sensors.current.addReading({
        ...visit,
        sensorId: 't',
        sensorName: 'Температура',
        value: 21,
        measureUnit: '',
        ...({ minValue: 0 } as object),
      });
      await sim.flush();
    });

    expect(sim.callsOf('addIssue')[0]).toEqual([
      'p1',
      'v1',
      'c1',
      'Ворота',
      'Разбито окно',
      '',
      'у входа',
    ]);
    expect(sim.callsOf('addSensor')[0]).toEqual([
      'p1',
      'v1',
      'c1',
      'Ворота',
      't',
      'Температура',
      21,
      '',
      '',
    ]);
    expect(sensors.current.pendingSensors.map(reading => reading.tempId)).toEqual([readingId]);
    expect(events.result.current.map(event => [event.type, event.id])).toEqual([
      ['sensor', readingId],
      ['remark', remarkId],
      ['work', workId],
      ['scan', expect.any(String)],
    ]);
    expect(events.result.current.find(event => event.type === 'remark')?.description).toBe(
      'у входа',
    );
  });

  it('lists nothing without a patrol id', async () => {
    sim.module.visitCheckpoint(
      'p1' as never,
      'v1' as never,
      'c1' as never,
      '2026-06-01T10:00:00.000Z' as never,
    );
    // The queue's events about the visit come before the hook mounts.
    await sim.flush();
    const { result } = await renderHook(() => useOfflineEvents({ patrolId: null }));
    expect(result.current).toEqual([]);
  });

  it.each([
    [{ success: false, entryId: '', error: 'Patrol is closed' }, 'Patrol is closed'],
    [{ success: false }, 'Failed to add entry'],
  ])('rejects a refused entry (%j)', async (answer, message) => {
    jest.spyOn(sim.module, 'addIssue').mockResolvedValue(answer as never);
    const { result } = await renderHook(() => useAddOfflineEntry());
    await expect(result.current.addEntry({ ...visit, type: 'issue', name: 'x' })).rejects.toThrow(
      message,
    );
  });

  it('resolves a refused reading to null and passes a rejected call through', async () => {
    const { result } = await renderHook(() => useSensorData({ patrolId: 'p1' }));
    const reading = { ...visit, sensorId: 't', sensorName: 'T', value: 1, measureUnit: '' };
    jest
      .spyOn(sim.module, 'addSensor')
      .mockResolvedValueOnce({ success: false, error: 'dropped' } as never);
    await expect(result.current.addReading(reading)).resolves.toBeNull();
    sim.inject('addSensor', { kind: 'reject', error: new Error('bridge down') });
    jest.restoreAllMocks();
    await expect(result.current.addReading(reading)).rejects.toThrow('bridge down');
  });
});
