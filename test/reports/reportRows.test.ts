jest.mock('../../src/ui/pin/pinStore');

import {
  patrolReportFileName,
  rangeReportFileName,
} from '../../src/reports/screens/reportsList/reportRequests';
import {
  mapReportToItem,
  buildReportQuery,
  reportPassesFilters,
  type ReportFilterInput,
} from '../../src/reports/data/reportRows';
import type { StandardReportItem } from '../../src/store';
import { makeReport, reportAt, routeSchedule } from './reportFixtures';

const row = (report: Record<string, unknown>, archived = false) =>
  mapReportToItem(report as unknown as StandardReportItem, archived);
const NO_FILTERS: ReportFilterInput = {
  isArchived: false,
  selectedFilters: [],
  selectedDate: undefined,
  selectedStartTime: undefined,
  selectedEndTime: undefined,
  selectedRoutes: [],
};

describe('report rows', () => {
  it('maps a started patrol from its actual times, and a planned one from its planned times', () => {
    const started = row(
      makeReport({
        status: 'SUCCESSFUL',
        startedAtLocal: '2027-01-01T08:10:00Z',
        endedAtLocal: '2027-01-01T09:30:00Z',
        schedule: { ...routeSchedule('r1', 'Склад'), patrolType: 'TIMED_ORDERED', isAnyTime: true },
        patrolCommentsCount: 2,
        issuesCount: 1,
        unreadPatrolCommentsCount: 1,
      }),
    );
    expect(started).toMatchObject({
      title: 'Склад',
      routeName: 'Склад',
      routeId: 'r1',
      checkpointCount: 4,
      date: '2027-01-01',
      startTime: '08:10',
      endTime: '09:30',
      status: 'completed',
      commentsCount: 2,
      hasIssues: true,
      hasWorks: false,
      unreadCommentsCount: 1,
      requirements: { type: 'sequential_timed', flexibleTime: true, cancellable: true },
    });
    const planned = row(
      makeReport({
        plannedStartAtLocal: '2027-01-02T12:00:00+03:00',
        plannedEndAtLocal: '2027-01-02T13:00:00+03:00',
      }),
    );
    expect([planned.date, planned.startTime, planned.endDate, planned.endTime]).toEqual([
      '2027-01-02',
      '09:00',
      '2027-01-02',
      '10:00',
    ]);
  });

  it('a report without a schedule has an empty title, no requirements, 0 checkpoints and fails any route', () => {
    const bare = row(makeReport({ schedule: null, employee: null, cancellationReason: null }));
    expect(bare).toMatchObject({
      title: '',
      routeId: undefined,
      checkpointCount: 0,
      requirements: undefined,
      responsible: { name: '' },
      description: '',
    });
    expect(reportPassesFilters(bare, NO_FILTERS)).toBe(true);
    expect(reportPassesFilters(bare, { ...NO_FILTERS, selectedRoutes: ['r1'] })).toBe(false);
  });

  it.each([
    ['VIOLATION', false, 'warning'],
    ['VIOLATION', true, 'error'],
    ['PLANNED', false, 'in_progress'],
    ['SKIPPED', false, 'error'],
    ['WHATEVER', false, 'completed'],
  ])('status %s (archive %s) reads %s', (status, archived, expected) => {
    expect(row(makeReport({ status }), archived).status).toBe(expected);
  });
});

