import { useCallback } from 'react';

import { describeError, handlerLog } from '../../config/logger';
import { withNativeTimeout, isNativeCallTimeout, type NativeEntryResult } from '../native';

/** How long a save waits for the native queue to take an entry before the guard is told it was not saved. */
export const ENTRY_QUEUE_TIMEOUT_MS = 5_000;

export const ADD_ENTRY_FAILED_MESSAGE = 'Failed to add entry';

/** The native queue answered that it did not take the entry; the message is the module's own. */
export class EntryRefusedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EntryRefusedError';
  }
}

export type EntryMethod = 'addWork' | 'addIssue' | 'addSensor';

interface HeldCall {
  call: Promise<NativeEntryResult>;
  /** Someone was told the module's answer: a take is no longer one the guard was told failed. */
  answered: boolean;
}

// The entries handed to the native queue whose guard has not heard that they were taken, by
// content (the visit is part of it), shared by every screen: a save that timed out, and whose
// call the module then took late, is answered by that call when the same entry is saved again,
// also from a screen opened anew.
const held = new Map<string, HeldCall>();

/**
 * Hands entries to the native queue, each answer awaited within ENTRY_QUEUE_TIMEOUT_MS. The
 * module may still take an entry after that: the same entry handed over again waits for the call
 * already made instead of queueing it a second time. Resolves with the module's answer once it
 * took the entry; rejects when it refused it (EntryRefusedError), the call failed, or no answer
 * came in time.
 */
export function useEntryHandOver(): (
  method: EntryMethod,
  args: readonly unknown[],
  start: () => Promise<NativeEntryResult>,
) => Promise<NativeEntryResult> {
  return useCallback(async (method, args, start) => {
    const key = JSON.stringify([method, ...args]);
    let mine = held.get(key);
    if (!mine) {
      const made: HeldCall = { call: start(), answered: false };
      const forget = () => {
        if (held.get(key) === made) held.delete(key);
      };
      // Only a take nobody was told of is kept: a refused or failed call leaves the entry to be
      // handed over afresh.
      made.call.then(result => {
        if (result?.success !== true || made.answered) forget();
      }, forget);
      held.set(key, made);
      mine = made;
    }
    let result: NativeEntryResult;
    try {
      result = await withNativeTimeout(method, mine.call, ENTRY_QUEUE_TIMEOUT_MS);
    } catch (error) {
      if (isNativeCallTimeout(error))
        handlerLog.warn(`[Entries] ${method} not taken in time`, describeError(error));
      else handlerLog.error(`[Entries] ${method} failed`, describeError(error));
      throw error;
    }
    mine.answered = true;
    if (held.get(key) === mine) held.delete(key);
    if (result?.success === true) return result;
    const refusal = new EntryRefusedError(result?.error || ADD_ENTRY_FAILED_MESSAGE);
    handlerLog.warn(`[Entries] ${method} refused`, describeError(refusal));
    throw refusal;
  }, []);
}
