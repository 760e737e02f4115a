import { CheckpointRules } from './CheckpointRules';

const route = [
  { checkpointId: 'C', order: 3 },
  { checkpointId: 'A', order: 1 },
  { checkpointId: 'B', order: 2 },
  { checkpointId: 'D', order: 4 },
];

describe('CheckpointRules', () => {
  it.each([
    [2, false, false, false],
    [3, false, true, false],
    [2, true, false, true],
    [3, true, true, false],
  ])('scan count %p with tracking %p: multiple %p, exit %p', (count, tracking, multiple, exit) => {
    expect(CheckpointRules.isMultipleScan(count)).toBe(multiple);
    expect(CheckpointRules.isExitScan(count, tracking)).toBe(exit);
  });

  it('judges visits and their parameters', () => {
    expect(CheckpointRules.isExtraCheckpoint(5, new Set(['5']))).toBe(false);
    expect(CheckpointRules.needsRequiredParametersCheck('IN_PROGRESS', true)).toBe(false);
    expect(CheckpointRules.needsRequiredParametersCheck('TIME_VIOLATION', true)).toBe(true);
    const visit = { status: 'SUCCESSFUL', parameterValues: [{ parameterId: 1 }] };
    expect(CheckpointRules.areRequiredParametersFilled(visit, ['1'])).toBe(true);
    expect(CheckpointRules.areRequiredParametersFilled({ status: 'SUCCESSFUL' }, ['1'])).toBe(false);
    expect(CheckpointRules.areRequiredParametersFilled({ status: 'SUCCESSFUL' }, [])).toBe(true);
    const parameters = [
      { id: 2, isRequired: true },
      { id: '1', isRequired: true },
      { id: 3, isRequired: false },
    ];
    expect(CheckpointRules.getUnfilledRequiredParameters(visit, parameters)).toEqual([parameters[0]]);
  });

  it.each([
    [{ status: 'IN_PROGRESS', actualOrder: 1 }, true],
    [{ status: 'SUCCESSFUL' }, false],
    [{ status: 'SKIPPED', actualOrder: 2 }, false],
    [{ status: 'CANCELLED', actualOrder: 2 }, false],
  ])('wasVisited(%j) is %p', (visit, expected) => {
    expect(CheckpointRules.wasVisited(visit)).toBe(expected);
  });

  it('takes the next scan order after the highest one', () => {
    const visits = [{ status: 'SUCCESSFUL', actualOrder: 2 }, { status: 'SKIPPED' }, { status: 'SUCCESSFUL', actualOrder: 5 }];
    expect(CheckpointRules.calculateNextScanOrder(visits)).toBe(6);
    expect(CheckpointRules.calculateNextScanOrder([])).toBe(1);
  });

  it('expects the lowest uncovered slot for ordered patrols', () => {
    const visits = [
      { status: 'SUCCESSFUL', plannedOrder: 1, actualOrder: 1 },
      { status: 'SUCCESSFUL', plannedOrder: 3, actualOrder: 2 },
      { status: 'SKIPPED', plannedOrder: 2 },
    ];
    expect(CheckpointRules.getExpectedNextCheckpoint(visits, route, 'ORDERED')).toBe(route[2]);
    expect(CheckpointRules.getExpectedNextCheckpoint(visits, route, 'RANDOM')).toBeNull();
    expect(CheckpointRules.isExpectedNextCheckpoint('B', visits, route, 'TIMED_ORDERED')).toBe(true);
    expect(CheckpointRules.isExpectedNextCheckpoint('D', visits, route, 'TIMED_ORDERED')).toBe(false);
    expect(CheckpointRules.isExpectedNextCheckpoint('D', visits, route, 'RANDOM')).toBe(true);
    const all = [1, 2, 3, 4].map(order => ({ status: 'SUCCESSFUL', plannedOrder: order, actualOrder: order }));
    expect(CheckpointRules.isExpectedNextCheckpoint('X', all, route, 'ORDERED')).toBe(true);
    expect(CheckpointRules.findInRoute(7, [{ checkpointId: '7', order: 1 }])).toEqual({ checkpointId: '7', order: 1 });
    expect(CheckpointRules.findInRoute('8', route)).toBeUndefined();
  });

  it('counts skipped slots without letting an extra visit cover one', () => {
    const visits = [
      { status: 'SUCCESSFUL', plannedOrder: 1, actualOrder: 1 },
      { status: 'SUCCESSFUL', plannedOrder: 3, actualOrder: 2 },
      { status: 'SUCCESSFUL', plannedOrder: 2, actualOrder: 3, isExtra: true },
    ];
    expect(CheckpointRules.countSkippedCheckpoints(visits, 4)).toBe(2);
    expect(CheckpointRules.countSkippedCheckpoints(visits, 0)).toBe(0);
  });
});
