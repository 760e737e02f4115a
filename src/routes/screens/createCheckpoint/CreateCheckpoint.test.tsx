/*
 * Drives the checkpoint form through its rendered screen, with a fake server, tag reader, gallery,
 * file system and map behind it. `mount` seeds the user and the stored checkpoints, the helpers
 * then act as the user would, and the outcome is read from the recorded requests, the texts shown,
 * the current route and the `onCheckpointCreated` mock. Server and gallery answers have to be set
 * before the step that needs them. The tests cover creating, editing, and an upload interrupted by
 * a sign-out.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';

import { errorReply } from '@simulators/fakeServer';
import { makeCheckpoint, makeSubgroup, nextId } from '@test/factories/apiRecords';
import { mapViewMock as mapRecorder } from '@test/map/mapViewMock';
import { actUntil } from '@test/actUntil';
import { setUpTestStore } from '@test/makeTestStore';
import { currentRoute, mountStack, navigationRef, seedUser } from '@test/routes/harness';
import { fetchCheckpoints, reset, selectCheckpointById, type Checkpoint } from '@/store';
import { fakeFileSystem } from '@/sync/files/__mocks__/blobFiles';
import { openGallery } from '@/sync/upload/galleryPicker';
import { LocationPicker } from '../locationPicker/LocationPicker';
import { CreateCheckpoint } from './CreateCheckpoint';
import { CALLBACK_PARAMS_WARNING, allowLogs, expectFailedRequest } from '@test/consoleCapture';

// Jest hoists these calls above the imports, so the modules imported above already receive the
// mocks.
jest.mock('@/ui/systemBars/systemBars');
jest.mock('@/ui/pin/pinStore');
jest.mock('@/ui/components/CachedImage');
jest.mock('@/data/reportDownload/reportFileAccess');
jest.mock('@/patrol/nfc/nfcReader');
jest.mock('@/sync/files/blobFiles');
// The factory supplies a bare `openGallery`, so a test that opens the gallery has to set its
// result first.
jest.mock('@/sync/upload/galleryPicker', () => ({ openGallery: jest.fn() }));
jest.mock('@/map/mapView/mapView');

/**
 * The type comes from the mock file because `fakeNfc` belongs to the mock's exports. `requireMock`
 * returns the same instance that the screen uses.
 */
const { fakeNfc } = jest.requireMock<typeof import('@/patrol/nfc/__mocks__/nfcReader')>('@/patrol/nfc/nfcReader');

const env = setUpTestStore();
/**
 * Shared by the seeded user and the expected create body, which must carry this group.
 */
const GROUP_ID = nextId();
const ORG_ID = nextId();

/**
 * `stored` lists the checkpoints the app already knows. `organization` can be passed as null to
 * reach the case where a photo has nowhere to be uploaded.
 */
async function mount(params: Record<string, unknown>, stored: Record<string, unknown>[] = [], organization: unknown = { clientId: 'o', id: ORG_ID }) {
  seedUser(env.t.store, { role: 'ADMINISTRATOR', group: makeSubgroup({ id: GROUP_ID }), organization });
  const page = { data: stored as unknown as Checkpoint[], meta: { currentPage: 1, totalPages: 1, itemsPerPage: 20, totalItems: stored.length } };
  // Dispatches the fulfilled action directly, which fills the store without a request. The tests
  // that expect no requests at all depend on this.
  env.t.store.dispatch(fetchCheckpoints.fulfilled(page, 'seed', { groupId: GROUP_ID, page: 1 }));
  const onCheckpointCreated = jest.fn();
  // `LocationPicker` is mounted for real, since choosing a location navigates to it and back.
  await mountStack(
    env.t.store,
    { CreateCheckpoint, LocationPicker },
    'CreateCheckpoint',
    { onCheckpointCreated, ...params },
    ['CameraCapture'],
  );
  return onCheckpointCreated;
}

