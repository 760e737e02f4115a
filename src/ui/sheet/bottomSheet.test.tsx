import { act, fireEvent, screen } from '@testing-library/react-native';
import { createGestureController } from 'react-native-gesture-handler/jest-utils';
import React, { createRef, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { animatedLook } from '@test/animatedLook';
import { pressBack } from '@test/hardwareBack';
import { render } from '@test/render';
import { setPinLocked } from '../pin/pinLock';
import { BottomSheet, type BottomSheetHandle, type BottomSheetProps } from './BottomSheet';

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const host = { onClose: jest.fn(), setVisible: (_visible: boolean) => {} };
const sheetRef = createRef<BottomSheetHandle>();

/** An owner that hides the sheet in `onClose`, as every screen does. */
function Host(props: Partial<BottomSheetProps>) {
  const [visible, setVisible] = useState(true);
  host.setVisible = setVisible;
  return (
    <BottomSheet
      ref={sheetRef}
      testID="sheet"
      {...props}
      visible={visible}
      onClose={() => {
        host.onClose();
        setVisible(false);
      }}
    >
      {close => (
        <Pressable testID="content-close" onPress={close}>
          <Text>content</Text>
        </Pressable>
      )}
    </BottomSheet>
  );
}

/** Opens the sheet fully; answers where it stood before, the screen height. */
async function open(props: Partial<BottomSheetProps> = {}): Promise<number> {
  host.onClose = jest.fn();
  await render(<Host {...props} />);
  const screenHeight = offset()!;
  await advance(300);
  return screenHeight;
}

const offset = () => animatedLook(screen.getByTestId('sheet')).transform.find(t => 'translateY' in t)?.translateY;
const backdropOpacity = () => animatedLook(screen.getByTestId('sheet-backdrop').parent!).opacity;

async function drag(translationY: number, velocityY = 0, release = true) {
  const pan = createGestureController('sheet-pan');
  await act(async () => {
    pan.begin({ translationY: 0 });
    pan.activate({ translationY: Math.sign(translationY) * 5 });
    pan.update({ translationY, velocityY });
    if (release) pan.end({ translationY, velocityY });
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BottomSheet opening and closing', () => {
  it('rises from below the screen over 300 ms while the backdrop fades to 0.4', async () => {
    host.onClose = jest.fn();
    await render(<Host />);
    const hidden = offset()!;
    expect(hidden).toBeGreaterThan(0);
    expect(backdropOpacity()).toBe(0);
    await advance(150);
    expect(offset()).toBeGreaterThan(0);
    expect(offset()).toBeLessThan(hidden);
    await advance(150);
    expect(offset()).toBe(0);
    expect(backdropOpacity()).toBeCloseTo(0.4);
  });

  it.each([
    ['a backdrop press', () => fireEvent.press(screen.getByTestId('sheet-backdrop'))],
    ['the content’s close', () => fireEvent.press(screen.getByTestId('content-close'))],
    ['the handle’s close', async () => act(async () => sheetRef.current?.close())],
    ['the hardware back button', () => pressBack()],
  ])('%s slides the sheet out and reports the close only after 300 ms', async (_how, start) => {
    await open();
    await start();
    await advance(299);
    expect(host.onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('sheet')).toBeTruthy();
    await advance(1);
    expect(host.onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('sheet')).toBeNull();
  });

  it('runs one close however many ways it is started, and ignores drags meanwhile', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('sheet-backdrop'));
    await advance(100);
    await fireEvent.press(screen.getByTestId('content-close'));
    expect(await pressBack()).toBe(true);
    await drag(-50, 0, false);
    await advance(400);
    expect(host.onClose).toHaveBeenCalledTimes(1);
  });

  it('leaves the back press to the PIN lock while it is up', async () => {
    await open();
    // Opened again, so its listener is the newest, as a sheet opened above the lock is.
    await act(async () => host.setVisible(false));
    await advance(300);
    await act(async () => host.setVisible(true));
    await advance(300);
    await act(async () => setPinLocked(true));
    try {
      expect(await pressBack()).toBe(true);
      await advance(400);
      expect(host.onClose).not.toHaveBeenCalled();
      expect(screen.getByTestId('sheet')).toBeTruthy();
    } finally {
      await act(async () => setPinLocked(false));
    }
    await pressBack();
    await advance(300);
    expect(host.onClose).toHaveBeenCalledTimes(1);
  });

  it('opens again from below after a close', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('sheet-backdrop'));
    await advance(300);
    await act(async () => host.setVisible(true));
    expect(offset()).toBeGreaterThan(0);
    await advance(300);
    expect(offset()).toBe(0);
  });
});

describe('BottomSheet drag', () => {
  it.each([
    ['a slow drag of 100 px springs back', 100, 0, false],
    ['a drag of exactly 150 px springs back', 150, 0, false],
    ['a drag of 160 px closes', 160, 0, true],
    ['a short flick faster than 500 px/s closes', 40, 800, true],
    ['a short release at 500 px/s springs back', 40, 500, false],
  ])('%s', async (_case, distance, velocityY, closes) => {
    await open();
    await drag(distance, velocityY);
    await advance(199);
    expect(host.onClose).not.toHaveBeenCalled();
    if (!closes) {
      await advance(1);
      expect(offset()).toBe(0);
      expect(backdropOpacity()).toBeCloseTo(0.4);
    }
    await advance(300);
    expect(host.onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('follows the finger down, fading the backdrop out over half the screen, and lifts at most 80 px', async () => {
    const screenHeight = await open();
    await drag(screenHeight / 4, 0, false);
    await advance(16);
    expect(offset()).toBe(screenHeight / 4);
    expect(backdropOpacity()).toBeCloseTo(0.2);
    await drag(-100, 0, false);
    await advance(16);
    expect(offset()).toBe(-30);
    expect(backdropOpacity()).toBeCloseTo(0.4);
    await drag(-400, 0, false);
    await advance(16);
    expect(offset()).toBe(-80);
  });
});

describe('BottomSheet differences by prop', () => {
  it('instant hardware back: reports the close at once, vanishes, and then lets the press pass', async () => {
    await open({ hardwareBack: 'instant' });
    expect(await pressBack()).toBe(true);
    expect(host.onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('sheet')).toBeNull();
    await advance(400);
    expect(host.onClose).toHaveBeenCalledTimes(1);
    expect(await pressBack()).toBe(false);
  });

  it('hidden by its owner it vanishes at once, and a close it was running never reports', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('sheet-backdrop'));
    await advance(100);
    await act(async () => host.setVisible(false));
    expect(screen.queryByTestId('sheet')).toBeNull();
    await advance(400);
    expect(host.onClose).not.toHaveBeenCalled();
    expect(await pressBack()).toBe(false);
  });

  it('with slideOutOnHide, hidden by its owner it slides out and then reports the close', async () => {
    await open({ slideOutOnHide: true });
    await act(async () => host.setVisible(false));
    expect(screen.getByTestId('sheet')).toBeTruthy();
    expect(await pressBack()).toBe(true);
    await advance(299);
    expect(host.onClose).not.toHaveBeenCalled();
    await advance(1);
    expect(host.onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('sheet')).toBeNull();
  });

  it('reports the part of the sheet above the screen edge, falling while it is dragged down', async () => {
    const heights: number[] = [];
    await open({ onVisibleHeight: value => heights.push(value) });
    await fireEvent(screen.getByTestId('sheet'), 'layout', { nativeEvent: { layout: { height: 320 } } });
    await advance(16);
    expect(heights.at(-1)).toBe(320);
    await drag(120, 0, false);
    await advance(16);
    expect(heights.at(-1)).toBe(200);
  });
});
