/*
 * Drives the CameraCapture screen inside a small navigation stack, with the camera, the file
 * system and the native sync queue replaced by scriptable fakes. A test usually prepares the fakes
 * first, opens the screen, presses its controls, and then reads the outcome in four places: the
 * system alert, the current route, the calls recorded by the fakes and the simulator's queue.
 * Captures go one of two ways, either handed to a callback or queued for the checkpoint visit. The
 * fakes are shared by the whole module, so they are reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { allowLogs, expectLogs } from '@test/consoleCapture';
import { makeUserProfile } from '@test/factories/apiRecords';
import { seedProfile, makeTestStore, type TestStore } from '@test/makeTestStore';
import { patrolSyncSimulator } from '@simulators/patrolSyncSimulator';
import { currentRoute, mountStack, navigationRef } from '@test/screens/mountStack';
import { pressInOneAct, pressTwiceInOneAct } from '@test/pressTwice';
import { withStore } from '@test/storeProvider';
import { compressImage, readVideoDuration } from '@/sync/media/mediaCompressor';
import { CameraCapture } from './CameraCapture';

jest.mock('@/ui/pin/pinStore');
/**
 * requireMock returns the mocked module itself, which gives the tests a handle on the fake state
 * that the screen works with.
 */
const { fakeDeviceCamera } = jest.requireMock('@/ui/camera/deviceCamera');
const { fakeFileSystem } = jest.requireMock('@/sync/files/blobFiles');

const TARGET = {
  patrolId: 'p1',
  checkpointId: 'cp1',
  checkpointVisitId: 'v1',
  checkpointName: 'Gate',
};
const PHOTO = {
  path: '/tmp/cam/photo-1.jpg',
  width: 3000,
  height: 4000,
  isMirrored: false,
  orientation: 'up',
};
const MB = 1_048_576;

let t: TestStore;
let systemAlert: jest.SpyInstance;
let profile: ReturnType<typeof makeUserProfile>;

// The camera and file fakes outlive a single test, so leftover photos, files or permission answers
// would leak into the next one without these resets.
beforeEach(() => {
  t = makeTestStore();
  fakeDeviceCamera.reset();
  fakeFileSystem.clear();
  systemAlert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  profile = makeUserProfile({ role: 'EMPLOYEE' });
  seedProfile(t.store, profile);
});
afterEach(() => {
  // Some tests install fake timers; restoring the real ones here keeps a failed test from freezing
  // the clock for those after it.
  jest.useRealTimers();
  t.dispose();
});

/**
 * Given params are spread last, so they override the target and the "both" mode; even an explicit
 * undefined does, which is how a test removes the patrol id. CheckpointInfo lies below the camera,
 * so closing the screen shows up as a change of the current route.
 */
async function openCamera(params: Record<string, unknown> = {}) {
  // The receiver of a return-only capture travels in the params, as the form passes it.
  if (typeof params.onCameraCapture === 'function') allowLogs(/Non-serializable values/);
  await mountStack({
    routes: ['CheckpointInfo', 'CameraCapture'],
    screens: { CameraCapture },
    below: [{ name: 'CheckpointInfo', params: { checkpointId: 'cp1' } }],
    initial: { name: 'CameraCapture', params: { ...TARGET, mode: 'both', ...params } },
    wrapStore: withStore(t.store),
  });
}

/**
 * The async act lets promise callbacks started by the press run before the test goes on. Work that
 * takes longer still needs waitFor or findBy.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};
const pressText = async (text: string) => {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
};
const isDisabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;
/**
 * setImmediate, nextTick and queueMicrotask stay real so that promises and async act can still
 * settle while the test controls the timeouts. Call it before the action whose timers are to be
 * driven.
 */
const useFakeClock = () =>
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
const tick = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};
/**
 * Fills the queue for the same visit that TARGET points to, since that is the visit whose file
 * count matters for the limit.
 */
const seedVisitUploads = (count: number, status = 'completed') => {
  for (let i = 0; i < count; i += 1)
    patrolSyncSimulator.seedMediaUpload({ patrolId: 'p1', checkpointVisitId: 'v1', status });
};

/**
 * The photo must be put into the fake before the shutter is pressed, because the press is what
 * takes it. The helper returns once the review is on screen, so callers can accept or retake at
 * once.
 */
async function takePhoto(photo = PHOTO) {
  fakeDeviceCamera.state.photos.push(photo);
  await press('camera-shutter');
  await screen.findByTestId('capture-review');
}

