import { errorReply } from '@simulators/fakeServer';
import {
  makeCheckpoint,
  makePage,
  makeRoute,
  makeUserProfile,
  nextId,
} from '@test/factories/apiRecords';
import { seedProfile, setUpTestStore } from '@test/makeTestStore';
import { NO_GROUP_WARNING } from '../getGroupId';
import { selectCheckpointByNfcId, selectGroupedCheckpointMaterials } from '../selectors';
import { fetchPatrolCheckpoints } from './patrolOperations';
import {
  createCheckpoint,
  deleteCheckpoint,
  fetchCheckpointById,
  fetchCheckpoints,
  fetchCheckpointVisits,
  fetchRouteById,
  getCheckpointByNfc,
  GROUP_ID_NOT_FOUND,
  updateCheckpoint,
  updateRoute,
  updateRouteCheckpoints,
} from './routeOperations';
import { isCheckpointNotFoundError } from './isCheckpointNotFoundError';
import { expectFailedRequest, expectLogs } from '@test/consoleCapture';

const env = setUpTestStore();

const checkpoints = () => env.t.getState().routes.checkpoints;

function sensor(overrides: Record<string, unknown> = {}) {
  return { id: nextId(), isMandatory: false, name: 'Температура', measureUnit: '°C', ...overrides };
}

describe('routes/getCheckpointByNfc', () => {
  it('fails as a failure, not as an unknown tag, when no group is known', async () => {
    expectLogs(NO_GROUP_WARNING, 'WARN : Error occurred: {"message":"Group ID not found","name":"GroupNotFoundError"}');
    seedProfile(env.t.store, makeUserProfile({ role: 'DISPATCHER', group: null }));
    const outcome = await env.t.dispatch(getCheckpointByNfc({ nfcId: 'TAG' }));
    expect(outcome.payload).toMatchObject({ message: GROUP_ID_NOT_FOUND });
    expect(isCheckpointNotFoundError(outcome.payload)).toBe(false);
    expect(env.server.requests).toHaveLength(0);
    expect(env.t.toasts).toEqual([]);
  });

  it('asks for deleted checkpoints only when told, and never stores a deleted one', async () => {
    const profile = makeUserProfile();
    seedProfile(env.t.store, profile);
    env.server.on('GET', '/checkpoints/byNfc', {
      body: makeCheckpoint({ deletedAt: '2027-01-01T00:00:00Z' }),
    });
    await env.t.dispatch(getCheckpointByNfc({ nfcId: 'TAG' })).unwrap();
    await env.t.dispatch(getCheckpointByNfc({ nfcId: 'TAG', withDeleted: true })).unwrap();
    expect(env.server.requests.map(r => r.query)).toEqual([
      { groupId: [profile.group.id], nfcId: ['TAG'] },
      { groupId: [profile.group.id], nfcId: ['TAG'], withDeleted: ['true'] },
    ]);
    expect(checkpoints().ids).toEqual([]);
  });

  it('reads the server saying no checkpoint has the tag as not found', async () => {
    expectFailedRequest('get /checkpoints/byNfc');
    seedProfile(env.t.store, makeUserProfile());
    env.server.on('GET', '/checkpoints/byNfc', errorReply(404, 'CheckpointNotFoundException'));
    const outcome = await env.t.dispatch(getCheckpointByNfc({ nfcId: 'TAG' }));
    expect(isCheckpointNotFoundError(outcome.payload)).toBe(true);
  });
});

