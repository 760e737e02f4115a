import { DEMO_CLIENT_ID, startDemoServer, type DemoServer } from '../../simulators/demo/demoServer';

export interface RunningDemo {
  apiOrigin: string;
  realtimeUrl: string;
  clientId: string;
  accounts: DemoServer['accounts'];
  stop(): Promise<void>;
}

/** The demo server and its real-time peer on the loopback address, for the preview's page. */
export async function startDemo(pageOrigin: string, port = Number(process.env.DEMO_PORT ?? 8091)): Promise<RunningDemo> {
  const demo = await startDemoServer({ port, allowedOrigin: pageOrigin });
  return {
    apiOrigin: demo.origin,
    realtimeUrl: demo.realtimeUrl,
    clientId: DEMO_CLIENT_ID,
    accounts: demo.accounts,
    stop: () => demo.stop(),
  };
}
