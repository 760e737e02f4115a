/*
 * Starts the whole app from a link or a push message and checks which screen comes up. Each case
 * signs a user in first, then passes launchApp a beforeStart hook, which receives the module
 * loader and plants the link or message before the app looks for it. The first group expects the
 * patrol over the tabs and a way back to them; the second expects links that match nothing to end
 * on the notifications tab.
 */
import { makePatrolDetails, makePatrolVisit, makeRoute } from '../factories/apiRecords';
import { launchApp } from './launchApp';
import { PATROL_ID, signedInBefore, withAppServer, type Loader } from './wholeApp';

const server = withAppServer();

/** The patrol the link names, as its detail screen loads it. */
function servePatrol(): void {
  const visits = [makePatrolVisit({ sortOrder: 0 }), makePatrolVisit({ sortOrder: 1 })];
  const patrol = makePatrolDetails(0, { id: PATROL_ID, status: 'IN_PROGRESS', startedAt: '2027-01-01T09:00:00.000Z', visits });
  // The checkpoints and the route are taken from the patrol just built, so the ids agree across
  // the replies.
  server.current
    .on('GET', `/patrols/${PATROL_ID}`, { body: patrol })
    .on('GET', `/patrols/${PATROL_ID}/checkpoints`, { body: visits.map(visit => visit.checkpoint) })
    .on('GET', `/patrols/${PATROL_ID}/unreadCount`, { body: { comments: 0, files: 0, issues: 0, sensors: 0, works: 0 } })
    .on('GET', '/patrols/hasStarted', { body: false })
    .on('GET', `/patrolRoutes/${patrol.schedule.route.id}`, { body: makeRoute(2, { id: patrol.schedule.route.id }) });
}

describe('the whole app opened by a link', () => {
  it.each([
    [
      'the link that launched the app',
      (load: Loader) => {
        const { Linking } = load<typeof import('react-native')>('react-native');
        jest
          .spyOn(Linking, 'getInitialURL')
          .mockResolvedValue(`rovediruror-dev://PatrolDetail/${PATROL_ID}`);
      },
    ],
    [
      'the push message that opened the app',
      (load: Loader) => {
        // The path is the module's own while the type names its manual mock, because
        // pushMessagingFake is an export of the mock.
        const { pushMessagingFake } = load<
          typeof import('../../src/sync/notifications/__mocks__/pushMessaging')
        >('../../src/sync/notifications/pushMessaging');
        pushMessagingFake.setInitialMessage({
          messageId: 'm-1',
          data: { patrolId: PATROL_ID },
        } as never);
      },
    ],
  ])('opens a patrol from %s over the tabs, and back leads to them', async (_, beforeStart) => {
    await signedInBefore('EMPLOYEE');
    servePatrol();
    const app = await launchApp({ beforeStart });
    expect(app.screen.getByTestId('status-gradient')).toBeTruthy();
    // The tabs lie below it, out of view.
    expect(app.screen.queryByTestId('tab-bar')).toBeNull();
    // Read with the null above, this proves the tabs are mounted but covered; had the link
    // replaced them, back would have nothing to return to.
    expect(app.screen.getByTestId('tab-bar', { includeHiddenElements: true })).toBeTruthy();
    const { pressHardwareBack } = app.load<typeof import('../hardwareBack')>('../hardwareBack');
    await app.act(async () => {
      pressHardwareBack();
    });
    await app.settle();
    // Hidden elements count here, so a patrol screen that was merely covered instead of removed
    // fails the test.
    expect(app.screen.queryByTestId('status-gradient', { includeHiddenElements: true })).toBeNull();
    expect(app.screen.getByTestId('tab-bar')).toBeTruthy();
  });

  it.each([
    'rovediruror-dev://ReportsFilter',
    'rovediruror-dev://CreateCheckpoint?mode=edit',
    'rovediruror-dev://PatrolDetail/42',
  ])('opens the notifications tab for %s, which no declared path covers', async url => {
    await signedInBefore('DISPATCHER');
    const app = await launchApp({
      beforeStart: load => {
        const { Linking } = load<typeof import('react-native')>('react-native');
        jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
      },
    });
    // Any of the four states will do, since the test is about the tab reached and not about how
    // its loading ends.
    expect(app.screen.getByTestId(/^notifications-(loading|list|empty|failed)$/)).toBeTruthy();
    expect(app.screen.queryByTestId('status-gradient')).toBeNull();
  });
});
