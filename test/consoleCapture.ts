import { format } from 'util';

// Every console line a test prints is captured here instead of reaching the terminal, so a green
// run is quiet. A `console.warn`/`console.error` line (React's act() warnings among them) fails
// the test that printed it unless the test declared it with expectLogs/allowLogs or took it with
// takeLogs. The captured lines of a failing test are printed with its failure.
//
// The state lives on the test file's global, not in this module: a test that resets the module
// registry gets a fresh copy of this module but must keep the same capture.

export type ConsoleMethod = 'debug' | 'info' | 'log' | 'warn' | 'error';
const METHODS: readonly ConsoleMethod[] = ['debug', 'info', 'log', 'warn', 'error'];
const STRICT_METHODS: ReadonlySet<ConsoleMethod> = new Set(['warn', 'error']);

export type LogPattern = string | RegExp;

export interface CapturedLine {
  method: ConsoleMethod;
  text: string;
  /** Handed to the test by takeLogs; still counts as printed for expectLogs. */
  taken?: boolean;
}

interface Expectation {
  pattern: LogPattern;
  required: boolean;
}

interface CaptureState {
  original: Record<ConsoleMethod, (...args: unknown[]) => void>;
  lines: CapturedLine[];
  expectations: Expectation[];
  /** Called by the test environment (test/quietEnvironment.js) around each test. */
  begin(): void;
  problems(): string[];
  print(heading: string): void;
}

// The state library's development checks time themselves and warn when a check ran long: a
// figure of the machine's speed, not of the code's behaviour, so such a line fails no test.
const TIMING_NOTICES: readonly RegExp[] = [
  /^(Immutable|Serializable)StateInvariantMiddleware took \d+ms, which is more than the warning threshold/,
];

const GLOBAL_KEY = '__consoleCapture';
// The logger colours its console lines; tests read them plain.
const ANSI_ESCAPE = new RegExp(`${String.fromCharCode(27)}\\[[0-9;]*m`, 'g');
// Longest line quoted in a failure message; a whole stack or payload would bury the point.
const QUOTE_LIMIT = 600;

function state(): CaptureState {
  const holder = globalThis as unknown as Record<string, CaptureState | undefined>;
  const existing = holder[GLOBAL_KEY];
  if (!existing) throw new Error('console capture is not installed (test/setupAfterEnv.ts)');
  return existing;
}

function matches(pattern: LogPattern, text: string): boolean {
  return typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text);
}

function capturingMethod(method: ConsoleMethod) {
  return (...args: unknown[]) => {
    state().lines.push({ method, text: format(...args).replace(ANSI_ESCAPE, '') });
  };
}

/** Installs the capture on this test file's console; called once by the set-up file. */
export function installConsoleCapture(): void {
  const holder = globalThis as unknown as Record<string, CaptureState | undefined>;
  if (holder[GLOBAL_KEY]) return;
  const original = {} as CaptureState['original'];
  for (const method of METHODS) original[method] = console[method].bind(console);
  holder[GLOBAL_KEY] = {
    original,
    lines: [],
    expectations: [],
    begin: beginTestCapture,
    problems: captureProblems,
    print: printCapturedLines,
  };
  beginTestCapture();
}

/**
 * Starts a test with an empty capture and puts the capturing methods back in place, undoing any
 * spy a previous test left on the console.
 */
function beginTestCapture(): void {
  const capture = state();
  capture.lines = [];
  capture.expectations = [];
  for (const method of METHODS) console[method] = capturingMethod(method);
}

function quote(line: CapturedLine, whole = false): string {
  // A problem names the line; React's warnings go on for lines of advice after the first.
  const text = whole ? line.text : line.text.split('\n')[0];
  const shown = text.length > QUOTE_LIMIT ? `${text.slice(0, QUOTE_LIMIT)}…` : text;
  return `console.${line.method}: ${shown}`;
}

function countRepeats(items: string[]): string[] {
  const counts = new Map<string, number>();
  for (const item of items) counts.set(item, (counts.get(item) ?? 0) + 1);
  return [...counts].map(([item, count]) => (count > 1 ? `${item} (×${count})` : item));
}

/** What the test printed that it did not declare, and what it declared but did not print. */
function captureProblems(): string[] {
  const { lines, expectations } = state();
  const problems: string[] = [];
  for (const line of lines) {
    if (!STRICT_METHODS.has(line.method) || line.taken) continue;
    if (TIMING_NOTICES.some(notice => notice.test(line.text))) continue;
    if (expectations.some(({ pattern }) => matches(pattern, line.text))) continue;
    problems.push(`unexpected ${quote(line)}`);
  }
  for (const { pattern, required } of expectations) {
    if (required && !lines.some(line => matches(pattern, line.text)))
      problems.push(`expected a log line matching ${String(pattern)}, none was printed`);
  }
  return countRepeats(problems);
}

/** Prints the lines captured in the current test through the real console (for a failed test). */
function printCapturedLines(heading: string): void {
  const capture = state();
  if (capture.lines.length === 0) return;
  capture.original.log(
    [heading, ...capture.lines.map(line => `  ${quote(line, true)}`)].join('\n'),
  );
}

/**
 * Declares log lines this test prints on purpose: each must be printed (to any console method)
 * before the test ends, and warn/error lines matching one of them do not fail the test.
 * A string matches a line that contains it.
 */
export function expectLogs(...patterns: LogPattern[]): void {
  state().expectations.push(...patterns.map(pattern => ({ pattern, required: true })));
}

/**
 * The navigation library's development warning for functions in route params: the app's screens
 * hand results back through callbacks in their params, by design, and never persist that state.
 */
export const CALLBACK_PARAMS_WARNING = 'Non-serializable values were found in the navigation state';

/**
 * Declares the lines of a request the test makes fail on purpose: the client's "Request failed"
 * line for `request` ("get /groups"), and, unless `handled` is false, the error handler's line.
 */
export function expectFailedRequest(request: string, { handled = true } = {}): void {
  expectLogs(`WARN : Request failed ${request}`, ...(handled ? ['WARN : Error occurred:'] : []));
}

/**
 * Declares warn/error lines this test may print but need not (a side effect the test does not
 * check, such as a retry's failure line whose count depends on timing).
 */
export function allowLogs(...patterns: LogPattern[]): void {
  state().expectations.push(...patterns.map(pattern => ({ pattern, required: false })));
}

/** Whether a line matching `pattern` was printed in this test so far (taken or not). */
export function wasLogged(pattern: LogPattern): boolean {
  return state().lines.some(line => matches(pattern, line.text));
}

/**
 * Returns the texts printed so far in this test and not taken before (to the given methods, all
 * by default), colours stripped: the test asserts on them, so they no longer fail it.
 */
export function takeLogs(...methods: ConsoleMethod[]): string[] {
  const wanted = (line: CapturedLine) =>
    !line.taken && (methods.length === 0 || methods.includes(line.method));
  const taken = state().lines.filter(wanted);
  for (const line of taken) line.taken = true;
  return taken.map(line => line.text);
}
