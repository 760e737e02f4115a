import { makeCheckpoint, makePoint, makeRoute, nextId } from '@test/factories/apiRecords';
import { checkpointConflictSchema, checkpointSchema, visitSchema } from './checkpointSchemas';
import { graphicSchemeRoutePointsSchema, graphicSchemeSchema } from './graphicSchemeSchemas';
import { routeCheckpointsUnavailableSchema, routeNameConflictSchema, routeSchema, routeShortSchema } from './routeSchemas';
import { pointSchema } from './schemaPrimitives';

const visit = (overrides: Record<string, unknown> = {}) => ({ actions: [], id: nextId(), ...overrides });
const fileEntry = (status: string) => ({ file: { id: nextId(), status }, id: nextId() });
const { updatedAt: _u, ...routeWithoutUpdatedAt } = makeRoute(1);
const layer = (overrides: Record<string, unknown> = {}) => ({
  backgroundFile: { id: nextId(), status: 'READY', url: 'https://files/plan.png' },
  createdAt: '2026-11-30T09:00:00Z',
  id: nextId(),
  leftUpperCorner: makePoint(0, 100),
  name: 'Этаж 1',
  rightLowerCorner: makePoint(100, 0),
  ...overrides,
});
const scheme = (layers: unknown[]) => ({ createdAt: '2026-11-30T09:00:00Z', id: nextId(), layers, name: 'План' });

describe('route and checkpoint schemas', () => {
  it.each([
    ['[37.6, 55.7] with "Point"', true, pointSchema, makePoint()],
    ['three coordinates', false, pointSchema, { coordinates: [37.6, 55.7, 120], type: 'Point' }],
    ['"point" in lower case', false, pointSchema, { coordinates: [37.6, 55.7], type: 'point' }],
    ['a checkpoint with issues null', false, checkpointSchema, makeCheckpoint({ issues: null })],
    ['a checkpoint without issues', true, checkpointSchema, makeCheckpoint({ issues: undefined })],
    ['works null', false, checkpointSchema, makeCheckpoint({ works: null })],
    ['sensors null', false, checkpointSchema, makeCheckpoint({ sensors: null })],
    ['visits null', false, checkpointSchema, makeCheckpoint({ visits: null })],
    ['createdAt null', false, checkpointSchema, makeCheckpoint({ createdAt: null })],
    ['deletedAt null', true, checkpointSchema, makeCheckpoint({ deletedAt: null })],
    ['createdAt with Z, no seconds', true, checkpointSchema, makeCheckpoint({ createdAt: '2026-11-30T09:00Z' })],
    ['createdAt with a long fraction', true, checkpointSchema, makeCheckpoint({ createdAt: '2026-11-30T09:00:00.123456789Z' })],
    ['createdAt with +03:00', false, checkpointSchema, makeCheckpoint({ createdAt: '2026-11-30T12:00:00+03:00' })],
    ['createdAt without a zone', false, checkpointSchema, makeCheckpoint({ createdAt: '2026-11-30T09:00:00' })],
    ['a photo status outside the four', false, checkpointSchema, makeCheckpoint({ file: { createdAt: '2026-11-30T09:00:00Z', id: nextId(), status: 'DONE' } })],
    ['any status inside a visit file entry', true, visitSchema, visit({ files: [fileEntry('whatever')] })],
    ['a checkpoint visit without actions', false, visitSchema, visit({ actions: undefined })],
    ['a route with no checkpoints', true, routeSchema, makeRoute(0)],
    ['a route without updatedAt', false, routeSchema, routeWithoutUpdatedAt],
    ['a scheme point without position', true, graphicSchemeRoutePointsSchema, { isLinked: true, points: [{ id: nextId(), layerId: nextId(), sortOrder: 0, type: 'BENDPOINT' }] }],
    ['a conflict on another field', false, checkpointConflictSchema, { fields: ['location'], id: nextId(), name: 'КПП' }],
    ['a conflict on nfcId and name', true, checkpointConflictSchema, { fields: ['nfcId', 'name'], id: nextId(), name: 'КПП', group: null }],
    ['a route reference without a scheme', true, routeShortSchema, makeRoute(0, { graphicScheme: null })],
    ['a route reference without checkpointCount', false, routeShortSchema, makeRoute(0, { checkpointCount: undefined })],
    ['unavailable checkpoints with a missing id that is no UUID', false, routeCheckpointsUnavailableSchema, { deleted: [], missing: ['7'] }],
    ['unavailable checkpoints, deleted and missing', true, routeCheckpointsUnavailableSchema, { deleted: [{ id: nextId(), name: 'КПП' }], missing: [nextId()] }],
    ['a route name conflict deleted at an offset time', false, routeNameConflictSchema, { deletedAt: '2026-11-30T12:00:00+03:00', id: nextId(), name: 'Периметр' }],
    ['a route name conflict in no group', true, routeNameConflictSchema, { deletedAt: null, group: null, id: nextId(), name: 'Периметр' }],
    ['a scheme with a layer and its image', true, graphicSchemeSchema, scheme([layer()])],
    ['a scheme layer without an image', true, graphicSchemeSchema, scheme([layer({ backgroundFile: null })])],
    ['a scheme layer created at an offset time', false, graphicSchemeSchema, scheme([layer({ createdAt: '2026-11-30T12:00:00+03:00' })])],
    ['a scheme image status outside the three', false, graphicSchemeSchema, scheme([layer({ backgroundFile: { id: nextId(), status: 'PENDING' } })])],
    ['a scheme layer without a corner', false, graphicSchemeSchema, scheme([layer({ rightLowerCorner: undefined })])],
    ['a scheme point of an unknown type', false, graphicSchemeRoutePointsSchema, { isLinked: false, points: [{ id: nextId(), layerId: nextId(), sortOrder: 0, type: 'WAYPOINT' }] }],
  ])('%s: valid %p', (_case, valid, schema, value) => {
    expect(schema.safeParse(value).success).toBe(valid);
  });

  it('takes the first sensor form that fits', () => {
    const plain = { id: nextId(), isMandatory: true, name: 'Температура', value: 5 };
    const badLatest = { ...plain, latestValueCreatedAt: 'yesterday' };
    const [first, second] = checkpointSchema.parse(makeCheckpoint({ sensors: [plain, badLatest] })).sensors!;
    expect(first).not.toHaveProperty('value');
    expect(second).toMatchObject({ value: 5 });
    expect(second).not.toHaveProperty('latestValueCreatedAt');
  });
});