/** Opens the form's scan sheet and holds the tag to the phone. */
async function readTag(tagId: string) {
  await fireEvent.press(screen.getByTestId('checkpoint-tag'));
  // The sheet starts the reader asynchronously, so the tag is presented once the reader reports
  // that it is waiting.
  await waitFor(() => expect(fakeNfc.waiting).toBe(true));
  await act(async () => fakeNfc.presentTag({ id: tagId }));
}

beforeEach(() => {
  // The form hands its checkpoint back through a callback in its params.
  allowLogs(CALLBACK_PARAMS_WARNING);
  // The reader and the map recorder are shared by the whole file. Without the resets, a `moveTo`
  // call from an earlier test would satisfy the wait in `chooseLocation` too soon.
  fakeNfc.reset();
  mapRecorder().reset();
  // Fixes the platform, so that the tests do not hang on the default of the Jest preset.
  jest.replaceProperty(Platform, 'OS', 'android');
});

/**
 * The look-up that follows a scan. A 404 means the tag is free, while a body is the checkpoint
 * that holds it.
 */
const BY_NFC = '/checkpoints/byNfc';

/** Picks a location through the picker: the map centre it hands back, longitude first. */
async function chooseLocation(center: [number, number] = [37.5, 55.75]) {
  await fireEvent.press(screen.getByTestId('checkpoint-location'));
  // Waits until the picker has positioned the map itself; the centre set next then stands for a
  // later drag by the user.
  await waitFor(() => expect(mapRecorder().moveTo).toHaveBeenCalled());
  mapRecorder().center = center;
  await act(async () => fireEvent.press(screen.getByTestId('location-picker-confirm')));
  expect(currentRoute().name).toBe('CreateCheckpoint');
}
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Usually handed to `actUntil` uncalled, so that the press happens inside its scope together with
 * the work it starts.
 */
const save = () => fireEvent.press(screen.getByTestId('checkpoint-save'));
const posts = () => env.server.requestsTo('/checkpoints', 'POST');

