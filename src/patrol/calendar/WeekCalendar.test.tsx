/*
 * Exercises the calendar together with a parent that owns the selected date, using a fake pager in
 * place of the gesture-driven one. Tests act from three sides: pressing cells, swiping the fake
 * pager, and changing the date from the owner through `select`. They then check the reported
 * dates, the selected cells and the moves the calendar asked of the pager.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { render, renderBare } from '@test/render';
import { WeekCalendar } from './WeekCalendar';
import { WeekPage } from './WeekPage';
import type { FakePager } from './__mocks__/weekPager';

jest.mock('./weekPager');
jest.mock('../../ui/pin/pinStore');

const { pagers } = jest.requireMock('./weekPager') as { pagers: FakePager[] };
/**
 * Each mounted pager appends itself and the list is not emptied between tests, so the last entry
 * belongs to the current render.
 */
const pager = () => pagers[pagers.length - 1];

// Today is Wednesday 6 January 2027.
const TODAY = new Date(2027, 0, 6, 10);

let select: (date: Date) => void = () => {};
const changes: Date[] = [];

function Owner({ initial }: { initial: Date }) {
  const [selected, setSelected] = useState(initial);
  select = date => setSelected(date);
  return (
    <WeekCalendar
      selectedDate={selected}
      onDateChange={date => {
        changes.push(date);
        setSelected(date);
      }}
    />
  );
}

const isSelected = (key: string) => screen.getByTestId(`day-${key}`).props.accessibilityState.selected;

beforeEach(() => {
  // The clock must be set before rendering, because the calendar takes its anchor week from the
  // current time when it mounts.
  jest.useFakeTimers({ now: TODAY });
  changes.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('WeekCalendar', () => {
  it('starts on the selected date week and labels the cells in Russian', async () => {
    await render(<Owner initial={new Date(2026, 11, 16)} />);
    // 16 December lies in the week of Monday 14 December, 21 days before the anchor Monday, 4
    // January: index -3.
    expect(pager().index).toBe(-3);
    const monday = screen.getByTestId('day-2026-12-14');
    expect(monday).toHaveTextContent('Пн14');
    expect(screen.getByTestId('day-2026-12-20')).toHaveTextContent('Вс20');
    expect(isSelected('2026-12-16')).toBe(true);
    expect(isSelected('2026-12-17')).toBe(false);
  });

  it('reports a pressed day at its start, also when it is already selected, and leaves the pager', async () => {
    await render(<Owner initial={TODAY} />);
    await act(async () => pager().swipeTo(1));
    // Swiping does not select. Week 0 is still drawn because the page buffer keeps two weeks on
    // either side of week 1.
    expect(isSelected('2027-01-06')).toBe(true);
    await fireEvent.press(screen.getByTestId('day-2027-01-13'));
    expect(changes.map(date => date.getTime())).toEqual([new Date(2027, 0, 13).getTime()]);
    expect(isSelected('2027-01-13')).toBe(true);
    // The selected week moves from 0 to 1, but the pager already stands on 1, so no move is
    // requested.
    expect(pager().moves).toEqual([]);
    await fireEvent.press(screen.getByTestId('day-2027-01-13'));
    expect(changes).toHaveLength(2);
  });

  it('follows the owner into another week with animation, but not within the same week', async () => {
    await render(<Owner initial={new Date(2026, 11, 16)} />);
    await act(async () => select(new Date(2027, 0, 6)));
    expect(pager().moves).toEqual([{ index: 0, animated: true }]);
    await act(async () => pager().swipeTo(-2));
    await act(async () => select(new Date(2027, 0, 8)));
    // 6 and 8 January share week 0, so the page the user swiped to stays in place.
    expect(pager().index).toBe(-2);
    expect(pager().moves).toHaveLength(1);
  });

  it('refuses a page outside a calendar', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(renderBare(<WeekPage weekIndex={0} anchor={0} />)).rejects.toThrow(
      'useWeekCalendarContext must be used within a WeekCalendar',
    );
  });
});
