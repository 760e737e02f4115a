import { patrolSyncSimulator as sim } from '@simulators/patrolSyncSimulator';
import { patrolSyncStorage, SYNC_KEYS } from '../../sync/native';
import { countUnsettledMedia, waitForPatrolMedia } from './waitForPatrolMedia';

const PATROL = 'patrol-1';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Settles the wait's promise into a value the test can read while the clock is driven by hand. */
function track(promise: Promise<number>) {
  const state: { value?: number } = {};
  promise.then(value => (state.value = value));
  return state;
}

describe('waitForPatrolMedia', () => {
  it.each(['queued', 'uploading', 'processing', 'attaching', 'permanent'])(
    'holds for an entry in status "%s" and gives up after 300,000 ms with the entries left',
    async status => {
      sim.seedMediaUpload({ patrolId: PATROL, status });
      sim.setMediaServer(() => new Promise(() => undefined));
      const wait = track(waitForPatrolMedia(PATROL));
      expect(sim.callsOf('processMediaQueue')).toHaveLength(1);
      await jest.advanceTimersByTimeAsync(300_000);
      expect(wait.value).toBeUndefined();
      await jest.advanceTimersByTimeAsync(500);
      expect(wait.value).toBe(1);
    },
  );

  it('goes on as soon as the entries are completed or failed, ignoring other patrols', async () => {
    sim.seedMediaUpload({ patrolId: PATROL, status: 'failed' });
    sim.seedMediaUpload({ patrolId: 'another-patrol', status: 'queued' });
    expect(countUnsettledMedia(PATROL)).toBe(0);
    await expect(waitForPatrolMedia(PATROL)).resolves.toBe(0);
    expect(sim.callsOf('processMediaQueue')).toEqual([]);

    const entry = sim.seedMediaUpload({ patrolId: PATROL, status: 'uploading' });
    const wait = track(waitForPatrolMedia(PATROL));
    await jest.advanceTimersByTimeAsync(1_000);
    expect(wait.value).toBeUndefined();
    const queue = sim.readMediaQueue().map(item => (item.uploadId === entry.uploadId ? { ...item, status: 'completed' } : item));
    patrolSyncStorage.set(SYNC_KEYS.mediaQueue, JSON.stringify(queue));
    await jest.advanceTimersByTimeAsync(500);
    expect(wait.value).toBe(0);
  });

  it('counts an unreadable queue as files still on their way', async () => {
    sim.inject('getMediaQueue', { kind: 'throw', times: 2 });
    const wait = track(waitForPatrolMedia(PATROL));
    await jest.advanceTimersByTimeAsync(0);
    expect(wait.value).toBeUndefined();
    expect(sim.callsOf('processMediaQueue')).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(500);
    expect(wait.value).toBe(0);
  });
});
