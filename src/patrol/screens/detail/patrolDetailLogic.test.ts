import { makeStorePatrolDetails } from '@test/factories/storeRecords';
import { buildDisplayPatrol, getGradientColors, resolveReportMode, STATUS_GRADIENT_COLORS } from './patrolDetailLogic';

it.each([
  ['completed', STATUS_GRADIENT_COLORS.completed],
  ['something else', ['rgba(52, 120, 246, 0.2)', 'rgba(52, 120, 246, 0)']],
  ['toString', ['rgba(52, 120, 246, 0.2)', 'rgba(52, 120, 246, 0)']],
])('gradient of %s', (status, colors) => expect(getGradientColors(status)).toEqual(colors));

it.each([
  [undefined, 'SUCCESSFUL', true],
  [undefined, 'IN_PROGRESS', false],
  [false, 'SUCCESSFUL', false],
  [true, 'IN_PROGRESS', true],
] as const)('report mode param %s with status %s is %s', (param, status, on) => {
  expect(resolveReportMode(param, makeStorePatrolDetails(0, { status }))).toBe(on);
});

it('is off without the param and without details', () => expect(resolveReportMode(undefined, null)).toBe(false));

it('builds an empty card without a view model', () => {
  expect(buildDisplayPatrol(undefined, null, undefined)).toEqual({
    title: '',
    startTime: '',
    endTime: '',
    requirements: expect.objectContaining({ type: 'sequential', cancellable: false, timeOnCheckpoint: false }),
    description: '',
    direction: '',
    id: '',
    checkpointIds: [],
  });
});
