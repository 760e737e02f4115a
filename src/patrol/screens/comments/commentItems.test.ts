/*
 * Checks the pure helpers behind the comments screen: mapping a store comment to a list item,
 * grouping by day, the patrol's time range and the input text after a failed send. Records come
 * from the shared factories and are cast to store types. The day and time expectations hold only
 * when the tests run in a zone that matches UTC on those dates.
 */
import { makeComment, makePatrol, makeShortEmployee } from '@test/factories/apiRecords';
import type { Patrol, PatrolComment } from '@/store';
import { formatPatrolTimeRange, groupCommentsByDay, inputAfterFailedSend, mapPatrolCommentToCommentItem } from './commentItems';

const author = makeShortEmployee({ fio: 'Петров П.', role: { id: 'r', name: 'Guard', type: 'EMPLOYEE' } });
/**
 * Overrides are spread last, so a case can replace the author, even with null.
 */
const comment = (overrides: Record<string, unknown> = {}) => makeComment({ author, ...overrides }) as unknown as PatrolComment;

describe('mapPatrolCommentToCommentItem', () => {
  it.each([
    ['the author is the current user', author.id, true],
    ['another user is signed in', 'someone-else', false],
    ['no profile is loaded yet', null, false],
  ])('marks a comment own only when %s', (_, userId, isOwn) => {
    expect(mapPatrolCommentToCommentItem(comment(), userId as string | null, 'p1').isOwn).toBe(isOwn);
  });

  it('falls back to "Пользователь" and no avatar or role without an author or a name', () => {
    // An empty name must fall back just like a missing author, which is why the mapper uses || and
    // not ?? for it.
    for (const source of [comment({ author: null }), comment({ author: { ...author, fio: '', role: null, avatar: null } })]) {
      expect(mapPatrolCommentToCommentItem(source, null, 'p1')).toMatchObject({
        userName: 'Пользователь',
        userRole: null,
        avatar: undefined,
        isOwn: false,
      });
    }
    // The loop above passes no user, which alone makes isOwn false. Here a user is known, so the
    // missing author is what decides.
    expect(mapPatrolCommentToCommentItem(comment({ author: null }), 'x', 'p1').isOwn).toBe(false);
  });
});

describe('groupCommentsByDay', () => {
  it('groups by device-zone day, oldest day first, keeping store order within a day', () => {
    // The input is out of order on purpose: b comes before c although it was written five minutes
    // later, and the older day sits in the middle. Sorting the items by time would give c, b and
    // fail.
    const items = [
      comment({ id: 'b', createdAt: '2027-03-03T00:10:00Z' }),
      comment({ id: 'a', createdAt: '2027-03-02T23:50:00Z' }),
      comment({ id: 'c', createdAt: '2027-03-03T00:05:00Z' }),
    ].map(c => mapPatrolCommentToCommentItem(c, null, 'p1'));
    expect(groupCommentsByDay(items).map(s => [s.title, s.data.map(i => i.id)])).toEqual([
      ['2027-03-02', ['a']],
      ['2027-03-03', ['b', 'c']],
    ]);
  });
});

describe('formatPatrolTimeRange', () => {
  it('prefers the actual times to the planned ones, in the device zone', () => {
    const planned = makePatrol() as unknown as Patrol;
    expect(formatPatrolTimeRange(planned)).toBe('09:00 01.01.2027 — 10:00 01.01.2027');
    // 12:07 at +03:00 is 09:07 UTC. Only the start is replaced, so the end still comes from the
    // plan.
    const started = { ...planned, startedAtLocal: '2027-01-01T12:07:00+03:00' };
    expect(formatPatrolTimeRange(started)).toBe('09:07 01.01.2027 — 10:00 01.01.2027');
  });
});

describe('inputAfterFailedSend', () => {
  const first = { order: 1, text: 'Первое' };
  const second = { order: 2, text: 'Второе' };

  // The screen table covers what the user leaves alone; these are the inputs changed between failures.
  it.each([
    ['the text put back, edited, counts as typed after it', 'Первое!', 'Второе\nПервое!', [second]],
    ['the text put back, then more on a new line', 'Первое\nИ ещё', 'Первое\nВторое\nИ ещё', [first, second]],
    ['an input emptied', '', 'Второе', [second]],
  ])('%s', (_, input, after, putBack) => {
    // The first text is already put back and the second fails now. "Первое!" neither equals that
    // text nor continues it on a new line, so it counts as typed and lands after "Второе".
    expect(inputAfterFailedSend([first], input, second)).toEqual({ input: after, putBack });
  });
});
