import { act, renderHook } from '@testing-library/react-native';

import { patrolSyncSimulator as sim } from '@simulators/patrolSyncSimulator';
import { expectLogs } from '@test/consoleCapture';
import { held } from '@test/held';
import { isNativeCallTimeout, patrolSyncStorage, SYNC_KEYS } from '../native';
import { useAddOfflineEntry } from './useAddOfflineEntry';
import { ENTRY_QUEUE_TIMEOUT_MS } from './useEntryHandOver';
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

  const work = { ...visit, type: 'work' as const, name: 'Осмотр' };
  const reading = { ...visit, sensorId: 't', sensorName: 'T', value: 1, measureUnit: '' };
  const pending = (suffix: 'pendingEntries' | 'pendingSensors') =>
    JSON.parse(patrolSyncStorage.getString(SYNC_KEYS[suffix]('p1')) ?? '[]') as { tempId: string }[];

  async function mountEntryHooks() {
    const { result: entry } = await renderHook(() => useAddOfflineEntry());
    const { result: sensors } = await renderHook(() => useSensorData({ patrolId: 'p1' }));
    return {
      addWork: (name = work.name) => entry.current.addEntry({ ...work, name }),
      addReading: (value = reading.value) => sensors.current.addReading({ ...reading, value }),
    };
  }

  it.each([
    ['a work refused in the module\'s words', 'addWork', { kind: 'refuse', error: 'Patrol is closed' }, 'Patrol is closed'],
    ['a work refused without words', 'addWork', { kind: 'refuse' }, 'Failed to add entry'],
    ['a reading refused', 'addSensor', { kind: 'refuse', error: 'Storage full' }, 'Storage full'],
    ['a reading whose call rejects', 'addSensor', { kind: 'reject', error: new Error('bridge down') }, 'bridge down'],
    ['a work whose call throws', 'addWork', { kind: 'throw', error: new Error('bridge gone') }, 'bridge gone'],
  ] as const)('rejects %s and lists nothing', async (_case, method, fault, message) => {
    sim.setOnline(false);
    const hooks = await mountEntryHooks();
    sim.inject(method, { ...fault, times: 1 });
    await expect(method === 'addWork' ? hooks.addWork() : hooks.addReading()).rejects.toThrow(message);
    expect({ entries: pending('pendingEntries'), sensors: pending('pendingSensors') }).toEqual({ entries: [], sensors: [] });
    expectLogs(fault.kind === 'refuse' ? `[Entries] ${method} refused` : `[Entries] ${method} failed`);
  });

  it.each([
    ['a work', 'on the same screen', 'addWork', 'pendingEntries'],
    ['a reading', 'on the same screen', 'addSensor', 'pendingSensors'],
    ['a work', 'from a screen opened anew', 'addWork', 'pendingEntries'],
    ['a reading', 'from a screen opened anew', 'addSensor', 'pendingSensors'],
  ] as const)(
    'stops waiting for %s after its time limit; the same one handed over again %s waits for that call',
    async (_case, where, method, list) => {
      sim.setOnline(false);
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      let hooks = await mountEntryHooks();
      // The reading hook follows the stored list, so every save runs inside act.
      const save = async (changed = false) => {
        let id: unknown;
        await act(async () => {
          id = await (method === 'addWork'
            ? hooks.addWork(changed ? 'Другое' : undefined)
            : hooks.addReading(changed ? 2 : undefined)
          ).catch((error: unknown) => error);
        });
        return id;
      };
      const busy = held<void>();
      sim.inject(method, { kind: 'later', until: busy.promise, times: 1 });

      const first = method === 'addWork' ? hooks.addWork() : hooks.addReading();
      const answer = first.catch((error: unknown) => error);
      await act(() => jest.advanceTimersByTimeAsync(ENTRY_QUEUE_TIMEOUT_MS - 1));
      expect(sim.callsOf(method)).toHaveLength(1);
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(isNativeCallTimeout(await answer)).toBe(true);

      // The busy module takes the first call late; the press again is answered by it.
      busy.release();
      if (where === 'from a screen opened anew') hooks = await mountEntryHooks();
      const again = await save();
      expect(sim.callsOf(method)).toHaveLength(1);
      expect(pending(list).map(item => item.tempId)).toEqual([again]);
      // Something else typed is another entry.
      await save(true);
      expect(sim.callsOf(method)).toHaveLength(2);
      expectLogs(`[Entries] ${method} not taken in time`);
    },
  );
});
