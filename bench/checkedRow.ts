import type { Bench, FnOptions } from 'tinybench';

/**
 * What a row's action must have done, asked once after one run of it: a reason when it did not,
 * null when it did.
 */
export type RowCheck = () => string | null;

export interface CheckedRowOptions {
  check: RowCheck;
  /** Before each run, outside the timed part. */
  beforeEach?: () => void;
  /** After each run, outside the timed part. */
  afterEach?: () => void;
}

/**
 * Adds a row to the bench once one run of its action has been seen to have its effect: a row
 * whose action does nothing (an emptied store, a no-op dispatch) fails the bench instead of
 * printing the time of nothing.
 */
export function addCheckedRow(bench: Bench, name: string, run: () => void, options: CheckedRowOptions): void {
  const { check, beforeEach, afterEach } = options;
  beforeEach?.();
  run();
  const problem = check();
  afterEach?.();
  requireEffect(name, problem);
  const hooks: FnOptions = {};
  if (beforeEach) hooks.beforeEach = beforeEach;
  if (afterEach) hooks.afterEach = afterEach;
  bench.add(name, run, hooks);
}

/** Fails the bench when a row's action was seen not to have its effect (`problem` not null). */
export function requireEffect(name: string, problem: string | null): void {
  if (problem !== null) throw new Error(`bench row "${name}" measures nothing: ${problem}`);
}

/** A check that fails with `reason` unless `holds`. */
export function expectThat(holds: boolean, reason: string): string | null {
  return holds ? null : reason;
}