/**
 * Checking that a recording exists makes a failed start show up here and not later as a puzzling
 * stop count.
 */
async function startRecording() {
  await press('camera-shutter');
  expect(fakeDeviceCamera.state.recording).not.toBeNull();
}

describe('CameraCapture: photo', () => {
  it('mode "both" opens in photo mode with the pills; an accepted photo is queued for the visit', async () => {
    fakeFileSystem.write('/tmp/cam/photo-1.jpg', 2 * MB);
    await openCamera();
    expect(screen.getByText('Фото')).toBeTruthy();
    expect(screen.getByText('Видео')).toBeTruthy();
    expect(fakeDeviceCamera.state.view).toMatchObject({ photo: true, video: false, audio: false });
    await takePhoto();
    expect(fakeDeviceCamera.state.captures).toEqual([{ flash: 'off', enableShutterSound: true }]);
    expect(screen.getByTestId('review-photo').props.source).toEqual({
      uri: 'file:///tmp/cam/photo-1.jpg',
    });
    await press('accept');
    await waitFor(() => expect(currentRoute()?.name).toBe('CheckpointInfo'));
    // The whole call list is compared, which also proves that the photo was queued once.
    // Organization and group come from the seeded profile and the rest from the route params.
    expect(patrolSyncSimulator.callsOf('queueMediaUpload')).toEqual([
      [
        'file:///tmp/cam/photo-1.jpg',
        'photo',
        'p1',
        profile.organization.id,
        profile.group.id,
        'cp1',
        'v1',
        'Gate',
      ],
    ]);
  });

  it('hands back exactly the capture in return-only mode, without validation or limit', async () => {
    // Ten files would block an ordinary capture, and the photo below is not written to the fake
    // file system. Reaching the callback therefore shows that neither the limit nor the file check
    // applies in this mode.
    seedVisitUploads(10);
    const received: unknown[] = [];
    await openCamera({
      mode: 'photo',
      returnOnly: true,
      onCameraCapture: (m: unknown) => received.push(m),
    });
    expect(screen.queryByText('Видео')).toBeNull();
    await takePhoto({ ...PHOTO, path: 'file:///shots/a.png', width: 10, height: 20 });
    await press('accept');
    expect(received).toEqual([
      { type: 'photo', uri: 'file:///shots/a.png', width: 10, height: 20 },
    ]);
    expect(currentRoute()?.name).toBe('CheckpointInfo');
    expect(patrolSyncSimulator.callsOf('queueMediaUpload')).toEqual([]);
  });

  it('with 10 files of the visit in the native queue, whatever their state, shows the limit and takes nothing', async () => {
    // Five failed and five completed entries make ten, so the test would fail if either state were
    // left out of the count.
    seedVisitUploads(5, 'failed');
    seedVisitUploads(5, 'completed');
    await openCamera();
    await press('camera-shutter');
    expect(screen.getByText('Достигнут лимит')).toBeTruthy();
    expect(screen.getByText('Максимум 10 файлов на одну метку')).toBeTruthy();
    expect(fakeDeviceCamera.state.captures).toEqual([]);
  });

  it('with 9 files takes and queues one more', async () => {
    // The boundary from below: nine files still allow a capture, and accepting it brings the queue
    // to exactly ten.
    seedVisitUploads(9);
    fakeFileSystem.write('/tmp/cam/photo-1.jpg', MB);
    await openCamera();
    await takePhoto();
    await press('accept');
    await waitFor(() => expect(currentRoute()?.name).toBe('CheckpointInfo'));
    expect(patrolSyncSimulator.readMediaQueue()).toHaveLength(10);
  });

  it('a failed photo shows the system alert and stays on the camera', async () => {
    expectLogs(/Error occurred/);
    // An Error in the photo list makes the fake capture fail instead of returning a picture.
    fakeDeviceCamera.state.photos.push(new Error('capture failed'));
    await openCamera();
    await press('camera-shutter');
    expect(systemAlert).toHaveBeenCalledWith('Ошибка', 'Не удалось сделать фото');
    expect(screen.getByTestId('camera-screen')).toBeTruthy();
  });

  it('retake brings the camera back; the flash label follows the toggle and goes to the capture', async () => {
    await openCamera();
    expect(screen.getByText('OFF')).toBeTruthy();
    await press('camera-flash');
    expect(screen.getByText('ON')).toBeTruthy();
    expect(fakeDeviceCamera.state.view.torch).toBe(true);
    await takePhoto();
    // The label and the torch show just the screen's state; this checks that the setting also
    // reaches the capture call.
    expect(fakeDeviceCamera.state.captures[0].flash).toBe('on');
    await press('retake');
    expect(screen.getByTestId('camera-screen')).toBeTruthy();
  });
});

