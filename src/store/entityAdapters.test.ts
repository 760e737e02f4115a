import { produce } from 'immer';

import { patrolsAdapter, checkpointsAdapter } from './adapters';
import { byPlannedStartLatestFirst, getOrCreateNestedState, upsertManyInOrder, withSortedReads } from './entityAdapters';

const patrol = (id: string, plannedStartAtLocal: string, extra: Record<string, unknown> = {}) =>
  ({ id, plannedStartAtLocal, ...extra }) as never;
const checkpoint = (id: string, extra: Record<string, unknown> = {}) =>
  ({ id, name: id, ...extra }) as never;

describe('entity collections', () => {
  it('reads the patrols latest first, moving an entity whose sort key changes', () => {
    const sorted = withSortedReads(patrolsAdapter.getSelectors(), byPlannedStartLatestFirst);
    let state = patrolsAdapter.setAll(patrolsAdapter.getInitialState(), [
      patrol('a', '2027-01-01T08:00:00+03:00'),
      patrol('bad', 'not a time'),
      patrol('b', '2027-01-01T09:00:00+03:00'),
      patrol('same', '2027-01-01T08:00:00+03:00'),
    ]);
    expect(sorted.selectIds(state)).toEqual(['b', 'a', 'same', 'bad']);
    expect(sorted.selectAll(state)).toBe(sorted.selectAll(state));
    state = patrolsAdapter.upsertOne(state, patrol('a', '2027-01-01T10:00:00+03:00'));
    expect(sorted.selectIds(state)).toEqual(['a', 'b', 'same', 'bad']);
  });

  it('upserts many in place, appends new ones once, and leaves untouched entities as they were', () => {
    const start = patrolsAdapter.setAll(patrolsAdapter.getInitialState(), [
      patrol('a', '2027-01-01T08:00:00+03:00', { localStatus: 'completed' }),
      patrol('b', '2027-01-01T09:00:00+03:00'),
    ]);
    const next = produce(start, draft => {
      upsertManyInOrder<{ id: string }>(draft, [
        patrol('c', '2027-01-01T07:00:00+03:00'),
        patrol('a', '2027-01-01T11:00:00+03:00', { status: 'SKIPPED' }),
        patrol('c', '2027-01-01T07:00:00+03:00', { status: 'PLANNED' }),
      ]);
    });
    expect(next.ids).toEqual(['a', 'b', 'c']);
    expect(next.entities.a).toEqual(patrol('a', '2027-01-01T11:00:00+03:00', { status: 'SKIPPED', localStatus: 'completed' }));
    expect(next.entities.c).toMatchObject({ status: 'PLANNED' });
    expect(next.entities.b).toBe(start.entities.b);
  });

  it('adds, merges, updates and removes as the operations say', () => {
    let state = checkpointsAdapter.setAll(checkpointsAdapter.getInitialState(), [
      checkpoint('a', { nfcId: '1' }),
      checkpoint('b'),
    ]);
    state = checkpointsAdapter.addOne(state, checkpoint('a', { nfcId: 'changed' }));
    expect(state.entities.a.nfcId).toBe('1');
    state = checkpointsAdapter.upsertOne(state, { id: 'a', name: 'renamed' } as never);
    expect(state.entities.a).toMatchObject({ name: 'renamed', nfcId: '1' });
    expect(state.ids).toEqual(['a', 'b']);
    state = checkpointsAdapter.updateOne(state, { id: 'a', changes: { nfcId: undefined } });
    expect(state.entities.a.nfcId).toBeUndefined();
    state = checkpointsAdapter.updateOne(state, { id: 'missing', changes: { name: 'x' } });
    state = checkpointsAdapter.removeMany(state, ['b', 'missing']);
    expect(state.ids).toEqual(['a']);
    expect(checkpointsAdapter.setAll(state, []).ids).toEqual([]);
  });

  it('creates a nested collection empty on first use and returns the same one later', () => {
    const map: Record<string, ReturnType<typeof checkpointsAdapter.getInitialState>> = {};
    const created = getOrCreateNestedState(map, 'k', checkpointsAdapter);
    expect(created).toEqual({ ids: [], entities: {} });
    expect(getOrCreateNestedState(map, 'k', checkpointsAdapter)).toBe(created);
  });
});
