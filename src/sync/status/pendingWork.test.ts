import { patrolSyncSimulator as sim } from '@simulators/patrolSyncSimulator';
import { RovePatrolSyncModule as native } from '../native';
import { pushPendingWork, syncPatrolIfPending } from './pendingWork';

const SCAN = ['patrol-1', 'visit-1', 'cp-1', '2027-01-01T08:00:00.000Z'] as const;

beforeEach(() => {
  sim.autoSync = false;
});

describe('syncPatrolIfPending', () => {
  it('asks for a sync of the patrol only while its queue holds something', async () => {
    syncPatrolIfPending('patrol-1');
    expect(sim.callsOf('syncPatrol')).toEqual([]);
    await native.visitCheckpoint(...SCAN);
    syncPatrolIfPending('patrol-1');
    expect(sim.callsOf('syncPatrol')).toEqual([['patrol-1']]);
  });

  it.each([
    ['a count that throws', 'getPatrolPendingCount', 'throw'],
    ['a sync that rejects', 'syncPatrol', 'reject'],
  ] as const)('leaves %s to the background sync, unthrown and unobserved by the caller', async (_, method, kind) => {
    await native.visitCheckpoint(...SCAN);
    sim.inject(method, { kind, error: new Error('module busy') });
    expect(() => syncPatrolIfPending('patrol-1')).not.toThrow();
    // A rejection left unhandled would fail the run once the microtasks have drained.
    await Promise.resolve();
  });
});

describe('pushPendingWork', () => {
  it('retries the failed operations and starts a sync while online, and does nothing offline', () => {
    sim.setOnline(false);
    pushPendingWork();
    expect(sim.methodsCalled()).not.toContain('triggerSync');
    sim.setOnline(true);
    pushPendingWork();
    expect(sim.callsOf('retryAllFailed')).toEqual([[null]]);
    expect(sim.callsOf('triggerSync')).toEqual([[]]);
  });
});
