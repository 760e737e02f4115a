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

/** A port named by an environment variable, else the fallback; anything but a port number is refused. */
export function portFromEnv(name: string, fallback: number): number {
  const value = process.env[name];
  if (value === undefined || value === '') return fallback;
  const port = Number(value);
  if (!/^\d+$/.test(value) || port < 1 || port > 65535) {
    throw new Error(`${name} must be a port number from 1 to 65535, not "${value}"`);
  }
  return port;
}

/**
 * The demo server and its real-time peer on the loopback address, for the preview's page. The
 * real-time peer takes the port after the server's, or DEMO_REALTIME_PORT; a server on any free
 * port (0) has its peer on any free port too.
 */
export async function startDemo(pageOrigin: string, port = portFromEnv('DEMO_PORT', 8091)): Promise<RunningDemo> {
  const realtimePort = port === 0 ? 0 : portFromEnv('DEMO_REALTIME_PORT', port + 1);
  const demo = await startDemoServer({ port, realtimePort, allowedOrigin: pageOrigin });
  return {
    apiOrigin: demo.origin,
    realtimeUrl: demo.realtimeUrl,
    clientId: DEMO_CLIENT_ID,
    accounts: demo.accounts,
    server: demo,
    stop: () => demo.stop(),
  };
}
