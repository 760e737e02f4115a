/*
 * Holds the quick check against zod's own `safeParse`, taken as the truth, in two table-driven
 * tests. The first walks the stored shapes: a generator derives damaged copies of each record, and
 * both judges see every copy. The second uses small schemas made here, with hand-picked values,
 * for node kinds that need their own handling or must be left to the schema. The rule tested is
 * one-sided: a wrong yes fails, while a no to an acceptable value passes, except for the undamaged
 * stored records. The records are built once at load and shared, so the generator copies rather
 * than changes them.
 */
import { z } from 'zod';

import {
  makeCheckpoint,
  makeGroup,
  makeRoute,
  makeShortEmployee,
  makeSubgroup,
  makeUserProfile,
  nextId,
} from '@test/factories/apiRecords';
import {
  makeDutyPeriod,
  makeEvent,
  makeEventFilters,
  makePatrolNotification,
  makeStandardReportItem,
  makeStoreComment,
  makeStorePatrolDetails,
} from '@test/factories/storeRecords';
import { checkpointSchema, groupSchema, patrolCommentSchema, patrolNotificationSchema, routeSchema, userProfileResponseSchema, visitSchema } from '../../api';
import { dutyPeriodSchema } from '../../api/schemas/dutyPeriodSchemas';
import { eventFiltersSchema, eventSchema } from '../../api/schemas/eventSchemas';
import { quickCheck } from './quickCheck';
import {
  optimisticVisitEntrySchema,
  storedPatrolDetailsSchema,
  storedPatrolSchema,
  storedReportsSchema,
  storedRoutesSchema,
} from './storedSchemas';

// The quick check may only ever accept what the schema accepts. Each stored shape is tried with a
// record as the app stores it, then with every part of that record replaced by values of other
// kinds, or left out.

const accepts = (schema: z.ZodType, value: unknown) => schema.safeParse(value).success;

/**
 * The long zero string has a guid's length and dashes and fails only on its last character, `g`,
 * so a loosely tested pattern would show.
 */
const ODD_VALUES: unknown[] = [
  null,
  0,
  -1.5,
  '',
  'x',
  '00000000-0000-4000-8000-00000000000g',
  '2027-01-01T09:00:00+03:00',
  true,
  {},
  [],
  [null],
  { id: 'x' },
];

/** The record with one part replaced (or, for `undefined` in an object, left out), at each path in turn. */
function* variants(value: unknown): Generator<unknown> {
  // A leaf yields nothing itself; the loop of the object or array that holds it makes its
  // replacements.
  if (typeof value !== 'object' || value === null) return;
  const keys = Object.keys(value);
  for (const key of keys) {
    const child = (value as Record<string, unknown>)[key];
    const replaced = (replacement: unknown) => {
      // `Object.keys` gives indexes as text, hence the `String(i)`. An array keeps its length: an
      // `undefined` replacement stays in it as an item.
      if (Array.isArray(value)) return value.map((item, i) => (String(i) === key ? replacement : item));
      const copy: Record<string, unknown> = { ...value };
      // The key must really go: the quick check tells an absent key from one that holds
      // `undefined`.
      if (replacement === undefined) delete copy[key];
      else copy[key] = replacement;
      return copy;
    };
    for (const odd of [...ODD_VALUES, undefined]) yield replaced(odd);
    // Each inner variant is put back into a copy of its parent, so what comes out is a whole
    // record with one fault. `{ a: 1 }` gives 14 variants: 13 replacements of `a` and one with an
    // unlisted key.
    for (const inner of variants(child)) yield replaced(inner);
  }
  if (Array.isArray(value)) yield [...value, 'extra'];
  else yield { ...value, unlisted: 1 };
}

/**
 * Three levels of groups, so that the variants also damage groups inside groups.
 */
const nested = makeShortEmployee({ group: makeSubgroup({ subgroups: [makeSubgroup({ subgroups: [makeSubgroup()] })] }) });
const details = makeStorePatrolDetails(2, { localStatus: 'in_progress', employee: nested });
// Set before the table below is built, so the variants reach down into the fields of
// `sensorValue`.
details.visits[0].actions = [
  {
    createdAt: '2027-01-01T09:05:00Z',
    id: nextId(),
    type: 'ADD_SENSOR_VALUE',
    sensorValue: { isMandatory: true, measureUnit: '°C', normMax: 30, sensorName: 'Температура', value: 4.5 },
  } as never,
];

