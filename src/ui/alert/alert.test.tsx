/*
 * Drives alerts on a fake clock: Probe, drawn inside the provider, copies what useAlert returns
 * into the shared `alert` variable, and the tests call showAlert or hideAlert on it inside act.
 * They then press buttons found by their text, or the backdrop by its test ID, and step time with
 * advance to see on which millisecond a callback runs or a dialog leaves. The mocked system bars
 * keep a stack that shows whether a modal still holds its light entry. Two smaller suites check
 * the hook behind that entry alone, and how far the modal card rises above the keyboard.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard } from 'react-native';

import { pressBack } from '@test/hardwareBack';
import { animatedLook } from '@test/animatedLook';
import { render, renderBare } from '@test/render';
import { useSystemBarsModal } from '../modal/useSystemBarsModal';
import { useAlert, type AlertContextValue } from './AlertProvider';

// Jest hoists this call above the imports, so the modal code imported here already gets the mock.
jest.mock('../systemBars/systemBars');
/**
 * The same mock instance the modal code pushes to, typed as the manual mock so that its test-only
 * functions can be called.
 */
const bars = jest.requireMock<typeof import('../systemBars/__mocks__/systemBars')>('../systemBars/systemBars');

let alert: AlertContextValue;
/**
 * Assigning during render means `alert` holds the context value of the latest draw, so tests read
 * it afresh instead of keeping a copy.
 */
function Probe() {
  alert = useAlert();
  return null;
}

/**
 * The async act also flushes promises and state updates that the timers set off, so the tree is
 * settled when the call returns.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * A style can be one object or arrays nested in arrays. Flattening and merging from left to right
 * lets a later colour override an earlier one, as React Native does.
 */
function colorOf(text: string) {
  const style = [screen.getByText(text).props.style].flat(Infinity);
  return Object.assign({}, ...style).color;
}

// The fake clock must be in place before anything renders, or timers started by the dialog would
// run on real time. The bars stack is module state and would otherwise carry over from the test
// before.
beforeEach(() => {
  jest.useFakeTimers();
  bars.resetSystemBars();
});
afterEach(() => jest.useRealTimers());