describe('checkpoint lists and merges', () => {
  it('replaces on page 1 and upserts later pages; a bad entry fails the page without a toast', async () => {
    expectLogs('WARN : Error occurred:', 'WARN : Validation Error: ✖ Invalid input: expected string, received undefined');
    const [a, b] = [makeCheckpoint(), makeCheckpoint()];
    env.t.store.dispatch(
      fetchPatrolCheckpoints.fulfilled({ checkpoints: [a] as never, patrolId: 'p' }, 'x', 'p'),
    );
    env.server.on('GET', '/checkpoints', request =>
      request.query.page?.[0] === '2'
        ? { body: makePage([{ ...a, name: 'renamed' }], { currentPage: 2 }) }
        : { body: makePage([b]) },
    );
    await env.t.dispatch(fetchCheckpoints({ groupId: 'g', page: 1, limit: 20 })).unwrap();
    expect(checkpoints().ids).toEqual([b.id]);
    await env.t.dispatch(fetchCheckpoints({ groupId: 'g', page: 2, limit: 20 })).unwrap();
    expect(checkpoints().ids).toEqual([b.id, a.id]);

    env.server.on('GET', '/checkpoints', { body: makePage([{ ...b, nfcId: undefined }]) });
    await expect(
      env.t.dispatch(fetchCheckpoints({ groupId: 'g', page: 1 })).unwrap(),
    ).rejects.toMatchObject({
      kind: 'validation',
    });
    expect(checkpoints().ids).toEqual([b.id, a.id]);
    expect(env.t.toasts).toEqual([]);
  });

  it('merges a single fetch, an update and a patrol list each by its own rule', async () => {
    const kept = sensor({
      latestValue: { isMandatory: false, measureUnit: '°C', sensorName: 'T', value: 21 },
    });
    const stored = makeCheckpoint({
      issues: [{ id: nextId(), text: 'Дверь' }],
      sensors: [kept, sensor()],
      visits: [],
      deletedAt: null,
    }) as ReturnType<typeof makeCheckpoint> & { issues: unknown[]; visits: unknown[] };
    env.t.store.dispatch(
      fetchPatrolCheckpoints.fulfilled({ checkpoints: [stored] as never, patrolId: 'p' }, 'x', 'p'),
    );

    const { issues: _issues, visits: _visits, ...withoutIssues } = stored;
    env.server.on('GET', '/checkpoints/:id', { body: { ...withoutIssues, name: 'Single' } });
    await env.t.dispatch(fetchCheckpointById(stored.id)).unwrap();
    expect(checkpoints().entities[stored.id]).toMatchObject({
      name: 'Single',
      issues: stored.issues,
    });
    expect(checkpoints().entities[stored.id].visits).toBeUndefined();
    expect(env.t.getState().routes.loadingCheckpoints[stored.id]).toBe(false);

    env.server.on('PATCH', '/checkpoints/:id', {
      body: { ...stored, sensors: [{ ...kept, latestValue: null }] },
    });
    await env.t.dispatch(updateCheckpoint({ id: stored.id, name: 'x' })).unwrap();
    expect(checkpoints().entities[stored.id].sensors).toEqual([{ ...kept }]);

    await env.t.dispatch(updateCheckpoint({ id: nextId(), name: 'x' })).unwrap();
    expect(checkpoints().ids).toEqual([stored.id]);
  });

  it('leaves a checkpoint whose deletion the server refused, with a toast', async () => {
    expectFailedRequest('post /checkpoints/delete');
    const checkpoint = makeCheckpoint();
    env.t.store.dispatch(createCheckpoint.fulfilled(checkpoint as never, 'x', {} as never));
    env.server.on('POST', '/checkpoints/delete', errorReply(409, 'CheckpointInUseException'));
    await expect(env.t.dispatch(deleteCheckpoint([checkpoint.id])).unwrap()).rejects.toMatchObject({
      kind: 'server',
    });
    expect(checkpoints().ids).toEqual([checkpoint.id]);
    expect(env.t.toasts).toHaveLength(1);
  });

  it('keeps the conflict list of a refused creation without a toast', async () => {
    expectFailedRequest('post /checkpoints');
    const existing = [{ fields: ['nfcId'], id: nextId(), name: 'КПП' }];
    env.server.on(
      'POST',
      '/checkpoints',
      errorReply(409, 'CheckpointAlreadyExistException', { existing }),
    );
    const outcome = await env.t.dispatch(
      createCheckpoint({
        name: 'a',
        nfcId: 'b',
        groupId: 'g',
        location: { coordinates: [1, 2], type: 'Point' },
      }),
    );
    expect(outcome.payload).toMatchObject({
      serverError: 'CheckpointAlreadyExistException',
      serverErrorData: { existing },
    });
    expect(env.t.toasts).toEqual([]);
  });
});

