import { execFileSync } from 'child_process';
import path from 'path';
import {
  addMinutes,
  createRouteSnapshot,
  diffInMinutes,
  formatDate,
  formatDateTime,
  formatDeviation,
  formatMinutes,
  formatTime,
  generateId,
  getCurrentTimestamp,
  getCurrentUtcTimestamp,
  getRouteCheckpointIds,
  isAfter,
  isBefore,
  isSameDay,
  isToday,
  parseDateUtc,
  sortVisitsByActualOrder,
  sortVisitsByPlannedOrder,
} from './dateUtils';

const ISO_UTC = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

describe('identifiers and stamps', () => {
  it('generates distinct version-4 UUIDs', () => {
    const ids = Array.from({ length: 20 }, generateId);
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('stamps now as ISO UTC text', () => {
    jest.useFakeTimers({ now: Date.parse('2025-03-10T08:09:10.123Z') });
    try {
      expect(getCurrentTimestamp()).toBe('2025-03-10T08:09:10.123Z');
      expect(getCurrentUtcTimestamp()).toBe('2025-03-10T08:09:10.123Z');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('duration and deviation texts', () => {
  it.each([
    [0, '0 мин'],
    [45, '45 мин'],
    [59, '59 мин'],
    [60, '1 ч'],
    [61, '1 ч 1 мин'],
    [120, '2 ч'],
    [135, '2 ч 15 мин'],
    [-5, '-5 мин'],
  ])('formatMinutes(%p) is %p', (minutes, text) => {
    expect(formatMinutes(minutes)).toBe(text);
  });

  it.each([
    [0, '0'],
    [7, '+7'],
    [-7, '-7'],
  ])('formatDeviation(%p) is %p', (minutes, text) => {
    expect(formatDeviation(minutes)).toBe(text);
  });
});

describe('date arithmetic', () => {
  const T = '2025-03-10T12:00:00.000Z';

  it('adds and subtracts exact minutes', () => {
    expect(addMinutes(T, 90)).toBe('2025-03-10T13:30:00.000Z');
    expect(addMinutes(Date.parse(T), -1)).toBe('2025-03-10T11:59:00.000Z');
    expect(diffInMinutes('2025-03-10T12:01:29.900Z', T)).toBe(1);
    expect(diffInMinutes('2025-03-10T11:58:30.100Z', T)).toBe(-1);
  });

  it('compares instants strictly, to the millisecond', () => {
    expect(isBefore(T, T)).toBe(false);
    expect(isAfter(T, T)).toBe(false);
    expect(isBefore(T, '2025-03-10T12:00:00.001Z')).toBe(true);
    expect(isAfter('2025-03-10T15:00:00.001+03:00', T)).toBe(true);
  });

  it('formats with the default and given patterns', () => {
    expect(formatDate(T)).toBe('10.03.2025');
    expect(formatTime(T)).toBe('12:00');
    expect(formatDateTime(T)).toBe('10.03.2025 12:00');
    expect(formatDate(T, 'YYYY/MM')).toBe('2025/03');
  });

  it('tells days apart and reads a zone-less text as UTC on request', () => {
    expect(isSameDay('2025-03-10T00:00:00Z', '2025-03-10T23:59:59Z')).toBe(true);
    expect(isSameDay('2025-03-10T23:59:59Z', '2025-03-11T00:00:00Z')).toBe(false);
    jest.useFakeTimers({ now: Date.parse(T) });
    try {
      expect(isToday('2025-03-10T01:00:00Z')).toBe(true);
      expect(isToday('2025-03-09T23:00:00Z')).toBe(false);
    } finally {
      jest.useRealTimers();
    }
    expect(parseDateUtc('2025-03-10T10:00:00').toISOString()).toBe('2025-03-10T10:00:00.000Z');
  });

  // The test run is pinned to UTC; the device zone is exercised in a child process of its own.
  it('works in the device zone east of UTC', () => {
    const probe = `
      const babel = require('@babel/core');
      require.extensions['.ts'] = (module, filename) => {
        module._compile(babel.transformFileSync(filename, { cwd: process.cwd() }).code, filename);
      };
      const d = require(${JSON.stringify(path.join(__dirname, 'dateUtils.ts'))});
      const midday = '2025-03-10T12:00:00';
      process.stdout.write(JSON.stringify({
        start: d.startOfDay(midday),
        end: d.endOfDay(midday),
        time: d.formatDateTime('2025-03-10T21:30:00Z'),
        sameDay: d.isSameDay('2025-03-10T21:30:00Z', '2025-03-11T10:00:00+03:00'),
        parsed: d.parseDate('2025-03-10T12:00:00').toISOString(),
      }));`;
    const output = execFileSync(process.execPath, ['-e', probe], {
      cwd: path.resolve(__dirname, '../../..'),
      env: { ...process.env, TZ: 'Europe/Moscow' },
      encoding: 'utf8',
    });
    expect(JSON.parse(output)).toEqual({
      start: '2025-03-09T21:00:00.000Z',
      end: '2025-03-10T20:59:59.999Z',
      time: '11.03.2025 00:30',
      sameDay: true,
      parsed: '2025-03-10T09:00:00.000Z',
    });
  });
});

describe('routes and visit order', () => {
  it('snapshots a route, sharing its entries in a new list', () => {
    jest.useFakeTimers({ now: Date.parse('2025-03-10T08:00:00Z') });
    try {
      const entry = { id: 's1', checkpointId: 'c1', name: 'Gate', order: 1, minutesToRead: 0 };
      const route = {
        id: 'r1',
        organizationId: 'o',
        name: 'North',
        description: 'outer ring',
        checkpoints: [entry],
        isActive: true,
        createdAt: '2025-01-01T00:00:00Z',
        updatedAt: '2025-01-01T00:00:00Z',
      };
      const snapshot = createRouteSnapshot(route);
      expect(snapshot).toEqual({
        routeId: 'r1',
        name: 'North',
        description: 'outer ring',
        checkpoints: [entry],
        snapshotAt: '2025-03-10T08:00:00.000Z',
      });
      expect(snapshot.checkpoints).not.toBe(route.checkpoints);
      expect(snapshot.checkpoints[0]).toBe(entry);
      expect(snapshot.snapshotAt).toMatch(ISO_UTC);
    } finally {
      jest.useRealTimers();
    }
  });

  it('collects checkpoint ids as text', () => {
    expect(getRouteCheckpointIds([{ checkpointId: 7 }, { checkpointId: '7' }, { checkpointId: 'a' }])).toEqual(
      new Set(['7', 'a']),
    );
    expect(getRouteCheckpointIds([]).size).toBe(0);
  });

  it('sorts visits stably by their orders without changing the input', () => {
    const visits = [
      { id: 'a', actualOrder: 2, plannedOrder: 2 },
      { id: 'b', actualOrder: null, plannedOrder: 1 },
      { id: 'c', actualOrder: 1, plannedOrder: 2 },
      { id: 'd', plannedOrder: undefined },
      { id: 'e', actualOrder: 0, plannedOrder: 1 },
    ];
    const before = visits.map(v => v.id);
    expect(sortVisitsByActualOrder(visits).map(v => v.id)).toEqual(['b', 'd', 'e', 'c', 'a']);
    expect(sortVisitsByPlannedOrder(visits).map(v => v.id)).toEqual(['b', 'e', 'a', 'c', 'd']);
    expect(visits.map(v => v.id)).toEqual(before);
    expect(sortVisitsByActualOrder([])).toEqual([]);
  });
});
