/*
 * Mounts useMergedMaterials under a test store and checks which photos and cards come out as its
 * two sources move: patrol details dispatched to the store, and the media queue held in
 * patrolSyncStorage. A queue change is played in a fixed order inside one act: the JSON is
 * written, onMediaQueueChanged is emitted, then the simulator is flushed. The tests seed their
 * data before mounting and then change one source at a time, so the states between an upload
 * finishing and the server reporting it are rendered too.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import {
  makePatrolDetails,
  makePatrolVisit,
  makeSchedule,
  nextId,
} from '@test/factories/apiRecords';
import { makeTestStore, type TestStore } from '@test/makeTestStore';
import { patrolSyncSimulator } from '@simulators/patrolSyncSimulator';
import { fetchPatrolDetails, type PatrolDetails } from '../../store';
import { patrolSyncStorage, SYNC_KEYS } from '../../sync';
import { useMergedMaterials, type MergedMaterialsOptions } from './useMergedMaterials';

let t: TestStore;
beforeEach(() => {
  t = makeTestStore();
});
afterEach(() => t.dispose());

const wrapper = ({ children }: { children: React.ReactNode }) => (
  <Provider store={t.store}>{children}</Provider>
);

/**
 * Dispatches the fulfilled action by hand, so the thunk's own request does not run. The id inside
 * details doubles as the thunk argument, and a second call with the same id plays the part of a
 * server refresh.
 */
async function seedDetails(details: Record<string, unknown>) {
  await act(async () => {
    t.dispatch(
      fetchPatrolDetails.fulfilled(
        { patrol: details as unknown as PatrolDetails, route: null, hasUnsyncedOperations: false },
        's',
        String(details.id),
      ),
    );
  });
}

/**
 * Flattens sections, cards and events into one list, naming a photo by its file id when it has one
 * and by its local URI otherwise. Duplicates stay in, so an exact toEqual fails both when the
 * wrong copy wins and when both copies are shown.
 */
const photosOf = (
  sections: { data: { events: { photos?: { fileId?: string; localUri?: string }[] }[] }[] }[],
) =>
  sections.flatMap(section =>
    section.data.flatMap(card =>
      card.events.flatMap(entry => entry.photos ?? []).map(photo => photo.fileId ?? photo.localUri),
    ),
  );

