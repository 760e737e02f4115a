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
