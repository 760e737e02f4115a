/*
 * Runs the shift photo screen on top of a bare home screen and checks it from outside: the view on
 * screen, the current route, the system alerts, the log lines and the confirmation events it
 * sends. A test first arranges the fake camera and file system, then calls openCamera, because the
 * screen acts on the permission and devices as soon as it opens. Photos are queued in the order
 * the captures will use them. Setup and teardown around each test renew the fakes, the event list,
 * the listener and the alert spy.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert, Text, type AlertButton } from 'react-native';

import { makeUserProfile } from '@test/factories/apiRecords';
import { seedProfile, setUpTestStore } from '@test/makeTestStore';
import { homeNavigation, homeRouteName, mountHome } from '@test/screens/home/mountHome';
import { expectLogs } from '@test/consoleCapture';
import { pressTwiceInOneAct } from '@test/pressTwice';
import {
  addShiftConfirmationListener,
  type ShiftConfirmationPayload,
} from './shiftConfirmationEvent';
import { ShiftConfirmation } from './ShiftConfirmation';

// Jest hoists this call above the imports, so the screen already loads with the mocked pin store.
jest.mock('@/ui/pin/pinStore');
/**
 * This is the same fake the screen gets from its own import, so state changed here is what the
 * screen sees.
 */
const { fakeDeviceCamera: fakeCamera } = jest.requireMock('@/ui/camera/deviceCamera');
const { fakeFileSystem } = jest.requireMock('@/sync/files/blobFiles');

const ctx = setUpTestStore();
/**
 * The listener pushes into whatever array this variable holds at that moment; a new array per test
 * keeps the counts separate.
 */
let events: ShiftConfirmationPayload[];
let stopListening: () => void;
let systemAlert: jest.SpyInstance;

/**
 * A plain text in place of the home content: no shift card is mounted here that could answer an
 * event with a shift request.
 */
const Home = () => <Text testID="home">home</Text>;
/**
 * Only the path matters to these tests. It may be a bare path or already a file URI, and both
 * forms are tried below.
 */
const photo = (path: string) => ({
  path,
  width: 1080,
  height: 1920,
  isMirrored: true,
  orientation: 'up',
  exifOrientation: 'up',
});

/**
 * Mounts home first and then navigates, so the photo screen has the route "Bypass" beneath it to
 * return to. The action type travels as a route parameter and must come back unchanged in the
 * event.
 */
async function openCamera(actionType: 'accept' | 'complete' = 'accept') {
  seedProfile(ctx.t.store, makeUserProfile({ role: 'EMPLOYEE' }));
  await mountHome({ store: ctx.t.store, home: Home, screens: { ShiftConfirmation } });
  await act(async () =>
    homeNavigation.dispatch(CommonActions.navigate('ShiftConfirmation', { actionType })),
  );
}

/** Presses a button of the last system alert. */
async function pressSystemAlert(text: string) {
  // The buttons are the third argument of Alert.alert. With no alert raised this throws; a label
  // that is not among the buttons presses nothing, and the test fails at its next expectation
  // instead.
  const buttons = systemAlert.mock.calls.at(-1)?.[2] as AlertButton[];
  await act(async () => buttons.find(button => button.text === text)?.onPress?.());
}