describe('report query', () => {
  const base = { groupId: 'g1', page: 2, ...NO_FILTERS };

  it('sends the fixed fields in order and leaves out what is unset', () => {
    expect(buildReportQuery(base)).toEqual({
      groupId: 'g1',
      page: 2,
      limit: 20,
      sortBy: 'endedAt:DESC',
    });
    expect(Object.keys(buildReportQuery({ ...base, isArchived: true }))).toEqual([
      'groupId',
      'page',
      'isArchived',
      'limit',
      'sortBy',
    ]);
  });

  it.each([
    ['new_reports alone', ['new_reports'], false, { withUnreadReport: true }],
    [
      'successful and new_reports',
      ['successful', 'new_reports'],
      false,
      { statuses: ['SUCCESSFUL'], withUnreadReport: true },
    ],
    ['not_completed on the tab', ['not_completed'], false, { statuses: ['SKIPPED'] }],
    ['not_completed in the archive', ['not_completed'], true, { statuses: ['VIOLATION'] }],
    [
      'selection order kept',
      ['cancelled', 'successful'],
      false,
      { statuses: ['CANCELLED', 'SUCCESSFUL'] },
    ],
    ['all_routes adds nothing', ['all_routes'], false, {}],
  ] as const)('%s', (_, selectedFilters, isArchived, extra) => {
    const query = buildReportQuery({ ...base, isArchived, selectedFilters: [...selectedFilters] });
    const { groupId: _g, page: _p, limit: _l, sortBy: _s, isArchived: _a, ...rest } = query;
    expect(rest).toEqual(extra);
  });

  it('a one-day range sends that whole day; routes go as a list; times are never sent', () => {
    const query = buildReportQuery({
      ...base,
      selectedDate: { startDate: '2027-01-05' },
      selectedRoutes: ['r1', 'r2'],
      selectedStartTime: '08:00',
    });
    expect(query).toMatchObject({
      dateFrom: '2027-01-05T00:00:00.000Z',
      dateTo: '2027-01-05T23:59:59.000Z',
      patrolRouteIds: ['r1', 'r2'],
    });
    expect(query).not.toHaveProperty('startTime');
  });
});

describe('device-side check of reports', () => {
  it.each([
    ['07:59', false],
    ['08:00', true],
    ['12:00', true],
    ['12:01', false],
  ])('the window 08:00-12:00 and a start at %s: shown %s', (time, shown) => {
    expect(
      reportPassesFilters(row(reportAt('2027-01-05', time)), {
        ...NO_FILTERS,
        selectedStartTime: '08:00',
        selectedEndTime: '12:00',
      }),
    ).toBe(shown);
  });

  it('one matching chip is enough; chips without a status entry let every row through', () => {
    const cancelled = row(makeReport({ status: 'CANCELLED' }));
    expect(reportPassesFilters(cancelled, { ...NO_FILTERS, selectedFilters: ['successful'] })).toBe(
      false,
    );
    expect(
      reportPassesFilters(cancelled, {
        ...NO_FILTERS,
        selectedFilters: ['successful', 'cancelled'],
      }),
    ).toBe(true);
    expect(
      reportPassesFilters(cancelled, {
        ...NO_FILTERS,
        selectedFilters: ['successful', 'new_reports'],
      }),
    ).toBe(true);
  });

  it('in the archive "in_progress" keeps nothing, while "not_completed" and "under_question" keep violations', () => {
    const archived = { ...NO_FILTERS, isArchived: true };
    expect(
      reportPassesFilters(row(makeReport({ status: 'IN_PROGRESS' }), true), {
        ...archived,
        selectedFilters: ['in_progress'],
      }),
    ).toBe(false);
    const violation = row(makeReport({ status: 'VIOLATION' }), true);
    expect(
      reportPassesFilters(violation, { ...archived, selectedFilters: ['not_completed'] }),
    ).toBe(true);
    expect(
      reportPassesFilters(violation, { ...archived, selectedFilters: ['under_question'] }),
    ).toBe(true);
  });

  it('a range keeps whole days from start to end; no end day means the start day', () => {
    const report = row(reportAt('2027-01-05', '10:00'));
    expect(
      reportPassesFilters(report, { ...NO_FILTERS, selectedDate: { startDate: '2027-01-05' } }),
    ).toBe(true);
    expect(
      reportPassesFilters(report, {
        ...NO_FILTERS,
        selectedDate: { startDate: '2027-01-01', endDate: '2027-01-05' },
      }),
    ).toBe(true);
    expect(
      reportPassesFilters(report, { ...NO_FILTERS, selectedDate: { startDate: '2027-01-06' } }),
    ).toBe(false);
  });
});

describe('report file names', () => {
  it.each([
    ['Склад', 'Склад 08:00-09:30'],
    ['', ' 08:00-09:30'],
  ])('route "%s" names the patrol report "%s"', (title, name) => {
    expect(patrolReportFileName({ title, startTime: '08:00', endTime: '09:30' })).toBe(name);
  });

  it('the range report writes its days with points', () => {
    expect(rangeReportFileName('Отчёт', '2027-01-03', '2027-01-10')).toBe(
      'Отчёт 2027.01.03-2027.01.10',
    );
  });
});
