import { patrolSyncSimulator as sim } from '@simulators/patrolSyncSimulator';
import { storage } from '../../config/storage';
import { SERVER_TIME_OFFSET_KEY } from '../../config/storageKeys';
import { heldVisits, readHeldScans } from './heldScans';

// The server's clock runs 30 minutes ahead of the phone's.
const OFFSET_MS = 30 * 60_000;
const NOW = Date.parse('2027-01-01T09:30:00.000Z');
const SCANNED_AT = '2027-01-01T09:59:00.000Z';
const EXIT_AT = '2027-01-01T10:07:00.000Z';

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  sim.autoSync = false;
  storage.set(SERVER_TIME_OFFSET_KEY, OFFSET_MS);
});
afterEach(() => jest.useRealTimers());

/** An entry and an exit of visit v1 and an entry of v2, as the module queues our calls. */
function scanTwoVisits(): void {
  sim.module.visitCheckpoint('p1' as never, 'v1' as never, 'c1' as never, SCANNED_AT as never, null as never);
  jest.setSystemTime(NOW + 8 * 60_000);
  sim.module.visitCheckpoint('p1' as never, 'v1' as never, 'c1' as never, EXIT_AT as never, EXIT_AT as never);
  sim.module.visitCheckpoint('p1' as never, 'v2' as never, 'c2' as never, EXIT_AT as never, null as never);
}

describe('the scans the native queue holds', () => {
  it.each([
    // Our call's own times, where the body holds them.
    ['a body that holds the scan and exit times', false, [SCANNED_AT, EXIT_AT, EXIT_AT]],
    // A body with the contract's fields alone: dated by the queue, on the server's clock.
    ['a body with the contract\'s fields alone', true, ['2027-01-01T10:00:00.000Z', '2027-01-01T10:08:00.000Z', '2027-01-01T10:08:00.000Z']],
  ])('%s: each scan in queue order, its time on the server clock, the exit told from the entry', (_name, bare, times) => {
    sim.bareScanBodies = bare;
    scanTwoVisits();
    const scans = readHeldScans('p1');
    expect(scans.map(scan => [scan.checkpointVisitId, scan.isExit, new Date(scan.scannedAtMs).toISOString()])).toEqual([
      ['v1', false, times[0]],
      ['v1', true, times[1]],
      ['v2', false, times[2]],
    ]);
    expect(Object.fromEntries(heldVisits('p1'))).toEqual({ v1: { exited: true }, v2: { exited: false } });
  });

  it('follows a new server clock offset without a change of the queue', () => {
    sim.bareScanBodies = true;
    sim.module.visitCheckpoint('p1' as never, 'v1' as never, 'c1' as never, SCANNED_AT as never, null as never);
    expect(readHeldScans()[0].scannedAtMs).toBe(NOW + OFFSET_MS);
    storage.set(SERVER_TIME_OFFSET_KEY, 0);
    expect(readHeldScans()[0].scannedAtMs).toBe(NOW);
  });
});
