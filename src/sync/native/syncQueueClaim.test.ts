import { crashReports } from '@test/crashReportsFake';
import { patrolSyncSimulator as sim } from '@simulators/patrolSyncSimulator';
import { claimSyncQueue, claimedSyncQueueEmployee, forgetSyncQueueClaim, releaseSyncQueue } from './syncQueueClaim';
import { expectLogs } from '@test/consoleCapture';

const OWNERSHIP_CALLS = [
  'checkForOtherEmployeeData',
  'purgeOtherEmployeeData',
  'setCurrentEmployeeId',
  'clearCurrentEmployeeId',
];
const ownershipCalls = () => sim.methodsCalled().filter(name => OWNERSHIP_CALLS.includes(name));
const warnings = () => crashReports.breadcrumbs.filter(crumb => crumb.level === 'warning').map(crumb => crumb.message);

/** Unsynced work that employee A left in the queue: scans and the given number of alerts. */
function leaveWorkOfA(alerts: number) {
  sim.autoSync = false;
  sim.module.setCurrentEmployeeId('emp-a' as never);
  sim.seedOperation({ type: 'checkpoint_scan', patrolId: 'p-a' });
  for (let i = 0; i < alerts; i++) sim.seedOperation({ type: 'alert', patrolId: 'p-a' });
  sim.clearCalls();
}

beforeEach(() => {
  releaseSyncQueue();
  sim.clearCalls();
});

describe('claimSyncQueue', () => {
  it.each([
    [2, 'error'],
    [0, 'warning'],
  ])('purges another employee\'s data (%i alerts) with a %s report, then owns the queue', (alerts, level) => {
    leaveWorkOfA(alerts);
    expectLogs(`WARN : Purged another employee's unsynced data before syncing as emp-b {"alerts":${alerts},`);
    claimSyncQueue('emp-b');

    expect(ownershipCalls()).toEqual(['checkForOtherEmployeeData', 'purgeOtherEmployeeData', 'setCurrentEmployeeId']);
    expect(sim.readQueue()).toEqual([]);
    expect(sim.currentEmployeeId).toBe('emp-b');
    expect(claimedSyncQueueEmployee()).toBe('emp-b');
    expect(warnings()).toEqual([
      expect.stringContaining("Purged another employee's unsynced data before syncing as emp-b"),
    ]);
    expect(crashReports.messages).toEqual([
      {
        message: 'patrol-sync: purged other employee data',
        context: {
          level,
          tags: { module: 'patrol-sync' },
          extra: {
            alerts,
            currentEmployeeId: 'emp-b',
            mediaUploads: 0,
            operations: 1,
            patrolIds: ['p-a'],
            previousEmployeeIds: ['emp-a'],
            unresolved: 1 + alerts,
          },
        },
      },
    ]);
  });

  it('makes no native call for the employee already claimed, until a reset forgets the claim', () => {
    claimSyncQueue('emp-b');
    claimSyncQueue('emp-b');
    expect(ownershipCalls()).toEqual(['checkForOtherEmployeeData', 'setCurrentEmployeeId']);

    forgetSyncQueueClaim();
    expect(ownershipCalls()).toHaveLength(2);
    claimSyncQueue('emp-b');
    expect(ownershipCalls()).toEqual([
      'checkForOtherEmployeeData',
      'setCurrentEmployeeId',
      'checkForOtherEmployeeData',
      'setCurrentEmployeeId',
    ]);
  });

  it('ignores an empty id', () => {
    claimSyncQueue('');
    expect(ownershipCalls()).toEqual([]);
  });

  it('keeps the previous claim when the check throws, and tries again next time', () => {
    expectLogs('WARN : Failed to claim sync queue Error: checkForOtherEmployeeData failed');
    claimSyncQueue('emp-a');
    sim.clearCalls();
    sim.inject('checkForOtherEmployeeData', { kind: 'throw', times: 1 });

    expect(() => claimSyncQueue('emp-b')).not.toThrow();
    expect(ownershipCalls()).toEqual(['checkForOtherEmployeeData']);
    expect(claimedSyncQueueEmployee()).toBe('emp-a');
    expect(warnings()).toEqual([expect.stringContaining('Failed to claim sync queue')]);

    claimSyncQueue('emp-b');
    expect(claimedSyncQueueEmployee()).toBe('emp-b');
  });
});

describe('releaseSyncQueue', () => {
  it('clears the claim and the native owner', () => {
    claimSyncQueue('emp-a');
    releaseSyncQueue();
    expect(claimedSyncQueueEmployee()).toBeNull();
    expect(sim.currentEmployeeId).toBeNull();
  });

  it('logs a native failure and still clears the claim', () => {
    expectLogs('WARN : Failed to release sync queue Error: clearCurrentEmployeeId failed');
    claimSyncQueue('emp-a');
    sim.inject('clearCurrentEmployeeId', { kind: 'throw' });
    expect(() => releaseSyncQueue()).not.toThrow();
    expect(claimedSyncQueueEmployee()).toBeNull();
    expect(warnings()).toEqual([expect.stringContaining('Failed to release sync queue')]);
  });
});
