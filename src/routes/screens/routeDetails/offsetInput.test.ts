/*
 * Checks the offset conversions as tables of input and expected output, from stored time to field
 * text and back, then the label and colour of a route entry. No component is rendered.
 */
import { isOffsetInputValid, offsetFromInput, offsetInputFromTime, sanitizeOffsetInput } from './offsetInput';
import { offsetColor, offsetLabel } from './checkpointItemTexts';

describe('offset picker input', () => {
  it.each([
    [undefined, ''],
    ['', ''],
    ['--:--', ''],
    ['05:00', '5'],
    ['00:00', '0'],
    ['120:00', '120'],
  ])('opens %p as %p', (time, text) => {
    expect(offsetInputFromTime(time)).toBe(text);
  });

  // Digits are filtered before the cut to two, so "0 5" keeps "05" rather than losing its 5 to the
  // space.
  it.each([
    ['7a', '7'],
    ['-+.', ''],
    ['123', '12'],
    ['0 5', '05'],
  ])('typing %p keeps %p', (typed, kept) => {
    expect(sanitizeOffsetInput(typed)).toBe(kept);
  });

  // 99 is the last valid value. 120 can still reach this check because a stored offset is not
  // shortened on opening.
  it.each([
    ['', false],
    ['0', true],
    ['99', true],
    ['120', false],
  ])('%p valid: %p', (text, valid) => {
    expect(isOffsetInputValid(text)).toBe(valid);
  });

  it.each([
    ['7', '07:00'],
    ['45', '45:00'],
    ['0', '00:00'],
    ['05', '05:00'],
  ])('confirms %p as %p', (text, time) => {
    expect(offsetFromInput(text)).toBe(time);
  });
});

describe('route entry offset', () => {
  it.each([
    ['05:00', '5 мин'],
    ['120:00', '120 мин'],
    ['--:--', '--:--'],
    ['', '--:--'],
  ])('%p shows %p', (time, label) => {
    expect(offsetLabel(time)).toBe(label);
  });

  // "--:--" and an empty string differ here although both show the same label.
  it.each([
    ['05:00', false, true, 'transparent05'],
    ['05:00', true, false, 'accent'],
    ['--:--', true, false, 'accent'],
    ['', true, false, 'red'],
    ['03:00', true, true, 'red'],
  ] as const)('%p (edit %p, invalid %p) is %p', (time, edit, invalid, colour) => {
    expect(offsetColor(time, edit, invalid)).toBe(colour);
  });
});
