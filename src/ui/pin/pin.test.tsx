import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { pressBack } from '@test/hardwareBack';
import { pressInOneAct } from '@test/pressTwice';
import { FakeServer } from '@simulators/fakeServer';
import { makeTestStore } from '@test/makeTestStore';
import { render } from '@test/render';
import { withStore } from '@test/storeProvider';
import { storage } from '../../config/storage';
import { PIN_CODE_ENABLED_KEY } from '../../config/storageKeys';
import { getToastContext } from '../../config/toastHandle';
import { createAppStore } from '../../store';
import { patrolSyncStorage } from '../../sync/native/patrolSyncStorage';
import { SYNC_KEYS } from '../../sync/native/syncTables';
import { useAlert } from '../alert/AlertProvider';
import { useMenu } from '../menu/MenuProvider';
import { useScanModal } from '../scan/ScanModalProvider';
import { useToast } from '../toast/ToastProvider';
import { PinOverlay } from './PinOverlay';
import { usePinCodeContext, usePinCodeControls } from './PinCodeProvider';
import { expectLogs } from '@test/consoleCapture';

jest.mock('./pinStore');
jest.mock('../systemBars/systemBars');
const pinStore = jest.requireMock<typeof import('./__mocks__/pinStore')>('./pinStore');
const bars = jest.requireMock<typeof import('../systemBars/__mocks__/systemBars')>('../systemBars/systemBars');

let api: {
  pin: ReturnType<typeof usePinCodeContext>;
  toast: ReturnType<typeof useToast>;
  alert: ReturnType<typeof useAlert>;
  menu: ReturnType<typeof useMenu>;
  scan: ReturnType<typeof useScanModal>;
};
function Probe() {
  api = { pin: usePinCodeContext(), toast: useToast(), alert: useAlert(), menu: useMenu(), scan: useScanModal() };
  return null;
}

const onSignOut = jest.fn();
async function mount() {
  await render(
    <>
      <Probe />
      <PinOverlay onSignOut={onSignOut} />
    </>,
    { wrapStore: withStore(createAppStore()) },
  );
}

async function type(digits: string) {
  for (const d of digits) await fireEvent.press(screen.getByLabelText(d));
  await act(async () => {});
}

const filledDots = () => screen.queryAllByTestId('pin-dot-filled').length;

