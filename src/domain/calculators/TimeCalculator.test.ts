import {
  calculateAllPlannedTimes,
  calculateAverageCheckpointDuration,
  calculateDeviation,
  calculateDistance,
  calculatePatrolDuration,
  calculatePlannedTime,
  calculateRemainingTime,
  calculateTrackDistance,
  formatDeviation,
  formatDuration,
  getRemainingEditWindow,
  hasPatrolEndTimePassed,
  hasPatrolStartTimePassed,
  isCommentEditWindowOpen,
  isWithinTolerance,
} from './TimeCalculator';

const END = '2025-01-01T10:00:00.000Z';
const afterEnd = (ms: number) => new Date(Date.parse(END) + ms).toISOString();
const HOUR = 3_600_000;

describe('calculateDeviation', () => {
  it.each([
    ['2025-01-01T10:07:59Z', '2025-01-01T10:05:00Z', 2],
    ['2025-01-01T10:04:01Z', '2025-01-01T10:05:30Z', -1],
    ['2025-01-01T10:06:00Z', '2025-01-01T10:05:59Z', 1],
    ['2025-01-01T13:06:00+03:00', '2025-01-01T10:05:00Z', 1],
    ['2025-01-01T10:05:30.999Z', '2025-01-01T10:05:00Z', 0],
  ])('%s against %s is %p', (actual, planned, expected) => {
    expect(calculateDeviation(actual, planned)).toBe(expected);
  });

  it('is within tolerance at its bound and not past it', () => {
    expect(isWithinTolerance('2025-01-01T10:10:59Z', '2025-01-01T10:05:00Z', 5)).toBe(true);
    expect(isWithinTolerance('2025-01-01T10:11:00Z', '2025-01-01T10:05:00Z', 5)).toBe(false);
  });
});

describe('planned times and durations', () => {
  it('adds minutes to the start as UTC text with milliseconds; a repeated order keeps the later entry', () => {
    expect(calculatePlannedTime('2025-01-01T13:00:00+03:00', 90)).toBe('2025-01-01T11:30:00.000Z');
    const times = calculateAllPlannedTimes(
      [
        { order: 1, minutesToRead: 0 },
        { order: 2, minutesToRead: 10 },
        { order: 2, minutesToRead: 20 },
      ],
      '2025-01-01T10:00:00Z',
    );
    expect([...times.entries()]).toEqual([
      [1, '2025-01-01T10:00:00.000Z'],
      [2, '2025-01-01T10:20:00.000Z'],
    ]);
  });

  it('counts whole minutes cut toward zero', () => {
    expect(calculatePatrolDuration(END, afterEnd(89_900))).toBe(1);
    expect(calculatePatrolDuration(END, afterEnd(-89_900))).toBe(-1);
    expect(calculateRemainingTime(afterEnd(150_000), END)).toBe(2);
    expect(calculateRemainingTime(afterEnd(-150_000), END)).toBe(-2);
  });

  it('averages visit durations, rounding halves up, over visits with both ends', () => {
    const visits = [
      { status: 'SUCCESSFUL', startedAt: END, endedAt: afterEnd(60_000) },
      { status: 'SUCCESSFUL', startedAt: END, endedAt: afterEnd(120_000) },
      { status: 'SUCCESSFUL', startedAt: END },
    ];
    expect(calculateAverageCheckpointDuration(visits)).toBe(2);
    expect(calculateAverageCheckpointDuration([visits[2]])).toBe(0);
  });
});

describe('time windows', () => {
  it('judges start and end strictly after', () => {
    expect(hasPatrolStartTimePassed(END, END)).toBe(false);
    expect(hasPatrolStartTimePassed(END, afterEnd(1))).toBe(true);
    expect(hasPatrolEndTimePassed(END, afterEnd(1))).toBe(true);
  });

  it.each([
    ['7 h 59 min after', 8 * HOUR - 60_000, true, 1],
    ['exactly 8 h after', 8 * HOUR, false, 0],
    ['before the end', -HOUR, true, 540],
  ])('comment window %s', (_name, elapsed, open, remaining) => {
    expect(isCommentEditWindowOpen(END, undefined, afterEnd(elapsed))).toBe(open);
    expect(getRemainingEditWindow(END, undefined, afterEnd(elapsed))).toBe(remaining);
  });

  it('reads the device clock when no time is given', () => {
    jest.useFakeTimers({ now: Date.parse(END) + HOUR });
    try {
      expect(getRemainingEditWindow(END)).toBe(420);
      expect(getRemainingEditWindow(END, 1)).toBe(0);
      expect(calculateRemainingTime(END)).toBe(-60);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('texts and distances', () => {
  it.each([
    [45, '45 мин'],
    [120, '2 ч'],
    [125, '2 ч 5 мин'],
    [-5, '-5 мин'],
  ])('formatDuration(%p) is %p', (minutes, text) => {
    expect(formatDuration(minutes)).toBe(text);
  });

  it.each([
    [0, '0'],
    [3, '+3'],
    [-3, '-3'],
  ])('formatDeviation(%p) is %p', (minutes, text) => {
    expect(formatDeviation(minutes)).toBe(text);
  });

  it('measures haversine distances and whole-metre tracks', () => {
    const a = { latitude: 55, longitude: 37 };
    const b = { latitude: 56, longitude: 37 };
    expect(calculateDistance(a, b)).toBeCloseTo(111_195, 0);
    expect(calculateTrackDistance([a])).toBe(0);
    expect(calculateTrackDistance([a, b, a])).toBe(Math.round(2 * calculateDistance(a, b)));
  });
});
