import type { AppStateStatus } from 'react-native';

/** Time away after which the PIN is asked again. */
export const RELOCK_AFTER_MS = 120_000;

export interface RelockState {
  /** When the app last went to the background (device clock). */
  backgroundAt: number;
  /** The PIN flag as the check last saw it. */
  lastSeenPin: 'unset' | 'off' | 'on';
  /** The device screen was locked since the mark was last cleared. */
  screenLockMark: boolean;
}

export function initialRelockState(now: number): RelockState {
  return { backgroundAt: now, lastSeenPin: 'unset', screenLockMark: false };
}

export interface RelockInput {
  appState: AppStateStatus;
  pinEnabled: boolean;
  inPatrol: boolean;
  now: number;
}

/** The re-lock check, run at mount and on every change of the app state or the PIN flag. */
export function checkRelock(state: RelockState, { appState, pinEnabled, inPatrol, now }: RelockInput): boolean {
  if (!pinEnabled) {
    state.lastSeenPin = 'off';
    return false;
  }
  const noted = state.lastSeenPin;
  state.lastSeenPin = 'on';
  if (appState === 'background') {
    state.backgroundAt = now;
    return false;
  }
  // The PIN was just turned on: asking at that moment would lock out the user who set it.
  if (appState !== 'active' || noted === 'off') return false;
  if (inPatrol) {
    state.screenLockMark = false;
    return false;
  }
  if (state.screenLockMark) {
    state.screenLockMark = false;
    return true;
  }
  return now - state.backgroundAt >= RELOCK_AFTER_MS;
}

/** A screen lock during a patrol is forgotten. */
export function noteScreenLocked(state: RelockState, inPatrol: boolean): void {
  if (!inPatrol) state.screenLockMark = true;
}

/** True when the unlock should ask for the PIN; clears the mark then. */
export function checkScreenUnlocked(state: RelockState, pinEnabled: boolean, inPatrol: boolean): boolean {
  if (!state.screenLockMark || !pinEnabled || inPatrol) return false;
  state.screenLockMark = false;
  return true;
}