beforeEach(() => {
  jest.useFakeTimers();
  bars.resetSystemBars();
  pinStore.setStoredPin('1234');
  onSignOut.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('PIN lock at start', () => {
  it.each([
    ['PIN on, no patrol', true, '', true],
    ['PIN on, patrol active', true, 'patrol-1', false],
    ['PIN off', undefined, '', false],
  ])('%s', async (_name, enabled, patrolId, locked) => {
    if (enabled !== undefined) storage.set(PIN_CODE_ENABLED_KEY, enabled);
    patrolSyncStorage.set(SYNC_KEYS.activePatrolId, patrolId);
    await mount();
    expect(!!screen.queryByTestId('pin-overlay')).toBe(locked);
    expect(bars.systemBarsStack()).toEqual(locked ? ['dark'] : []);
  });
});

describe('the PIN flags', () => {
  it('a tag read raising and lowering the suppression draws nothing again that only sets the flags', async () => {
    let setterRenders = 0;
    let controls: ReturnType<typeof usePinCodeControls> | undefined;
    function SetterOnly() {
      setterRenders += 1;
      controls = usePinCodeControls();
      return null;
    }
    await render(
      <>
        <Probe />
        <SetterOnly />
      </>,
      { wrapStore: withStore(createAppStore()) },
    );
    const rendersBefore = setterRenders;
    const first = controls;
    await act(async () => controls!.setSuppressPinCode(true));
    expect(api.pin.suppressPinCode).toBe(true);
    await act(async () => controls!.setSuppressPinCode(false));
    await act(async () => controls!.setShouldShowPinCode(true));
    expect(api.pin.shouldShowPinCode).toBe(true);
    expect({ renders: setterRenders - rendersBefore, sameControls: controls === first }).toEqual({ renders: 0, sameControls: true });
  });
});

describe('PinOverlay', () => {
  beforeEach(() => storage.set(PIN_CODE_ENABLED_KEY, true));

  it('refuses a wrong PIN without limit and opens on the right one', async () => {
    await mount();
    await type('12');
    expect(filledDots()).toBe(2);
    await type('99');
    expect(filledDots()).toBe(0);
    expect(screen.getByText('Неверный код-пароль')).toBeTruthy();
    await type('0000');
    expect(screen.getByTestId('pin-overlay')).toBeTruthy();
    await type('1234');
    expect(screen.queryByTestId('pin-overlay')).toBeNull();
    expect(bars.systemBarsStack()).toEqual([]);
  });

  it('digits pressed before a redraw all count', async () => {
    await mount();
    // Taps queued while the app is busy coming back reach the keys before the dots are drawn.
    await pressInOneAct(screen.getByLabelText('1'), screen.getByLabelText('2'));
    expect(filledDots()).toBe(2);
    await pressInOneAct(screen.getByLabelText('9'), screen.getByRole('button', { name: 'Удалить' }));
    expect(filledDots()).toBe(2);
    // The fifth press comes while the four are being checked: it is not a digit of the next try.
    await pressInOneAct(screen.getByLabelText('3'), screen.getByLabelText('4'), screen.getByLabelText('5'));
    await act(async () => {});
    expect(screen.queryByTestId('pin-overlay')).toBeNull();
  });

  it('the delete key removes the last digit and does nothing on an empty entry', async () => {
    await mount();
    await fireEvent.press(screen.getByRole('button', { name: 'Удалить' }));
    await type('123');
    await fireEvent.press(screen.getByRole('button', { name: 'Удалить' }));
    expect(filledDots()).toBe(2);
  });

  it('refuses every entry when no PIN is stored or the store cannot be read', async () => {
    expectLogs(
      'WARN : PIN read failed: {"message":"keystore locked","name":"Error"}',
      'WARN : Error occurred: {"message":"Не удалось прочитать код-пароль","name":"Error"}',
    );
    pinStore.setStoredPin(null);
    await mount();
    await type('1234');
    expect(screen.getByTestId('pin-overlay')).toBeTruthy();
    pinStore.failPinRead(new Error('keystore locked'));
    const errorToasts = jest.spyOn(getToastContext(), 'showToast');
    await type('1234');
    // The app's words for the failure, never the library's; the refusal then takes the banner.
    expect(errorToasts).toHaveBeenCalledWith('Не удалось прочитать код-пароль', 'error');
    expect(api.toast.state).toMatchObject({ type: 'error', message: 'Неверный код-пароль' });
    expect(screen.getByTestId('pin-overlay')).toBeTruthy();
  });

  it('consumes the hardware back button while locked', async () => {
    await mount();
    expect(await pressBack()).toBe(true);
    expect(screen.getByTestId('pin-overlay')).toBeTruthy();
  });

  it('signing out clears the toast, lowers the lock at once and starts the sign-out', async () => {
    await mount();
    await type('0000');
    await fireEvent.press(screen.getByText('Авторизоваться'));
    expect(onSignOut).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('pin-overlay')).toBeNull();
    expect(api.toast.state.visible).toBe(false);
  });

  it('closes the open menu, alert and scan sheet when the lock rises', async () => {
    storage.set(PIN_CODE_ENABLED_KEY, false);
    const onOk = jest.fn();
    const scanned = jest.fn();
    await mount();
    await act(async () => {
      api.alert.showAlert({ title: 'Удалить?', onOk });
      api.menu.showMenu([{ label: 'Фото', onPress: jest.fn() }]);
      api.scan.openScanModal(scanned);
    });
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.getByText('Удалить?')).toBeTruthy();
    await act(async () => api.pin.setShouldShowPinCode(true));
    await act(async () => jest.advanceTimersByTime(500));
    expect(api.menu.hasMenus).toBe(false);
    expect(api.scan.showScanModal).toBe(false);
    expect(api.scan.scanSuccessCallback.current).toBeUndefined();
    expect(screen.queryByText('Удалить?')).toBeNull();
    expect(onOk).not.toHaveBeenCalled();
  });

  it('a check still reading when the lock goes away answers nothing, also to a lock raised later', async () => {
    await mount();
    const release = pinStore.holdPinReads();
    await type('9999');
    await fireEvent.press(screen.getByText('Авторизоваться'));
    expect(screen.queryByTestId('pin-overlay')).toBeNull();
    await act(async () => api.pin.setShouldShowPinCode(true));
    await type('12');
    await act(async () => release());
    expect(screen.queryByText('Неверный код-пароль')).toBeNull();
    expect(filledDots()).toBe(2);
    await type('34');
    expect(screen.queryByTestId('pin-overlay')).toBeNull();
  });

  it('while locked, a dialog or menu opened above the lock takes no press', async () => {
    const onOk = jest.fn();
    const onPress = jest.fn();
    await mount();
    await act(async () => {
      api.alert.showAlert({ title: 'Синхронизация', okText: 'Повторить', onOk });
      api.menu.showMenu([{ label: 'Фото', onPress }]);
    });
    await act(async () => jest.advanceTimersByTime(500));
    await fireEvent.press(screen.getByText('Повторить'));
    await fireEvent.press(screen.getByText('Фото'));
    await act(async () => jest.advanceTimersByTime(1_000));
    expect(onOk).not.toHaveBeenCalled();
    expect(onPress).not.toHaveBeenCalled();

    await type('1234');
    expect(screen.queryByTestId('pin-overlay')).toBeNull();
    await fireEvent.press(screen.getByText('Повторить'));
    await act(async () => jest.advanceTimersByTime(1_000));
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  it('while locked, back is the lock’s: a dialog and a menu above it stay and answer nothing; once unlocked, back closes them', async () => {
    const answers = { onOk: jest.fn(), onCancel: jest.fn(), onDropped: jest.fn() };
    const onPress = jest.fn();
    await mount();
    await act(async () => {
      api.alert.showAlert({ title: 'Завершить обход?', cancelText: 'Отмена', ...answers });
    });
    await act(async () => jest.advanceTimersByTime(500));
    for (let i = 0; i < 2; i++) expect(await pressBack()).toBe(true);
    await act(async () => jest.advanceTimersByTime(1_000));
    expect(screen.getByText('Завершить обход?')).toBeTruthy();
    expect(screen.getByTestId('pin-overlay')).toBeTruthy();
    Object.values(answers).forEach(answer => expect(answer).not.toHaveBeenCalled());

    await type('1234');
    expect(await pressBack()).toBe(true);
    await act(async () => jest.advanceTimersByTime(1_000));
    expect(screen.queryByText('Завершить обход?')).toBeNull();
    expect(answers.onCancel).toHaveBeenCalledTimes(1);
    expect(answers.onOk).not.toHaveBeenCalled();
    expect(answers.onDropped).not.toHaveBeenCalled();

    await act(async () => api.pin.setShouldShowPinCode(true));
    await act(async () => {
      api.menu.showMenu([{ label: 'Фото', onPress }]);
    });
    expect(await pressBack()).toBe(true);
    expect(api.menu.hasMenus).toBe(true);
    await type('1234');
    expect(await pressBack()).toBe(true);
    expect(api.menu.hasMenus).toBe(false);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('signs out through the store when no other sign-out is given', async () => {
    jest.useRealTimers();
    const server = await new FakeServer().start();
    server.on('POST', '/auth/signout', { status: 200, body: {} });
    const testStore = makeTestStore(server);
    try {
      await render(<PinOverlay />, { wrapStore: withStore(testStore.store) });
      await fireEvent.press(screen.getByText('Авторизоваться'));
      expect(screen.queryByTestId('pin-overlay')).toBeNull();
      await waitFor(() => expect(server.requestsTo('/auth/signout', 'POST')).toHaveLength(1));
      await waitFor(() => expect(storage.contains(PIN_CODE_ENABLED_KEY)).toBe(false));
    } finally {
      testStore.dispose();
      await server.stop();
    }
  });
});
