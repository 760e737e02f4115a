import { checkRelock, checkScreenUnlocked, initialRelockState, noteScreenLocked, RELOCK_AFTER_MS } from './pinRelock';

const T0 = 1_000_000;
const active = (pinEnabled: boolean, now: number, inPatrol = false) =>
  ({ appState: 'active', pinEnabled, inPatrol, now }) as const;

describe('PIN re-lock rules', () => {
  it('asks nothing at mount: the time away counts from the mount', () => {
    const state = initialRelockState(T0);
    expect(checkRelock(state, active(true, T0 + RELOCK_AFTER_MS - 1))).toBe(false);
    expect(checkRelock(state, active(true, T0 + RELOCK_AFTER_MS))).toBe(true);
  });

  it('does not ask at the moment the PIN is turned on', () => {
    const state = initialRelockState(T0);
    checkRelock(state, active(false, T0));
    expect(checkRelock(state, active(true, T0 + 10 * RELOCK_AFTER_MS))).toBe(false);
    // From then on the rules hold.
    checkRelock(state, { ...active(true, T0 + 11 * RELOCK_AFTER_MS), appState: 'background' });
    expect(checkRelock(state, active(true, T0 + 12 * RELOCK_AFTER_MS))).toBe(true);
  });

  it('keeps a lock made while the PIN was off and asks at the next return, whatever the time away', () => {
    const state = initialRelockState(T0);
    checkRelock(state, active(false, T0));
    noteScreenLocked(state, false);
    expect(checkScreenUnlocked(state, false, false)).toBe(false);
    checkRelock(state, active(true, T0 + 1));
    checkRelock(state, { ...active(true, T0 + 2), appState: 'background' });
    expect(checkRelock(state, active(true, T0 + 3))).toBe(true);
    expect(state.screenLockMark).toBe(false);
  });

  it('during a patrol asks nothing and clears a pending mark', () => {
    const state = initialRelockState(T0);
    checkRelock(state, active(true, T0));
    noteScreenLocked(state, false);
    checkRelock(state, { ...active(true, T0), appState: 'background' });
    expect(checkRelock(state, active(true, T0 + 10 * RELOCK_AFTER_MS, true))).toBe(false);
    expect(state.screenLockMark).toBe(false);
    noteScreenLocked(state, true);
    expect(checkScreenUnlocked(state, true, false)).toBe(false);
  });

  it('asks once whichever of the unlock and the return to the foreground comes first', () => {
    const state = initialRelockState(T0);
    checkRelock(state, active(true, T0));
    noteScreenLocked(state, false);
    expect(checkScreenUnlocked(state, true, false)).toBe(true);
    expect(checkRelock(state, active(true, T0 + 1))).toBe(false);
  });
});