describe('useMergedMaterials', () => {
  it('keeps a pending photo on the server card after it leaves the queue, until the server carries it', async () => {
    const visitId = nextId();
    const visit = makePatrolVisit({
      id: visitId,
      startedAt: '2027-01-01T09:05:00.000Z',
      status: 'SUCCESSFUL',
    });
    const details = makePatrolDetails(0, { visits: [visit] });
    await seedDetails(details);
    // The upload carries the id of the seeded visit, which has no files of its own here; that
    // shared id is what lets the photo land on the server card.
    const entry = patrolSyncSimulator.seedMediaUpload({
      patrolId: String(details.id),
      checkpointVisitId: visitId,
      uri: 'file:///p.jpg',
    });

    const options: MergedMaterialsOptions = { type: 'patrol', patrolId: String(details.id) };
    const { result } = await renderHook(() => useMergedMaterials(options), { wrapper });
    expect(photosOf(result.current.sections)).toEqual(['file:///p.jpg']);
    expect(result.current.uploadsMap['file:///p.jpg']).toMatchObject({ uploadId: entry.uploadId });

    await act(async () => {
      patrolSyncStorage.set(SYNC_KEYS.mediaQueue, '[]');
      patrolSyncSimulator.emit('onMediaQueueChanged', {});
      await patrolSyncSimulator.flush();
    });
    // An empty pending list shows that the hook has really seen the queue change. Without this
    // check the next line could pass simply because nothing was read again.
    expect(result.current.pendingUploads).toEqual([]);
    expect(photosOf(result.current.sections)).toEqual(['file:///p.jpg']);

    const file = {
      id: nextId(),
      file: { id: 'f-server', status: 'READY', url: 'https://s/p.jpg' },
    };
    // Patrol and visit ids are kept by the spreads, so only the file list differs. The remembered
    // local photo must now give way to f-server instead of standing beside it.
    await seedDetails({ ...details, visits: [{ ...visit, files: [file] }] });
    expect(photosOf(result.current.sections)).toEqual(['f-server']);
  });

  it.each([
    ['the queue learns the file id first', ['queue', 'server']],
    ['the server reports the file first', ['server', 'queue']],
  ])('shows one photo for one file when %s, and after the entry leaves', async (_, order) => {
    const visitId = nextId();
    const visit = makePatrolVisit({
      id: visitId,
      startedAt: '2027-01-01T09:05:00.000Z',
      status: 'SUCCESSFUL',
    });
    const details = makePatrolDetails(0, { visits: [visit] });
    await seedDetails(details);
    const entry = patrolSyncSimulator.seedMediaUpload({
      patrolId: String(details.id),
      checkpointVisitId: visitId,
      uri: 'file:///p.jpg',
    });
    const options: MergedMaterialsOptions = { type: 'patrol', patrolId: String(details.id) };
    const { result } = await renderHook(() => useMergedMaterials(options), { wrapper });
    const setQueue = async (queue: unknown[]) => {
      await act(async () => {
        patrolSyncStorage.set(SYNC_KEYS.mediaQueue, JSON.stringify(queue));
        patrolSyncSimulator.emit('onMediaQueueChanged', {});
        await patrolSyncSimulator.flush();
      });
    };
    const steps: Record<string, () => Promise<void>> = {
      // Both steps name the file f-1. That common id is what can link the local entry to the
      // server copy, since their URIs differ.
      queue: () => setQueue([{ ...entry, status: 'completed', progress: 100, fileId: 'f-1' }]),
      server: () =>
        seedDetails({
          ...details,
          visits: [
            {
              ...visit,
              files: [
                { id: nextId(), file: { id: 'f-1', status: 'READY', url: 'https://s/p.jpg' } },
              ],
            },
          ],
        }),
    };
    // Steps are awaited one by one, so the hook also renders the halfway state in which just one
    // side knows f-1.
    for (const step of order) await steps[step]();
    expect(photosOf(result.current.sections)).toEqual(['f-1']);
    // Once the entry is gone, its local URI must not come back and f-1 must not be doubled or
    // lost.
    await setQueue([]);
    expect(photosOf(result.current.sections)).toEqual(['f-1']);
  });

  it('drops a card made only of pending uploads once they leave the queue', async () => {
    const details = makePatrolDetails(0, { visits: [] });
    await seedDetails(details);
    // The patrol has no visits, so this upload is the sole reason for the v-none card. Unlike the
    // first test, no server card remains to hold the photo after the queue empties.
    patrolSyncSimulator.seedMediaUpload({
      patrolId: String(details.id),
      checkpointVisitId: 'v-none',
      checkpointId: 'cp1',
    });
    const options: MergedMaterialsOptions = { type: 'patrol', patrolId: String(details.id) };
    const { result } = await renderHook(() => useMergedMaterials(options), { wrapper });
    expect(result.current.sections.flatMap(section => section.data.map(card => card.id))).toEqual([
      'v-none',
    ]);
    await act(async () => {
      patrolSyncStorage.set(SYNC_KEYS.mediaQueue, '[]');
      patrolSyncSimulator.emit('onMediaQueueChanged', {});
      await patrolSyncSimulator.flush();
    });
    expect(result.current.sections).toEqual([]);
  });

  it('checkpoint type: fills the patrol route and takes only the given visit’s uploads', async () => {
    const details = makePatrolDetails(0, {
      visits: [],
      schedule: makeSchedule({ route: { id: 'r1', name: 'North' } }),
    });
    await seedDetails(details);
    patrolSyncSimulator.seedMediaUpload({
      patrolId: String(details.id),
      checkpointVisitId: 'v1',
      checkpointId: 'cp1',
    });
    // Shares the checkpoint with the first upload but differs in visit and patrol, so a filter on
    // cp1 alone would let it through.
    patrolSyncSimulator.seedMediaUpload({
      patrolId: 'other',
      checkpointVisitId: 'v2',
      checkpointId: 'cp1',
    });
    const options: MergedMaterialsOptions = {
      type: 'checkpoint',
      checkpointId: 'cp1',
      patrolId: String(details.id),
      checkpointVisitId: 'v1',
      checkpointName: 'Gate',
    };
    const { result } = await renderHook(() => useMergedMaterials(options), { wrapper });
    const cards = result.current.sections.flatMap(section => section.data);
    expect(cards.map(card => [card.id, card.location.name, card.patrol])).toEqual([
      ['v1', 'Gate', { id: 'r1', name: 'North' }],
    ]);

    // With no visit id the selection falls back to the checkpoint, and both seeded uploads carry
    // cp1, hence two.
    const unscoped: MergedMaterialsOptions = { type: 'checkpoint', checkpointId: 'cp1' };
    const all = await renderHook(() => useMergedMaterials(unscoped), { wrapper });
    expect(all.result.current.pendingUploads).toHaveLength(2);
  });
});
