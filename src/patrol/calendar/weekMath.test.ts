/*
 * Checks the conversions between dates and week indexes around a fixed anchor, including both
 * edges of a week and a change of year.
 */
import { dateToWeekIndex, weekAnchor, weekDays } from './weekMath';

// 2027-01-06 is a Wednesday; its ISO week starts on Monday 2027-01-04.
const anchor = weekAnchor(new Date(2027, 0, 6, 15, 30));

describe('week math', () => {
  it('anchors on Monday 00:00 of the current ISO week, also from a Sunday night', () => {
    expect(anchor).toBe(new Date(2027, 0, 4).getTime());
    expect(weekAnchor(new Date(2027, 0, 10, 23, 59))).toBe(anchor);
  });

  it.each([
    ['the anchor week, Monday', new Date(2027, 0, 4), 0],
    ['the anchor week, Sunday evening', new Date(2027, 0, 10, 22), 0],
    ['the previous week, Sunday', new Date(2027, 0, 3), -1],
    ['three weeks ahead', new Date(2027, 0, 27), 3],
    ['a year back', new Date(2026, 0, 5), -52],
  ])('gives the week index of %s', (_, date, index) => {
    // For 27 January the week starts on Monday the 25th, 21 days after the anchor, which gives 3.
    expect(dateToWeekIndex(date, anchor)).toBe(index);
  });

  it('lists a week as seven day starts, Monday to Sunday', () => {
    // Week -1 starts on 28 December 2026 and runs across the new year.
    expect(weekDays(-1, anchor).map(ms => new Date(ms).getDate())).toEqual([28, 29, 30, 31, 1, 2, 3]);
    expect(weekDays(0, anchor)[0]).toBe(anchor);
  });
});