describe('routes', () => {
  it('counts the checkpoints of a full route, except for a rename that says 0', async () => {
    const route = { ...makeRoute(2), checkpointCount: 0 } as unknown as { id: string };
    env.server.on('GET', '/patrolRoutes/:id', { body: route });
    env.server.on('PATCH', '/patrolRoutes/:id', { body: route });
    await env.t.dispatch(fetchRouteById(route.id)).unwrap();
    expect(env.t.getState().routes.routeShorts.entities[route.id].checkpointCount).toBe(2);
    await env.t.dispatch(updateRoute({ id: route.id, name: 'n' })).unwrap();
    expect(env.t.getState().routes.routeShorts.entities[route.id].checkpointCount).toBe(0);

    await env.t.dispatch(updateRouteCheckpoints({ routeId: route.id, checkpoints: [] })).unwrap();
    expect(env.server.requestsTo(`/patrolRoutes/${route.id}`, 'PATCH').map(r => r.body)).toEqual([
      { name: 'n' },
      { checkpoints: [] },
    ]);
  });
});

describe('checkpoint visits and materials', () => {
  it('asks for page 1 of 20 newest first, and groups the materials by local day, latest first', async () => {
    const checkpoint = makeCheckpoint({
      visits: [{ id: nextId(), actions: [], startedAt: '2027-01-01T00:00:00Z' }],
    });
    env.t.store.dispatch(createCheckpoint.fulfilled(checkpoint as never, 'x', {} as never));
    const visit = (startedAt: string) => ({ id: nextId(), actions: [], startedAt });
    const visits = [
      visit('2026-12-31T23:59:00Z'),
      visit('2027-01-01T00:01:00Z'),
      visit('2027-01-01T08:00:00Z'),
      visit('not a date'),
    ];
    env.server.on('GET', '/checkpoints/:id/visits', { body: makePage(visits) });
    await env.t.dispatch(fetchCheckpointVisits({ checkpointId: checkpoint.id })).unwrap();
    expect(env.server.requests[0].query).toEqual({
      limit: ['20'],
      page: ['1'],
      sortBy: ['startedAt:DESC'],
    });

    const sections = selectGroupedCheckpointMaterials(env.t.getState(), checkpoint.id);
    expect(sections.map(s => [s.title, s.data.map(m => m.timestamp)])).toEqual([
      ['2027-01-01', ['2027-01-01T08:00:00Z', '2027-01-01T00:01:00Z']],
      ['2026-12-31', ['2026-12-31T23:59:00Z']],
    ]);

    env.server.on('GET', '/checkpoints/:id/visits', { body: makePage([]) });
    await env.t.dispatch(fetchCheckpointVisits({ checkpointId: checkpoint.id })).unwrap();
    expect(selectGroupedCheckpointMaterials(env.t.getState(), checkpoint.id)).toEqual([]);
  });
});

describe('selectCheckpointByNfcId', () => {
  it('prefers the patrol own checkpoints, then the collection, matching the tag exactly', () => {
    const first = makeCheckpoint({ nfcId: 'AA' });
    const patrolOwn = makeCheckpoint({ nfcId: 'AA' });
    const gone = makeCheckpoint({ nfcId: 'AA' });
    env.t.store.dispatch(
      fetchPatrolCheckpoints.fulfilled(
        { checkpoints: [gone, patrolOwn] as never, patrolId: 'p' },
        'y',
        'p',
      ),
    );
    // A page 1 replaces the collection: the patrol's list now names a checkpoint that is not stored.
    env.t.store.dispatch(
      fetchCheckpoints.fulfilled({ data: [first, patrolOwn] as never, meta: {} as never }, 'x', {
        groupId: 'g',
      }),
    );
    const state = env.t.getState();
    expect(selectCheckpointByNfcId(state, 'AA', 'p')?.id).toBe(patrolOwn.id);
    expect(selectCheckpointByNfcId(state, 'AA')?.id).toBe(first.id);
    expect(selectCheckpointByNfcId(state, 'aa')).toBeNull();
    expect(selectCheckpointByNfcId(state, 'AA', 'unknown')?.id).toBe(first.id);
  });
});
