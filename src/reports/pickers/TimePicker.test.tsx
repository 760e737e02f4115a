import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import * as android from './TimePicker.android';
import * as ios from './TimePicker.ios';
import type { TimePickerProps } from './timePickerTypes';

// The platform picker as a plain view carrying its props, so each variant's wiring is visible.
jest.mock('react-native-date-picker', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: (props: object) => <View {...props} testID="date-picker" /> };
});

// Each platform's file offers the same door.
type Door = { TimePicker: (props: TimePickerProps) => React.JSX.Element | null };

const value = new Date(2027, 0, 1, 8, 15);
const later = new Date(2027, 0, 1, 9, 40);

async function draw(variant: Door, visible: boolean) {
  const onReport = jest.fn();
  await render(<variant.TimePicker visible={visible} value={value} tintColor="#123456" onReport={onReport} />);
  return onReport;
}

describe('time picker', () => {
  it('on Android is a dialog that answers once with the time or a dismissal', async () => {
    const onReport = await draw(android, true);
    const picker = screen.getByTestId('date-picker');
    expect(picker.props).toMatchObject({ modal: true, open: true, mode: 'time', locale: 'ru' });
    await fireEvent(picker, 'confirm', later);
    await fireEvent(picker, 'cancel');
    expect(onReport.mock.calls).toEqual([[{ type: 'set' }, later], [{ type: 'dismissed' }]]);
  });

  it('on Android keeps the closed dialog mounted', async () => {
    await draw(android, false);
    expect(screen.getByTestId('date-picker').props.open).toBe(false);
  });

  it('on iOS is an inline spinner, shown only while visible, that reports every turn', async () => {
    const onReport = await draw(ios, true);
    const picker = screen.getByTestId('date-picker');
    expect(picker.props).toMatchObject({ mode: 'time', dividerColor: '#123456' });
    expect(picker.props.modal).toBeUndefined();
    await fireEvent(picker, 'dateChange', later);
    await fireEvent(picker, 'dateChange', value);
    expect(onReport.mock.calls).toEqual([[{ type: 'set' }, later], [{ type: 'set' }, value]]);
  });

  it('on iOS draws nothing while hidden', async () => {
    await draw(ios, false);
    expect(screen.queryByTestId('date-picker')).toBeNull();
  });
});
