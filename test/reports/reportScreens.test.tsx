jest.mock('../../src/ui/pin/pinStore');

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { makePage } from '../factories/apiRecords';
import { setUpTestStore } from '../makeTestStore';
import { currentRoute, mountStack, navigationRef, stackRouteNames } from '../screens/mountStack';
import { withStore } from '../storeProvider';
import { ArchiveReports, ReportsList } from '../../src/reports';
import { selectGroup } from '../../src/store';
import { reportAt } from './reportFixtures';
import { CALLBACK_PARAMS_WARNING, allowLogs, expectFailedRequest } from '../consoleCapture';
import { errorReply } from '../../simulators/fakeServer';
import { crashReports } from '../crashReportsFake';
import * as toastHandle from '../../src/config/toastHandle';
import { RovePatrolSyncModule } from '../../src/sync';

const harness = setUpTestStore();
const REPORTS = '/patrols/reports/standard';

beforeEach(() => {
  harness.t.dispatch(selectGroup('g1'));
  harness.server.on('GET', REPORTS, { body: makePage([reportAt('2027-01-05', '09:00')]) });
  harness.server.on('GET', '/events', { body: makePage([]) });
});

async function mountArchiveOver(screens = {}) {
  return mountStack({
    wrapStore: withStore(harness.t.store),
    routes: ['Staff', 'ArchiveReports', 'ReportsFilter'],
    screens: { ArchiveReports, ...screens },
    below: [{ name: 'Staff' }],
    initial: { name: 'ArchiveReports' },
  });
}

// The screens hand their results back through callbacks in their params.
beforeEach(() => allowLogs(CALLBACK_PARAMS_WARNING));

describe('report list screens', () => {
  afterEach(() => jest.restoreAllMocks());
  const mountTab = () =>
    mountStack({ wrapStore: withStore(harness.t.store), routes: ['Staff', 'ArchiveReports'], screens: { Staff: ReportsList } });

  it.each([
    ['reports', REPORTS],
    ['events', '/events'],
  ])('a failed %s load shows one toast and one crash report, not a second of its own', async (tab, path) => {
    expectFailedRequest(`get ${path}`);
    const shown = jest.spyOn(toastHandle, 'errorToast');
    harness.server.on('GET', path, errorReply(500, 'InternalServerErrorException'));
    await mountTab();
    if (tab === 'events') await fireEvent.press(screen.getByText('События'));
    await waitFor(() => expect(crashReports.messages).toHaveLength(1));
    expect(screen.getByText('Произошла ошибка')).toBeTruthy();
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it('a network failure during a patrol stays without a toast, as the error handling holds it back', async () => {
    expectFailedRequest(`get ${REPORTS}`);
    await RovePatrolSyncModule.startPatrolMode('p-1');
    harness.server.on('GET', REPORTS, { drop: true });
    await mountTab();
    await waitFor(() => expect(harness.server.requestsTo(REPORTS)).toHaveLength(1));
    await waitFor(() => expect(harness.t.store.getState().reports.loading).toBe(false));
    expect(screen.queryByText(/Отсутствует подключение к интернету/)).toBeNull();
  });

  it('the tab screen draws filter and more buttons, no back button, both tabs', async () => {
    await mountStack({
      wrapStore: withStore(harness.t.store),
      routes: ['Staff', 'ArchiveReports'],
      screens: { Staff: ReportsList },
    });
    expect(screen.getByTestId('reports-filter-button')).toBeTruthy();
    expect(screen.getByTestId('reports-more-button')).toBeTruthy();
    expect(screen.queryByTestId('back-button')).toBeNull();
    expect(screen.getByText('События')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('reports-more-button'));
    await fireEvent.press(await screen.findByText('Архив отчетов'));
    await waitFor(() => expect(currentRoute()?.name).toBe('ArchiveReports'));
  });

  it('the archive shows back, download and filter, no tabs, and asks for archived reports', async () => {
    await mountArchiveOver();
    await waitFor(() => expect(screen.getAllByTestId('report-item').length).toBeGreaterThan(0));
    expect(screen.getAllByTestId('back-button').length).toBeGreaterThan(0);
    expect(screen.getByTestId('archive-download-button')).toBeTruthy();
    expect(screen.queryByText('События')).toBeNull();
    expect(harness.server.requestsTo(REPORTS).at(-1)?.query.isArchived).toEqual(['true']);
    await fireEvent.press(screen.getByTestId('archive-filter-button'));
    await waitFor(() => expect(currentRoute()?.name).toBe('ReportsFilter'));
  });

  it('each opening of the archive starts with empty filters', async () => {
    await mountArchiveOver();
    await fireEvent.press(await screen.findByTestId('chip-successful'));
    await waitFor(() =>
      expect(harness.server.requestsTo(REPORTS).at(-1)?.query.statuses).toEqual(['SUCCESSFUL']),
    );
    await act(async () => navigationRef.goBack());
    await act(async () => navigationRef.navigate('ArchiveReports'));
    await waitFor(() => expect(stackRouteNames()).toEqual(['Staff', 'ArchiveReports']));
    await waitFor(() =>
      expect(harness.server.requestsTo(REPORTS).at(-1)?.query.statuses).toBeUndefined(),
    );
  });
});
