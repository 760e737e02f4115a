import { createActor } from 'xstate';
import {
  canTransition,
  createPatrolContext,
  createPatrolMachine,
  defaultPatrolContext,
  getAllowedTransitions,
  patrolStatusMachine,
  stateToStatus,
  statusToState,
  type PatrolContext,
  type PatrolMachineEvent,
} from './patrolStatusMachine';

/** Runs events from a given state and context; answers the state, its status and the context. */
function run(state: string, context: Partial<PatrolContext>, events: PatrolMachineEvent[]) {
  const machine = createPatrolMachine(context);
  const snapshot = machine.resolveState({ value: state, context: { ...defaultPatrolContext, ...context } });
  const actor = createActor(machine, { snapshot }).start();
  for (const event of events) actor.send(event);
  const { value, context: after } = actor.getSnapshot();
  actor.stop();
  return { state: value, status: after.status, context: after };
}

const cancelable = { conditions: { isCancelable: true } };

describe('patrol status machine', () => {
  it.each<[string, string, Partial<PatrolContext>, PatrolMachineEvent[], string, string, Partial<PatrolContext>]>([
    ['start', 'planned', {}, [{ type: 'START', startTime: 'T1' }], 'inProgress', 'IN_PROGRESS', { actualStartTime: 'T1' }],
    ['miss', 'planned', {}, [{ type: 'MISS' }], 'missed', 'SKIPPED', {}],
    ['time out', 'planned', {}, [{ type: 'TIMEOUT' }], 'missed', 'SKIPPED', {}],
    ['cancel when allowed', 'planned', cancelable, [{ type: 'CANCEL', reason: 'rain' }], 'cancelled', 'CANCELLED', { cancellationReason: 'rain' }],
    ['cancel without the flag', 'planned', {}, [{ type: 'CANCEL', reason: 'rain' }], 'planned', 'PLANNED', { cancellationReason: undefined }],
    ['cancel with a false flag', 'planned', { conditions: { isCancelable: false } }, [{ type: 'CANCEL', reason: 'x' }], 'planned', 'PLANNED', {}],
    ['complete cleanly', 'inProgress', { status: 'IN_PROGRESS' }, [{ type: 'COMPLETE', endTime: 'T2', hasViolations: false }], 'successful', 'SUCCESSFUL', { actualEndTime: 'T2', hasViolations: false }],
    ['complete with violations', 'inProgress', { status: 'IN_PROGRESS' }, [{ type: 'COMPLETE', endTime: 'T2', hasViolations: true }], 'violation', 'VIOLATION', { hasViolations: true }],
    [
      'a scanned violation outlives a clean COMPLETE',
      'inProgress',
      { status: 'IN_PROGRESS' },
      [
        { type: 'CHECKPOINT_SCANNED', visitedCount: 1, hasViolation: true },
        { type: 'COMPLETE', endTime: 'T2', hasViolations: false },
      ],
      'violation',
      'VIOLATION',
      { hasViolations: true, actualEndTime: 'T2', visitedCheckpoints: 1 },
    ],
    [
      'the visited count is set, not added',
      'inProgress',
      { status: 'IN_PROGRESS' },
      [
        { type: 'CHECKPOINT_SCANNED', visitedCount: 5, hasViolation: true },
        { type: 'CHECKPOINT_SCANNED', visitedCount: 3, hasViolation: false },
      ],
      'inProgress',
      'IN_PROGRESS',
      { visitedCheckpoints: 3, hasViolations: true },
    ],
    ['START while in progress', 'inProgress', { status: 'IN_PROGRESS', actualStartTime: 'T1' }, [{ type: 'START', startTime: 'T9' }], 'inProgress', 'IN_PROGRESS', { actualStartTime: 'T1' }],
    ['COMPLETE while planned', 'planned', {}, [{ type: 'COMPLETE', endTime: 'T2', hasViolations: true }], 'planned', 'PLANNED', { actualEndTime: undefined }],
    ['any event in a final state', 'successful', { status: 'SUCCESSFUL' }, [{ type: 'START', startTime: 'T9' }, { type: 'COMPLETE', hasViolations: true }], 'successful', 'SUCCESSFUL', { actualStartTime: undefined }],
  ])('%s', (_name, state, context, events, expectedState, expectedStatus, expectedContext) => {
    const result = run(state, context, events);
    expect(result.state).toBe(expectedState);
    expect(result.status).toBe(expectedStatus);
    for (const [key, value] of Object.entries(expectedContext)) {
      expect(result.context[key as keyof PatrolContext]).toEqual(value);
    }
  });

  it('begins in planned with the default context, whatever status a created one holds', () => {
    expect(createActor(patrolStatusMachine).getSnapshot()).toMatchObject({ value: 'planned', context: defaultPatrolContext });
    const created = createActor(createPatrolMachine({ status: 'VIOLATION', patrolId: 'p1' })).getSnapshot();
    expect(created.value).toBe('planned');
    expect(created.context).toMatchObject({ status: 'VIOLATION', patrolId: 'p1', type: 'ORDERED', conditions: {} });
  });
});