describe('CameraCapture: accept failures', () => {
  it.each([
    [
      'an unsupported format',
      { ...PHOTO, path: '/tmp/cam/photo.heic' },
      {},
      'Неподдерживаемый формат. Разрешены: JPEG, JPG, PNG',
    ],
    ['a missing file', { ...PHOTO, path: '/tmp/cam/gone.jpg' }, {}, 'Файл не найден'],
    ['an empty checkpoint name', PHOTO, { checkpointName: '' }, 'Не удалось загрузить файл'],
  ])('%s: the alert, the review stays and nothing is queued', async (_, photo, params, message) => {
    // Of the three cases, just the empty checkpoint name is expected to log an error; the format
    // and file cases end in their own alert text without one.
    if (message === 'Не удалось загрузить файл') expectLogs(/Error occurred/);
    fakeFileSystem.write('/tmp/cam/photo-1.jpg', MB);
    // The heic file does exist, so its refusal can come from the format alone. In contrast
    // gone.jpg is deliberately left unwritten.
    fakeFileSystem.write('/tmp/cam/photo.heic', MB);
    await openCamera(params);
    await takePhoto(photo);
    await press('accept');
    await waitFor(() => expect(systemAlert).toHaveBeenCalledWith('Ошибка', message));
    expect(screen.getByTestId('capture-review')).toBeTruthy();
    expect(patrolSyncSimulator.readMediaQueue()).toEqual([]);
  });

  it('a file the native queue refuses is reported, not taken for kept', async () => {
    expectLogs(/Error occurred/);
    fakeFileSystem.write('/tmp/cam/photo-1.jpg', MB);
    // Nine files let the shutter through, and the one seeded after the photo makes ten. The
    // accepted photo would be the eleventh, so the refusal comes from the queue and its length
    // stays at ten.
    seedVisitUploads(9);
    await openCamera();
    await takePhoto();
    // The queue fills up meanwhile; the accept itself does not look at the limit.
    seedVisitUploads(1);
    await press('accept');
    await waitFor(() =>
      expect(systemAlert).toHaveBeenCalledWith('Ошибка', 'Не удалось загрузить файл'),
    );
    expect(screen.getByTestId('capture-review')).toBeTruthy();
    expect(patrolSyncSimulator.readMediaQueue()).toHaveLength(10);
  });

  it('a second accept while the first compresses queues the capture once', async () => {
    fakeFileSystem.write('/tmp/cam/photo-1.jpg', 30 * MB);
    fakeFileSystem.write('/tmp/cam/small.jpg', MB);
    // Holds the resolver of the compression promise, so the test decides when compression ends.
    // The placeholder keeps the variable callable until the mock has run.
    let finish: (uri: string) => void = () => undefined;
    jest
      .mocked(compressImage)
      .mockImplementationOnce(() => new Promise<string>(resolve => (finish = resolve)));
    await openCamera();
    await takePhoto();
    await press('accept');
    // Compression is still pending at this point, so the second press meets an accept in progress.
    // One compress call and one queued URI prove that it was ignored.
    await press('accept');
    await act(async () => finish('file:///tmp/cam/small.jpg'));
    await waitFor(() => expect(currentRoute()?.name).toBe('CheckpointInfo'));
    expect(compressImage).toHaveBeenCalledTimes(1);
    expect(patrolSyncSimulator.callsOf('queueMediaUpload').map(call => call[0])).toEqual([
      'file:///tmp/cam/small.jpg',
    ]);
  });

  it('opened without a patrol and without return-only closes on accept and queues nothing', async () => {
    // The explicit undefined replaces the patrol id from TARGET, leaving the capture with neither
    // a patrol to queue for nor a receiver.
    await openCamera({ patrolId: undefined });
    await takePhoto();
    await press('accept');
    expect(currentRoute()?.name).toBe('CheckpointInfo');
    expect(patrolSyncSimulator.callsOf('queueMediaUpload')).toEqual([]);
  });
});

