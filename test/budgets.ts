// Time budgets of the test kinds. They hold on a loaded shared machine, where every core is busy
// and a file may take several times as long as on an idle one: a test fails on its assertions,
// never on the machine's speed. Waits are on conditions (findBy*, waitFor), which end as soon as
// the condition holds, so a generous budget costs nothing on a green run.

/** Whole-app launches: the first one in a file loads and draws the whole app tree. */
export const WHOLE_APP_MS = 120_000;
/** Screens, sheets and hooks drawn with the renderer. */
export const MOUNT_MS = 45_000;
/** Plain logic, the fake servers included. */
export const LOGIC_MS = 20_000;
/** How long findBy* and waitFor wait for their condition. */
export const ASYNC_WAIT_MS = 15_000;

/** The budget of each test (and hook) of the file at `testPath`. */
export function budgetFor(testPath: string): number {
  if (/[\\/]test[\\/]app[\\/]/.test(testPath)) return WHOLE_APP_MS;
  if (testPath.endsWith('.tsx')) return MOUNT_MS;
  return LOGIC_MS;
}
