import { AUTH_SETTINGS } from '../../src/config/storageKeys';
import { makeGroup, makePage, makeSigninResponse, makeUserProfile } from '../factories/apiRecords';
import { makeDutyPeriod } from '../factories/storeRecords';
import { startFakeServer, type FakeServer } from '../../simulators/fakeServer';
import { allowLogs } from '../consoleCapture';
import { NO_GROUP_WARNING } from '../../src/store/getGroupId';
import { previousRun, type LaunchedApp } from './launchApp';

// What every whole-app test file shares: the platform pieces that have no place under Jest, the
// fake server the app talks to, and a previous run that left a signed-in session behind.

jest.mock('../../src/ui/systemBars/systemBars');
jest.mock('../../src/app/startup/splashScreen', () => ({ hideSplashScreen: jest.fn() }));
jest.mock('../../src/ui/pin/pinStore');

export type StoreModule = typeof import('../../src/store');
export type Loader = <T>(path: string) => T;

export const PATROL_ID = '3f2b8c1e-9a4d-4e6f-8b2a-1c3d5e7f9a0b';

let appServer: FakeServer | null = null;

/** A fake server for the file, reset and with the app's client connected before each test. */
export function withAppServer(): { readonly current: FakeServer } {
  const handle = {} as { current: FakeServer };
  beforeAll(async () => {
    handle.current = await startFakeServer();
    appServer = handle.current;
  });
  afterAll(async () => {
    appServer = null;
    await handle.current.stop();
  });
  beforeEach(() => {
    handle.current.reset();
    handle.current.connectClient();
    // The server answers only what a case serves: the app's other start-up requests meet a 404,
    // which the client, the error handler and the lists log. Cases about a failure assert theirs.
    allowLogs(
      // Before the groups are loaded, a session without a group of its own has no group id.
      NO_GROUP_WARNING,
    );
  });
  return handle;
}

/** What the server answers a signed-in app at start: its profile, its group, an empty day. */
function serveSession(server: FakeServer, profile: Record<string, unknown>): void {
  server
    .on('GET', '/app/config', { body: {} })
    .on('GET', '/employees/me', { body: profile })
    .on('GET', '/groups', { body: [profile.group] })
    .on('GET', '/employees', { body: [] })
    .on('GET', '/patrols/reports/common/stats', { body: { byStatus: [], total: 0 } })
    .on('GET', '/dutyPeriods/current', { body: makeDutyPeriod() })
    .on('GET', '/patrols', { body: makePage([]) })
    .on('GET', '/patrols/notifications', { body: makePage([]) })
    .on('GET', '/alerts', { body: makePage([]) })
    .on('POST', '/auth/fcmToken', { body: {} });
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
    const profile = makeUserProfile({ role, group: makeGroup() });
    if (appServer) serveSession(appServer, profile);
    storage.set(AUTH_SETTINGS.ACCESS_TOKEN, session.accessToken);
    storage.set(AUTH_SETTINGS.REFRESH_TOKEN, session.refreshToken);
    store.dispatch(signIn.fulfilled(session as never, 'previous-run', {} as never));
    store.dispatch(getProfile.fulfilled(profile as never, 'previous-run'));
    extra?.(storeModule);
  });
}

/** A second guard's sign-in, as the sign-in screen sends it. */
export const SIGN_IN_BODY = {
  deviceModel: 'Pixel',
  deviceNumber: 'device-1',
  deviceType: 'MOBILE' as const,
  login: 'guard.2',
  organizationClientId: 'org-1234567',
  password: 'guard2027',
};

export const signedOutScreen = (app: LaunchedApp) => app.screen.queryByTestId('onboarding-logo') !== null;

export function visibleTabs(app: LaunchedApp): string[] {
  return ['Смена', 'Аналитика', 'Обходы', 'Маршруты', 'Отчеты', 'Уведомления'].filter(
    label => app.screen.queryByText(label) !== null,
  );
}
