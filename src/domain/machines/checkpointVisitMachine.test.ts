import { createActor } from 'xstate';
import {
  VISIT_STATE_TO_STATUS,
  checkpointVisitMachine,
  createCheckpointVisitContext,
  createCheckpointVisitMachine,
  defaultCheckpointVisitContext,
  isVisitFinal,
  stateToVisitStatus,
  visitStatusToState,
  type CheckpointVisitContext,
  type CheckpointVisitMachineEvent,
} from './checkpointVisitMachine';

function run(state: string, context: Partial<CheckpointVisitContext>, events: CheckpointVisitMachineEvent[]) {
  const machine = createCheckpointVisitMachine(context);
  const snapshot = machine.resolveState({ value: state, context: { ...defaultCheckpointVisitContext, ...context } });
  const actor = createActor(machine, { snapshot }).start();
  for (const event of events) actor.send(event);
  const { value, context: after } = actor.getSnapshot();
  actor.stop();
  return { state: value, status: after.status, context: after };
}

const tracked = { isTimeTracking: true };
const scan = (scannedAt: string, actualOrder: number): CheckpointVisitMachineEvent => ({ type: 'SCAN', scannedAt, actualOrder });
const exit = (scannedAt: string): CheckpointVisitMachineEvent => ({ type: 'SCAN_EXIT', scannedAt });
const setStatus = (status: string): CheckpointVisitMachineEvent => ({ type: 'SET_STATUS', status });

describe('checkpoint visit machine', () => {
  it.each<[string, string, Partial<CheckpointVisitContext>, CheckpointVisitMachineEvent[], string, string, Partial<CheckpointVisitContext>]>([
    ['one scan without tracking', 'pending', {}, [scan('T1', 2)], 'scanned', 'IN_PROGRESS', { actualTime: 'T1', actualOrder: 2, scanCount: 1, startedAt: undefined }],
    ['a scan keeps the status it had', 'pending', { status: 'SKIPPED' }, [scan('T1', 2)], 'scanned', 'SKIPPED', { scanCount: 1 }],
    [
      'entry, rescan and exit with tracking',
      'pending',
      tracked,
      [scan('T1', 1), scan('T2', 4), exit('T3')],
      'scanned',
      'IN_PROGRESS',
      { scanCount: 3, startedAt: 'T1', actualTime: 'T2', actualOrder: 4, endedAt: 'T3' },
    ],
    ['the entry scan resets the status', 'pending', { ...tracked, status: 'SUCCESSFUL' }, [scan('T1', 1)], 'inProgress', 'IN_PROGRESS', { startedAt: 'T1' }],
    ['auto close', 'inProgress', { ...tracked, startedAt: 'T1', scanCount: 1 }, [{ type: 'AUTO_CLOSE' }], 'scanned', 'IN_PROGRESS', { endedAt: 'T1', scanCount: 1 }],
    ['skip while pending', 'pending', {}, [{ type: 'SKIP' }], 'skipped', 'SKIPPED', {}],
    ['skip while in progress', 'inProgress', tracked, [{ type: 'SKIP' }], 'skipped', 'SKIPPED', {}],
    ['skip once scanned', 'scanned', {}, [{ type: 'SKIP' }], 'scanned', 'IN_PROGRESS', {}],
    ['cancel once scanned', 'scanned', {}, [{ type: 'CANCEL' }], 'cancelled', 'CANCELLED', {}],
    ['verdict: successful', 'scanned', {}, [setStatus('SUCCESSFUL')], 'successful', 'SUCCESSFUL', {}],
    ['verdict: order', 'scanned', {}, [setStatus('ORDER_VIOLATION')], 'orderViolation', 'ORDER_VIOLATION', {}],
    ['verdict: time', 'scanned', {}, [setStatus('TIME_VIOLATION')], 'timeViolation', 'TIME_VIOLATION', {}],
    ['verdict: both', 'scanned', {}, [setStatus('ORDER_AND_TIME_VIOLATION')], 'orderAndTimeViolation', 'ORDER_AND_TIME_VIOLATION', {}],
    ['verdict: not a scan outcome', 'scanned', {}, [setStatus('SKIPPED'), setStatus('CANCELLED'), setStatus('IN_PROGRESS')], 'scanned', 'IN_PROGRESS', {}],
    ['verdict before the scan', 'pending', {}, [setStatus('SUCCESSFUL')], 'pending', 'IN_PROGRESS', {}],
    ['verdict while in progress', 'inProgress', tracked, [setStatus('SUCCESSFUL')], 'inProgress', 'IN_PROGRESS', {}],
    ['exit scan while pending', 'pending', tracked, [exit('T3')], 'pending', 'IN_PROGRESS', { endedAt: undefined, scanCount: 0 }],
    ['nothing after a verdict', 'successful', { status: 'SUCCESSFUL' }, [{ type: 'CANCEL' }, scan('T9', 9)], 'successful', 'SUCCESSFUL', { actualTime: undefined }],
  ])('%s', (_name, state, context, events, expectedState, expectedStatus, expectedContext) => {
    const result = run(state, context, events);
    expect(result.state).toBe(expectedState);
    expect(result.status).toBe(expectedStatus);
    for (const [key, value] of Object.entries(expectedContext)) {
      expect(result.context[key as keyof CheckpointVisitContext]).toEqual(value);
    }
  });

  it('begins in pending, whatever status a created context holds', () => {
    expect(createActor(checkpointVisitMachine).getSnapshot().value).toBe('pending');
    const created = createActor(createCheckpointVisitMachine({ status: 'SUCCESSFUL', visitId: 'v1' })).getSnapshot();
    expect(created.value).toBe('pending');
    expect(created.context).toMatchObject({ status: 'SUCCESSFUL', visitId: 'v1', scanCount: 0, isTimeTracking: false });
  });
});

