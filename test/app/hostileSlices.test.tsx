import { storage } from '../../src/config/storage';
import { dispatcherBefore, droppedKeys, HOSTILE, saveAndRelaunch, storageOf, WRONG_INNER, withDispatcherServer } from './hostileRecords';
import { launchApp } from './launchApp';

// Whatever lies under a persisted key, the app starts on a screen the user can work with, drops the
// record with a warning and saves a sound one, so that the next start is clean.

withDispatcherServer();

describe('a launch over hostile stored records', () => {
  it.each(HOSTILE)('starts signed in on the home tab over %s in every slice but the user', async (_, hostile) => {
    await dispatcherBefore();
    const attacked = Object.keys(WRONG_INNER).filter(key => key !== 'persist:user');
    for (const key of attacked) storage.set(key, hostile(key));

    const app = await launchApp();
    expect(app.screen.queryByTestId('error-screen')).toBeNull();
    expect(app.screen.getByTestId('tab-bar')).toBeTruthy();
    expect(app.screen.getByTestId('bypass-screen')).toBeTruthy();
    expect(droppedKeys()).toEqual(attacked.sort());
    expect(app.store.getState().user.profile?.role).toBe('DISPATCHER');

    const next = await saveAndRelaunch(app);
    expect(droppedKeys()).toEqual([]);
    for (const key of attacked) expect(JSON.parse(storageOf(next).getString(key) ?? '')).toMatchObject({ _format: 3 });
    expect(next.screen.getByTestId('tab-bar')).toBeTruthy();
  });
});
