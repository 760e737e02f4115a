/*
 * Checks the pick helpers as pure functions on plain arrays, together with the route rules that
 * judge their result. No screen or store is involved.
 */
import { findRuleBreaches } from '../../editor/routeSequence';
import { addPick, removePick, togglePick } from './checkpointPicks';

const point = { type: 'Point' as const, coordinates: [37.6, 55.7] as [number, number] };
const cp = (id: string) => ({ id, name: id.toUpperCase(), nfcId: `NFC-${id}`, location: point });
const ids = (picks: { id: string }[]) => picks.map(p => p.id).join(',');

describe('checkpoint picks', () => {
  it('keeps tap order; un-picking and picking again moves a checkpoint to the end', () => {
    // The accumulator needs the cast because an empty array literal carries no element type for
    // `togglePick`.
    let picks = [cp('a'), cp('b'), cp('c')].reduce((acc, c) => togglePick(acc, c), [] as ReturnType<typeof addPick>);
    picks = togglePick(picks, cp('a'));
    expect(ids(picks)).toBe('b,c');
    picks = togglePick(picks, cp('a'));
    expect(ids(picks)).toBe('b,c,a');
    expect(picks.every(p => p.time === '--:--')).toBe(true);
  });

  it('adds a checkpoint at most twice, which rule 1 reports, and removes its last occurrence', () => {
    let picks = addPick(addPick([], cp('a')), cp('a'));
    expect(findRuleBreaches(picks).map(b => b.rule)).toEqual(['rule1']);
    // A third add leaves the list at two entries instead of failing.
    expect(addPick(picks, cp('a'))).toHaveLength(2);
    // From a, a, b the entry at index 1 goes, leaving a, b. The cast lets in a `cp` value, which
    // has no `time`.
    picks = removePick([...picks, cp('b') as never], 'a');
    expect(ids(picks)).toBe('a,b');
    expect(findRuleBreaches(picks)).toEqual([]);
  });
});
