import { launchApp } from './launchApp';
import { PATROL_ID, signedInBefore, withAppServer, type Loader } from './wholeApp';

withAppServer();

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
    const app = await launchApp({ beforeStart });
    expect(app.screen.getByTestId('status-gradient')).toBeTruthy();
    // The tabs lie below it, out of view.
    expect(app.screen.queryByTestId('tab-bar')).toBeNull();
    expect(app.screen.getByTestId('tab-bar', { includeHiddenElements: true })).toBeTruthy();
    const { pressHardwareBack } = app.load<typeof import('../hardwareBack')>('../hardwareBack');
    await app.act(async () => {
      pressHardwareBack();
    });
    await app.settle();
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
    expect(app.screen.getByTestId(/^notifications-(loading|list|empty|failed)$/)).toBeTruthy();
    expect(app.screen.queryByTestId('status-gradient')).toBeNull();
  });
});
