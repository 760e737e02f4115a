import { setupInterceptors } from '../src/api';
import { setToastHandle, type ToastType } from '../src/config/toastHandle';
import { createAppStore, type AppStore } from '../src/store';
import { getProfile } from '../src/store/operations';
import { sessionHandlersFor } from '../src/store/sessionHandlers';
import type { UserProfile } from '../src/store/types';
import { startFakeServer, type FakeServer } from '../simulators/fakeServer';

// A real store wired to the real HTTP client, as start-up wires the app's one store: the
// client's refresh path runs "auth/refresh" and the reset on it. Toasts are recorded.

export interface TestStore {
  store: AppStore;
  dispatch: AppStore['dispatch'];
  getState: AppStore['getState'];
  toasts: { message: string; type: ToastType }[];
  /** Removes the interceptors and the toast recorder. */
  dispose(): void;
}

export function makeTestStore(server?: FakeServer): TestStore {
  server?.connectClient();
  const store = createAppStore();
  const toasts: TestStore['toasts'] = [];
  const removeInterceptors = setupInterceptors({ ...sessionHandlersFor(store), checkConnectivity: async () => true });
  setToastHandle({
    showToast: (message, type) => toasts.push({ message, type }),
    hideToast: () => {},
    resetToast: () => {},
  });
  return {
    store,
    dispatch: store.dispatch,
    getState: store.getState,
    toasts,
    dispose() {
      removeInterceptors();
      setToastHandle(null);
    },
  };
}

/** Puts a loaded profile into the store without a request, as a finished profile load would. */
export function seedProfile(store: AppStore, profile: Record<string, unknown>): void {
  store.dispatch(getProfile.fulfilled(profile as unknown as UserProfile, 'seed'));
}

/** One fake server for a test file and a fresh store on it before each test. */
export function setUpTestStore(): { readonly server: FakeServer; readonly t: TestStore } {
  let server: FakeServer | undefined;
  let current: TestStore | undefined;
  beforeAll(async () => {
    server = await startFakeServer();
  });
  afterAll(() => server?.stop());
  beforeEach(() => {
    server!.reset();
    current = makeTestStore(server);
  });
  afterEach(() => current?.dispose());
  return {
    get server() {
      if (!server) throw new Error('The fake server is not started');
      return server;
    },
    get t() {
      if (!current) throw new Error('The test store exists only inside a test');
      return current;
    },
  };
}
