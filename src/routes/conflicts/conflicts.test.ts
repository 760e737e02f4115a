import { nextId } from '@test/factories/apiRecords';
import {
  classifyCheckpointConflict,
  extractCheckpointConflicts,
  extractRouteNameConflict,
  extractUnavailableRouteCheckpoints,
  type CheckpointConflict,
} from './conflicts';

const GROUP = nextId();
const failure = (serverError: string | undefined, serverErrorData?: unknown) => ({ serverError, serverErrorData });
const conflict = (overrides: Partial<CheckpointConflict> = {}): CheckpointConflict => ({
  fields: ['name'],
  id: nextId(),
  name: 'КПП 1',
  ...overrides,
});

describe('extractCheckpointConflicts', () => {
  const good = conflict({ fields: ['nfcId', 'name'], group: { id: GROUP, title: 'Склад' }, deletedAt: '2026-11-30T09:00:00.123Z' });
  it.each([
    ['a conflict reply', failure('CheckpointAlreadyExistException', { existing: [good] }), 1],
    ['another code', failure('PatrolRouteAlreadyExistException', { existing: [good] }), 0],
    ['no data', failure('CheckpointAlreadyExistException'), 0],
    ['no code (network, upload)', new Error('S3 upload failed'), 0],
    ['nothing', undefined, 0],
    ['one entry without a name', failure('CheckpointAlreadyExistException', { existing: [good, { ...good, name: undefined }] }), 0],
    ['a field word of another kind', failure('CheckpointAlreadyExistException', { existing: [{ ...good, fields: ['location'] }] }), 0],
    ['a deletion time with an offset', failure('CheckpointAlreadyExistException', { existing: [{ ...good, deletedAt: '2026-11-30T12:00:00+03:00' }] }), 0],
  ])('%s', (_, value, count) => {
    expect(extractCheckpointConflicts(value)).toHaveLength(count);
  });
});

describe('classifyCheckpointConflict', () => {
  const context = { groupId: GROUP, name: 'КПП 1' };
  const otherGroup = { id: nextId(), title: 'Другая' };
  it.each([
    ['a deleted tag entry before a live name entry', [conflict({ fields: ['nfcId'], deletedAt: '2026-01-01T00:00:00Z', name: 'X' }), conflict()], context, 'deleted', 0],
    ['a tag held under the submitted name', [conflict({ fields: ['nfcId'] })], context, 'sameCheckpoint', 0],
    ['a tag held under a name differing only in case', [conflict({ fields: ['nfcId'], name: 'кпп 1' })], context, 'nfcTakenByOther', 0],
    ['a deleted name in another group', [conflict({ group: otherGroup, deletedAt: '2026-01-01T00:00:00Z' })], context, 'nameTakenInOtherGroup', 0],
    ['a name in the same group', [conflict({ group: { id: GROUP, title: 'Склад' } })], context, 'nameTaken', 0],
    ['a deleted name without a group', [conflict({ deletedAt: '2026-01-01T00:00:00Z' })], context, 'deleted', 0],
    ['a name in another group, form without a group', [conflict({ group: otherGroup })], { name: 'КПП 1', groupId: null }, 'nameTaken', 0],
    ['the first name entry decides', [conflict({ name: 'A' }), conflict({ name: 'B', group: otherGroup })], context, 'nameTaken', 0],
    ['no entries', [], context, 'unknown', -1],
  ] as const)('%s', (_, entries, ctx, type, decidingIndex) => {
    const result = classifyCheckpointConflict(entries, ctx);
    expect(result.type).toBe(type);
    expect(result.conflict).toBe(decidingIndex < 0 ? undefined : (entries as readonly CheckpointConflict[])[decidingIndex]);
  });
});

describe('extractRouteNameConflict', () => {
  const existing = { id: nextId(), name: 'Периметр', group: { id: GROUP, title: 'Склад' }, deletedAt: null };
  it.each([
    ['details', failure('PatrolRouteAlreadyExistException', { existing }), { isConflict: true, conflict: existing }],
    ['no data', failure('PatrolRouteAlreadyExistException'), { isConflict: true, conflict: null }],
    ['malformed details', failure('PatrolRouteAlreadyExistException', { existing: { name: 'x' } }), { isConflict: true, conflict: null }],
    ['another code', failure('CheckpointAlreadyExistException', { existing }), { isConflict: false }],
    ['a plain error', new Error('boom'), { isConflict: false }],
  ])('%s', (_, value, expected) => {
    expect(extractRouteNameConflict(value)).toEqual(expected);
  });
});

describe('extractUnavailableRouteCheckpoints', () => {
  const data = { deleted: [{ id: nextId(), name: 'КПП' }], missing: [nextId()] };
  it.each([
    ['its data', failure('PatrolRouteCheckpointsUnavailableException', data), data],
    ['no data', failure('PatrolRouteCheckpointsUnavailableException'), null],
    ['a missing id that is no UUID', failure('PatrolRouteCheckpointsUnavailableException', { deleted: [], missing: ['7'] }), null],
    ['another code', failure('PatrolRouteAlreadyExistException', data), null],
  ])('%s', (_, value, expected) => {
    expect(extractUnavailableRouteCheckpoints(value)).toEqual(expected);
  });
});
