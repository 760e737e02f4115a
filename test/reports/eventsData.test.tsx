jest.mock('../../src/ui/pin/pinStore');

import { act, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { makePage, makeShortEmployee, nextId } from '../factories/apiRecords';
import { holdReply } from '../heldReply';
import { makeEvent } from '../factories/storeRecords';
import { setUpTestStore } from '../makeTestStore';
import {
  buildEventQuery,
  eventPassesFilters,
  groupEventsByDay,
  mapEventToItem,
  type EventFilterInput,
} from '../../src/reports/data/eventRows';
import { useEventsData, type UseEventsDataInput } from '../../src/reports/data/useEventsData';
import type { AppEvent } from '../../src/api';

const ev = (overrides: Record<string, unknown> = {}) => makeEvent(overrides) as unknown as AppEvent;
const NONE: EventFilterInput = {
  isArchived: false,
  selectedDate: undefined,
  selectedStartTime: undefined,
  selectedEndTime: undefined,
  selectedEmployees: [],
  selectedTags: [],
  newEventsFilter: false,
};

describe('event rows and their check', () => {
  it('maps an event without employee or patrol to empty texts', () => {
    const event = ev({ employee: null, patrolId: null });
    expect(mapEventToItem(event)).toEqual({
      id: event.id,
      type: 'scan',
      timestamp: event.createdAt,
      location: { id: event.checkpoint.id, name: event.checkpoint.name },
      patrolId: '',
      responsible: { id: '', name: '' },
      description: '',
    });
    expect(eventPassesFilters(event, { ...NONE, selectedEmployees: ['e1'] })).toBe(false);
  });

  it.each([
    [
      '23:59:40 inside 08:00-23:59',
      '2027-01-05T23:59:40Z',
      { selectedStartTime: '08:00', selectedEndTime: '23:59' },
      true,
    ],
    [
      '07:59:59 outside 08:00-23:59',
      '2027-01-05T07:59:59Z',
      { selectedStartTime: '08:00', selectedEndTime: '23:59' },
      false,
    ],
    [
      'another day than a one-day range',
      '2027-01-06T10:00:00Z',
      { selectedDate: { startDate: '2027-01-05' } },
      false,
    ],
    [
      'the day of a one-day range',
      '2027-01-05T10:00:00Z',
      { selectedDate: { startDate: '2027-01-05' } },
      true,
    ],
  ])('%s', (_, createdAt, filters, shown) => {
    expect(eventPassesFilters(ev({ createdAt }), { ...NONE, ...filters })).toBe(shown);
  });

  it('the new-events flag hides events 24 hours old or older on the tab screen, not in the archive', () => {
    const now = Date.parse('2027-01-05T12:00:00Z');
    const dayOld = ev({ createdAt: '2027-01-04T12:00:00Z' });
    const fresh = ev({ createdAt: '2027-01-04T12:00:01Z' });
    expect(eventPassesFilters(dayOld, { ...NONE, newEventsFilter: true }, now)).toBe(false);
    expect(eventPassesFilters(fresh, { ...NONE, newEventsFilter: true }, now)).toBe(true);
    expect(
      eventPassesFilters(dayOld, { ...NONE, newEventsFilter: true, isArchived: true }, now),
    ).toBe(true);
  });

  it('groups by day, newest day and newest event first, leaving out unreadable times', () => {
    const early = ev({ createdAt: '2027-01-05T08:00:00Z' });
    const late = ev({ createdAt: '2027-01-05T18:00:00Z' });
    const next = ev({ createdAt: '2027-01-06T01:00:00Z' });
    const sections = groupEventsByDay([early, late, ev({ createdAt: 'not a date' }), next]);
    expect(sections.map(s => [s.title, s.data.map(r => r.id)])).toEqual([
      ['2027-01-06', [next.id]],
      ['2027-01-05', [late.id, early.id]],
    ]);
  });

  it('sends group, archive flag, page, day bounds and tags; never times or employees', () => {
    expect(
      buildEventQuery({
        groupId: 'g',
        isArchived: false,
        page: 1,
        selectedDate: { startDate: '2027-01-05' },
        selectedTags: ['t1'],
      }),
    ).toEqual({
      groupId: 'g',
      isArchived: false,
      page: 1,
      limit: 20,
      createdAtFrom: '2027-01-05T00:00:00.000Z',
      createdAtTo: '2027-01-05T23:59:59.000Z',
      checkpointIds: ['t1'],
    });
  });
});

describe('events list data', () => {
  const harness = setUpTestStore();
  const INPUT: UseEventsDataInput = {
    ...NONE,
    groupId: 'g1',
    selectedEmployees: [],
    selectedTags: [],
    activeTab: 'reports',
  };
  const requests = () => harness.server.requestsTo('/events');

  async function mount() {
    const wrapper = ({ children }: { children: React.ReactNode }) => (
      <Provider store={harness.t.store}>{children}</Provider>
    );
    return renderHook((props: UseEventsDataInput) => useEventsData(props), {
      wrapper,
      initialProps: INPUT,
    });
  }

  it('loads only on the events tab, each time it is shown; employees narrow without a request', async () => {
    const employee = makeShortEmployee();
    const mine = makeEvent({ employee });
    harness.server.on('GET', '/events', { body: makePage([mine, makeEvent()]) });
    const view = await mount();
    expect(view.result.current.eventsLoading).toBe(true);
    expect(requests()).toHaveLength(0);

    await view.rerender({ ...INPUT, activeTab: 'events' });
    await waitFor(() => expect(view.result.current.eventsLoading).toBe(false));
    await view.rerender({ ...INPUT, activeTab: 'reports' });
    await view.rerender({
      ...INPUT,
      activeTab: 'events',
      selectedEmployees: [employee.id as string],
    });
    await waitFor(() => expect(requests()).toHaveLength(2));
    expect(view.result.current.eventsData.flatMap(s => s.data.map(r => r.id))).toEqual([mine.id]);
  });

  it('a range chosen on the reports tab marks the events as filtering until the events tab reloads', async () => {
    harness.server.on('GET', '/events', { body: makePage([makeEvent()]) });
    const view = await mount();
    await view.rerender({ ...INPUT, activeTab: 'events' });
    await waitFor(() => expect(view.result.current.eventsLoading).toBe(false));
    const range = { startDate: '2027-01-05' };
    await view.rerender({ ...INPUT, activeTab: 'reports', selectedDate: range });
    expect(view.result.current.isFilteringEvents).toBe(true);
    expect(requests()).toHaveLength(1);
    await view.rerender({ ...INPUT, activeTab: 'events', selectedDate: range });
    await waitFor(() => expect(view.result.current.isFilteringEvents).toBe(false));
    expect(requests()[1].query.createdAtFrom).toEqual(['2027-01-05T00:00:00.000Z']);
  });

  it('the events tab shown again while page 2 loads shows page 1 alone, and the next page asked for is 2', async () => {
    const ids = { 1: nextId(), 2: nextId(), again: nextId(), next: nextId() };
    const second = holdReply();
    let firstPages = 0;
    harness.server.on('GET', '/events', request => {
      const page = Number(request.query.page[0]);
      if (page === 2 && firstPages === 1) return second.reply;
      const id = page === 2 ? ids.next : firstPages++ > 0 ? ids.again : ids[1];
      return { body: makePage([makeEvent({ id })], { totalPages: 3, currentPage: page }) };
    });
    const view = await mount();
    await view.rerender({ ...INPUT, activeTab: 'events' });
    await waitFor(() => expect(view.result.current.eventsLoading).toBe(false));
    let more: Promise<void> = Promise.resolve();
    await act(async () => {
      more = view.result.current.loadMoreEvents();
      await waitFor(() => expect(requests()).toHaveLength(2));
    });
    await view.rerender({ ...INPUT, activeTab: 'reports' });
    await view.rerender({ ...INPUT, activeTab: 'events' });
    await waitFor(() => expect(view.result.current.eventsFromState.map(e => e.id)).toEqual([ids.again]));
    await act(async () => {
      await second.release({ body: makePage([makeEvent({ id: ids[2] })], { totalPages: 3, currentPage: 2 }) });
      await more;
    });
    expect(view.result.current.eventsFromState.map(e => e.id)).toEqual([ids.again]);
    await act(() => view.result.current.loadMoreEvents());
    expect(requests().map(r => r.query.page[0])).toEqual(['1', '2', '1', '2']);
    expect(view.result.current.eventsFromState.map(e => e.id)).toEqual([ids.again, ids.next]);
  });
});
