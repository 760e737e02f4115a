import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';

import { startFakeServer, type FakeServer } from '@simulators/fakeServer';
import { makeTestStore, type TestStore } from '@test/makeTestStore';
import { patrolSyncSimulator as sim } from '@simulators/patrolSyncSimulator';
import { Providers } from '@test/render';
import { withStore } from '@test/storeProvider';
import { useLogoutConfirm } from './useLogoutConfirm';
import { expectLogs } from '@test/consoleCapture';

let server: FakeServer;
let testStore: TestStore;

beforeAll(async () => {
  server = await startFakeServer();
});
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  server.on('POST', '/auth/signout', { status: 200, body: {} });
  testStore = makeTestStore(server);
});
afterEach(() => testStore.dispose());

const signOutRequests = () => server.requestsTo('/auth/signout', 'POST').length;

async function askToSignOut(): Promise<void> {
  const { result } = await renderHook(() => useLogoutConfirm(), {
    wrapper: ({ children }) => <Providers wrapStore={withStore(testStore.store)}>{children}</Providers>,
  });
  await act(async () => result.current.handleLogout());
}

async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await new Promise<void>(resolve => setImmediate(resolve));
  });
}

const seedMedia = (...statuses: string[]) =>
  statuses.forEach(status => sim.seedMediaUpload({ patrolId: 'p-1', status }));
const seedOperations = (status: string, count: number) => {
  for (let i = 0; i < count; i += 1) sim.seedOperation({ type: 'VISIT_CHECKPOINT', patrolId: 'p-1', status });
};

describe('useLogoutConfirm', () => {
  it('warns with the count of media still to upload plus pending and failed operations', async () => {
    seedMedia('queued', 'uploading', 'failed', 'completed');
    seedOperations('PENDING', 3);
    seedOperations('FAILED', 1);
    seedOperations('SYNCING', 1);
    await askToSignOut();
    expect(screen.getByText('Данные не синхронизированы')).toBeTruthy();
    expect(screen.getByText(/данные обхода \(6\)/)).toBeTruthy();
    expect(signOutRequests()).toBe(0);
  });

  it('signs out after the warning is confirmed, and not after it is cancelled', async () => {
    seedMedia('permanent');
    await askToSignOut();
    await act(async () => fireEvent.press(screen.getByText('Отмена')));
    await waitFor(() => expect(screen.queryByTestId('alert')).toBeNull());
    await settle();
    expect(signOutRequests()).toBe(0);

    await askToSignOut();
    await act(async () => fireEvent.press(screen.getByText('Выйти')));
    await waitFor(() => expect(signOutRequests()).toBe(1));
  });

  it('signs out at once when nothing is left to deliver', async () => {
    seedMedia('completed', 'failed');
    await askToSignOut();
    await settle();
    expect(screen.queryByText('Данные не синхронизированы')).toBeNull();
    expect(signOutRequests()).toBe(1);
  });

  it.each(['getQueueStats', 'getMediaQueue'])(
    'asks as if work were pending when %s cannot be read',
    async method => {
      sim.inject(method, { kind: 'throw' });
      expectLogs(`WARN : Could not count unsynced work before sign-out Error: ${method} failed`);
      await askToSignOut();
      await settle();
      expect(screen.getByText('Данные не синхронизированы')).toBeTruthy();
      expect(screen.getByText(/Не удалось проверить/)).toBeTruthy();
      expect(signOutRequests()).toBe(0);
    },
  );
});