const STORED_SHAPES: [string, z.ZodType, unknown][] = [
  ['a list item', storedPatrolSchema, { ...details, visits: undefined, device: undefined }],
  ['a patrol’s details', storedPatrolDetailsSchema, details],
  ['a route', routeSchema, makeRoute(2)],
  ['an overlay entry', optimisticVisitEntrySchema, { startedAt: 'a', startedAtLocal: 'b', endedAt: '', endedAtLocal: '', status: 'SUCCESSFUL', timestamp: 1 }],
  ['a comment', patrolCommentSchema, makeStoreComment()],
  ['a notification', patrolNotificationSchema, makePatrolNotification()],
  ['a profile', userProfileResponseSchema, makeUserProfile()],
  ['a group', groupSchema, makeGroup({ subgroups: [makeSubgroup({ subgroups: [makeSubgroup()] })] })],
  ['a checkpoint', checkpointSchema, makeCheckpoint()],
  ['a checkpoint visit', visitSchema, { actions: [], id: nextId(), startedAt: '2027-01-01T09:05:00Z' }],
  ['a duty period', dutyPeriodSchema, makeDutyPeriod()],
  ['an event', eventSchema, makeEvent()],
  ['event filters', eventFiltersSchema, makeEventFilters()],
  ['a reports page', storedReportsSchema.shape.activeReports, [makeStandardReportItem()]],
  ['a checkpoint’s visit paging', storedRoutesSchema.shape.checkpointVisitsMeta, { a: { currentPage: 1, totalPages: 2, search: null } }],
];

describe('quickCheck', () => {
  it.each(STORED_SHAPES)('accepts %s as stored and nothing the schema refuses in its place', (_, schema, stored) => {
    const check = quickCheck(schema);
    expect(accepts(schema, stored)).toBe(true);
    // Stricter than the general rule: a false here would send every such record through the
    // schema's parse as well, the cost the quick check is there to save.
    expect(check(stored)).toBe(true);
    let refused = 0;
    for (const variant of variants(stored)) {
      const schemaAccepts = accepts(schema, variant);
      if (!schemaAccepts) refused += 1;
      // Where the schema refuses, so does the quick check; where it accepts, the check may defer.
      if (check(variant)) expect({ variant, schemaAccepts }).toEqual({ variant, schemaAccepts: true });
    }
    // Had the schema accepted every variant, the loop would have proved nothing.
    expect(refused).toBeGreaterThan(0);
  });

  const shapes = {
    nullish: z.object({ a: z.string().nullish() }),
    nullable: z.array(z.string().nullable()),
    optional: z.object({ a: z.number().optional() }),
    required: z.object({ a: z.unknown() }),
    defaulted: z.object({ a: z.string().default('d') }),
    guid: z.guid(),
    pattern: z.string().regex(/^\d{4}$/),
    bounded: z.string().min(2),
    email: z.email(),
    tuple: z.tuple([z.number(), z.number()]),
    union: z.union([z.string(), z.number()]),
    exclusive: z.xor([z.string().min(1), z.string().max(3)]),
    custom: z.custom<string>(value => typeof value === 'string' && value.startsWith('T')),
    keys: z.record(z.string().regex(/^k/), z.boolean()),
    closedKeys: z.record(z.enum(['a', 'b']), z.boolean()),
    refined: z.object({ a: z.number() }).refine(({ a }) => a > 0),
    literal: z.literal(['A', 1]),
    strict: z.strictObject({ a: z.number() }),
    loose: z.looseObject({ a: z.number() }),
  };
  // Rows mix values the schema accepts with ones it refuses. For `exclusive`, 'ab' fits both
  // options and is refused, while 'abcd' fits only the first and passes; a check that stopped at
  // the first match would wrongly accept 'ab'.
  it.each([
    [shapes.nullish, [{}, { a: null }, { a: 's' }, { a: 1 }, null, []]],
    [shapes.nullable, [[null], [undefined], ['a']]],
    [shapes.optional, [{}, { a: 1 }, { a: Number.NaN }, { a: Number.POSITIVE_INFINITY }, { a: '1' }]],
    [shapes.required, [{}, { a: undefined }, { a: null }]],
    [shapes.defaulted, [{}, { a: 's' }, { a: 1 }]],
    [shapes.guid, ['00000000-0000-4000-8000-000000000001', '00000000-0000-4000-8000-00000000001', 'ZZZZZZZZ-0000-4000-8000-000000000001', 5]],
    [shapes.pattern, ['2027', '202', 'x2027']],
    [shapes.bounded, ['ab', 'a']],
    [shapes.email, ['a@b.ru', 'ab']],
    [shapes.tuple, [[1, 2], [1], [1, 2, 3], [1, '2']]],
    [shapes.union, ['a', 1, null]],
    [shapes.exclusive, ['ab', 'abcd', '']],
    [shapes.custom, ['Ta', 'a', 1]],
    [shapes.keys, [{ k1: true }, { x: true }, { k: 1 }, []]],
    [shapes.closedKeys, [{ a: true, b: false }, { a: true }]],
    [shapes.refined, [{ a: 1 }, { a: -1 }]],
    [shapes.literal, ['A', 1, 'B']],
    [shapes.strict, [{ a: 1 }, { a: 1, b: 2 }]],
    [shapes.loose, [{ a: 1, b: 2 }, { b: 2 }]],
  ] as [z.ZodType, unknown[]][])('never accepts what the schema refuses (%#)', (schema, values) => {
    const check = quickCheck(schema);
    for (const value of values) {
      // The value stands on both sides so that a failure prints it.
      if (check(value)) expect({ value, schemaAccepts: accepts(schema, value) }).toEqual({ value, schemaAccepts: true });
    }
  });
});
