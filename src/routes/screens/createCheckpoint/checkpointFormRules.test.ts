/*
 * Checks the form rules as plain functions, with no rendering and no store. Most cases start from
 * one stored checkpoint, pass it through initialFormValues and lay a small change on top, so a row
 * states just what the user did. The resulting values then go to the unsaved-changes test, the
 * create body or the edit change set. The name and location text checks take literal inputs
 * instead.
 */
import {
  buildChangeSet,
  buildCreateBody,
  hasUnsavedChanges,
  initialFormValues,
  isCheckpointNameTaken,
  locationText,
  type CheckpointFormValues,
  type StoredCheckpoint,
} from './checkpointFormRules';

/**
 * Meets both conditions for a stored photo, a READY status and a link; the rows below break one at
 * a time.
 */
const readyFile = { id: 'f1', status: 'READY' as const, url: 'https://files/f1.jpg', createdAt: '2026-11-30T09:00:00Z' };
/**
 * Overrides replace whole members, and an explicit undefined counts too: stored({ description:
 * undefined }) yields a record without a description, not one with the default text.
 */
const stored = (overrides: Partial<StoredCheckpoint> = {}): StoredCheckpoint => ({
  name: 'КПП 1',
  description: 'Вход',
  location: { type: 'Point', coordinates: [37.5, 55.75] },
  nfcId: '04:AA',
  file: readyFile,
  ...overrides,
});
/**
 * The spread goes over the form values, not the record, so an empty change stands for a form
 * opened and left alone.
 */
const edit = (base: StoredCheckpoint, change: Partial<CheckpointFormValues>) => ({ ...initialFormValues(base, undefined), ...change });

describe('initialFormValues', () => {
  it.each([
    ['a ready photo with a link', readyFile, 1],
    ['a photo still processing', { ...readyFile, status: 'PROCESSING' as const }, 0],
    ['a ready photo without a link', { ...readyFile, url: null }, 0],
    ['no photo', null, 0],
  ])('holds %s as %p photos', (_, file, count) => {
    expect(initialFormValues(stored({ file }), undefined).mediaFiles).toHaveLength(count);
  });

  it('prefers the tag handed over, and keeps an empty description as null', () => {
    // The handed-over tag is read before the stored '04:AA', so it wins. The empty description
    // becomes null, the form's single value for no text.
    expect(initialFormValues(stored({ description: '' }), '04:BB')).toMatchObject({ nfcId: '04:BB', description: null });
    expect(initialFormValues(undefined, undefined)).toEqual({ name: '', description: null, mediaFiles: [], coordinates: null, nfcId: null });
  });
});

describe('hasUnsavedChanges', () => {
  const base = stored();
  // Rows without a record run in create mode. Comparison is by trimmed text and exact numbers: '
  // КПП 1 ' trims to the stored name and is no change, while 55.7501 against 55.75 is one. An
  // undefined stored description counts as null here, so leaving it empty does not raise the
  // question.
  it.each([
    ['create: only the handed-over tag', false, initialFormValues(undefined, '04:BB'), undefined],
    ['create: a blank name', false, { ...initialFormValues(undefined, undefined), name: '  ' }, undefined],
    ['create: a name', true, { ...initialFormValues(undefined, undefined), name: 'A' }, undefined],
    ['create: a location', true, { ...initialFormValues(undefined, undefined), coordinates: [1, 2] as [number, number] }, undefined],
    ['edit: untouched', false, edit(base, {}), base],
    ['edit: the name padded with blanks', false, edit(base, { name: ' КПП 1 ' }), base],
    ['edit: an absent description left empty', false, edit(stored({ description: undefined }), { description: '' }), stored({ description: undefined })],
    ['edit: the stored tag read again', false, edit(base, { nfcId: '04:AA' }), base],
    ['edit: the same location', false, edit(base, { coordinates: [37.5, 55.75] }), base],
    ['edit: a moved location', true, edit(base, { coordinates: [37.5, 55.7501] }), base],
    ['edit: the stored photo removed', true, edit(base, { mediaFiles: [] }), base],
    ['edit: no ready photo and none chosen', false, edit(stored({ file: null }), {}), stored({ file: null })],
  ])('%s → %p', (_, expected, values, storedCheckpoint) => {
    // The mode flag is derived from the fourth column, so a row cannot contradict itself about
    // create or edit.
    expect(hasUnsavedChanges(values, storedCheckpoint !== undefined, storedCheckpoint)).toBe(expected);
  });
});

describe('what the form sends', () => {
  it('creates with the chosen location, null for a blank description and no fileId member', () => {
    const values = {
      ...initialFormValues(undefined, '04:CC'),
      name: ' Ворота ',
      description: '   ',
      coordinates: [37.5, 55.75] as [number, number],
    };
    // Three blanks trim to an empty text and are sent as null, whereas the name is trimmed and the
    // tag passes through as it is.
    expect(buildCreateBody(values, 'g1', undefined)).toEqual({
      groupId: 'g1',
      description: null,
      location: { coordinates: [37.5, 55.75], type: 'Point' },
      name: 'Ворота',
      nfcId: '04:CC',
    });
    expect(buildCreateBody({ ...values, nfcId: null }, 'g1', 'file-1')).toMatchObject({ fileId: 'file-1', nfcId: null });
  });

  // The second row differs from the unsaved-changes test on purpose of the rules: undefined is not
  // null here, so null is sent. A replaced photo gives an empty set because the list is not empty
  // and the new id is unknown until the upload; only an emptied list gives fileId null.
  it.each([
    ['nothing changed', stored(), {}, {}],
    ['an absent description', stored({ description: undefined }), { description: '' }, { description: null }],
    ['the stored photo removed', stored(), { mediaFiles: [] }, { fileId: null }],
    ['the photo replaced (its id comes from the upload)', stored(), { mediaFiles: [{ type: 'photo' as const, uri: 'file:///new.jpg' }] }, {}],
    ['a new tag and a moved location', stored(), { nfcId: '04:DD', coordinates: [1.23456, 2] as [number, number] }, { nfcId: '04:DD', location: { coordinates: [1.23456, 2], type: 'Point' } }],
    ['a renamed checkpoint', stored(), { name: ' Новое ' }, { name: 'Новое' }],
  ])('edit sends only what differs: %s', (_, base, change, expected) => {
    expect(buildChangeSet(edit(base, change), base)).toEqual(expected);
  });
});

describe('isCheckpointNameTaken', () => {
  // The first name is padded, so a match proves that the listed names are trimmed as well as the
  // wanted one.
  const list = [{ id: 'a', name: ' КПП 1 ' }, { id: 'b', name: 'Ворота' }];
  // Only outer blanks are dropped: 'КПП  1' with two inner blanks stays a different name. With own
  // id 'a' the first entry is skipped, yet 'ворота' still meets entry 'b'.
  it.each([
    ['case and outer blanks', 'кпп 1', undefined, true],
    ['an inner blank', 'КПП  1', undefined, false],
    ['its own name in edit mode', 'КПП 1', 'a', false],
    ['another checkpoint in edit mode', 'ворота', 'a', true],
  ])('%s', (_, name, ownId, taken) => {
    expect(isCheckpointNameTaken(name, list, ownId)).toBe(taken);
  });
});

it('writes the location latitude first with four decimals', () => {
  // The pair is held longitude first, so 37.5 moves to the end, and both numbers are padded to
  // four decimals.
  expect(locationText([37.5, 55.75])).toBe('55.7500, 37.5000');
  expect(locationText(null)).toBe('');
});
