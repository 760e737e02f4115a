/*
 * Stores each hostile value under the user key, launches the whole app over it, then saves and
 * launches again, checking after both launches which keys were dropped.
 */
import { storage } from '../../src/config/storage';
import { dispatcherBefore, droppedKeys, HOSTILE, saveAndRelaunch, storageOf, withDispatcherServer } from './hostileRecords';
import { launchApp } from './launchApp';

// A user record the app cannot read signs the user out, and the next start is clean.

withDispatcherServer();

describe('a launch over a hostile stored user record', () => {
  it.each(HOSTILE)('starts signed out on the first screen over %s in the user record', async (_, hostile) => {
    await dispatcherBefore();
    // Set before the launch: the app runs in a fresh module registry, so this value reaches it
    // only through the key-value store.
    storage.set('persist:user', hostile('persist:user'));

    const app = await launchApp();
    expect(app.screen.queryByTestId('error-screen')).toBeNull();
    expect(app.screen.getByTestId('onboarding-logo')).toBeTruthy();
    expect(droppedKeys()).toEqual(['persist:user']);

    const next = await saveAndRelaunch(app);
    expect(droppedKeys()).toEqual([]);
    expect(JSON.parse(storageOf(next).getString('persist:user') ?? '')).toMatchObject({ _format: 3, profile: null });
  });
});
