import { wipeAllMMKV } from './mmkvMock';

// Every test starts on a freshly installed app; a restart test keeps its data by not leaving the test.
beforeEach(() => wipeAllMMKV());

beforeEach(() => {
  jest
    .requireMock<typeof import('./crashReportsFake')>('../src/config/crashReports')
    .crashReports.clear();
});