describe('visit state tables', () => {
  it('reads "scanned" as SUCCESSFUL in the table and IN_PROGRESS through the lookup', () => {
    expect(VISIT_STATE_TO_STATUS.scanned).toBe('SUCCESSFUL');
    expect(stateToVisitStatus('scanned')).toBe('IN_PROGRESS');
    expect(stateToVisitStatus('orderViolation')).toBe('ORDER_VIOLATION');
    expect(stateToVisitStatus('nowhere')).toBe('IN_PROGRESS');
  });

  it.each([
    ['SUCCESSFUL', 'successful', true],
    ['IN_PROGRESS', 'inProgress', false],
    ['SKIPPED', 'skipped', true],
    ['pending', 'pending', false],
    ['constructor', 'pending', false],
  ])('%p is state %p, final %p', (status, state, final) => {
    expect(visitStatusToState(status)).toBe(state);
    expect(isVisitFinal(status)).toBe(final);
  });

  it('builds a context from a visit record', () => {
    const visit = {
      id: 'v1',
      patrolId: 'p1',
      checkpointInRouteId: 's1',
      checkpointId: 'c1',
      checkpointName: 'Gate',
      status: 'IN_PROGRESS' as const,
      plannedOrder: 2,
      actualOrder: 3,
      plannedTime: '',
      startedAt: '2025-01-01T10:00:00Z',
      scanCount: 1,
      createdAt: '2025-01-01T09:00:00Z',
      updatedAt: '2025-01-01T09:00:00Z',
    };
    expect(createCheckpointVisitContext(visit, true)).toEqual({
      visitId: 'v1',
      checkpointId: 'c1',
      checkpointName: 'Gate',
      status: 'IN_PROGRESS',
      plannedOrder: 2,
      actualOrder: 3,
      startedAt: '2025-01-01T10:00:00Z',
      scanCount: 1,
      isTimeTracking: true,
    });
  });
});
