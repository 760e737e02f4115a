import { installConsoleCapture } from './consoleCapture';
import { wipeAllMMKV } from '../simulators/mmkvMock';

// A test's console lines are captured, and undeclared warnings and errors fail it.
installConsoleCapture();

// Every test starts on a freshly installed app; a restart test keeps its data by not leaving the test.
beforeEach(() => wipeAllMMKV());

beforeEach(() => {
  jest
    .requireMock<typeof import('./crashReportsFake')>('../src/config/crashReports')
    .crashReports.clear();
});

// The patrol-sync simulator is restarted before each test and leaves no delivery behind.
const resetPatrolSyncSimulator = () =>
  (globalThis as { __patrolSyncSimulator?: { reset(): void } }).__patrolSyncSimulator?.reset();
beforeEach(resetPatrolSyncSimulator);
afterAll(resetPatrolSyncSimulator);

// A test's rendered trees are unmounted as soon as its body ends. The testing library's own clean-up
// first waits a turn of the event loop, inside the act() environment but outside any act() scope: a
// dialog's fade or a screen's timer ending in that turn updated a tree the test no longer looks at,
// and failed the test with an act() warning on a slow machine only.
afterEach(async () => {
  const cleanup = loadedTestingLibraryCleanup();
  if (cleanup) await cleanup();
});

/** The clean-up of the testing library the test file loaded (none loaded: nothing was rendered). */
function loadedTestingLibraryCleanup(): (() => Promise<void>) | undefined {
  const loaded = require.cache[require.resolve('@testing-library/react-native/dist/cleanup')];
  return (loaded?.exports as { cleanup?: () => Promise<void> } | undefined)?.cleanup;
}