beforeEach(() => {
  fakeCamera.reset();
  fakeFileSystem.clear();
  events = [];
  stopListening = addShiftConfirmationListener(payload => events.push(payload));
  // The replaced alert shows nothing and answers nothing, so the question stays open until
  // pressSystemAlert calls a button's handler.
  systemAlert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => {
  // A listener left behind would write into the next test's array too, and a single confirmation
  // would then count as two.
  stopListening();
  jest.restoreAllMocks();
});

describe('permission and devices', () => {
  it('asks once per focus and shows the front camera once granted', async () => {
    // Only the grant is taken away. The answer to the request stays as reset() left it, and the
    // test relies on that being a yes.
    fakeCamera.state.camera.granted = false;
    expectLogs('WARN : shift photo: camera permission missing, requesting');
    await openCamera();
    expect(await screen.findByTestId('device-camera-front')).toBeTruthy();
    // The grant changes the state and draws the screen again; that must not lead to a second
    // request.
    expect(fakeCamera.state.camera.requests).toBe(1);
  });

  it('keeps the permission placeholder after a refusal, without asking again in the same focus', async () => {
    // With the answer set to false the request is refused, so the placeholder has to stay without
    // a loop of new requests.
    fakeCamera.state.camera = { granted: false, answer: false, requests: 0 };
    expectLogs('WARN : shift photo: camera permission missing, requesting');
    await openCamera();
    expect(await screen.findByText('📱 Доступ к камере')).toBeTruthy();
    expect(screen.getByText('Необходимо разрешение для использования камеры')).toBeTruthy();
    expect(fakeCamera.state.camera.requests).toBe(1);
  });

  // The arrange step is a function because it has to run inside the test, after beforeEach has
  // reset the camera. The expected log line sits in it too, since only the permission case writes
  // one.
  it.each<[string, () => void, string]>([
    [
      'permission is refused',
      () => {
        Object.assign(fakeCamera.state, { camera: { granted: false, answer: false, requests: 0 } });
        expectLogs('WARN : shift photo: camera permission missing, requesting');
      },
      'camera-permission',
    ],
    ['there is no front camera', () => delete fakeCamera.state.devices.front, 'no-camera-device'],
  ])(
    'when %s, "Выход" closes at once without the question or an event',
    async (_name, arrange, placeholder) => {
      arrange();
      await openCamera();
      expect(await screen.findByTestId(placeholder)).toBeTruthy();
      await fireEvent.press(screen.getByText('Выход'));
      await waitFor(() => expect(homeRouteName()).toBe('Bypass'));
      // Leaving without a photo normally raises a question, but here no photo could have been
      // taken, so the exit skips it.
      expect(systemAlert).not.toHaveBeenCalled();
      expect(events).toEqual([]);
    },
  );
});

describe('taking and accepting the photo', () => {
  it('capture, retake, capture, accept: one event with the second photo, then closes without a question', async () => {
    // The first capture returns a bare path and the second a full URI, so one run covers both
    // forms.
    fakeCamera.state.photos = [photo('/cache/first.jpg'), photo('file:///cache/second.jpg')];
    fakeFileSystem.write('/cache/first.jpg', 1000);
    // The file is stored under its bare path although the photo reports a URI; the size 1234 in
    // the log shows that it is still found.
    fakeFileSystem.write('/cache/second.jpg', 1234);
    await openCamera('complete');
    await fireEvent.press(await screen.findByTestId('take-photo'));
    expect((await screen.findByTestId('shift-photo')).props.source).toEqual({
      uri: 'file:///cache/first.jpg',
    });
    await fireEvent.press(screen.getByTestId('retake-photo'));
    await fireEvent.press(await screen.findByTestId('take-photo'));
    // A path that is a URI already gets no second prefix.
    expect((await screen.findByTestId('shift-photo')).props.source).toEqual({
      uri: 'file:///cache/second.jpg',
    });
    expectLogs('DEBUG : shift photo: taken {"sizeBytes":1234,"uri":"file:///cache/second.jpg",');
    expect(fakeCamera.state.captures).toEqual([{ flash: 'off' }, { flash: 'off' }]);

    await fireEvent.press(screen.getByTestId('accept-photo'));
    await waitFor(() => expect(homeRouteName()).toBe('Bypass'));
    // The discarded first photo leaves no trace: there is one event, with the second photo and the
    // action type given on opening.
    expect(events).toEqual([{ actionType: 'complete', photoUri: 'file:///cache/second.jpg' }]);
    expect(systemAlert).not.toHaveBeenCalled();
  });

  it('a double press of accept sends one shift action', async () => {
    fakeCamera.state.photos = [photo('/cache/once.jpg')];
    fakeFileSystem.write('/cache/once.jpg', 1000);
    expectLogs('DEBUG : shift photo: taken');
    await openCamera();
    await fireEvent.press(await screen.findByTestId('take-photo'));
    // Both presses fall into one act scope, so the second arrives before a new render could remove
    // or disable the button. Only a guard that takes effect at once can stop it.
    await pressTwiceInOneAct(await screen.findByTestId('accept-photo'));
    await waitFor(() => expect(homeRouteName()).toBe('Bypass'));
    expect(events).toEqual([{ actionType: 'accept', photoUri: 'file:///cache/once.jpg' }]);
  });

  it('a double press of the shutter takes one photo and shows no failure', async () => {
    // A camera still taking the first photo refuses a second one.
    fakeCamera.state.photos = [photo('/cache/once.jpg'), new Error('capture/photo-in-progress')];
    fakeFileSystem.write('/cache/once.jpg', 1000);
    expectLogs('DEBUG : shift photo: taken');
    await openCamera();
    await pressTwiceInOneAct(await screen.findByTestId('take-photo'));
    expect((await screen.findByTestId('shift-photo')).props.source).toEqual({
      uri: 'file:///cache/once.jpg',
    });
    // The queued error was not used up. Had the second press reached the camera, it would have
    // appeared here as a second capture and below as an alert.
    expect(fakeCamera.state.captures).toEqual([{ flash: 'off' }]);
    expect(systemAlert).not.toHaveBeenCalled();
  });

  it('uses a photo whose size cannot be read, logging the failed read', async () => {
    // No file is written for this path, so reading its size fails; the photo must be offered all
    // the same.
    fakeCamera.state.photos = [photo('/cache/unknown.jpg')];
    expectLogs('WARN : shift photo: stat failed {"message":"ENOENT: cannot stat /cache/unknown.jpg"');
    await openCamera();
    await fireEvent.press(await screen.findByTestId('take-photo'));
    expect(await screen.findByTestId('shift-photo')).toBeTruthy();
  });

  it('shows "Ошибка" when the capture fails and stays on the camera', async () => {
    // A queued error makes that capture fail; the next entry serves the second attempt.
    fakeCamera.state.photos = [new Error('capture/busy'), photo('/cache/again.jpg')];
    fakeFileSystem.write('/cache/again.jpg', 1000);
    // One failed capture gives two lines, the screen's own and a general error report. The third
    // line belongs to the successful retry.
    expectLogs(
      'ERROR : shift photo: takePhoto failed {"message":"capture/busy","name":"Error"}',
      'WARN : Error occurred: {"message":"capture/busy","name":"Error"}',
      'DEBUG : shift photo: taken',
    );
    await openCamera();
    await fireEvent.press(await screen.findByTestId('take-photo'));
    await waitFor(() =>
      expect(systemAlert).toHaveBeenCalledWith('Ошибка', 'Не удалось сделать фото'),
    );
    expect(screen.getByTestId('device-camera-front')).toBeTruthy();
    // The guard tries again.
    await fireEvent.press(screen.getByTestId('take-photo'));
    expect(await screen.findByTestId('shift-photo')).toBeTruthy();
  });

  it('switches between the front and the back camera', async () => {
    await openCamera();
    await fireEvent.press(await screen.findByTestId('switch-camera'));
    expect(screen.getByTestId('device-camera-back')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('switch-camera'));
    expect(screen.getByTestId('device-camera-front')).toBeTruthy();
  });
});

describe('leaving without a photo', () => {
  it.each([
    ['on the camera', false],
    ['on the preview', true],
  ])(
    'back %s asks first: "Отмена" stays, "Продолжить" closes without an event',
    async (_name, withPhoto) => {
      // Queued for both cases, but only the preview case takes it.
      fakeCamera.state.photos = [photo('/cache/p.jpg')];
      fakeFileSystem.write('/cache/p.jpg', 1000);
      await openCamera();
      if (withPhoto) {
        await fireEvent.press(await screen.findByTestId('take-photo'));
        await screen.findByTestId('shift-photo');
      }
      // This goes through navigation and presses no button of the screen, so the question must
      // also hold for a back action from outside.
      await act(async () => homeNavigation.goBack());
      expect(systemAlert).toHaveBeenCalledWith(
        'Вы уверены?',
        'Вы уверены что хотите продолжить без фотографии?',
        [
          expect.objectContaining({ text: 'Отмена', style: 'cancel' }),
          expect.objectContaining({ text: 'Продолжить', style: 'destructive' }),
        ],
      );
      await pressSystemAlert('Отмена');
      expect(homeRouteName()).toBe('ShiftConfirmation');

      // The cancelled question must not use up the protection: going back again has to ask again.
      await act(async () => homeNavigation.goBack());
      await pressSystemAlert('Продолжить');
      await waitFor(() => expect(homeRouteName()).toBe('Bypass'));
      expect(events).toEqual([]);
    },
  );

  it('the close button raises the same question', async () => {
    await openCamera();
    await fireEvent.press(await screen.findByTestId('close-camera'));
    expect(systemAlert).toHaveBeenCalledTimes(1);
    // The question is still unanswered, so the screen must not have closed yet.
    expect(homeRouteName()).toBe('ShiftConfirmation');
  });
});

describe('camera errors', () => {
  it('a restricted camera shows the error placeholder, whose buttons do not react, until "Перезапустить"', async () => {
    fakeCamera.state.photos = [photo('/cache/p.jpg')];
    await openCamera();
    // The camera view carries the screen's error handler, so it has to be mounted before an error
    // is raised.
    await screen.findByTestId('device-camera-front');
    expectLogs('ERROR : shift photo: camera error {"code":"system/camera-is-restricted"}');
    await act(async () => fakeCamera.raiseError('system/camera-is-restricted'));
    expect(screen.getByText('📷 Ошибка камеры')).toBeTruthy();
    // Only the camera view is replaced; the three buttons stay on screen but disabled, so pressing
    // them must take no photo and raise no question.
    for (const id of ['close-camera', 'take-photo', 'switch-camera'])
      await fireEvent.press(screen.getByTestId(id));
    expect(fakeCamera.state.captures).toEqual([]);
    expect(systemAlert).not.toHaveBeenCalled();
    expect(homeRouteName()).toBe('ShiftConfirmation');

    await fireEvent.press(screen.getByText('Перезапустить'));
    expect(screen.getByTestId('device-camera-front')).toBeTruthy();
  });

  it('other camera errors are only logged', async () => {
    expectLogs('ERROR : shift photo: camera error {"code":"device/camera-not-available"}');
    await openCamera();
    await screen.findByTestId('device-camera-front');
    await act(async () => fakeCamera.raiseError('device/camera-not-available'));
    // The view stays mounted: unlike the restricted camera, this code does not lead to the
    // placeholder.
    expect(screen.getByTestId('device-camera-front')).toBeTruthy();
  });
});
