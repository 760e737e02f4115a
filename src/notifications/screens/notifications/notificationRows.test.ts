/*
 * Checks the pure helpers behind the notification rows: building a row from a patrol, grouping
 * rows by day, and the texts and counts for alerts. Records come from the shared factories, and a
 * case overrides just the fields it is about. The grouping cases depend on the local time zone of
 * the run.
 */
import { makeComment, makePatrol, makeRouteShort, makeSchedule, makeShortEmployee } from '@test/factories/apiRecords';
import type { PatrolNotification } from '@/store';
import {
  alertRowTypeLabel,
  convertNotificationToMessage,
  countPeopleReactions,
  findSystemReactionLabel,
  groupNotificationsByDay,
  type NotificationMessage,
} from './notificationRows';

// The patrol index pulls in the kit, whose PIN store needs the keychain.
jest.mock('@/ui/pin/pinStore');

/**
 * Overrides are spread last, so they replace the defaults, null included. The cast through unknown
 * lets a case pass partial or odd fields without satisfying the full patrol type.
 */
function makeNotification(overrides: Record<string, unknown> = {}): PatrolNotification {
  return { ...makePatrol(), lastComment: makeComment(), unreadCommentsCount: 0, ...overrides } as unknown as PatrolNotification;
}

describe('convertNotificationToMessage', () => {
  it('builds the row from the last comment, collapsing white space', () => {
    const item = makeNotification({
      status: 'IN_PROGRESS',
      schedule: makeSchedule({ route: makeRouteShort({ name: 'Периметр' }) }),
      lastComment: makeComment({ author: makeShortEmployee({ fio: 'Петров Пётр Петрович' }), text: '  Всё\n\n  в   порядке\t', createdAt: '2027-01-02T08:00:00Z' }),
      unreadCommentsCount: 3,
    });
    expect(convertNotificationToMessage(item)).toEqual({
      id: item.id,
      patrolTitle: 'Периметр',
      name: 'Петров П.П.',
      message: 'Всё в порядке',
      timestamp: '2027-01-02T08:00:00Z',
      isRead: false,
      unreadCount: 3,
      status: 'in_progress',
      task: { start: item.plannedStartAtLocal, end: item.plannedEndAtLocal },
    });
  });

  // An empty name has to fall back just as a missing schedule does, which is why the converter
  // uses || there and not ??.
  it.each([
    ['no schedule', { schedule: null }],
    ['an empty route name', { schedule: makeSchedule({ route: makeRouteShort({ name: '' }) }) }],
  ])('falls back to "Unknown route" with %s', (_, overrides) => {
    expect(convertNotificationToMessage(makeNotification(overrides)).patrolTitle).toBe('Unknown route');
  });

  // The expected timestamp is the patrol's planned start, passed on as written with its +03:00
  // offset and not converted to UTC.
  it('without a last comment names the system, has no message and dates at the planned start', () => {
    const row = convertNotificationToMessage(makeNotification({ lastComment: null, unreadCommentsCount: 0 }));
    expect(row).toMatchObject({ name: 'System', message: '', timestamp: '2027-01-01T12:00:00+03:00', isRead: true });
  });

  it('a comment without an author is from the system', () => {
    expect(convertNotificationToMessage(makeNotification({ lastComment: makeComment({ author: null }) })).name).toBe('System');
  });
});

describe('groupNotificationsByDay', () => {
  // Grouping reads nothing but the timestamp, and the id identifies the row in the result, so the
  // other fields are left out.
  const row = (id: string, timestamp: string) => ({ id, timestamp }) as NotificationMessage;

  // The expected days hold when local time is UTC. In a +03:00 zone row c would be 02:30 on the
  // 2nd and move to the other section.
  it('orders days and the rows within a day newest first, by the local date', () => {
    const sections = groupNotificationsByDay([
      row('a', '2027-01-01T09:00:00Z'),
      row('b', '2027-01-02T01:00:00Z'),
      row('c', '2027-01-01T23:30:00Z'),
      // Same instant as 21:00 UTC on the 1st written with an offset: still the 1st in UTC.
      row('d', '2027-01-02T00:00:00+03:00'),
    ]);
    // Within the 1st the instants are c 23:30, d 21:00 and a 09:00 UTC, so the input order a, c, d
    // has to change.
    expect(sections.map(s => [s.title, s.data.map(r => r.id)])).toEqual([
      ['2027-01-02', ['b']],
      ['2027-01-01', ['c', 'd', 'a']],
    ]);
  });
});

describe('alert row texts', () => {
  // An unknown type is shown as it came. The name toString exists on every plain object's
  // prototype, so it proves that the lookup accepts own keys only.
  it.each([
    ['PATROL_NOT_FINISHED', 'Обход не завершён'],
    ['ALARM', 'SOS-сигнал'],
    ['SOMETHING_NEW', 'SOMETHING_NEW'],
    ['toString', 'toString'],
  ])('labels %s as %s', (type, label) => {
    expect(alertRowTypeLabel(type)).toBe(label);
  });

  // CLOSED is passed over, and SERVICE_UNAVAILABLE stands before SERVICE_NOT_CONFIGURED, so its
  // label wins. Four reactions less these two leave 2 made by people.
  it('finds the first system reaction in order and counts only the people', () => {
    const reactions = [{ type: 'CLOSED' }, { type: 'SERVICE_UNAVAILABLE' }, { type: 'REDIRECT_TO_MAP' }, { type: 'SERVICE_NOT_CONFIGURED' }];
    expect(findSystemReactionLabel(reactions)).toBe('reactionServiceUnavailable');
    expect(countPeopleReactions(reactions)).toBe(2);
    expect(findSystemReactionLabel([{ type: 'CLOSED' }])).toBeUndefined();
  });
});