describe('Alert', () => {
  it('a title alone gets one accent OK button, also when destructive; OK runs its callback 300 ms after the press', async () => {
    const onOk = jest.fn();
    await render(<Probe />);
    await act(async () => alert.showAlert({ title: 'Готово', destructive: true, onOk }));
    expect(bars.systemBarsStack()).toEqual(['light']);
    expect(colorOf('OK')).toBe('#00ABEB');
    await fireEvent.press(screen.getByText('OK'));
    // The pair 299 and 1 pins the delay from both sides: a callback at 250 ms fails the first
    // check, one at 350 ms fails the second.
    await advance(299);
    expect(onOk).not.toHaveBeenCalled();
    await advance(1);
    expect(onOk).toHaveBeenCalledTimes(1);
    // By now 500 ms have passed since the press: the text is out of the tree and the light entry
    // is popped.
    await advance(200);
    expect(screen.queryByText('Готово')).toBeNull();
    expect(bars.systemBarsStack()).toEqual([]);
  });

  it('a destructive two-button dialog has a red confirm label', async () => {
    await render(<Probe />);
    await act(async () => alert.showAlert({ title: 'Удалить?', cancelText: 'Нет', okText: 'Да', destructive: true }));
    expect(colorOf('Да')).toBe('#FF5D55');
    expect(colorOf('Нет')).toBe('#00ABEB');
  });

  it('a backdrop tap fades out over 400 ms and then calls onCancel once', async () => {
    const onCancel = jest.fn();
    await render(<Probe />);
    await act(async () => alert.showAlert({ title: 'Вопрос', cancelText: 'Нет', onCancel }));
    // Lets the opening pass first, so that the 399 ms and 1 ms below are counted from the tap
    // alone.
    await advance(400);
    await fireEvent.press(screen.getByTestId('modal-backdrop'));
    await advance(399);
    expect(onCancel).not.toHaveBeenCalled();
    await advance(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  // The rows hold functions because the table is built when the suite is declared, before there is
  // a screen to query.
  it.each([
    ['the backdrop', () => fireEvent.press(screen.getByTestId('modal-backdrop'))],
    ['the back button', () => pressBack()],
  ])('a dismissal by %s decides: a button pressed during the fade runs nothing', async (_, dismiss) => {
    const onOk = jest.fn();
    const onCancel = jest.fn();
    await render(<Probe />);
    await act(async () => alert.showAlert({ title: 'Выйти?', cancelText: 'Продолжить', okText: 'Выйти', onOk, onCancel }));
    await advance(400);
    await dismiss();
    // At 100 ms into the 400 ms fade the button is still mounted, so the press does reach it and
    // has to be ignored.
    await advance(100);
    await fireEvent.press(screen.getByText('Выйти'));
    await advance(1_000);
    expect(onOk).not.toHaveBeenCalled();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Выйти?')).toBeNull();
  });

  it('a dialog that is not dismissible ignores the backdrop and swallows the back button', async () => {
    const onCancel = jest.fn();
    await render(<Probe />);
    await act(async () => alert.showAlert({ title: 'Важно', dismissible: false, onCancel }));
    await advance(400);
    await fireEvent.press(screen.getByTestId('modal-backdrop'));
    // True means the press was consumed, so it does not go on to the default back action.
    expect(await pressBack()).toBe(true);
    await advance(500);
    expect(screen.getByText('Важно')).toBeTruthy();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('a dialog opened from a button callback fades back in with its new texts', async () => {
    await render(<Probe />);
    await act(async () =>
      alert.showAlert({ title: 'Первый', cancelText: 'Нет', onCancel: () => alert.showAlert({ title: 'Второй' }) }),
    );
    await advance(400);
    await fireEvent.press(screen.getByText('Нет'));
    // At 300 ms onCancel opens the second dialog while the first is still leaving. Ending act here
    // commits that update before the clock moves on.
    await advance(300);
    await advance(1_000);
    expect(screen.getByText('Второй')).toBeTruthy();
    // One entry, not two: replacing the first dialog must neither stack a second light entry nor
    // lose the one in use.
    expect(bars.systemBarsStack()).toEqual(['light']);
  });

  it('a dialog on its way out runs no callback for a further press or tap', async () => {
    const onOk = jest.fn();
    const onCancel = jest.fn();
    await render(<Probe />);
    // Both rounds share these options and so the same mocks, whose call counts run on from the
    // first round into the second.
    const twoButtons = { title: 'Завершить?', cancelText: 'Нет', okText: 'Да', onOk, onCancel };
    await act(async () => alert.showAlert(twoButtons));
    await advance(400);
    await fireEvent.press(screen.getByText('Да'));
    await fireEvent.press(screen.getByText('Да'));
    await fireEvent.press(screen.getByText('Нет'));
    await fireEvent.press(screen.getByTestId('modal-backdrop'));
    await advance(1_000);
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();

    // Closed from code (the lock rising): neither button nor the backdrop answers during the fade.
    await act(async () => alert.showAlert(twoButtons));
    await advance(400);
    // The braces drop the promise of hideAlert. Returning it would make act wait for a fake clock
    // that nobody is moving.
    await act(async () => {
      alert.hideAlert();
    });
    await fireEvent.press(screen.getByText('Да'));
    await fireEvent.press(screen.getByTestId('modal-backdrop'));
    await advance(1_000);
    // Still the single call from the first round; the second round adds none.
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByText('Завершить?')).toBeNull();
  });

  it('hideAlert resolves after 300 ms also with no dialog shown', async () => {
    await render(<Probe />);
    const done = jest.fn();
    await act(async () => {
      // Not awaited, because the promise settles only once the clock is advanced below.
      alert.hideAlert().then(done);
    });
    await advance(299);
    expect(done).not.toHaveBeenCalled();
    await advance(1);
    expect(done).toHaveBeenCalled();
  });

  it('useAlert outside the provider throws', async () => {
    // React logs an error thrown while rendering, and here the throw is the expected result.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(renderBare(<Probe />)).rejects.toThrow('useAlert must be used within AlertProvider');
  });
});

describe('useSystemBarsModal', () => {
  // Hands the array straight to the hook, so a rerender with other flags stands for sheets opening
  // and closing.
  function Sheets({ flags }: { flags: boolean[] }) {
    useSystemBarsModal(flags);
    return null;
  }
  it('holds one light entry while any flag is true and pops it on hide and unmount', async () => {
    const view = await renderBare(<Sheets flags={[false, true]} />);
    expect(bars.systemBarsStack()).toEqual(['light']);
    await view.rerender(<Sheets flags={[true, true]} />);
    expect(bars.systemBarsStack()).toEqual(['light']);
    await view.rerender(<Sheets flags={[false, false]} />);
    expect(bars.systemBarsStack()).toEqual([]);
    // Unmounting while a flag is still true leaves the pop to the cleanup, not to a flag turning
    // false.
    await view.rerender(<Sheets flags={[true]} />);
    await view.unmount();
    expect(bars.systemBarsStack()).toEqual([]);
  });
});

describe('Modal keyboard lift', () => {
  type Listener = (event: unknown) => void;
  // The preset's host components share this object, so a measurement mocked on it is what the card
  // gets.
  const MockNativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default;

  // The card's lower edge is at 500 + 200 = 700. A keyboard top at 620 covers 80 of it, hence -80;
  // one at 800 lies below the card, so nothing moves.
  it.each([
    [620, -80],
    [800, 0],
  ])('with the keyboard top at %i the card moves by %i, and back when it hides', async (keyboardTop, moved) => {
    // Keeps the last listener for each event name, so the test can fire keyboard events by hand.
    const listeners: Record<string, Listener> = {};
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, listener: Listener) => {
      listeners[name] = listener;
      return { remove: () => {} };
    }) as never);
    // The card lies at 500..700 on screen.
    MockNativeMethods.measureInWindow.mockImplementation((callback: (...box: number[]) => void) => callback(0, 500, 300, 200));
    await render(<Probe />);
    await act(async () => alert.showAlert({ title: 'Имя' }));
    // A function, because the animated value has to be read again after each step of the clock.
    const lift = () => animatedLook(screen.getByTestId('modal-card')).transform[0].translateY;
    await act(async () => listeners.keyboardWillShow({ endCoordinates: { screenY: keyboardTop } }));
    await advance(250);
    expect(lift()).toBe(moved);
    await act(async () => listeners.keyboardWillHide({}));
    await advance(250);
    // toBe would tell -0 from 0 and trip over a rounding remainder; toBeCloseTo accepts both.
    expect(lift()).toBeCloseTo(0);
    // The mocked object is shared beyond this test, so the fixed box is taken off it again.
    MockNativeMethods.measureInWindow.mockReset();
  });
});
