import { deliverPatrolOperations, type PatrolSyncOutcome } from './deliverPatrolOperations';

const PATROL = 'patrol-1';

/** A native side whose sync answers come from a script and whose pending counts follow them. */
function scriptedModule(answers: Array<PatrolSyncOutcome | Error>, pending: number[]) {
  const calls: string[] = [];
  const counts = [...pending];
  return {
    calls,
    operations: {
      syncPatrol: async (patrolId: string) => {
        calls.push(`sync:${patrolId}`);
        const answer = answers.shift();
        if (!answer) throw new Error('unexpected sync');
        if (answer instanceof Error) throw answer;
        return answer;
      },
      getPatrolPendingCount: (patrolId: string) => {
        calls.push(`count:${patrolId}`);
        return counts.length > 1 ? counts.shift()! : counts[0];
      },
    },
  };
}

const stalled: PatrolSyncOutcome = { success: false, failed: 0, synced: 0 };

describe('deliverPatrolOperations', () => {
  it.each([
    {
      name: 'stops after one successful sync',
      answers: [{ success: true, failed: 0, synced: 4 }],
      pending: [0],
      syncs: 1,
      report: { unsynced: 0, failed: 0, isFullyDelivered: true },
    },
    {
      name: 'stops at once when the sync reports failures',
      answers: [{ success: false, failed: 2, synced: 1 }],
      pending: [5],
      syncs: 1,
      report: { unsynced: 5, failed: 2, isFullyDelivered: false },
    },
    {
      name: 'stops when nothing is pending although the sync did not succeed',
      answers: [stalled],
      pending: [0],
      syncs: 1,
      report: { unsynced: 0, failed: 0, isFullyDelivered: true },
    },
    {
      name: 'tries three times while operations stay pending',
      answers: [stalled, stalled, stalled],
      pending: [4],
      syncs: 3,
      report: { unsynced: 4, failed: 0, isFullyDelivered: false },
    },
    {
      name: 'reports the failures of the last attempt only',
      answers: [stalled, { success: false, failed: 1, synced: 0 }],
      pending: [3, 1],
      syncs: 2,
      report: { unsynced: 1, failed: 1, isFullyDelivered: false },
    },
  ])('$name', async ({ answers, pending, syncs, report }) => {
    const waits: number[] = [];
    const module = scriptedModule(answers, pending);
    const result = await deliverPatrolOperations(module.operations, PATROL, {
      wait: async ms => {
        waits.push(ms);
      },
    });
    expect(result).toEqual(report);
    expect(module.calls.filter(call => call.startsWith('sync'))).toHaveLength(syncs);
    expect(waits).toEqual(Array(syncs - 1).fill(1_500));
  });

  it('waits 1,500 ms on the real timer between attempts', async () => {
    jest.useFakeTimers();
    try {
      const module = scriptedModule([stalled, stalled, stalled], [2]);
      const delivery = deliverPatrolOperations(module.operations, PATROL);
      await jest.advanceTimersByTimeAsync(1_499);
      expect(module.calls.filter(call => call.startsWith('sync'))).toHaveLength(1);
      await jest.advanceTimersByTimeAsync(1);
      expect(module.calls.filter(call => call.startsWith('sync'))).toHaveLength(2);
      await jest.advanceTimersByTimeAsync(1_500);
      await expect(delivery).resolves.toEqual({ unsynced: 2, failed: 0, isFullyDelivered: false });
    } finally {
      jest.useRealTimers();
    }
  });

  it('rejects when a sync call rejects, without trying again', async () => {
    const failure = new Error('sync timed out');
    const module = scriptedModule([stalled, failure, stalled], [2]);
    await expect(
      deliverPatrolOperations(module.operations, PATROL, { wait: async () => undefined }),
    ).rejects.toBe(failure);
    expect(module.calls.filter(call => call.startsWith('sync'))).toHaveLength(2);
  });

  // The pending count decides: an answer that is not the record, or one that claims success, is
  // never taken for delivery while the queue still holds the patrol's operations.
  it.each([
    ['a success that leaves operations pending', { success: true, failed: 0, synced: 3 }, 1],
    ['an empty record', {}, 3],
    ['a record of other things', { status: 'done' }, 3],
  ])('does not take %s for delivery', async (_name, answer, syncs) => {
    const module = scriptedModule(Array(3).fill(answer) as PatrolSyncOutcome[], [2]);
    const report = await deliverPatrolOperations(module.operations, PATROL, { wait: async () => undefined });
    expect(report).toMatchObject({ unsynced: 2, isFullyDelivered: false });
    expect(module.calls.filter(call => call.startsWith('sync'))).toHaveLength(syncs);
  });

  it('rejects on a sync answer that is no record at all', async () => {
    const operations = { syncPatrol: async () => null as unknown as PatrolSyncOutcome, getPatrolPendingCount: () => 2 };
    await expect(deliverPatrolOperations(operations, PATROL, { wait: async () => undefined })).rejects.toThrow(TypeError);
  });

  it('honours the attempt count it is given', async () => {
    const module = scriptedModule([stalled, stalled, stalled, stalled, stalled], [1]);
    const report = await deliverPatrolOperations(module.operations, PATROL, {
      maxAttempts: 5,
      wait: async () => undefined,
    });
    expect(report.isFullyDelivered).toBe(false);
    expect(module.calls.filter(call => call.startsWith('sync'))).toHaveLength(5);
  });
});
