import { setupInterceptors } from '@/api/setupInterceptors';
import { startFakeServer, type FakeServer } from '@simulators/fakeServer';

// Test support: one fake server per test file, with the shared HTTP client's steps installed and
// pointed at it before each test.
export function setUpFakeApiServer(): () => FakeServer {
  let server: FakeServer | undefined;
  let removeInterceptors: () => void = () => {};

  beforeAll(async () => {
    server = await startFakeServer();
    removeInterceptors = setupInterceptors({
      refresh: () => Promise.reject(new Error('no refresh in these tests')),
      reset: async () => {},
    });
  });
  afterAll(async () => {
    removeInterceptors();
    await server?.stop();
  });
  beforeEach(() => {
    server!.reset();
    server!.connectClient();
  });

  return () => {
    if (!server) throw new Error('The fake server is not started');
    return server;
  };
}
