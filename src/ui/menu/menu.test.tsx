import { act, fireEvent, screen } from '@testing-library/react-native';
import { createGestureController } from 'react-native-gesture-handler/jest-utils';
import React from 'react';

import { pressHardwareBack } from '@test/hardwareBack';
import { animatedLook } from '@test/animatedLook';
import { render } from '@test/render';
import { makeMenuId, menuReducer, INITIAL_MENU_STATE } from './menuReducer';
import { useMenu, type UseMenuResult } from './MenuProvider';
import { screenHeight } from './screenHeight';

jest.mock('../systemBars/systemBars');
const bars = jest.requireMock<typeof import('../systemBars/__mocks__/systemBars')>('../systemBars/systemBars');

let menu: UseMenuResult;
function Probe() {
  menu = useMenu();
  return null;
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function pressBack(): Promise<boolean> {
  let handled = false;
  await act(async () => {
    handled = pressHardwareBack();
  });
  return handled;
}

beforeEach(() => {
  jest.useFakeTimers();
  bars.resetSystemBars();
});
afterEach(() => jest.useRealTimers());

describe('menuReducer', () => {
  const entry = { id: 'a', items: [] };
  it.each([
    ['push replaces the stack', { menuStack: [entry] }, { type: 'PUSH_MENU', payload: { id: 'b', items: [] } }, ['b']],
    ['pop removes the top', { menuStack: [entry] }, { type: 'POP_MENU' }, []],
    ['pop on empty stays empty', INITIAL_MENU_STATE, { type: 'POP_MENU' }, []],
    ['clear', { menuStack: [entry] }, { type: 'CLEAR_STACK' }, []],
    ['unknown', { menuStack: [entry] }, { type: 'NOPE' }, ['a']],
  ])('%s', (_n, state, action, ids) => {
    expect(menuReducer(state, action as never).menuStack.map(e => e.id)).toEqual(ids);
  });

  it('makes distinct ids within one millisecond', () => {
    expect(makeMenuId(5, 0.1)).toBe('menu-5-0.1');
    expect(makeMenuId(5, 0.1)).not.toBe(makeMenuId(5, 0.2));
  });
});

describe('Menu', () => {
  it('runs an item action at once, ignores presses during the close, and pops after 400 ms', async () => {
    const download = jest.fn();
    await render(<Probe />);
    let id = '';
    await act(async () => {
      id = menu.showMenu([{ label: 'Скачать', onPress: download }]);
    });
    await advance(500);
    expect(menu.currentMenuId).toBe(id);
    expect(bars.systemBarsStack()).toEqual(['light']);
    await fireEvent.press(screen.getByText('Скачать'));
    expect(download).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByText('Скачать'));
    await fireEvent.press(screen.getByText('Отмена'));
    await fireEvent.press(screen.getByTestId('menu-backdrop'));
    expect(download).toHaveBeenCalledTimes(1);
    await advance(399);
    expect(menu.hasMenus).toBe(true);
    await advance(1);
    expect(menu.hasMenus).toBe(false);
    expect(menu.currentMenuId).toBeUndefined();
    expect(bars.systemBarsStack()).toEqual([]);
  });

  it('an item that opens another menu replaces the sheet, and the new one stays', async () => {
    const second = jest.fn();
    await render(<Probe />);
    await act(async () => {
      menu.showMenu([{ label: 'Формат', onPress: () => menu.showMenu([{ label: 'PDF', onPress: second }], 'formats') }]);
    });
    await advance(500);
    await fireEvent.press(screen.getByText('Формат'));
    expect(screen.queryByText('Формат')).toBeNull();
    await advance(1_000);
    expect(menu.currentMenuId).toBe('formats');
    expect(screen.getByText('PDF')).toBeTruthy();
    expect(bars.systemBarsStack()).toEqual(['light']);
  });

  it('a disabled row does nothing; hideMenu removes the sheet without running anything', async () => {
    const off = jest.fn();
    const on = jest.fn();
    await render(<Probe />);
    await act(async () => {
      menu.showMenu([
        { label: 'Нельзя', onPress: off, disabled: true },
        { label: 'Можно', onPress: on },
      ]);
    });
    await fireEvent.press(screen.getByText('Нельзя'));
    expect(off).not.toHaveBeenCalled();
    await act(async () => menu.hideMenu());
    expect(screen.queryByTestId('menu')).toBeNull();
    expect(on).not.toHaveBeenCalled();
    expect(bars.systemBarsStack()).toEqual([]);
  });

  it.each([
    [50, true],
    [51, false],
  ])('a drag released at %i px keeps the sheet: %s', async (drag, stays) => {
    const action = jest.fn();
    await render(<Probe />);
    await act(async () => {
      menu.showMenu([{ label: 'Фото', onPress: action }]);
    });
    await advance(500);
    const pan = createGestureController('menu-pan');
    await act(async () => {
      pan.begin({ translationY: 0 });
      pan.activate({ translationY: 10 });
      pan.update({ translationY: drag });
      pan.end({ translationY: drag });
    });
    await advance(400);
    expect(menu.hasMenus).toBe(stays);
    expect(action).not.toHaveBeenCalled();
  });

  it('fades the backdrop linearly while dragging, fully transparent at half the screen', async () => {
    await render(<Probe />);
    await act(async () => {
      menu.showMenu([{ label: 'Фото', onPress: jest.fn() }]);
    });
    await advance(500);
    const half = screenHeight() / 2;
    const pan = createGestureController('menu-pan');
    const drag = async (y: number) => {
      await act(async () => pan.update({ translationY: y }));
      await advance(16);
      return animatedLook(screen.getByTestId('menu-backdrop').parent!).opacity;
    };
    await act(async () => {
      pan.begin({ translationY: 0 });
      pan.activate({ translationY: 1 });
    });
    expect(await drag(half / 2)).toBeCloseTo(0.5);
    expect(await drag(half)).toBe(0);
    expect(await drag(-100)).toBe(1);
  });

  it('a drag during the close cannot strand the sheet', async () => {
    await render(<Probe />);
    await act(async () => {
      menu.showMenu([{ label: 'Фото', onPress: jest.fn() }]);
    });
    await advance(500);
    await fireEvent.press(screen.getByText('Отмена'));
    const pan = createGestureController('menu-pan');
    await act(async () => {
      pan.begin({ translationY: 0 });
      pan.activate({ translationY: 5 });
      pan.update({ translationY: 10 });
      pan.end({ translationY: 10 });
    });
    await advance(400);
    expect(menu.hasMenus).toBe(false);
  });

  it('the hardware back button removes the sheet at once and is consumed only while it is shown', async () => {
    await render(<Probe />);
    await act(async () => {
      menu.showMenu([{ label: 'Фото', onPress: jest.fn() }]);
    });
    expect(await pressBack()).toBe(true);
    expect(menu.hasMenus).toBe(false);
    expect(await pressBack()).toBe(false);
  });
});
