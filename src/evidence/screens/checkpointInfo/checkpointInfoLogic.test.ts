/*
 * Pins the pure rules behind the checkpoint screen: how a link is told to be video or photo, when
 * a reading is out of norm, how readings are written, and which menu entries are greyed.
 */
import {
  addMaterialChoices,
  headerMediaItems,
  isOutOfNorm,
  readingTimeText,
  readingValueText,
} from './checkpointInfoLogic';

describe('headerMediaItems', () => {
  // Letter case does not matter and a marker in the query counts, while .m4v is not among the
  // markers and so falls back to photo.
  it.each([
    ['https://s/a.jpg', 'photo'],
    ['https://s/clip.MP4', 'video'],
    ['https://s/file?name=x.mov&sig=1', 'video'],
    ['https://s/clip.m4v', 'photo'],
  ])('%s opens as a %s, without a file id', (url, type) => {
    expect(headerMediaItems([{ id: 'f', url }])).toEqual([{ id: 'f', url, type }]);
  });
});

describe('latest sensor values', () => {
  // Both bounds are inclusive, either may be missing, and a lower bound of 0 still counts as a
  // bound.
  it.each([
    [{ value: 5, normMin: 5, normMax: 25 }, false],
    [{ value: 25, normMin: 5, normMax: 25 }, false],
    [{ value: 4.9, normMin: 5 }, true],
    [{ value: 26, normMax: 25 }, true],
    [{ value: -3, normMin: null, normMax: null }, false],
    [{ value: -1, normMin: 0 }, true],
  ])('%p out of norm: %p', (reading, out) => {
    expect(isOutOfNorm(reading)).toBe(out);
  });

  it('writes the value with a no-break space and the unit, and the local time', () => {
    expect(readingValueText(12.5, '°C')).toBe('12.5\u00A0°C');
    expect(readingValueText(3, null)).toBe('3\u00A0');
    // The expected clock time equals the UTC one, so this holds only when the tests run in the UTC
    // zone.
    expect(readingTimeText('2026-05-10T21:07:00Z')).toBe('21:07 10.05.2026');
    expect(readingTimeText(null)).toBeNull();
  });
});

describe('addMaterialChoices', () => {
  it('greys the list entries without items; camera and gallery are always enabled', () => {
    const disabled = (checkpoint: Parameters<typeof addMaterialChoices>[0]) =>
      addMaterialChoices(checkpoint)
        .filter(choice => choice.disabled)
        .map(choice => choice.key);
    expect(disabled(null)).toEqual(['remark', 'work', 'parameter']);
    expect(disabled({ issues: [{}], works: [], sensors: [{}] })).toEqual(['work']);
  });
});
