/*
 * Mounts the real checkpoint screen over a test store, a fake server and a simulator of the native
 * sync queue, and follows what a user sees and where a press leads. The scenarios cover the add
 * menu, the staff view, the offline fallback, the paging of visits and picks from the gallery.
 * Paging is judged by the list of page numbers the server was asked for, so both a missing and an
 * extra request show up. Replies, profile and connection state have to be set before the step that
 * depends on them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import {
  makeCheckpoint,
  makePage,
  makeShortEmployee,
  makeUserProfile,
  nextId,
} from '@test/factories/apiRecords';
import { holdReply } from '@test/heldReply';
import { seedProfile, setUpTestStore } from '@test/makeTestStore';
import { patrolSyncSimulator } from '@simulators/patrolSyncSimulator';
import { currentRoute, mountStack } from '@test/screens/mountStack';
import { withStore } from '@test/storeProvider';
import { patrolSyncStorage, SYNC_KEYS } from '@/sync';
import { CheckpointInfo } from './CheckpointInfo';

jest.mock('@/ui/pin/pinStore');
// Jest hoists this call above the imports, so the mock function is made inside the factory and
// fetched below with requireMock.
jest.mock('@/sync/upload/galleryPicker', () => ({ openGallery: jest.fn() }));
const openGallery = jest.requireMock<{ openGallery: jest.Mock }>(
  '@/sync/upload/galleryPicker',
).openGallery;

const harness = setUpTestStore();

const VISIT_ID = nextId();
const PATROL_ID = nextId();

/**
 * Answers both requests of the screen, the checkpoint and its visits. By default the visits are an
 * empty page.
 */
function serve(checkpoint: Record<string, unknown>, visits: unknown[] = []) {
  harness.server.on('GET', '/checkpoints/:id', { status: 200, body: checkpoint });
  harness.server.on('GET', '/checkpoints/:id/visits', { status: 200, body: makePage(visits) });
}

/**
 * Seeds the profile before mounting, so the role is known from the first render. The other routes
 * are listed as targets a press can reach, and the tests read them through currentRoute.
 */
async function open(params: Record<string, unknown>, role = 'EMPLOYEE') {
  seedProfile(harness.t.store, makeUserProfile({ role }));
  await mountStack({
    routes: [
      'CheckpointInfo',
      'CheckpointItems',
      'CheckpointParameters',
      'CameraCapture',
      'CreateCheckpoint',
      'LocationPicker',
      'MediaViewer',
    ],
    screens: { CheckpointInfo },
    initial: { name: 'CheckpointInfo', params },
    wrapStore: withStore(harness.t.store),
  });
}

const openMenu = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('add-material'));
  });
};

