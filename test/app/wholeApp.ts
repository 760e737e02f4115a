import { AUTH_SETTINGS } from '../../src/config/storageKeys';
import { makeSigninResponse, makeUserProfile } from '../factories/apiRecords';
import { startFakeServer, type FakeServer } from '../../simulators/fakeServer';
import { previousRun, type LaunchedApp } from './launchApp';

// What every whole-app test file shares: the platform pieces that have no place under Jest, the
// fake server the app talks to, and a previous run that left a signed-in session behind.

jest.mock('../../src/ui/systemBars/systemBars');
jest.mock('../../src/app/startup/splashScreen', () => ({ hideSplashScreen: jest.fn() }));
jest.mock('../../src/ui/pin/pinStore');

export type StoreModule = typeof import('../../src/store');
export type Loader = <T>(path: string) => T;

export const PATROL_ID = '3f2b8c1e-9a4d-4e6f-8b2a-1c3d5e7f9a0b';

/** A fake server for the file, reset and with the app's client connected before each test. */
export function withAppServer(): { readonly current: FakeServer } {
  const handle = {} as { current: FakeServer };
  beforeAll(async () => {
    handle.current = await startFakeServer();
  });
  afterAll(() => handle.current.stop());
  beforeEach(() => {
    handle.current.reset();
    handle.current.connectClient();
  });
  return handle;
}

/**
 * A previous run that signed in with this role and loaded the profile, then was closed: the
 * session's tokens in the key-value store, as the sign-in writes them, and the persisted state.
 */
export function signedInBefore(role: string, extra?: (storeModule: StoreModule) => void): Promise<void> {
  return previousRun(storeModule => {
    const { store, signIn, getProfile } = storeModule;
    const { storage } = require('../../src/config/storage') as typeof import('../../src/config/storage');
    const session = makeSigninResponse();
    storage.set(AUTH_SETTINGS.ACCESS_TOKEN, session.accessToken);
    storage.set(AUTH_SETTINGS.REFRESH_TOKEN, session.refreshToken);
    store.dispatch(signIn.fulfilled(session as never, 'previous-run', {} as never));
    store.dispatch(getProfile.fulfilled(makeUserProfile({ role }) as never, 'previous-run'));
    extra?.(storeModule);
  });
}

export function visibleTabs(app: LaunchedApp): string[] {
  return ['Смена', 'Аналитика', 'Обходы', 'Маршруты', 'Отчеты', 'Уведомления'].filter(
    label => app.screen.queryByText(label) !== null,
  );
}
