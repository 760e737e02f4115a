import fc from 'fast-check';
import { z } from 'zod';

import { crashReports } from '@test/crashReportsFake';
import { safeParseJson, safeParseJsonArray } from './safeParseJson';
import { allowLogs } from '@test/consoleCapture';

const itemSchema = z.object({ id: z.string() });

// Errors reach the crash-report service as messages, warnings as breadcrumbs.
const errors = () => crashReports.messages.map(entry => entry.message);
const warnings = () => crashReports.breadcrumbs.filter(crumb => crumb.level === 'warning').map(crumb => crumb.message);

// The cases provoke the parser's log lines on purpose; they are asserted through the crash
// reports, which carry the same texts.
beforeEach(() => allowLogs('[RovePatrolSync] '));

describe('safeParseJson', () => {
  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
  ])('gives null for %s text without logging', (_, text) => {
    expect(safeParseJson(text, itemSchema, 'Item')).toBeNull();
    expect(errors()).toEqual([]);
  });

  it('gives null and logs an error for text that is not JSON', () => {
    expect(safeParseJson('{oops', itemSchema, 'Item')).toBeNull();
    expect(errors()).toEqual([expect.stringContaining('[RovePatrolSync] JSON parse failed for Item:')]);
  });

  it('returns a wrongly shaped value unchanged, with a warning', () => {
    expect(safeParseJson('{"id":7,"extra":true}', itemSchema, 'Item')).toEqual({ id: 7, extra: true });
    expect(warnings()).toEqual([expect.stringContaining('[RovePatrolSync] Schema validation warning for Item:')]);
    expect(errors()).toEqual([]);
  });
});

describe('safeParseJsonArray', () => {
  it.each([
    ['empty text', '', []],
    ['not JSON', 'not json', ['JSON parse failed for List:']],
    ['an object', '{"id":"a"}', ['Expected array for List, got: object']],
    ['a number', '42', ['Expected array for List, got: number']],
    ['null', 'null', ['Expected array for List, got: null']],
  ])('gives an empty list for %s', (_, text, expectedErrors) => {
    expect(safeParseJsonArray(text, itemSchema, 'List')).toEqual([]);
    expect(errors()).toEqual(expectedErrors.map(message => expect.stringContaining(message)));
  });

  it('keeps every element and warns once per element that does not conform, by index', () => {
    const list = [{ id: 'a' }, { name: 'no id' }, { id: 'c' }, 5];
    expect(safeParseJsonArray(JSON.stringify(list), itemSchema, 'List')).toEqual(list);
    expect(warnings()).toEqual([
      expect.stringContaining('[RovePatrolSync] Invalid item at index 1 in List:'),
      expect.stringContaining('[RovePatrolSync] Invalid item at index 3 in List:'),
    ]);
  });

  it('never throws, and gives back any stored list whole', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.json()), text => {
        const single = safeParseJson(text, itemSchema, 'Any');
        const list = safeParseJsonArray(text, itemSchema, 'Any');
        let parsed: unknown;
        try {
          parsed = text ? JSON.parse(text) : undefined;
        } catch {
          parsed = undefined;
        }
        expect(list).toEqual(Array.isArray(parsed) ? parsed : []);
        expect(single).toEqual(parsed === undefined ? null : parsed);
      }),
    );
  });
});
