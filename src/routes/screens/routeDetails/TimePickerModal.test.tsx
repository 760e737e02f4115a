/*
 * Drives the time picker through its rendered field and buttons, checking what reaches `onConfirm`
 * and when `onClose` follows. Fake timers stand in for the closing animation, so a test that
 * expects `onClose` advances the clock first. The cases cover an unset, a normal and a too large
 * offset, then dismissal by the user and by the owner.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { pressBack } from '@test/hardwareBack';
import { render } from '@test/render';
import { advance } from '@test/routes/harness';
import { TimePickerModal } from './TimePickerModal';

jest.mock('@/ui/systemBars/systemBars');
jest.mock('@/ui/pin/pinStore');

/**
 * Returns both mocks and the view. The mocks stay separate so that a test can tell a confirmed
 * close from a plain dismissal.
 */
async function open(initialTime?: string) {
  const onConfirm = jest.fn();
  const onClose = jest.fn();
  const view = await render(<TimePickerModal visible initialTime={initialTime} onConfirm={onConfirm} onClose={onClose} />);
  return { onConfirm, onClose, view };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const confirm = () => screen.getByTestId('time-picker-confirm');
const input = () => screen.getByTestId('time-picker-input');

describe('TimePickerModal', () => {
  it('opens an unset offset empty and disabled; typing 7 hands back 07:00 and closes', async () => {
    const { onConfirm, onClose } = await open('--:--');
    expect(input().props.value).toBe('');
    expect(screen.getByText('Время метки')).toBeTruthy();
    await fireEvent.press(confirm());
    expect(onConfirm).not.toHaveBeenCalled();
    await fireEvent.changeText(input(), '7x');
    await fireEvent.press(confirm());
    expect(onConfirm).toHaveBeenCalledWith('07:00');
    // The result is handed over at once, but `onClose` waits for the sheet to slide out. Advancing
    // 350 ms lets it finish.
    expect(onClose).not.toHaveBeenCalled();
    await advance(350);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('opens 05:00 as 5 and hands it back unchanged', async () => {
    const { onConfirm } = await open('05:00');
    expect(input().props.value).toBe('5');
    await fireEvent.press(confirm());
    expect(onConfirm).toHaveBeenCalledWith('05:00');
  });

  it('keeps an offset above 99 invalid, red once the field loses focus', async () => {
    const { onConfirm } = await open('120:00');
    expect(input().props.value).toBe('120');
    await fireEvent(input(), 'blur');
    expect(input()).toHaveStyle({ borderColor: '#FF5D55' });
    await fireEvent.press(confirm());
    expect(onConfirm).not.toHaveBeenCalled();
    // The stored 120 was shown in full, while typed text is cut to two digits: 123 becomes 12.
    await fireEvent.changeText(input(), '123');
    expect(input().props.value).toBe('12');
  });

  it.each([
    ['the close button', () => fireEvent.press(screen.getByTestId('time-picker-close'))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('time-picker-backdrop'))],
    ['the hardware back button', () => pressBack()],
  ])('closes by %s without a result', async (_, close) => {
    const { onConfirm, onClose } = await open('05:00');
    await close();
    await advance(350);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByTestId('time-picker')).toBeNull();
  });

  it('closes when its owner hides it', async () => {
    const { onClose, view } = await open('05:00');
    // The owner drops `visible` without a press, and the sheet still has to report its closing
    // exactly once.
    await act(async () => view.rerender(<TimePickerModal visible={false} onConfirm={jest.fn()} onClose={onClose} />));
    await advance(350);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('time-picker')).toBeNull();
  });
});
