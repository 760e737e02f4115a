import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { animatedLook } from '@test/animatedLook';
import { render } from '@test/render';
import { BackButton } from './BackButton';
import { Button } from './Button';
import { Card } from './Card';
import { Checkbox } from './Checkbox';
import { CustomHeader } from './CustomHeader';
import { ModalHeader } from './ModalHeader';
import { formatSectionTitle } from './SectionTitle';
import { SearchInput } from './SearchInput';
import { Switch } from './Switch';
import { TabSwitcher } from './TabSwitcher';
import { TaskCard } from './TaskCard';
import { Text } from './Text';
import { hasBackTarget } from './useBackTarget';

import 'dayjs/locale/ru';
import dayjs from 'dayjs';

type Look = Record<string, unknown>;
const flat = (element: { props: { style?: unknown } }): Look => (StyleSheet.flatten(element.props.style as never) ?? {}) as Look;

describe('Text', () => {
  it('defaults to Body1 in the primary colour, and a caller style wins over the colour', async () => {
    await render(
      <>
        <Text>plain</Text>
        <Text color="red" style={{ color: 'black' }}>
          styled
        </Text>
      </>,
    );
    expect(flat(screen.getByText('plain'))).toMatchObject({ color: '#272F3E', fontFamily: 'Inter-Regular', fontSize: 16, lineHeight: 18 });
    expect(flat(screen.getByText('styled')).color).toBe('black');
  });
});

describe('Button', () => {
  it.each([
    ['loading', { loading: true, disabled: false }, 1],
    ['loading and disabled', { loading: true, disabled: true }, 0.5],
    ['disabled', { loading: false, disabled: true }, 0.5],
  ])('%s ignores presses at opacity %p', async (_name, flags, opacity) => {
    const onPress = jest.fn();
    await render(<Button text="Сохранить" testID="btn" onPress={onPress} {...flags} />);
    await fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).not.toHaveBeenCalled();
    expect(flat(screen.getByTestId('btn')).opacity).toBe(opacity);
    expect(!!screen.queryByTestId('progress')).toBe(!!flags.loading);
  });

  it('an outline button ignores the fill colour and labels in the accent colour', async () => {
    await render(<Button text="Отмена" testID="btn" variant="outline" color="#123456" />);
    expect(flat(screen.getByTestId('btn')).backgroundColor).toBe('#FFFFFF');
    expect(flat(screen.getByText('Отмена')).color).toBe('#00ABEB');
  });
});

