import { FakeCentrifugoServer } from '../fakeCentrifugoServer';
import { FakeServer } from '../fakeServer';

export interface DemoAccount {
  role: string;
  login: string;
  password: string;
}

export interface DemoServer {
  origin: string;
  realtimeUrl: string;
  accounts: DemoAccount[];
  stop(): Promise<void>;
}

export async function startDemoServer(options: { port?: number; allowedOrigin?: string } = {}): Promise<DemoServer> {
  const http = new FakeServer();
  http.allowedOrigin = options.allowedOrigin;
  await http.start(options.port ?? 0);
  const realtime = await FakeCentrifugoServer.start();
  http.on('GET', '/onpremise/info', {
    body: { clientId: 'demo', deploymentMode: 'ONPREMISE', organizationLogo: null, organizationName: 'Демо' },
  });
  return {
    origin: http.origin,
    realtimeUrl: realtime.url,
    accounts: [],
    async stop() {
      await http.stop();
      await realtime.close();
    },
  };
}
