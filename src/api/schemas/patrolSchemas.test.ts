import {
  makeCheckpoint,
  makeComment,
  makePage,
  makePatrol,
  makePatrolDetails,
  makePatrolVisit,
  makeReportCounters,
  makeSchedule,
} from '@test/factories/apiRecords';
import {
  patrolCommentsResponseSchema,
  patrolCommonStatsSchema,
  patrolExtendedSchema,
  patrolNotificationSchema,
  patrolNotificationsResponseSchema,
  patrolSchema,
  patrolUnreadCountSchema,
  reportFiltersSchema,
  standardReportsResponseSchema,
} from './patrolSchemas';

const reportCounters = makeReportCounters();
const reportsPage = (sortBy: unknown) => ({
  ...makePage([{ ...makePatrol(), ...reportCounters }]),
  meta: { currentPage: 1, itemsPerPage: 20, totalItems: 1, totalPages: 1, sortBy },
});
const { checkpoint: _omitted, ...visitWithoutCheckpoint } = makePatrolVisit();
const { nfcId: _nfc, ...checkpointWithoutNfc } = makeCheckpoint();
const filters = (overrides: Record<string, unknown> = {}) => ({
  checkpoints: [{ id: '00000000-0000-4000-8000-000000000001', name: 'КПП 1' }],
  employees: [],
  routes: [],
  shifts: [],
  ...overrides,
});
const notification = (overrides: Record<string, unknown> = {}) => {
  const { autoFinishAt: _a, scanAllowedUntil: _s, ...fields } = makePatrol();
  return { ...fields, lastComment: null, unreadCommentsCount: 2, ...overrides };
};

describe('patrol schemas', () => {
  it.each([
    ['a patrol with schedule null', true, patrolSchema, makePatrol({ schedule: null })],
    ['a patrol without schedule', true, patrolSchema, makePatrol({ schedule: undefined })],
    ['a patrol without timezone', false, patrolSchema, makePatrol({ timezone: undefined })],
    [
      'a patrol with plannedStartAtLocal null',
      false,
      patrolSchema,
      makePatrol({ plannedStartAtLocal: null }),
    ],
    [
      'patrol times as any text, offsets included',
      true,
      patrolSchema,
      makePatrol({ plannedStartAt: '2027-01-01T12:00:00+03:00', endedAt: 'later' }),
    ],
    ['an unknown patrol status', false, patrolSchema, makePatrol({ status: 'DONE' })],
    ['a patrol id that is a number', false, patrolSchema, makePatrol({ id: 7 })],
    [
      'a schedule type outside the three',
      true,
      patrolSchema,
      makePatrol({ schedule: makeSchedule({ patrolType: 'UNORDERED' }) }),
    ],
    [
      'a schedule type that is no text',
      false,
      patrolSchema,
      makePatrol({ schedule: makeSchedule({ patrolType: 3 }) }),
    ],
    ['details with empty visits', true, patrolExtendedSchema, makePatrolDetails(0)],
    ['details without visits', false, patrolExtendedSchema, makePatrol()],
    [
      'a visit with actions and files null',
      true,
      patrolExtendedSchema,
      makePatrolDetails(0, { visits: [makePatrolVisit({ actions: null, files: null })] }),
    ],
    [
      'a visit without checkpoint',
      false,
      patrolExtendedSchema,
      makePatrolDetails(0, { visits: [visitWithoutCheckpoint] }),
    ],
    [
      'a visit whose checkpoint lacks nfcId',
      false,
      patrolExtendedSchema,
      makePatrolDetails(0, { visits: [makePatrolVisit({ checkpoint: checkpointWithoutNfc })] }),
    ],
    [
      'a lower-case visit status',
      false,
      patrolExtendedSchema,
      makePatrolDetails(0, { visits: [makePatrolVisit({ status: 'successful' })] }),
    ],
    [
      'an unknown visit action type',
      false,
      patrolExtendedSchema,
      makePatrolDetails(0, {
        visits: [
          makePatrolVisit({
            actions: [{ createdAt: 'x', id: '00000000-0000-4000-8000-000000000001', type: 'NOTE' }],
          }),
        ],
      }),
    ],
    [
      'a comment with author null',
      true,
      patrolCommentsResponseSchema,
      [makeComment({ author: null })],
    ],
    [
      'comments wrapped in an object',
      false,
      patrolCommentsResponseSchema,
      { data: [makeComment()] },
    ],
    [
      'a notification without unreadCommentsCount',
      false,
      patrolNotificationSchema,
      notification({ unreadCommentsCount: undefined }),
    ],
    [
      'statistics with a PLANNED entry',
      false,
      patrolCommonStatsSchema,
      { byStatus: [{ count: 1, status: 'PLANNED' }], total: 1 },
    ],
    [
      'statistics by the five report statuses',
      true,
      patrolCommonStatsSchema,
      { byStatus: [{ count: 1, status: 'VIOLATION' }], total: 1, firstPatrolStartedAt: null },
    ],
    [
      'a reports page sorted by ["endedAt", "DESC"]',
      true,
      standardReportsResponseSchema,
      reportsPage([['endedAt', 'DESC']]),
    ],
    [
      'a sort pair with a third element',
      false,
      standardReportsResponseSchema,
      reportsPage([['endedAt', 'DESC', 'x']]),
    ],
    [
      'a sort direction in lower case',
      false,
      standardReportsResponseSchema,
      reportsPage([['endedAt', 'desc']]),
    ],
    [
      'unread counters',
      true,
      patrolUnreadCountSchema,
      { comments: 1, files: 0, issues: 0, sensors: 0, works: 0 },
    ],
    [
      'unread counters without sensors',
      false,
      patrolUnreadCountSchema,
      { comments: 1, files: 0, issues: 0, works: 0 },
    ],
    ['report filter options', true, reportFiltersSchema, filters()],
    [
      'a report filter option with a numeric id',
      false,
      reportFiltersSchema,
      filters({ routes: [{ id: 7, name: 'Периметр' }] }),
    ],
    ['report filters without shifts', false, reportFiltersSchema, filters({ shifts: undefined })],
    [
      'a notifications page without links',
      false,
      patrolNotificationsResponseSchema,
      { data: [], meta: { currentPage: 1, itemsPerPage: 20, totalItems: 0, totalPages: 0 } },
    ],
  ])('%s: valid %p', (_case, valid, schema, value) => {
    expect(schema.safeParse(value).success).toBe(valid);
  });

  it('keeps an unknown schedule type as text, so one odd schedule does not fail a day list', () => {
    const odd = makePatrol({ schedule: makeSchedule({ patrolType: 'UNORDERED' }) });
    const list = patrolSchema.array().parse([makePatrol(), odd]);
    expect(list.map(p => p.schedule?.patrolType)).toEqual(['ORDERED', 'UNORDERED']);
  });

  it('keeps only the four counters of a notifications page meta', () => {
    const parsed = patrolNotificationsResponseSchema.parse(
      makePage([notification()], { sortBy: [['createdAt', 'DESC']], filter: {} }),
    );
    expect(parsed.meta).toEqual({ currentPage: 1, itemsPerPage: 20, totalItems: 1, totalPages: 1 });
  });

  it('drops undeclared fields of a notification entry', () => {
    const parsed = patrolNotificationSchema.parse(
      notification({ autoFinishAt: '2027-01-01T10:00:00Z', extra: true }),
    );
    expect(parsed).not.toHaveProperty('autoFinishAt');
    expect(parsed).not.toHaveProperty('extra');
  });
});