describe('BackButton and back targets', () => {
  it.each([
    ['first screen', { index: 0, routes: [{ key: 'a', name: 'A' }] }, false],
    ['second screen', { index: 1, routes: [{ key: 'a', name: 'A' }, { key: 'b', name: 'B' }] }, true],
    ['nested history', { index: 0, routes: [{ key: 'a', name: 'A', state: { index: 1, routes: [{ key: 'x', name: 'X' }, { key: 'y', name: 'Y' }] } }] }, true],
  ])('%s has a back target: %s', (_name, state, expected) => {
    expect(hasBackTarget(state as never)).toBe(expected);
  });

  function withNavigation(state: object) {
    const goBack = jest.fn();
    const navigation = { getState: () => state, addListener: () => () => {}, canGoBack: () => true, goBack };
    return {
      goBack,
      wrap: (tree: React.ReactElement) => (
        <NavigationContext.Provider value={navigation as never}>{tree}</NavigationContext.Provider>
      ),
    };
  }

  it('renders nothing without a target or handler, or when disabled; a press dismisses the keyboard first', async () => {
    const first = withNavigation({ index: 0, routes: [{ key: 'a', name: 'A' }] });
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const onPress = jest.fn(() => expect(dismiss).toHaveBeenCalled());
    const view = await render(<BackButton />, { wrapNavigation: first.wrap });
    expect(screen.queryByTestId('back-button')).toBeNull();
    await view.rerender(<BackButton onPress={onPress} disabled />);
    expect(screen.queryByTestId('back-button')).toBeNull();
    await view.rerender(<BackButton onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Checkbox and Card', () => {
  it('passes the opposite value, and does nothing when disabled or without a handler', async () => {
    const onChange = jest.fn();
    const view = await render(<Checkbox testID="box" value onChange={onChange} accessibilityLabel="Пункт" />);
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Пункт' }));
    expect(onChange).toHaveBeenCalledWith(false);
    await view.rerender(<Checkbox testID="box" value={false} onChange={onChange} disabled accessibilityLabel="Пункт" />);
    await fireEvent.press(screen.getByTestId('box'));
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('a card with onPress is pressable as a whole', async () => {
    const onPress = jest.fn();
    await render(
      <Card testID="card" onPress={onPress}>
        <Text>inside</Text>
      </Card>,
    );
    await fireEvent.press(screen.getByText('inside'));
    expect(onPress).toHaveBeenCalled();
  });
});

describe('CustomHeader and ModalHeader', () => {
  it('a left action replaces the back button; without either the slot is a spacer', async () => {
    const view = await render(<CustomHeader title="Маршрут" leftAction={<Text>лево</Text>} onLeftPress={jest.fn()} />);
    expect(screen.getByText('лево')).toBeTruthy();
    expect(screen.queryByTestId('back-button')).toBeNull();
    await view.rerender(<CustomHeader title="Маршрут" showBackButton={false} />);
    expect(screen.getByTestId('header-left-spacer')).toBeTruthy();
    await view.rerender(<CustomHeader title="Маршрут" leftAction={<></>} onLeftPress={jest.fn()} />);
    expect(screen.queryByTestId('header-left-spacer')).toBeNull();
    expect(screen.getByTestId('back-button')).toBeTruthy();
  });

  it('leaves the title area out for an empty title and drops fill and border when transparent', async () => {
    await render(<CustomHeader title="" transparent showBorder />);
    expect(screen.queryByTestId('header-title')).toBeNull();
    const bar = flat(screen.getByTestId('custom-header'));
    expect(bar.backgroundColor).toBeUndefined();
    expect(bar.borderBottomWidth).toBeUndefined();
  });

  it('the modal header close button calls onClose', async () => {
    const onClose = jest.fn();
    await render(<ModalHeader title="Выбор" onClose={onClose} />);
    await fireEvent.press(screen.getByTestId('modal-header-close'));
    expect(onClose).toHaveBeenCalled();
  });
});

describe('Switch', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const knobShift = () => animatedLook(screen.getByTestId('switch-knob')).transform[0].translateX;

  it('starts in place without animation and moves over 300 ms when the value changes', async () => {
    const view = await render(<Switch value accessibilityLabel="Уведомления" />);
    expect(knobShift()).toBe(20);
    await view.rerender(<Switch value={false} accessibilityLabel="Уведомления" />);
    await act(async () => jest.advanceTimersByTime(150));
    expect(knobShift()).toBeGreaterThan(0);
    expect(knobShift()).toBeLessThan(20);
    await act(async () => jest.advanceTimersByTime(200));
    expect(knobShift()).toBe(0);
  });

  it('a press only reports; a disabled switch ignores presses', async () => {
    const onChange = jest.fn();
    const view = await render(<Switch value={false} onChange={onChange} accessibilityLabel="Уведомления" />);
    await fireEvent.press(screen.getByRole('switch', { name: 'Уведомления' }));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(knobShift()).toBe(0);
    await view.rerender(<Switch value={false} onChange={onChange} disabled accessibilityLabel="Уведомления" />);
    await fireEvent.press(screen.getByTestId('switch'));
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});

describe('TabSwitcher, TaskCard, SearchInput and SectionTitle', () => {
  it('reports every tab press, also of the active tab', async () => {
    const onTabChange = jest.fn();
    await render(<TabSwitcher tabs={[{ id: 'r', title: 'Отчёты' }, { id: 'e', title: 'События' }]} activeTab="r" onTabChange={onTabChange} />);
    await fireEvent.press(screen.getByText('Отчёты'));
    await fireEvent.press(screen.getByText('События'));
    expect(onTabChange.mock.calls).toEqual([['r'], ['e']]);
    expect(flat(screen.getByText('Отчёты')).color).toBe('#FFFFFF');
  });

  it.each([
    ['not_started', '', false, null],
    ['not_available', '10:00 — 11:00', true, null],
    ['success', '', true, 'status_success'],
  ] as const)('status %s with range %j shows a status row %s and icon %s', async (status, timeRange, row, icon) => {
    await render(<TaskCard name="Обход" status={status} timeRange={timeRange} />);
    expect(!!screen.queryByTestId('task-status-row')).toBe(row);
    if (icon) expect(screen.getByTestId(icon)).toBeTruthy();
    expect(screen.queryByTestId('status_not_started')).toBeNull();
  });

  it('hides the placeholder once there is text and reports each change at once', async () => {
    const onChangeText = jest.fn();
    const view = await render(<SearchInput value="" onChangeText={onChangeText} placeholder="Поиск" />);
    expect(screen.getByText('Поиск')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('search-input'), 'а');
    expect(onChangeText).toHaveBeenCalledWith('а');
    await view.rerender(<SearchInput value="а" onChangeText={onChangeText} placeholder="Поиск" />);
    expect(screen.queryByText('Поиск')).toBeNull();
  });

  it('titles a day with an upper-case weekday', () => {
    dayjs.locale('ru');
    expect(formatSectionTitle('2025-05-05')).toBe('Понедельник, 5 мая');
  });
});