describe('patrol transitions offered', () => {
  it.each([
    ['planned', {}, ['START', 'MISS']],
    ['planned', { isCancelable: false }, ['START', 'MISS']],
    ['planned', { isCancelable: true }, ['START', 'MISS', 'CANCEL']],
    ['inProgress', {}, ['COMPLETE']],
    ['violation', { isCancelable: true }, []],
  ])('from %p with %j', (state, conditions, events) => {
    expect(getAllowedTransitions(state, { conditions })).toEqual(events);
  });

  it('offers CANCEL for a truthy flag that the machine guard refuses', () => {
    const conditions = { isCancelable: 1 as unknown as boolean };
    expect(canTransition('planned', 'CANCEL', { conditions })).toBe(true);
    expect(run('planned', { conditions }, [{ type: 'CANCEL', reason: 'x' }]).state).toBe('planned');
  });

  it('does not list the events the machine takes silently', () => {
    expect(canTransition('planned', 'TIMEOUT', defaultPatrolContext)).toBe(false);
    expect(canTransition('inProgress', 'CHECKPOINT_SCANNED', defaultPatrolContext)).toBe(false);
  });
});

describe('patrol state tables', () => {
  it('maps states and statuses both ways with fixed fallbacks', () => {
    expect(stateToStatus('missed')).toBe('SKIPPED');
    expect(statusToState('SKIPPED')).toBe('missed');
    expect(stateToStatus('')).toBe('PLANNED');
    expect(stateToStatus('toString')).toBe('PLANNED');
    expect(statusToState('DONE')).toBe('planned');
  });

  it('builds a context from a patrol record', () => {
    const patrol = {
      id: 'p1',
      organizationId: 'o',
      routeId: 'r',
      employeeId: 'e',
      status: 'IN_PROGRESS' as const,
      type: 'TIMED_ORDERED' as const,
      conditions: { readingTimeDeviation: 5 },
      plannedStartTime: '2025-01-01T10:00:00Z',
      plannedEndTime: '2025-01-01T12:00:00Z',
      actualStartTime: '',
      actualEndTime: '2025-01-01T11:00:00Z',
      createdAt: '2025-01-01T09:00:00Z',
      updatedAt: '2025-01-01T09:00:00Z',
    };
    const context = createPatrolContext(patrol, 4);
    expect(context).toEqual({
      patrolId: 'p1',
      status: 'IN_PROGRESS',
      type: 'TIMED_ORDERED',
      conditions: { readingTimeDeviation: 5 },
      plannedStartTime: '2025-01-01T10:00:00Z',
      plannedEndTime: '2025-01-01T12:00:00Z',
      actualEndTime: '2025-01-01T11:00:00Z',
      totalCheckpoints: 4,
      visitedCheckpoints: 0,
      hasViolations: false,
    });
    expect(context).not.toHaveProperty('actualStartTime');
  });
});
