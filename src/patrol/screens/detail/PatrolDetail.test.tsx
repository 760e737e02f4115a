/*
 * Runs the whole patrol screen against a fake server, a test store and a simulator of the sync
 * module. A test seeds a profile, registers the server's answers and mounts the screen, in that
 * order, because mounting starts the loads. It then presses what a user would press and checks the
 * text on screen, the requests sent and the current route. Actions that set off module events run
 * inside act and flush the simulator, so their updates land before the checks.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { actSettled, actUntil } from '@test/actUntil';
import { makeRoute, makeUserProfile } from '@test/factories/apiRecords';
import { makeStorePatrolDetails } from '@test/factories/storeRecords';
import { seedProfile, setUpTestStore } from '@test/makeTestStore';
import { until } from '@test/until';
import { mountPatrolDetail } from '@test/patrol/detail/mountPatrolDetail';
import { patrolSyncSimulator as sim } from '@simulators/patrolSyncSimulator';
import type { PatrolDetails } from '@/store';
import { getGradientColors } from './patrolDetailLogic';
import { expectFailedRequest } from '@test/consoleCapture';

// Jest's Babel transform lifts these calls above the imports, so the screen's modules receive the
// mocks although the imports are written first.
jest.mock('@/ui/pin/pinStore');
jest.mock('@/sync/location/platformLocationAccess');

const env = setUpTestStore();

/**
 * Registers the answers a patrol screen needs for its loads. The route is served when the patrol
 * has one, with as many points as there are visits, so both lists agree in length. Tests whose
 * status changes register the details path again after this call.
 */
function servePatrol(patrol: PatrolDetails, unread = 0) {
  env.server.on('GET', `/patrols/${patrol.id}`, () => ({ body: patrol }));
  env.server.on('GET', `/patrols/${patrol.id}/checkpoints`, { body: patrol.visits.map(v => v.checkpoint) });
  const route = patrol.schedule?.route;
  if (route) env.server.on('GET', `/patrolRoutes/${route.id}`, { body: makeRoute(patrol.visits.length, { id: route.id }) });
  env.server.on('GET', `/patrols/${patrol.id}/unreadCount`, { body: { comments: unread, files: 0, issues: 0, sensors: 0, works: 0 } });
  env.server.on('GET', '/patrols/hasStarted', { body: false });
  env.server.on('POST', `/patrols/${patrol.id}/markAsRead`, { body: {} });
}

/**
 * Seeds an employee and gives the patrol's employee the same id, which makes the patrol the user's
 * own. It writes to the store, so it has to run before the screen mounts. GPS control is switched
 * off on the schedule, whatever the overrides say, because that line runs after them.
 */
function guardPatrol(overrides: Record<string, unknown> = {}) {
  const profile = makeUserProfile({ role: 'EMPLOYEE' });
  seedProfile(env.t.store, profile);
  const patrol = makeStorePatrolDetails(2, overrides);
  patrol.employee = { ...patrol.employee, id: profile.id } as PatrolDetails['employee'];
  patrol.schedule = { ...patrol.schedule!, isGpsControl: false };
  return patrol;
}

/**
 * Counts the GET requests so far, so a test can compare the number before and after an event.
 */
const gets = (path: string) => env.server.requestsTo(path, 'GET').length;

