import { DEMO_CLIENT_ID, startDemoServer, type DemoServer } from '../../simulators/demo/demoServer';

export interface RunningDemo {
  apiOrigin: string;
  realtimeUrl: string;
  clientId: string;
  accounts: DemoServer['accounts'];
  /** The server itself, for checks that run in the same process. */
  server: DemoServer;
  stop(): Promise<void>;
}

/** The demo server and its real-time peer on the loopback address, for the preview's page. */
export async function startDemo(pageOrigin: string, port = Number(process.env.DEMO_PORT ?? 8091)): Promise<RunningDemo> {
  // The real-time port follows the API's (0 for any free one).
  const demo = await startDemoServer({ port, realtimePort: port === 0 ? 0 : port + 1, allowedOrigin: pageOrigin });
  return {
    apiOrigin: demo.origin,
    realtimeUrl: demo.realtimeUrl,
    clientId: DEMO_CLIENT_ID,
    accounts: demo.accounts,
    server: demo,
    stop: () => demo.stop(),
  };
}
