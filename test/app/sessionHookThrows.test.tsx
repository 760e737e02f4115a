/*
 * Launches the whole app with a location hook that throws on demand, expects the error screen,
 * then stops the failure and presses retry to bring the tab bar back.
 */
import { dispatcherBefore, withDispatcherServer } from './hostileRecords';
import { launchApp } from './launchApp';

// A session hook fails while drawing when told to, as one does on state it cannot read.
let mockSessionHookFails = false;
// Jest hoists this call above the declarations; its factory may name the flag only because of the
// `mock` prefix.
jest.mock('../../src/sync/location/useInventoryGps', () => {
  const actual = jest.requireActual('../../src/sync/location/useInventoryGps');
  return {
    useInventoryGps: () => {
      // Read at each call, so one launched app can go from failing to the real hook.
      if (mockSessionHookFails) throw new Error('Inventory location could not read its state');
      return actual.useInventoryGps();
    },
  };
});

withDispatcherServer();
beforeEach(() => {
  mockSessionHookFails = false;
});

describe('a session hook that throws', () => {
  it('shows the error screen instead of a blank app, and the app comes back on retry', async () => {
    await dispatcherBefore();
    mockSessionHookFails = true;
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const app = await launchApp();
    expect(app.screen.getByTestId('error-screen')).toBeTruthy();
    expect(app.screen.getByText('Что-то пошло не так')).toBeTruthy();
    expect(error).toHaveBeenCalled();

    // Cleared before the press, or the redraw would throw again.
    mockSessionHookFails = false;
    await app.act(async () => app.fireEvent.press(app.screen.getByText('Попробовать снова')));
    await app.settle();
    expect(app.screen.getByTestId('tab-bar')).toBeTruthy();
    error.mockRestore();
  });
});
