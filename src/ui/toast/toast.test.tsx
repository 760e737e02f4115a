import { act, screen } from '@testing-library/react-native';
import { createGestureController } from 'react-native-gesture-handler/jest-utils';
import React from 'react';
import { Text as RNText } from 'react-native';

import { animatedLook } from '@test/animatedLook';
import { render, renderBare } from '@test/render';
import { errorToast, getToastContext, successToast } from '../../config/toastHandle';
import { INITIAL_TOAST_STATE, toastReducer, type ToastState } from './toastReducer';
import { useToast, type ToastContextValue } from './ToastProvider';
import { takeLogs } from '@test/consoleCapture';

jest.mock('../systemBars/systemBars');
const { directSystemBarsStyle, resetSystemBars } =
  jest.requireMock<typeof import('../systemBars/__mocks__/systemBars')>('../systemBars/systemBars');

let toast: ToastContextValue;
function Probe() {
  toast = useToast();
  return <RNText testID="state">{JSON.stringify(toast.state)}</RNText>;
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

function banner() {
  return screen.queryByTestId('toast');
}

function offset(): number {
  return animatedLook(screen.getByTestId('toast')).transform[0].translateY;
}

beforeEach(() => {
  jest.useFakeTimers();
  resetSystemBars();
});
afterEach(() => jest.useRealTimers());

describe('toastReducer', () => {
  const shown: ToastState = { message: 'a', type: 'error', visible: true };
  it.each([
    ['show', INITIAL_TOAST_STATE, { type: 'SHOW_TOAST', payload: { message: 'm', toastType: 'loading' } }, { message: 'm', type: 'loading', visible: true }],
    ['hide keeps message and kind', shown, { type: 'HIDE_TOAST' }, { ...shown, visible: false }],
    ['reset', shown, { type: 'RESET_TOAST' }, INITIAL_TOAST_STATE],
    ['unknown action', shown, { type: 'OTHER' }, shown],
  ])('%s', (_name, state, action, expected) => {
    expect(toastReducer(state as ToastState, action as never)).toEqual(expected);
  });
});

describe('errorToast and successToast', () => {
  it('log and drop before the provider mounts instead of throwing', async () => {
    expect(() => errorToast('early')).not.toThrow();
    expect(() => successToast('early')).not.toThrow();
    expect(() => getToastContext()).toThrow('ToastContext is not initialized');
    const view = await render(<Probe />);
    await act(async () => errorToast('boom'));
    await advance(0);
    expect(screen.getByText('boom')).toBeTruthy();
    await view.unmount();
    expect(() => errorToast('after')).not.toThrow();
    expect(takeLogs('warn').map(line => line.slice(line.indexOf('WARN : ')))).toEqual([
      'WARN : Toast dropped before the toast provider mounted {"kind":"error","message":"early"}',
      'WARN : Toast dropped before the toast provider mounted {"kind":"success","message":"early"}',
      'WARN : Toast dropped before the toast provider mounted {"kind":"error","message":"after"}',
    ]);
  });
});

describe('Toast', () => {
  it('keeps the first timer for a same-kind replacement and restarts it for another kind', async () => {
    await render(<Probe />);
    await act(async () => errorToast('first'));
    expect(directSystemBarsStyle()).toBe('light');
    await advance(2_000);
    await act(async () => errorToast('second'));
    expect(screen.getByText('second')).toBeTruthy();
    await advance(1_000);
    expect(toast.state.visible).toBe(false);
    expect(directSystemBarsStyle()).toBe('dark');

    await act(async () => errorToast('again'));
    await advance(2_000);
    await act(async () => successToast('done'));
    await advance(2_900);
    expect(toast.state).toMatchObject({ visible: true, type: 'success', message: 'done' });
    await advance(100);
    expect(toast.state.visible).toBe(false);
  });

  it('a loading toast stays until hidden; reset removes the banner at once', async () => {
    await render(<Probe />);
    await act(async () => toast.showToast('wait', 'loading'));
    await advance(10_000);
    expect(toast.state.visible).toBe(true);
    await act(async () => toast.resetToast());
    expect(banner()).toBeNull();
    expect(toast.state).toEqual(INITIAL_TOAST_STATE);
  });

  it.each([
    [-40, true],
    [-60, false],
  ])('a drag ending at %i px leaves it visible: %s', async (drag, stays) => {
    await render(<Probe />);
    await act(async () => errorToast('swipe me'));
    await advance(1_000);
    const pan = createGestureController('toast-pan');
    await act(async () => {
      pan.begin({ translationY: 0 });
      pan.activate({ translationY: drag / 2 });
      pan.update({ translationY: drag });
    });
    await advance(16);
    expect(offset()).toBe(drag);
    await act(async () => pan.end({ translationY: drag }));
    await advance(0);
    expect(toast.state.visible).toBe(stays);
    if (stays) {
      await advance(2_000);
      expect(toast.state.visible).toBe(false);
    }
  });

  it('a downward drag never moves the banner below its resting place; a tap hides it', async () => {
    await render(<Probe />);
    await act(async () => errorToast('pull'));
    await advance(1_000);
    const pan = createGestureController('toast-pan');
    await act(async () => {
      pan.begin({ translationY: 0 });
      pan.activate({ translationY: 10 });
      pan.update({ translationY: 80 });
    });
    await advance(16);
    expect(offset()).toBe(0);
    await act(async () => pan.end({ translationY: 80 }));
    const tap = createGestureController('toast-tap');
    await act(async () => {
      tap.begin();
      tap.activate();
      tap.end();
    });
    await advance(0);
    expect(toast.state.visible).toBe(false);
  });
});

describe('useToast outside the provider', () => {
  it('offers functions that do nothing and the initial state', async () => {
    await renderBare(<Probe />);
    expect(() => toast.showToast('x', 'error')).not.toThrow();
    expect(toast.state).toEqual(INITIAL_TOAST_STATE);
  });
});
