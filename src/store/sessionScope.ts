import { sessionSignal } from './resetEpoch';

// Work that outlives its screen (a report still generating) belongs to the session it started
// in. Once that session ends it stops where it is and shows nothing: neither a toast nor an
// opened file of one user may land in the next user's session.

/** The session the work started in has ended. Reads as a cancellation, which shows no toast. */
export class SessionEndedError extends Error {
  constructor() {
    super('The session has ended');
    this.name = 'AbortError';
  }
}

export interface SessionScope {
  /** True once the session has ended. */
  readonly ended: boolean;
  /** Throws a SessionEndedError once the session has ended. */
  check(): void;
  /** Waits `ms`, or rejects with a SessionEndedError as soon as the session ends (its timer cleared). */
  pause(ms: number): Promise<void>;
}

/** The scope of the session that is current now. */
export function currentSessionScope(): SessionScope {
  const signal = sessionSignal();
  return {
    get ended() {
      return signal.aborted;
    },
    check() {
      if (signal.aborted) throw new SessionEndedError();
    },
    pause: ms =>
      new Promise<void>((resolve, reject) => {
        if (signal.aborted) {
          reject(new SessionEndedError());
          return;
        }
        const onEnd = () => {
          clearTimeout(timer);
          reject(new SessionEndedError());
        };
        const timer = setTimeout(() => {
          signal.removeEventListener('abort', onEnd);
          resolve();
        }, ms);
        signal.addEventListener('abort', onEnd);
      }),
  };
}