describe('CreateCheckpoint, create mode', () => {
  it('leaves without asking with only the tag, asks once a name is typed', async () => {
    await mount({ mode: 'create', nfcId: '04:AA' });
    expect(screen.getByText('Создать метку')).toBeTruthy();
    // A tag given through the params does not count as an edit, so going back asks nothing.
    await fireEvent.press(screen.getByTestId('checkpoint-form-back'));
    expect(currentRoute().name).toBe('Below');

    // The first form has closed by now. This opens a fresh one, without a tag, in which the typed
    // name is the single edit.
    await act(async () => navigationRef.navigate('CreateCheckpoint', { mode: 'create' }));
    await type('checkpoint-name-input', 'Ворота');
    await fireEvent.press(screen.getByTestId('checkpoint-form-back'));
    expect(await screen.findByText('Выйти без сохранения метки?')).toBeTruthy();
    expect(currentRoute().name).toBe('CreateCheckpoint');
  });

  it('asks for a location instead of inventing one, then creates with it, a null blank description and the tag', async () => {
    const created = makeCheckpoint({ name: 'Ворота', nfcId: '04:AA' });
    env.server.on('POST', '/checkpoints', { status: 201, body: created });
    const onCreated = await mount({ mode: 'create', nfcId: '04:AA' });
    // Outer blanks are cut before sending: ' Ворота ' is posted as 'Ворота', and a description of
    // three blanks becomes null.
    await type('checkpoint-name-input', ' Ворота ');
    await type('checkpoint-description-input', '   ');
    // The name is valid but no location has been chosen, so this save must stop before any
    // request.
    await actUntil(save);
    expect(await screen.findByText('Выберите локацию метки на карте')).toBeTruthy();
    expect(posts()).toHaveLength(0);
    expect(currentRoute().name).toBe('CreateCheckpoint');
    await chooseLocation([37.61, 55.75]);
    await actUntil(save);
    await waitFor(() => expect(currentRoute().name).toBe('Below'));
    // Compares the whole body, so an unexpected extra field would fail too. The coordinates go out
    // in the picker's order, longitude first.
    expect(posts()[0].body).toEqual({
      groupId: GROUP_ID,
      description: null,
      location: { coordinates: [37.61, 55.75], type: 'Point' },
      name: 'Ворота',
      nfcId: '04:AA',
    });
    // The caller receives the server's record, whose id did not exist before the reply.
    expect(onCreated).toHaveBeenCalledWith(expect.objectContaining({ id: created.id }));
    expect(screen.getByText('Метка успешно создана')).toBeTruthy();
  });

  it('refuses a name another stored checkpoint holds, ignoring case and outer blanks', async () => {
    await mount({ mode: 'create' }, [makeCheckpoint({ name: 'КПП 1' })]);
    // Trimmed and compared without case, ' кпп 1 ' equals the stored 'КПП 1'. The check runs on
    // the store, hence no POST below.
    await type('checkpoint-name-input', ' кпп 1 ');
    await actUntil(save);
    expect(
      await screen.findByText('Данное название уже присвоено другой метке в этой группе. Придумайте другое название'),
    ).toBeTruthy();
    expect(posts()).toHaveLength(0);
  });

  // Each row is a title, the data of a 409 reply and the text it must lead to. `fields` tells
  // whether the tag or the name clashes, and `deletedAt` or `group` selects the wording. The last
  // row's entry has no `name`, so it cannot be used and the general error appears.
  it.each([
    [
      'a tag held by another checkpoint',
      { existing: [{ id: nextId(), name: 'Склад', fields: ['nfcId'] }] },
      'Этот NFC-тег уже закреплён за меткой «Склад»',
    ],
    [
      'a name of a deleted checkpoint',
      { existing: [{ id: nextId(), name: 'Ворота', fields: ['name'], deletedAt: '2026-01-01T00:00:00Z' }] },
      'Название «Ворота» занято удалённой меткой. Придумайте другое название или восстановите ту метку, считав её NFC-тег',
    ],
    [
      'a name in another group',
      { existing: [{ id: nextId(), name: 'Ворота', fields: ['name'], group: { id: nextId(), title: 'Склад' } }] },
      'Название «Ворота» занято меткой в группе «Склад». Придумайте другое название',
    ],
    ['a malformed conflict list', { existing: [{ id: nextId(), fields: ['name'] }] }, 'Ошибка создания метки'],
  ])('answers %s', async (_, data, text) => {
    // The refused request is logged, and that log has to be announced beforehand.
    expectFailedRequest('post /checkpoints');
    env.server.on('POST', '/checkpoints', errorReply(409, 'CheckpointAlreadyExistException', data));
    await mount({ mode: 'create', nfcId: '04:AA' });
    await type('checkpoint-name-input', 'Ворота');
    await chooseLocation();
    await actUntil(save);
    expect(await screen.findByText(text)).toBeTruthy();
    // A refusal keeps the form open, so the user can change the name or the tag and save again.
    expect(currentRoute().name).toBe('CreateCheckpoint');
  });

  it('reuses the checkpoint that already holds the tag under the same name', async () => {
    expectFailedRequest('post /checkpoints');
    const existing = makeCheckpoint({ name: 'Ворота', nfcId: '04:AA' });
    // Both fields clash with one checkpoint: it already has this tag and this name, so it is what
    // the user was trying to create.
    env.server.on('POST', '/checkpoints', errorReply(409, 'CheckpointAlreadyExistException', { existing: [{ ...existing, fields: ['nfcId', 'name'] }] }));
    // The conflict entry is not handed on as it stands; the full checkpoint is fetched by id
    // first.
    env.server.on('GET', '/checkpoints/:id', { body: existing });
    const onCreated = await mount({ mode: 'create', nfcId: '04:AA' });
    await type('checkpoint-name-input', 'Ворота');
    await chooseLocation();
    await actUntil(save);
    await waitFor(() => expect(currentRoute().name).toBe('Below'));
    expect(onCreated).toHaveBeenCalledWith(expect.objectContaining({ id: existing.id }));
    expect(screen.getByText('Метка уже была создана — добавили её в маршрут')).toBeTruthy();
  });

  it('uploads a gallery photo first and creates with its file id', async () => {
    // The file must exist in the fake file system, at the path the gallery reports, for the upload
    // to read it.
    fakeFileSystem.write('/cache/p.jpg', 1000);
    jest.mocked(openGallery).mockResolvedValue({ assets: [{ uri: '/cache/p.jpg', type: 'image/jpeg', width: 10, height: 10, fileSize: 1000 }] });
    // The upload takes four steps: get a URL, PUT the bytes to it, report the upload finished,
    // then poll the file's status. The create request may follow only after READY.
    env.server.on('POST', '/files/upload/presignedUrl', () => ({ body: { url: `${env.server.origin}/bucket/p` } }));
    env.server.on('PUT', '/bucket/p', { status: 200 });
    const fileId = nextId();
    env.server.on('POST', '/files/upload/finished', { body: { id: fileId } });
    env.server.on('GET', '/files/:id', { body: { status: 'READY' } });
    env.server.on('POST', '/checkpoints', { status: 201, body: makeCheckpoint() });
    await mount({ mode: 'create' });
    await fireEvent.press(screen.getByTestId('checkpoint-photo-add'));
    await fireEvent.press(await screen.findByText('Загрузить из галереи'));
    expect(await screen.findByTestId('checkpoint-photo')).toBeTruthy();
    // The menu's slide-out ends on a timer: its removal lands here, not in a later step.
    await waitFor(() => expect(screen.queryByText('Загрузить из галереи')).toBeNull());
    await type('checkpoint-name-input', 'С фото');
    await chooseLocation();
    // The photo's upload goes partly outside the API client: the scope stays open until the create.
    await actUntil(save, () => posts().length === 1);
    // `fileId` is the id from the finished step. `nfcId` is sent as null, not left out, when no
    // tag was read.
    expect(posts()[0].body).toMatchObject({ fileId, nfcId: null, name: 'С фото' });
  });

  it('shows the system alert when the gallery fails and keeps the slot empty', async () => {
    // A system alert is not part of the rendered tree, so it can be observed only through a spy.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // The gallery reports failure by resolving with an `errorCode`, not by rejecting.
    jest.mocked(openGallery).mockResolvedValue({ errorCode: 'permission', errorMessage: 'denied' });
    await mount({ mode: 'create' });
    await fireEvent.press(screen.getByTestId('checkpoint-photo-add'));
    await fireEvent.press(await screen.findByText('Загрузить из галереи'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Ошибка', 'Не удалось загрузить файл из галереи'));
    // The add button is still there, so no broken photo was put in the slot and the user can try
    // again.
    expect(screen.getByTestId('checkpoint-photo-add')).toBeTruthy();
    alert.mockRestore();
  });

  it('takes a free tag from the scan sheet and the location from the picker', async () => {
    expectFailedRequest('get /checkpoints/byNfc');
    env.server.on('GET', BY_NFC, errorReply(404, 'CheckpointNotFoundException'));
    await mount({ mode: 'create' });
    await readTag('04:EE');
    await waitFor(() => expect(screen.getByDisplayValue('04:EE')).toBeTruthy());
    // The sheet closes by itself after a free tag; the next press needs the form to be uncovered.
    await waitFor(() => expect(screen.queryByTestId('scan-modal-close')).toBeNull());

    await fireEvent.press(screen.getByTestId('checkpoint-location'));
    expect(currentRoute().name).toBe('LocationPicker');
    await waitFor(() => expect(mapRecorder().moveTo).toHaveBeenCalled());
    // The user drags the map; the picker hands back its centre, longitude first.
    mapRecorder().center = [37.5, 55.75];
    await act(async () => fireEvent.press(screen.getByTestId('location-picker-confirm')));
    expect(currentRoute().name).toBe('CreateCheckpoint');
    // The field shows latitude first with four decimals, the reverse of the stored order: [37.5,
    // 55.75] reads '55.7500, 37.5000'.
    expect(screen.getByDisplayValue('55.7500, 37.5000')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('checkpoint-location'));
    // Opening the picker again starts at the location already chosen, in the map's longitude-first
    // order.
    expect(screen.getByTestId('map-camera').props.centerCoordinate).toEqual([37.5, 55.75]);
  });

  it('restores a deleted checkpoint found by the tag reader and hands it back', async () => {
    // `deletedAt` is what makes the scan sheet offer a restore instead of reporting a repeated
    // scan.
    const deleted = makeCheckpoint({ name: 'Старая', deletedAt: '2026-11-01T00:00:00Z' });
    env.server.on('POST', '/checkpoints/:id/restore', { body: { ...deleted, deletedAt: null } });
    env.server.on('GET', BY_NFC, { body: deleted });
    const onCreated = await mount({ mode: 'create' });
    await readTag('04:DEL');
    await fireEvent.press(await screen.findByText('Восстановить метку'));
    // Restoring finishes the form at once: no name, location or save is needed, and the restored
    // checkpoint takes the place of a new one.
    await waitFor(() => expect(currentRoute().name).toBe('Below'));
    expect(onCreated).toHaveBeenCalledWith(expect.objectContaining({ id: deleted.id }));
  });
});

describe('CreateCheckpoint, edit mode', () => {
  const readyFile = { id: nextId(), status: 'READY', url: 'https://files/p.jpg', createdAt: '2026-11-30T09:00:00Z' };

  // The form's own checkpoint is in the store under the very name being saved, so the name check
  // has to skip it by id.
  it('leaves without a request when nothing changed; its own name is never taken', async () => {
    const stored = makeCheckpoint({ name: 'КПП 1', description: 'Вход', file: readyFile });
    await mount({ mode: 'edit', checkpointId: stored.id }, [stored]);
    expect(screen.getByText('Редактировать метку')).toBeTruthy();
    await actUntil(save);
    await waitFor(() => expect(currentRoute().name).toBe('Below'));
    // Covers every path: with no difference to the stored checkpoint there is nothing to send, and
    // saving amounts to leaving.
    expect(env.server.requests).toHaveLength(0);
  });

  it('sends only the change, fileId null for a removed photo, and stores the reply', async () => {
    const stored = makeCheckpoint({ name: 'КПП 1', description: 'Вход', file: readyFile });
    env.server.on('PATCH', '/checkpoints/:id', { body: { ...stored, name: 'КПП 2', file: null } });
    const onCreated = await mount({ mode: 'edit', checkpointId: stored.id }, [stored]);
    await fireEvent.press(screen.getByTestId('checkpoint-photo-remove'));
    // The trailing blank is cut as in create mode, so 'КПП 2 ' is sent as 'КПП 2'.
    await type('checkpoint-name-input', 'КПП 2 ');
    await actUntil(save);
    await waitFor(() => expect(currentRoute().name).toBe('Below'));
    // The unchanged description is absent. The photo has to be an explicit null, because a missing
    // `fileId` would mean that it was not changed.
    expect(env.server.requestsTo(`/checkpoints/${stored.id}`, 'PATCH')[0].body).toEqual({ name: 'КПП 2', fileId: null });
    expect(screen.getByText('Метка успешно обновлена')).toBeTruthy();
    expect(selectCheckpointById(env.t.store.getState(), stored.id)?.name).toBe('КПП 2');
    // Editing does not hand anything back: the callback is for checkpoints that are to be added to
    // a route.
    expect(onCreated).not.toHaveBeenCalled();
  });

  it('does not report a chosen photo as saved when it cannot be uploaded for want of an organisation', async () => {
    const stored = makeCheckpoint({ name: 'КПП 1' });
    jest.mocked(openGallery).mockResolvedValue({ assets: [{ uri: '/cache/p.jpg', type: 'image/jpeg' }] });
    // The null organisation is the point of the test. The photo is the one change here, so
    // silently skipping its upload would look like an unchanged form and close it.
    await mount({ mode: 'edit', checkpointId: stored.id }, [stored], null);
    await fireEvent.press(screen.getByTestId('checkpoint-photo-add'));
    await fireEvent.press(await screen.findByText('Загрузить из галереи'));
    await screen.findByTestId('checkpoint-photo');
    await actUntil(save);
    expect(await screen.findByText('Не удалось определить организацию')).toBeTruthy();
    expect(env.server.requests).toHaveLength(0);
    expect(currentRoute().name).toBe('CreateCheckpoint');
  });

  it('accepts the checkpoint\'s own tag as a success without a look-up, and does not send it', async () => {
    const stored = makeCheckpoint({ name: 'КПП 1', nfcId: 'TAG-OWN' });
    // Registered although it should stay unused: a mistaken look-up would get a normal answer and
    // be caught by the request count at the end.
    env.server.on('GET', BY_NFC, { body: stored });
    await mount({ mode: 'edit', checkpointId: stored.id }, [stored]);
    await readTag('TAG-OWN');
    await waitFor(() => expect(screen.queryByTestId('scan-modal-close')).toBeNull());
    expect(screen.queryByText('Данная метка считана повторно')).toBeNull();
    // The field still equals the stored tag, so the save below finds no change and leaves without
    // a PATCH.
    expect(screen.getByDisplayValue('TAG-OWN')).toBeTruthy();
    await actUntil(save);
    await waitFor(() => expect(currentRoute().name).toBe('Below'));
    expect(env.server.requests).toHaveLength(0);
  });

  it('refuses the tag of another live checkpoint and offers no restore', async () => {
    const stored = makeCheckpoint({ name: 'КПП 1', nfcId: 'TAG-OWN' });
    // The holder is another checkpoint that is not deleted, so its tag can be neither taken nor
    // restored.
    env.server.on('GET', BY_NFC, { body: makeCheckpoint({ nfcId: 'TAG-LIVE' }) });
    await mount({ mode: 'edit', checkpointId: stored.id }, [stored]);
    await readTag('TAG-LIVE');
    expect(await screen.findByText('Данная метка считана повторно')).toBeTruthy();
    // The sheet stays open for another try, and the form behind it keeps its old tag.
    expect(screen.getByTestId('scan-modal-close')).toBeTruthy();
    expect(screen.getByDisplayValue('TAG-OWN')).toBeTruthy();
  });

  it('shows a tag conflict under the typed name as a refusal and stays with the edits', async () => {
    const stored = makeCheckpoint({ name: 'КПП 1', nfcId: 'TAG-OWN' });
    // The holder has the same name as the edited checkpoint, which resembles the create case where
    // the existing checkpoint is reused.
    const holder = makeCheckpoint({ name: 'КПП 1', nfcId: 'TAG-NEW' });
    // The look-up says the tag is free, yet the PATCH is refused: the conflict surfaces only on
    // saving.
    env.server.on('GET', BY_NFC, errorReply(404, 'CheckpointNotFoundException'));
    env.server.on('PATCH', '/checkpoints/:id', errorReply(409, 'CheckpointAlreadyExistException', { existing: [{ ...holder, fields: ['nfcId'] }] }));
    expectFailedRequest('get /checkpoints/byNfc');
    expectFailedRequest('patch /checkpoints/');
    const onCreated = await mount({ mode: 'edit', checkpointId: stored.id }, [stored]);
    await readTag('TAG-NEW');
    await waitFor(() => expect(screen.getByDisplayValue('TAG-NEW')).toBeTruthy());
    await actUntil(save);
    expect(await screen.findByText('Этот NFC-тег уже закреплён за меткой «КПП 1»')).toBeTruthy();
    expect(screen.queryByText('Метка уже была создана — добавили её в маршрут')).toBeNull();
    // Reuse would begin by fetching the holder. No such request shows that edit mode treats the
    // conflict as a plain refusal.
    expect(env.server.requestsTo(`/checkpoints/${holder.id}`, 'GET')).toHaveLength(0);
    expect(currentRoute().name).toBe('CreateCheckpoint');
    expect(screen.getByDisplayValue('TAG-NEW')).toBeTruthy();
    expect(onCreated).not.toHaveBeenCalled();
  });

  it('replaces the operation\'s toast with its own on a plain failure, and stays', async () => {
    expectFailedRequest('patch /checkpoints/');
    const stored = makeCheckpoint({ name: 'КПП 1' });
    env.server.on('PATCH', '/checkpoints/:id', errorReply(500, 'InternalServerErrorException'));
    await mount({ mode: 'edit', checkpointId: stored.id }, [stored]);
    await type('checkpoint-name-input', 'КПП 3');
    await actUntil(save);
    // A 500 carries no conflict to explain, so the form's general save error is shown and the
    // typed name is kept.
    expect(await screen.findByText('Ошибка сохранения метки')).toBeTruthy();
    expect(currentRoute().name).toBe('CreateCheckpoint');
  });
});

describe('CreateCheckpoint, a photo upload stopped by a sign-out', () => {
  it.each(['create', 'edit'] as const)('%s: no checkpoint request, no toast, the form stays', async mode => {
    const stored = makeCheckpoint({ name: 'КПП 1' });
    fakeFileSystem.write('/cache/p.jpg', 1000);
    jest.mocked(openGallery).mockResolvedValue({ assets: [{ uri: '/cache/p.jpg', type: 'image/jpeg', width: 10, height: 10, fileSize: 1000 }] });
    env.server.on('POST', '/files/upload/presignedUrl', () => ({ body: { url: `${env.server.origin}/bucket/p` } }));
    env.server.on('PUT', '/bucket/p', { status: 200 });
    env.server.on('POST', '/files/upload/finished', { body: { id: nextId() } });
    // The user signs out while the server answers the first status poll.
    env.server.on('GET', '/files/:id', async () => {
      await env.t.dispatch(reset());
      return { body: { status: 'READY' } };
    });
    // Both modes get the stored checkpoint. In create mode it does not get in the way, as the
    // typed name differs from it.
    await mount(mode === 'create' ? { mode } : { mode, checkpointId: stored.id }, [stored]);
    await fireEvent.press(screen.getByTestId('checkpoint-photo-add'));
    await fireEvent.press(await screen.findByText('Загрузить из галереи'));
    await screen.findByTestId('checkpoint-photo');
    await waitFor(() => expect(screen.queryByText('Загрузить из галереи')).toBeNull());
    // A new checkpoint needs a name and a location to get as far as the upload; in edit mode the
    // photo alone is a change to save.
    if (mode === 'create') {
      await type('checkpoint-name-input', 'С фото');
      await chooseLocation();
    }
    // An empty profile marks the sign-out as done, which keeps the scope open through the whole
    // upload.
    await actUntil(save, () => env.t.getState().user.profile === null);

    // Upload requests are expected here, so just the checkpoint paths are filtered out. The prefix
    // covers both the create and the update by id.
    expect(env.server.requests.filter(request => request.path.startsWith('/checkpoints'))).toEqual([]);
    // An interrupted save is neither a success nor an error to the user, so all four messages must
    // be absent.
    for (const text of ['Ошибка создания метки', 'Ошибка сохранения метки', 'Метка успешно создана', 'Метка успешно обновлена']) {
      expect(screen.queryByText(text)).toBeNull();
    }
    expect(currentRoute().name).toBe('CreateCheckpoint');
  });
});

// The fake file system outlives a single test; clearing it keeps one test's photo from standing in
// for a file that another forgot to write.
afterEach(() => fakeFileSystem.clear());