describe('PatrolDetail', () => {
  it('with an empty id loads nothing and says the patrol is unavailable under "Не начат"', async () => {
    seedProfile(env.t.store, makeUserProfile({ role: 'EMPLOYEE' }));
    await mountPatrolDetail(env.t.store, { patrolId: '' });
    expect(screen.getByText('Обход не найден')).toBeOnTheScreen();
    expect(screen.getByText('Возможно, он уже завершён и перенесён в архив или удалён')).toBeOnTheScreen();
    expect(screen.getByText('Не начат')).toBeOnTheScreen();
    expect(screen.queryByText('Отменить')).toBeNull();
    // The native gradient receives its colours already converted to numbers, so the expected
    // colours go through processColor too.
    expect(screen.getByTestId('status-gradient').props.colors).toEqual(getGradientColors('not_started').map(processColor));
    expect(env.server.requests).toHaveLength(0);
  });

  it('shows placeholders for an unknown patrol until the loads settle, then the unavailable message', async () => {
    // No answer is registered for this patrol's details, so the request fails, and the failure is
    // declared here as expected.
    expectFailedRequest('get /patrols/missing');
    seedProfile(env.t.store, makeUserProfile({ role: 'EMPLOYEE' }));
    env.server.on('GET', '/patrols/hasStarted', { body: false });
    await mountPatrolDetail(env.t.store, { patrolId: 'missing' });
    // Checked straight after mounting, while the loads are still open; the next line waits for
    // them to end.
    expect(screen.getByTestId('skeleton-checkpoint-list')).toBeOnTheScreen();
    expect(await screen.findByText('Обход не найден')).toBeOnTheScreen();
    expect(screen.queryByTestId('skeleton-checkpoint-list')).toBeNull();
    // One request exactly: a second load or a retry after the failure would break this.
    expect(gets('/patrols/missing/checkpoints')).toBe(1);
  });

  it('gives a guard on a live patrol the complete action, the scan hint and the scan button', async () => {
    const patrol = guardPatrol({ status: 'IN_PROGRESS', startedAt: '2027-01-01T09:00:00.000Z', scanAllowedUntil: null });
    // The 3 unread comments served here are the '3' looked for below.
    servePatrol(patrol, 3);
    await mountPatrolDetail(env.t.store, { patrolId: patrol.id });
    expect(await screen.findByText('Считайте метку №1')).toBeOnTheScreen();
    expect(screen.getByText('Завершить')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Считать метку' })).toBeOnTheScreen();
    expect(screen.getByText('3')).toBeOnTheScreen();
    expect(screen.queryByText('Материалы')).toBeNull();
  });

  it('opens a row of a patrol that is not the user\'s own without a visit id', async () => {
    seedProfile(env.t.store, makeUserProfile({ role: 'ADMINISTRATOR' }));
    const patrol = makeStorePatrolDetails(2, { status: 'SUCCESSFUL', startedAt: '2027-01-01T09:00:00.000Z' });
    servePatrol(patrol);
    const nav = await mountPatrolDetail(env.t.store, { patrolId: patrol.id });
    await waitFor(() => expect(screen.queryByTestId('skeleton-checkpoint-list')).toBeNull());
    // staff: no header action, no hint, no scan button; report mode from the finished status
    expect(screen.queryByText('Завершить')).toBeNull();
    expect(screen.queryByTestId('scan-button')).toBeNull();
    expect(screen.getByText('Материалы')).toBeOnTheScreen();
    // The mark-as-read request may go out after the rows appear, so it is waited for and not
    // checked at once.
    await waitFor(() => expect(env.server.requestsTo(`/patrols/${patrol.id}/markAsRead`, 'POST')).toHaveLength(1));
    expect(env.server.requestsTo(`/patrols/${patrol.id}/markAsRead`, 'POST')[0].body).toEqual({
      type: ['ISSUES', 'WORKS', 'FILES', 'SENSORS'],
    });

    await fireEvent.press(screen.getByTestId('checkpoint-row-0'));
    // The params hold no visit id. toEqual treats a key set to undefined as absent, so this would
    // also pass if the screen sent the key without a value.
    expect(nav.currentRoute()).toEqual({
      name: 'CheckpointInfo',
      params: { checkpointId: patrol.visits[0].checkpoint.id, patrolId: patrol.id },
    });
  });

  it('reloads the details on a media upload of this patrol only', async () => {
    const patrol = guardPatrol({ status: 'IN_PROGRESS', startedAt: '2027-01-01T09:00:00.000Z', scanAllowedUntil: null });
    servePatrol(patrol);
    await mountPatrolDetail(env.t.store, { patrolId: patrol.id });
    await waitFor(() => expect(screen.queryByTestId('skeleton-checkpoint-list')).toBeNull());
    // Taken once the placeholders are gone, so the first load is already in the count.
    const before = gets(`/patrols/${patrol.id}`);
    await act(async () => {
      sim.emit('onMediaUploadComplete', { uploadId: 'u', patrolId: 'another', fileId: 'f' });
      await sim.flush();
    });
    // Gives a wrongly started reload time to reach the server. Without this wait the unchanged
    // count could pass merely because the check came too early.
    await actSettled();
    expect(gets(`/patrols/${patrol.id}`)).toBe(before);
    // The reload's answer lands inside the scope, not after the test.
    await actUntil(
      () => sim.emit('onMediaUploadComplete', { uploadId: 'u', patrolId: patrol.id, fileId: 'f' }),
      () => gets(`/patrols/${patrol.id}`) === before + 1,
    );
    expect(gets(`/patrols/${patrol.id}`)).toBe(before + 1);
  });

  it('starts a planned patrol from the scan hint and then briefs the guard in the start sheet', async () => {
    const patrol = guardPatrol();
    // The details answer reads this variable at each request. The start request sets it to
    // IN_PROGRESS, so details loaded afterwards show a running patrol, as a real server would.
    let status = 'PLANNED';
    servePatrol(patrol);
    // Registered after servePatrol so that this answer, with its changing status, is the one in
    // force.
    env.server.on('GET', `/patrols/${patrol.id}`, () => ({ body: { ...patrol, status } }));
    env.server.on('POST', `/patrols/${patrol.id}/start`, () => {
      status = 'IN_PROGRESS';
      return { body: {} };
    });
    await mountPatrolDetail(env.t.store, { patrolId: patrol.id });
    expect(await screen.findByText('Начните маршрут')).toBeOnTheScreen();
    expect(screen.getByText('Отменить')).toBeOnTheScreen();

    // The start, patrol mode and its local data settle inside one act scope.
    await act(async () => {
      await fireEvent.press(screen.getByText('Начать'));
      // Waits for the module to hold this patrol as active; flushing earlier could miss the events
      // that follow the start.
      await until(() => sim.activePatrolId === patrol.id);
      await sim.flush();
    });

    // The title spans two lines and names the route, so the text to match must contain the line
    // break.
    const title = `Вы начинаете обход\n«${patrol.schedule!.route!.name}»`;
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(env.server.requestsTo(`/patrols/${patrol.id}/start`, 'POST')).toHaveLength(1);
    expect(screen.getByText('Считайте метку №1')).toBeOnTheScreen();
  });

  describe('a guard on a running patrol', () => {
    // Puts the simulator into patrol mode before the screen mounts, so that the module and the
    // server agree that the patrol is running. Overrides come last and can replace the running
    // status.
    function runningPatrol(overrides: Record<string, unknown> = {}) {
      const patrol = guardPatrol({ status: 'IN_PROGRESS', startedAt: '2027-01-01T09:00:00.000Z', scanAllowedUntil: null, ...overrides });
      sim.module.startPatrolMode(patrol.id as never);
      return patrol;
    }

    // Waits until the placeholders are gone, so the rows and actions exist before a test presses
    // them.
    async function open(patrol: PatrolDetails) {
      const nav = await mountPatrolDetail(env.t.store, { patrolId: patrol.id });
      await waitFor(() => expect(screen.queryByTestId('skeleton-checkpoint-list')).toBeNull());
      return nav;
    }

    it('completes after the confirmation, turns into report mode behind the result and goes back on OK', async () => {
      const patrol = runningPatrol();
      // Works as in the start test: the finish request turns the status to SUCCESSFUL, and later
      // loads of the details see it.
      let status = 'IN_PROGRESS';
      servePatrol(patrol);
      env.server.on('GET', `/patrols/${patrol.id}`, () => ({ body: { ...patrol, status } }));
      env.server.on('POST', `/patrols/${patrol.id}/finish`, () => {
        status = 'SUCCESSFUL';
        return { body: {} };
      });
      const nav = await open(patrol);

      await fireEvent.press(screen.getByText('Завершить'));
      expect(await screen.findByText('Вы уверены, что хотите завершить обход?')).toBeOnTheScreen();
      // The header action and the confirmation share this label. The dialog's button comes last in
      // the tree, so the last match is the one to press.
      const buttons = screen.getAllByText('Завершить');
      await fireEvent.press(buttons[buttons.length - 1]);

      expect(await screen.findByText('Обход завершен')).toBeOnTheScreen();
      // The screen stays on the same route behind the result, with isReportMode now in its params;
      // pressing OK is what leaves it.
      expect(nav.currentRoute()).toEqual({ name: 'PatrolDetail', params: { patrolId: patrol.id, isReportMode: true } });
      expect(screen.getByText('Материалы')).toBeOnTheScreen();
      expect(env.server.requestsTo(`/patrols/${patrol.id}/finish`, 'POST')).toHaveLength(1);

      await fireEvent.press(screen.getByText('OK'));
      await waitFor(() => expect(nav.currentRoute()?.name).toBe('Main'));
    });

    it('offline, names the unavailable completion and does nothing else', async () => {
      const patrol = runningPatrol();
      servePatrol(patrol);
      await open(patrol);
      // The module's event reaches the screen once the simulator's events are delivered.
      await act(async () => {
        sim.setOnline(false);
        await sim.flush();
      });

      await fireEvent.press(screen.getByText('Завершить'));
      expect(await screen.findByText('Завершение обхода недоступно в оффлайн режиме.')).toBeOnTheScreen();
      // The press is answered with a message and no finish request leaves the device.
      expect(env.server.requestsTo(`/patrols/${patrol.id}/finish`, 'POST')).toHaveLength(0);
    });

    it('records a long-pressed open row once and ignores a row already visited', async () => {
      const patrol = runningPatrol();
      // The first visit is made successful and the second keeps its factory state, which gives one
      // closed row and one open row.
      patrol.visits = [
        { ...patrol.visits[0], status: 'SUCCESSFUL', startedAt: '2027-01-01T09:05:00.000Z' },
        patrol.visits[1],
      ] as PatrolDetails['visits'];
      servePatrol(patrol);
      await open(patrol);
      // Drops the calls recorded while mounting, so the counts below come from the long presses.
      sim.clearCalls();

      await fireEvent(screen.getByTestId('checkpoint-row-0'), 'longPress');
      expect(sim.callsOf('visitCheckpoint')).toHaveLength(0);
      await fireEvent(screen.getByTestId('checkpoint-row-1'), 'longPress');
      // The count covers both presses: the visited row added 0 and the open row 1.
      expect(sim.callsOf('visitCheckpoint')).toHaveLength(1);
    });
  });
});
