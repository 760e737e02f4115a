import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { animatedLook } from '@test/animatedLook';
import { render } from '@test/render';
import { Dropdown, filterOptions, type DropdownOption } from './Dropdown';
import { ServerInfoBlock } from './ServerInfoBlock';
import { TextInputAnimated } from './TextInputAnimated';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const labelShift = () => animatedLook(screen.getByTestId('text-input-label')).transform[0].translateY;

describe('TextInputAnimated', () => {
  it('upper-cases, then masks what is typed', async () => {
    const onChangeText = jest.fn();
    await render(<TextInputAnimated label="Клиент" value="" onChangeText={onChangeText} uppercase mask="AAA-999" />);
    await fireEvent.changeText(screen.getByLabelText('Клиент'), 'abc123');
    expect(onChangeText).toHaveBeenCalledWith('ABC-123');
  });

  it('starts with the label raised for a value and keeps it up while focused after emptying', async () => {
    const view = await render(<TextInputAnimated label="Имя" value="Пост" />);
    expect(labelShift()).toBe(-24);
    await fireEvent(screen.getByLabelText('Имя'), 'focus');
    await view.rerender(<TextInputAnimated label="Имя" value="" />);
    await act(async () => jest.advanceTimersByTime(200));
    expect(labelShift()).toBe(-24);
    await fireEvent(screen.getByLabelText('Имя'), 'blur');
    await act(async () => jest.advanceTimersByTime(200));
    expect(labelShift()).toBeCloseTo(0);
  });

  it('is read-only when disabled, even if editable', async () => {
    await render(<TextInputAnimated label="Поле" value="" disabled editable />);
    expect(screen.getByLabelText('Поле').props.editable).toBe(false);
  });

  it('offers the eye button only for hidden text and flips its label', async () => {
    const view = await render(<TextInputAnimated label="Пароль" value="x" secureTextEntry />);
    expect(screen.getByLabelText('Пароль').props.secureTextEntry).toBe(true);
    await fireEvent.press(screen.getByLabelText('Показать пароль'));
    expect(screen.getByLabelText('Скрыть пароль')).toBeTruthy();
    expect(screen.getByLabelText('Пароль').props.secureTextEntry).toBe(false);
    await view.rerender(<TextInputAnimated label="Пароль" value="x" />);
    expect(screen.queryByLabelText(/^(Показать|Скрыть) пароль$/)).toBeNull();
  });
});

describe('Dropdown', () => {
  const options: DropdownOption[] = [
    { id: '1', label: 'Иванов' },
    { id: '2', label: 'Петров' },
    { id: '3', label: 'Иваненко' },
  ];

  it.each([
    ['   ', 3],
    [' иван', 2],
    ['ПЕТ', 1],
    ['zzz', 0],
  ])('filters by %j to %i options', (search, count) => {
    expect(filterOptions(options, search)).toHaveLength(count);
  });

  function Field(props: Partial<React.ComponentProps<typeof Dropdown>>) {
    return (
      <Dropdown
        testID="login"
        label="Логин"
        value={null}
        options={options}
        isDropdownVisible
        onPressDropdown={jest.fn()}
        onSelect={jest.fn()}
        {...props}
      />
    );
  }

  it('chooses a row; the search key chooses only a single match', async () => {
    const onSelect = jest.fn();
    await render(<Field onSelect={onSelect} />);
    expect(screen.getByTestId('login-first-option')).toBeTruthy();
    const search = screen.getByTestId('login-search');
    await fireEvent.changeText(search, 'иван');
    await fireEvent(search, 'submitEditing');
    expect(onSelect).not.toHaveBeenCalled();
    await fireEvent.changeText(search, 'петр');
    await fireEvent(search, 'submitEditing');
    expect(onSelect).toHaveBeenCalledWith(options[1]);
    expect(search.props.value).toBe('Петров');
  });

  it('typing after a choice calls onClear; no match shows the empty text', async () => {
    const onClear = jest.fn();
    await render(<Field value={options[0]} onClear={onClear} />);
    await fireEvent.changeText(screen.getByTestId('login-search'), 'Иванов1');
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Нет результатов')).toBeTruthy();
  });

  it('an option list that empties clears the search text; a press asks to toggle unless disabled', async () => {
    const onPressDropdown = jest.fn();
    const view = await render(<Field value={options[0]} onPressDropdown={onPressDropdown} />);
    await view.rerender(<Field value={options[0]} options={[]} onPressDropdown={onPressDropdown} />);
    expect(screen.getByTestId('login-search').props.value).toBe('');
    await fireEvent.press(screen.getByTestId('login'));
    expect(onPressDropdown).toHaveBeenCalledTimes(1);
    await view.rerender(<Field disabled onPressDropdown={onPressDropdown} />);
    await fireEvent.press(screen.getByTestId('login'));
    expect(onPressDropdown).toHaveBeenCalledTimes(1);
  });
});

describe('ServerInfoBlock', () => {
  const info = { logo: 'https://srv/logo.png', name: 'Охрана', ip: '10.0.0.1', port: '8080' };

  it('falls back to the app logo for a failing address until another address comes', async () => {
    const view = await render(<ServerInfoBlock info={info} />);
    expect(screen.getByText('10.0.0.1')).toBeTruthy();
    await fireEvent(screen.getByTestId('server-logo'), 'error');
    expect(screen.getByTestId('server-logo-fallback')).toBeTruthy();
    await view.rerender(<ServerInfoBlock info={{ ...info }} />);
    expect(screen.getByTestId('server-logo-fallback')).toBeTruthy();
    await view.rerender(<ServerInfoBlock info={{ ...info, logo: 'https://srv/new.png' }} />);
    expect(screen.getByTestId('server-logo')).toBeTruthy();
  });

  it('shows the app logo when there is none', async () => {
    await render(<ServerInfoBlock info={{ ...info, logo: null }} />);
    expect(screen.getByTestId('server-logo-fallback')).toBeTruthy();
  });
});