describe('CameraCapture: video', () => {
  it('records in mode "video", stops by itself at the limit and hands back the video', async () => {
    const received: unknown[] = [];
    await openCamera({
      mode: 'video',
      returnOnly: true,
      onCameraCapture: (m: unknown) => received.push(m),
    });
    expect(screen.queryByText('Фото')).toBeNull();
    expect(fakeDeviceCamera.state.view).toMatchObject({ photo: false, video: true, audio: true });
    // Installed after the screen has mounted but before recording starts, so mounting runs in real
    // time and the recording timer is under the test's control.
    useFakeClock();
    await startRecording();
    expect(screen.getByTestId('recording-time')).toHaveTextContent('00:00 / 01:00');
    expect(isDisabled('camera-flash')).toBe(true);
    expect(isDisabled('camera-switch')).toBe(true);
    // The clock adds up as 47 s white, 48 s red, 59 s still recording and 60 s stopped. The
    // warning colour thus starts with 12 seconds left of the 60.
    await tick(47_000);
    expect(screen.getByTestId('recording-time')).toHaveStyle({ color: '#FFFFFF' });
    await tick(1_000);
    expect(screen.getByTestId('recording-time')).toHaveTextContent('00:48 / 01:00');
    expect(screen.getByTestId('recording-time')).toHaveStyle({ color: '#FF5D55' });
    await tick(11_000);
    expect(fakeDeviceCamera.state.stops).toBe(0);
    await tick(1_000);
    expect(fakeDeviceCamera.state.stops).toBe(1);
    // Stopping and delivering the file are separate events in the fake: the stop is counted first,
    // and the review appears after the result is handed over here.
    await act(async () =>
      fakeDeviceCamera.finishRecording({ path: '/tmp/cam/v.mp4', duration: 60.2 }),
    );
    expect(screen.getByTestId('capture-review')).toBeTruthy();
    await press('accept');
    expect(received).toEqual([{ type: 'video', uri: 'file:///tmp/cam/v.mp4', duration: 60.2 }]);
  });

  it('shows the given maximum and stops on the shutter; a video over 300 s is refused at accept', async () => {
    // The check at accept goes by this reader, and 301 is one second over the 300 allowed. The 90
    // second recording maximum is a different limit and affects the timer, shown as 01:30.
    jest.mocked(readVideoDuration).mockResolvedValue(301);
    fakeFileSystem.write('/tmp/cam/long.mp4', MB);
    await openCamera({ maxVideoDuration: 90 });
    await pressText('Видео');
    await startRecording();
    expect(screen.getByTestId('recording-time')).toHaveTextContent('00:00 / 01:30');
    await press('camera-shutter');
    expect(fakeDeviceCamera.state.stops).toBe(1);
    await act(async () =>
      fakeDeviceCamera.finishRecording({ path: '/tmp/cam/long.mp4', duration: 301 }),
    );
    await press('accept');
    await waitFor(() =>
      expect(systemAlert).toHaveBeenCalledWith(
        'Ошибка',
        'Видео слишком длинное. Максимум: 5 минут',
      ),
    );
    expect(screen.getByTestId('capture-review')).toBeTruthy();
  });

  it.each([
    [
      'fails',
      () =>
        fakeDeviceCamera.failRecording({
          code: 'capture/disk-full',
          message: 'disk full',
          name: 'RecorderError',
        }),
      /onRecordingError/,
    ],
    ['cannot start', null, /startRecording threw synchronously/],
  ])('a recording that %s shows the alert and resets the timer', async (_, fail, log) => {
    expectLogs(log);
    await openCamera({ mode: 'video' });
    // A case with a fail callback breaks a recording already under way. The null case makes the
    // start itself throw, so startRecording cannot be used there: it expects a running recording.
    if (fail) {
      await startRecording();
      await act(async () => fail());
    } else {
      fakeDeviceCamera.state.startThrows = new Error('busy');
      await press('camera-shutter');
    }
    expect(systemAlert).toHaveBeenCalledWith('Ошибка', 'Не удалось записать видео');
    expect(screen.queryByTestId('recording-timer')).toBeNull();
    // The flash is disabled while recording, so finding it enabled again shows that the screen has
    // left the recording state.
    expect(isDisabled('camera-flash')).toBe(false);
  });

  it('the close button stops a running recording and leaves without a review', async () => {
    await openCamera({ mode: 'video' });
    await startRecording();
    await press('camera-close');
    expect(fakeDeviceCamera.state.stops).toBe(1);
    expect(currentRoute()?.name).toBe('CheckpointInfo');
  });

  it('a recording left running by the system back is stopped, and its late result dropped', async () => {
    const received: unknown[] = [];
    await openCamera({
      mode: 'video',
      returnOnly: true,
      onCameraCapture: (m: unknown) => received.push(m),
    });
    useFakeClock();
    await startRecording();
    // Goes back through the navigator and not the close button, so the stop has to come from the
    // screen being left.
    await act(async () => navigationRef.goBack());
    expect(currentRoute()?.name).toBe('CheckpointInfo');
    expect(fakeDeviceCamera.state.stops).toBe(1);
    // The result arrives after the screen is gone. An empty received list shows that it was
    // dropped, and a timer count of zero shows that the recording clock was not left running.
    await act(async () =>
      fakeDeviceCamera.finishRecording({ path: '/tmp/cam/v.mp4', duration: 3 }),
    );
    await tick(5_000);
    expect(received).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('in mode "both" the pills are inert while recording: the shutter stops it and the video alone is queued', async () => {
    fakeFileSystem.write('/tmp/cam/v.mp4', MB);
    jest.mocked(readVideoDuration).mockResolvedValue(4);
    // A photo is ready on purpose: if the pill did switch the mode, the shutter would take it and
    // captures would not be empty.
    fakeDeviceCamera.state.photos.push(PHOTO);
    await openCamera();
    await pressText('Видео');
    await startRecording();
    expect(screen.getByRole('button', { name: 'Фото' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Видео' })).toBeDisabled();
    await pressText('Фото');
    await press('camera-shutter');
    expect(fakeDeviceCamera.state.captures).toEqual([]);
    expect(fakeDeviceCamera.state.stops).toBe(1);
    await act(async () =>
      fakeDeviceCamera.finishRecording({ path: '/tmp/cam/v.mp4', duration: 4 }),
    );
    expect(screen.getByTestId('review-video')).toBeTruthy();
    await press('accept');
    await waitFor(() => expect(currentRoute()?.name).toBe('CheckpointInfo'));
    // Just the URI and the media type are compared, the first two arguments of each queue call.
    expect(patrolSyncSimulator.callsOf('queueMediaUpload').map(call => call.slice(0, 2))).toEqual([
      ['file:///tmp/cam/v.mp4', 'video'],
    ]);
  });

  it('a mode pill pressed in the frame a recording starts changes nothing', async () => {
    fakeDeviceCamera.state.photos.push(PHOTO);
    await openCamera();
    await pressText('Видео');
    const shutter = screen.getByTestId('camera-shutter');
    // All three presses land before the screen can render again, so a disabled pill cannot help
    // yet. Had the pill switched to photo, the last shutter press would have taken the waiting
    // picture.
    await pressInOneAct(shutter, screen.getByRole('button', { name: 'Фото' }), shutter);
    expect(fakeDeviceCamera.state.recordings).toBe(1);
    expect(fakeDeviceCamera.state.captures).toEqual([]);
    expect(screen.getByRole('button', { name: 'Видео' })).toBeSelected();
    expect(fakeDeviceCamera.state.view).toMatchObject({ photo: false, video: true });
  });

  // The counters are functions because they have to be read after the presses; plain values would
  // be fixed when the table is built.
  it.each([
    ['video', () => fakeDeviceCamera.state.recordings],
    ['photo', () => fakeDeviceCamera.state.captures.length],
  ])('a double press of the shutter in %s mode captures once', async (mode, captured) => {
    // Two photos are supplied so that a second capture could succeed and raise the count to two,
    // not merely fail for lack of a picture.
    fakeDeviceCamera.state.photos.push(PHOTO, { ...PHOTO, path: '/tmp/cam/photo-2.jpg' });
    await openCamera({ mode });
    await pressTwiceInOneAct(screen.getByTestId('camera-shutter'));
    expect(captured()).toBe(1);
  });

  it('without the microphone a recording asks for it and, refused, does not start', async () => {
    // Here granted is the present state, answer is the reply to a request, and requests counts how
    // often it was asked. In mode "both" the screen still opens without the microphone, and the
    // refusal matters when recording begins.
    fakeDeviceCamera.state.microphone = { granted: false, answer: false, requests: 0 };
    await openCamera({ mode: 'both' });
    expect(screen.getByTestId('camera-screen')).toBeTruthy();
    await pressText('Видео');
    await press('camera-shutter');
    expect(systemAlert).toHaveBeenCalledWith(
      'Требуется разрешение',
      'Для записи видео требуется доступ к микрофону',
    );
    expect(fakeDeviceCamera.state.recordings).toBe(0);
  });
});

describe('CameraCapture: what the screen shows', () => {
  it.each([
    [
      'the camera is refused',
      { camera: { granted: false, answer: false, requests: 0 } },
      'both',
      'Для съемки требуется доступ к камере',
    ],
    [
      'the microphone is refused in mode "video"',
      { microphone: { granted: false, answer: false, requests: 0 } },
      'video',
      'Для записи видео требуется доступ к микрофону',
    ],
    ['there is no camera', { devices: {} }, 'both', 'На данном устройстве камера недоступна'],
  ])('when %s: a placeholder whose "Отмена" goes back', async (_, state, mode, message) => {
    // Replaces just the named keys of the fake state, so each case changes one condition and
    // leaves the others at their reset values. It has to precede openCamera, since the placeholder
    // is decided as the screen opens.
    Object.assign(fakeDeviceCamera.state, state);
    await openCamera({ mode });
    expect(screen.getByText(message)).toBeTruthy();
    await pressText('Отмена');
    expect(currentRoute()?.name).toBe('CheckpointInfo');
  });

  it('asks for the camera and then the microphone once each', async () => {
    // Both permissions start ungranted but will be given when asked, so the screen has to pass
    // through both requests to reach the camera. Counts of one rule out a repeated request after a
    // re-render.
    fakeDeviceCamera.state.camera = { granted: false, answer: true, requests: 0 };
    fakeDeviceCamera.state.microphone = { granted: false, answer: true, requests: 0 };
    await openCamera({ mode: 'video' });
    await screen.findByTestId('camera-screen');
    expect([
      fakeDeviceCamera.state.camera.requests,
      fakeDeviceCamera.state.microphone.requests,
    ]).toEqual([1, 1]);
  });

  it('a camera failure shows "Ошибка камеры"; "Повторить" brings the camera back', async () => {
    expectLogs(/onError from <Camera>/);
    await openCamera();
    // The failure comes from the camera and not from a press, so act is needed for the resulting
    // state change to be rendered before the checks.
    await act(async () => fakeDeviceCamera.raiseError('session/lost'));
    expect(screen.getByText('Ошибка камеры')).toBeTruthy();
    expect(screen.getByText('Не удалось запустить камеру. Попробуйте еще раз.')).toBeTruthy();
    expect(isDisabled('camera-shutter')).toBe(true);
    expect(isDisabled('camera-close')).toBe(true);
    await pressText('Повторить');
    expect(screen.getByTestId('device-camera-back')).toBeTruthy();
  });

  it('a tap focuses there and the square goes 2000 ms after the last tap; no focus support, no square', async () => {
    await openCamera();
    useFakeClock();
    const tap = async (x: number, y: number) => {
      await act(async () => {
        fireEvent.press(screen.getByTestId('camera-preview'), {
          nativeEvent: { locationX: x, locationY: y },
        });
      });
    };
    await tap(100, 200);
    expect(fakeDeviceCamera.state.focuses).toEqual([{ x: 100, y: 200 }]);
    // The square's corner lies 40 to the left of and above the tap: 100 - 40 = 60 and 200 - 40 =
    // 160.
    expect(screen.getByTestId('focus-indicator')).toHaveStyle({ left: 60, top: 160 });
    await tick(1_500);
    // The second tap comes at 1500 ms, so the square must last until 3500. A timer left over from
    // the first tap would remove it at 2000, well before the check at 3499.
    await tap(50, 50);
    await tick(1_999);
    expect(screen.getByTestId('focus-indicator')).toBeTruthy();
    await tick(1);
    expect(screen.queryByTestId('focus-indicator')).toBeNull();

    // The front camera is changed before switching to it. The third tap then shows no square, and
    // the focus count stays at the two taps made on the back camera.
    fakeDeviceCamera.state.devices.front = {
      ...fakeDeviceCamera.state.devices.front,
      supportsFocus: false,
    };
    await press('camera-switch');
    await tap(10, 10);
    expect(screen.queryByTestId('focus-indicator')).toBeNull();
    expect(fakeDeviceCamera.state.focuses).toHaveLength(2);
  });
});
