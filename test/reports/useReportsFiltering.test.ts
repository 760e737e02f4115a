import { act, renderHook } from '@testing-library/react-native';

import '../../src/i18n';
import { useReportsFiltering } from '../../src/reports/filters/useReportsFiltering';

const WEEK = { startDate: '2027-01-03', endDate: '2027-01-10' };

async function mount() {
  return renderHook(() => useReportsFiltering());
}

describe('report filter state', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date('2027-01-10T15:00:00'));
  });
  afterEach(() => jest.useRealTimers());

  it('lists the eight chips in order, icons only on the five status chips', async () => {
    const { result } = await mount();
    expect(result.current.filters.map(f => [f.id, f.label, f.icon ?? null])).toEqual([
      ['successful', 'Совершен успешно', 'icon_filter_success'],
      ['in_progress', 'В процессе', 'icon_filter_in_progress'],
      ['under_question', 'Требует внимания', 'icon_filter_warning'],
      ['not_completed', 'Не совершен', 'icon_filter_fail'],
      ['cancelled', 'Отменен', 'icon_filter_canceled'],
      ['new_reports', 'Новые отчёты', null],
      ['for_week', 'За неделю', null],
      ['all_routes', 'Все маршруты', null],
    ]);
  });

  it('toggling a chip off and on moves it to the end; the week never enters the chips', async () => {
    const { result } = await mount();
    for (const id of ['successful', 'cancelled', 'successful', 'for_week', 'successful'] as const) {
      await act(() => result.current.handleFilterToggle(id));
    }
    expect(result.current.selectedFilters).toEqual(['cancelled', 'successful']);
    expect(result.current.selectedDate).toEqual(WEEK);
  });

  it('the week chip replaces a custom range, then clears to no range at all', async () => {
    const { result } = await mount();
    await act(() =>
      result.current.setSelectedDate({ startDate: '2026-12-01', endDate: '2026-12-05' }),
    );
    await act(() => result.current.handleFilterToggle('for_week'));
    expect(result.current.selectedDate).toEqual(WEEK);
    expect(result.current.isWeekFilterActive()).toBe(true);
    await act(() => result.current.handleFilterToggle('for_week'));
    expect(result.current.selectedDate).toBeUndefined();
  });

  it('judges the week by content, and by the day it is asked', async () => {
    const { result } = await mount();
    // Handed back by a filter screen as a new object with the same days.
    await act(() => result.current.setSelectedDate({ ...WEEK }));
    expect(result.current.isWeekFilterActive()).toBe(true);

    jest.setSystemTime(new Date('2027-01-11T00:01:00'));
    expect(result.current.isWeekFilterActive()).toBe(false);
    await act(() => result.current.handleFilterToggle('for_week'));
    expect(result.current.selectedDate).toEqual({ startDate: '2027-01-04', endDate: '2027-01-11' });
  });

  it('the date-time reset clears range and times (and so the week); the other resets keep the rest', async () => {
    const { result } = await mount();
    await act(() => {
      result.current.handleFilterToggle('for_week');
      result.current.setSelectedStartTime('08:00');
      result.current.setSelectedEndTime('12:00');
      result.current.setSelectedRoutes(['r1']);
      result.current.setSelectedEmployees(['e1']);
      result.current.handleFilterToggle('all_routes');
    });
    await act(() => result.current.handleDateTimeReset());
    expect([
      result.current.selectedDate,
      result.current.selectedStartTime,
      result.current.selectedEndTime,
    ]).toEqual([undefined, undefined, undefined]);
    expect(result.current.isWeekFilterActive()).toBe(false);
    expect(result.current.selectedRoutes).toEqual(['r1']);
    await act(() => result.current.handleRoutesReset());
    await act(() => result.current.handleEmployeesReset());
    expect([result.current.selectedRoutes, result.current.selectedEmployees]).toEqual([[], []]);
    expect(result.current.selectedFilters).toEqual(['all_routes']);
  });

  it('setters store the value as given, by identity', async () => {
    const { result } = await mount();
    const tags = ['t2', 't1', 't1'];
    await act(() => result.current.setSelectedTags(tags));
    expect(result.current.selectedTags).toBe(tags);
  });
});
