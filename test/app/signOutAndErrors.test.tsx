import { launchApp } from './launchApp';
import { signedInBefore, withAppServer, type StoreModule } from './wholeApp';

// The home screen fails while drawing when told to, as a screen does on data it cannot read.
let mockHomeFails = false;
jest.mock('../../src/home/screens/home/Bypass', () => {
  const actual = jest.requireActual('../../src/home/screens/home/Bypass');
  return {
    Bypass: () => {
      if (mockHomeFails) throw new Error('Bypass could not read its shift');
      return actual.Bypass();
    },
  };
});

withAppServer();
beforeEach(() => {
  mockHomeFails = false;
});

describe('the whole app signing out and failing', () => {
  it('signs out to the first signed-out screen, with the channel dropped and the PIN deleted', async () => {
    await signedInBefore('DISPATCHER');
    const app = await launchApp();
    const { centrifugoService } =
      app.load<typeof import('../../src/sync/realtime')>('../../src/sync/realtime');
    const disconnect = jest.spyOn(centrifugoService, 'disconnect');
    const { deleteStoredPin } = app.load<{ deleteStoredPin: jest.Mock }>(
      '../../src/ui/pin/pinStore',
    );
    const { reset } = app.load<StoreModule>('../../src/store');
    await app.act(async () => {
      await app.store.dispatch(reset());
    });
    await app.settle();
    expect(disconnect).toHaveBeenCalled();
    expect(deleteStoredPin).toHaveBeenCalledTimes(1);
    expect(app.screen.getByTestId('onboarding-logo')).toBeTruthy();
    expect(app.screen.queryByTestId('tab-bar', { includeHiddenElements: true })).toBeNull();
  });

  it('shows the error screen when a screen throws, and draws the screens anew on retry', async () => {
    await signedInBefore('EMPLOYEE');
    mockHomeFails = true;
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const app = await launchApp();
    expect(app.screen.getByText('Что-то пошло не так')).toBeTruthy();
    expect(app.screen.getByText('Отправить отчет')).toBeTruthy();
    const { crashReports } = app.load<typeof import('../crashReportsFake')>(
      '../../src/config/crashReports',
    );
    expect(crashReports.exceptions.length).toBeGreaterThan(0);

    mockHomeFails = false;
    await app.act(async () => app.fireEvent.press(app.screen.getByText('Попробовать снова')));
    await app.settle();
    expect(app.screen.getByTestId('bypass-screen')).toBeTruthy();
    // The store lives above the boundary: the signed-in profile is still there.
    expect(app.store.getState().user.profile?.role).toBe('EMPLOYEE');
  });
});
