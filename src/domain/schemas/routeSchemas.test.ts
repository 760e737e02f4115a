import {
  createRouteInputSchema,
  routeCheckpointsSchema,
  routeSchema,
  routeSnapshotSchema,
  updateRouteInputSchema,
} from './routeSchemas';
import { validateRouteCheckpoints } from './routeChecks';

const T0 = '2025-01-01T10:00:00Z';

const slot = (checkpointId: string, order: number, minutesToRead: number) => ({
  id: `slot-${order}`,
  checkpointId,
  name: `Point ${checkpointId}`,
  order,
  minutesToRead,
});

const messages = (result: { error?: { issues: Array<{ message: string }> } }) =>
  (result.error?.issues ?? []).map(issue => issue.message);

describe('routeCheckpointsSchema', () => {
  it('refuses an empty list with its own message', () => {
    expect(messages(routeCheckpointsSchema.safeParse([]))).toEqual(['Route must have at least one checkpoint']);
  });

  it('reports one fixed message per failing rule', () => {
    const items = [slot('A', 1, 0), slot('A', 2, 10), slot('B', 3, 5), slot('A', 4, 20)];
    expect(messages(routeCheckpointsSchema.safeParse(items))).toEqual([
      'Checkpoint cannot appear consecutively in the route',
      'Checkpoint cannot appear more than 2 times in the route',
      'minutesToRead must be monotonically increasing',
    ]);
  });

  it('leaves the order sequence to the combined check', () => {
    const items = [slot('A', 2, 0), slot('B', 5, 10), slot('C', 9, 20)];
    expect(routeCheckpointsSchema.safeParse(items).success).toBe(true);
    expect(validateRouteCheckpoints(items).errors).toHaveLength(3);
  });

  it('places the rule issues at the list inside a route', () => {
    const route = {
      id: 'r',
      organizationId: 'o',
      name: 'North',
      checkpoints: [slot('A', 1, 0), slot('A', 2, 0)],
      isActive: true,
      createdAt: T0,
      updatedAt: T0,
    };
    const result = routeSchema.safeParse(route);
    expect(result.error?.issues.map(issue => [issue.path.join('.'), issue.message])).toEqual([
      ['checkpoints', 'Checkpoint cannot appear consecutively in the route'],
    ]);
  });
});

describe('route inputs and snapshots', () => {
  const input = (checkpoints: unknown[]) => ({ organizationId: 'o', name: 'North', checkpoints });
  const withoutId = ({ id: _id, ...rest }: ReturnType<typeof slot>) => rest;

  it('accepts an empty list in a snapshot and an update, not in a new route', () => {
    expect(routeSnapshotSchema.safeParse({ routeId: 'r', name: 'N', checkpoints: [], snapshotAt: T0 }).success).toBe(true);
    expect(updateRouteInputSchema.safeParse({ checkpoints: [] }).success).toBe(true);
    expect(messages(createRouteInputSchema.safeParse(input([])))).toEqual(['Route must have at least one checkpoint']);
  });

  it('runs the rules on a new route, a slot without a usable order standing at its place', () => {
    // Sorted as given, B would lead and the two A slots would meet; placed at position 2 it keeps them apart.
    const checkpoints = [withoutId(slot('A', 1, 0)), { ...withoutId(slot('B', 2, 0)), order: 0 }, withoutId(slot('A', 3, 0))];
    const result = createRouteInputSchema.safeParse(input(checkpoints));
    expect(result.error?.issues.map(issue => issue.path.join('.'))).toEqual(['checkpoints.1.order']);
    const repeated = [withoutId(slot('A', 1, 0)), { ...withoutId(slot('A', 2, 0)), order: 0 }];
    expect(messages(createRouteInputSchema.safeParse(input(repeated)))[1]).toBe(
      'Checkpoint cannot appear consecutively in the route',
    );
    expect(createRouteInputSchema.safeParse(input([withoutId(slot('A', 1, 0)), withoutId(slot('B', 2, 0))])).success).toBe(
      true,
    );
  });
});