describe('CheckpointInfo', () => {
  // The checkpoint has one issue and no works, so of these two menu entries the remark is active
  // and the work is greyed.
  it('shows the fetched checkpoint and, for a guard’s visit, a menu greyed by the lists', async () => {
    const checkpoint = makeCheckpoint({
      name: 'Gate',
      description: 'North side',
      issues: [{ id: nextId(), text: 'Broken' }],
      works: [],
      sensors: [
        {
          id: nextId(),
          name: 'Temp',
          isMandatory: false,
          measureUnit: '°C',
          latestValue: {
            value: 30,
            normMax: 25,
            isMandatory: false,
            measureUnit: '°C',
            sensorName: 'Temp',
          },
          latestValueCreatedAt: '2026-05-10T08:00:00.000Z',
        },
      ],
    });
    serve(checkpoint);
    await open({ checkpointId: checkpoint.id, patrolId: PATROL_ID, checkpointVisitId: VISIT_ID });
    await waitFor(() => expect(screen.getByText('North side')).toBeTruthy());
    expect(screen.getByText('Последние значения')).toBeTruthy();
    // A non-breaking space joins the value and its unit, so an ordinary space here would not
    // match.
    expect(screen.getByText('30\u00A0°C')).toBeTruthy();
    expect(screen.getByText('Показать на карте')).toBeTruthy();
    // The edit icon is absent for the EMPLOYEE role, which open uses by default; the next test
    // sees it as a DISPATCHER.
    expect(screen.queryByTestId('edit-checkpoint')).toBeNull();

    await openMenu();
    // No works: the entry is greyed and a press leads nowhere.
    await act(async () => {
      fireEvent.press(screen.getByText('Работа'));
    });
    expect(currentRoute()?.name).toBe('CheckpointInfo');
    await act(async () => {
      fireEvent.press(screen.getByText('Замечание'));
    });
    await waitFor(() => expect(currentRoute()?.name).toBe('CheckpointItems'));
    expect(currentRoute()?.params).toMatchObject({
      mode: 'remarks',
      checkpointName: 'Gate',
      checkpointVisitId: VISIT_ID,
      patrolId: PATROL_ID,
    });
  });

  // The route carries no checkpointVisitId, so there is no visit to attach material to.
  it('for staff without a visit: an edit icon and no add button', async () => {
    const checkpoint = makeCheckpoint();
    serve(checkpoint);
    await open({ checkpointId: checkpoint.id, patrolId: PATROL_ID }, 'DISPATCHER');
    await waitFor(() => expect(screen.getByTestId('checkpoint-header')).toBeTruthy());
    expect(screen.queryByTestId('add-material')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('edit-checkpoint'));
    });
    expect(currentRoute()).toMatchObject({
      name: 'CreateCheckpoint',
      params: { checkpointId: checkpoint.id, mode: 'edit' },
    });
  });

  it('offline: requests nothing and falls back to the patrol’s cached checkpoint', async () => {
    // Goes offline before mounting, because the screen must not send even its first request.
    patrolSyncSimulator.setOnline(false);
    const checkpointId = nextId();
    // The cache entry is stored under the patrol's id and holds whole checkpoints, from which the
    // screen picks the one named by the route.
    patrolSyncStorage.set(
      SYNC_KEYS.checkpointCache(PATROL_ID),
      JSON.stringify({
        patrolId: PATROL_ID,
        cachedAt: Date.now(),
        checkpoints: [
          {
            id: checkpointId,
            name: 'Cached gate',
            description: '',
            location: { type: 'Point', coordinates: [37, 55] },
            nfcId: 'x',
            issues: [],
            works: [{ id: 'w', text: 'Sweep' }],
            sensors: [],
            cachedAt: Date.now(),
          },
        ],
      }),
    );
    await open({ checkpointId, patrolId: PATROL_ID, checkpointVisitId: VISIT_ID });
    // The prefix covers both the checkpoint and its visits.
    expect(
      harness.server.requests.filter(request => request.path.startsWith('/checkpoints')),
    ).toEqual([]);
    // The header reads the store alone, which has no such entity here, so the cached name below is
    // drawn by another part of the screen.
    expect(screen.queryByTestId('checkpoint-header')).toBeNull();
    expect(screen.getByText('Cached gate')).toBeTruthy();
    expect(screen.getByText('Новых считываний\nили материалов нет')).toBeTruthy();
    await openMenu();
    await act(async () => {
      fireEvent.press(screen.getByText('Работа'));
    });
    // The works of the cached checkpoint reach the next screen, so the menu too relies on the
    // cache while offline.
    await waitFor(() =>
      expect(currentRoute()?.params).toMatchObject({
        mode: 'work',
        items: [{ id: 'w', text: 'Sweep' }],
      }),
    );
  });

  // Each row gives an event to be ignored and then one that must reload. An upload counts only for
  // the patrol on screen. A sync that delivered nothing is ignored even for this patrol, while one
  // with synced 2 reloads although its patrolId is null.
  it.each([
    ['an upload of its patrol completes', 'onMediaUploadComplete', { uploadId: 'u', patrolId: 'another' }, { uploadId: 'u', patrolId: PATROL_ID }],
    ['a sync delivers its operations', 'onSyncComplete', { patrolId: PATROL_ID, synced: 0, failed: 1 }, { patrolId: null, synced: 2, failed: 0 }],
  ])('after %s, loads page 1 again and pages on from there', async (_what, event, ignored, reloads) => {
    const checkpoint = makeCheckpoint();
    harness.server.on('GET', '/checkpoints/:id', { status: 200, body: checkpoint });
    // Echoes the requested page as the current one out of three, so after page 2 there is still a
    // page to ask for.
    harness.server.on('GET', '/checkpoints/:id/visits', request => ({
      status: 200,
      body: makePage([], { currentPage: Number(request.query.page?.[0] ?? 1), totalPages: 3 }),
    }));
    await open({ checkpointId: checkpoint.id, patrolId: PATROL_ID });
    const pages = () =>
      harness.server
        .requestsTo(`/checkpoints/${String(checkpoint.id)}/visits`)
        .map(request => request.query.page?.[0]);
    await waitFor(() => expect(pages()).toEqual(['1']));
    const endReached = async () => {
      await act(async () => {
        fireEvent(screen.getByTestId('checkpoint-materials'), 'endReached');
      });
      // Lets the loading text disappear first, so the next step does not meet a page still on its
      // way.
      await waitFor(() => expect(screen.queryByText('Загрузка...')).toBeNull());
    };
    await endReached();
    await waitFor(() => expect(pages()).toEqual(['1', '2']));
    await act(async () => {
      // Both events are sent in one go, and the single extra '1' expected below shows that the
      // first of them asked for nothing.
      patrolSyncSimulator.emit(event, ignored);
      patrolSyncSimulator.emit(event, reloads);
      await patrolSyncSimulator.flush();
    });
    await waitFor(() => expect(pages()).toEqual(['1', '2', '1']));
    // The reload also resets the paging: the next request is for page 2, where going on from the
    // old position would ask for page 3.
    await endReached();
    await waitFor(() => expect(pages()).toEqual(['1', '2', '1', '2']));
  });

  // Covers a reply that arrives after the list it belonged to has been replaced.
  it('reloaded while page 3 loads, shows page 1 alone and asks for page 2 next', async () => {
    const checkpoint = makeCheckpoint();
    harness.server.on('GET', '/checkpoints/:id', { status: 200, body: checkpoint });
    // Keeps the reply to page 3 open until release is called, which puts the reload in the middle
    // of that load.
    const third = holdReply();
    let firstPages = 0;
    const visitBy = (fio: string) => ({
      id: nextId(),
      actions: [],
      startedAt: '2027-01-01T08:00:00Z',
      employee: makeShortEmployee({ fio }),
    });
    harness.server.on('GET', '/checkpoints/:id/visits', request => {
      const page = Number(request.query.page?.[0] ?? 1);
      if (page === 3) return third.reply;
      // The counter rises only for page 1, since the left side is checked first. The first request
      // gives 'Страница 1' and the second 'Новая первая', so the reloaded page can be told from
      // the original.
      const who = page === 1 && firstPages++ > 0 ? 'Новая первая' : `Страница ${page}`;
      return { status: 200, body: makePage([visitBy(who)], { currentPage: page, totalPages: 3 }) };
    });
    await open({ checkpointId: checkpoint.id, patrolId: PATROL_ID });
    const pages = () =>
      harness.server
        .requestsTo(`/checkpoints/${String(checkpoint.id)}/visits`)
        .map(request => request.query.page?.[0]);
    // Waits for the requests alone and not for the loading text to go, because page 3 gets no
    // answer until it is released.
    const endReached = async (expected: string[]) => {
      await act(async () => {
        fireEvent(screen.getByTestId('checkpoint-materials'), 'endReached');
      });
      await waitFor(() => expect(pages()).toEqual(expected));
    };
    expect(await screen.findByText(/Страница 1/)).toBeTruthy();
    await endReached(['1', '2']);
    expect(await screen.findByText(/Страница 2/)).toBeTruthy();
    await endReached(['1', '2', '3']);

    await act(async () => {
      patrolSyncSimulator.emit('onMediaUploadComplete', { uploadId: 'u', patrolId: PATROL_ID });
      await patrolSyncSimulator.flush();
    });
    expect(await screen.findByText(/Новая первая/)).toBeTruthy();
    // The old page 3 is answered only after the new first page is on screen, the order in which a
    // late reply could be appended to the wrong list.
    await act(() => third.release({ body: makePage([visitBy('Страница 3')], { currentPage: 3, totalPages: 3 }) }));
    await waitFor(() => expect(screen.queryByText('Загрузка...')).toBeNull());
    // The pattern fits the names of the old pages 1 and 2 and of the late page 3, so none of them
    // may remain beside the new first page.
    expect(screen.queryByText(/Страница/)).toBeNull();
    // Page 2 follows the reload; the late reply for page 3 has not moved the position forward.
    await endReached(['1', '2', '3', '1', '2']);
  });

  it('asks again for a page whose load failed instead of skipping it', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const checkpoint = makeCheckpoint();
    harness.server.on('GET', '/checkpoints/:id', { status: 200, body: checkpoint });
    // Fails just the first request for page 2; the flag is cleared at once, so the retry succeeds.
    let failPage2 = true;
    harness.server.on('GET', '/checkpoints/:id/visits', request => {
      const page = Number(request.query.page?.[0] ?? 1);
      if (page === 2 && failPage2) {
        failPage2 = false;
        return { status: 500, body: { error: { errorCode: 'InternalError' } } };
      }
      return { status: 200, body: makePage([], { currentPage: page, totalPages: 3 }) };
    });
    await open({ checkpointId: checkpoint.id, patrolId: PATROL_ID });
    const pages = () =>
      harness.server
        .requestsTo(`/checkpoints/${String(checkpoint.id)}/visits`)
        .map(request => request.query.page?.[0]);
    await waitFor(() => expect(pages()).toEqual(['1']));
    const endReached = async (expected: string[]) => {
      await act(async () => {
        fireEvent(screen.getByTestId('checkpoint-materials'), 'endReached');
      });
      await waitFor(() => expect(pages()).toEqual(expected));
      // A failed load must end its loading state as well, otherwise this wait would time out after
      // the first attempt.
      await waitFor(() => expect(screen.queryByText('Загрузка...')).toBeNull());
    };
    await endReached(['1', '2']);
    // The second '2' is the retry. Had the position moved on at the request and not at its
    // success, page 3 would come here and the visits of page 2 would be missing.
    await endReached(['1', '2', '2']);
    await endReached(['1', '2', '2', '3']);
  });

  it('tells of a gallery file the native queue did not take, and queues the others', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const checkpoint = makeCheckpoint({ name: 'Gate' });
    serve(checkpoint);
    openGallery.mockResolvedValueOnce({
      assets: [
        { uri: 'file:///refused.jpg', type: 'image/jpeg' },
        { uri: 'file:///taken.jpg', type: 'image/jpeg' },
      ],
    });
    await open({ checkpointId: checkpoint.id, patrolId: PATROL_ID, checkpointVisitId: VISIT_ID });
    // The checkpoint has to be loaded while the server can still be reached, since a pick without
    // a known checkpoint is refused as a whole, as the last test shows.
    await waitFor(() => expect(screen.getByTestId('checkpoint-header')).toBeTruthy());
    // Offline, so that the taken file stays in the queue.
    patrolSyncSimulator.setOnline(false);
    // One refusal is injected for two files, so it falls on the first file queued, and the second
    // goes through.
    patrolSyncSimulator.inject('queueMediaUpload', { kind: 'refuse', times: 1 });
    await openMenu();
    await act(async () => {
      fireEvent.press(screen.getByText('Загрузить из галереи'));
    });
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Ошибка', 'Не удалось загрузить файл из галереи'),
    );
    // One refused file must not stop the rest of the pick: the alert appears and the other file is
    // still queued.
    expect(patrolSyncSimulator.readMediaQueue().map(entry => entry.uri)).toEqual(['file:///taken.jpg']);
  });

  // The id is new, the device is offline and no cache was written for it, so the checkpoint stays
  // unknown. The visit id in the route is still enough for the add menu to open.
  it('reports a gallery pick that returns with no checkpoint known and queues nothing', async () => {
    patrolSyncSimulator.setOnline(false);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    openGallery.mockResolvedValueOnce({ assets: [{ uri: 'file:///g.jpg', type: 'image/jpeg' }] });
    await open({ checkpointId: nextId(), patrolId: PATROL_ID, checkpointVisitId: VISIT_ID });
    await openMenu();
    await act(async () => {
      fireEvent.press(screen.getByText('Загрузить из галереи'));
    });
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Ошибка', 'Не удалось загрузить файл из галереи'),
    );
    // The file itself was fine and no refusal was injected, so the empty queue comes from the
    // unknown checkpoint.
    expect(patrolSyncSimulator.readMediaQueue()).toEqual([]);
  });
});
