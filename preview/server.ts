// `npm run preview`: the app in a browser. Starts the seeded demo server and its real-time peer
// on the loopback address, and Metro for the web platform with the page in front of it.
import fs from 'fs';
import type http from 'http';
import path from 'path';

import { portFromEnv, startDemo, type RunningDemo } from './demo/startDemo';
import { MAP_WORKER_PATH } from './web/mapWorkerPath';

// Metro ships no type declarations.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const Metro = require('metro');

/**
 * Used both for listening and in the page's address. The page's WebSocket replacement in
 * web/network.ts matches this literal address, so the two must change together.
 */
const HOST = '127.0.0.1';
const PAGE_DIR = path.join(__dirname, 'page');
const FONTS_DIR = path.join(__dirname, '..', 'src', 'assets', 'fonts');
/**
 * Metro's address for the entry preview/index.web; platform=web makes it choose the .web files. It
 * takes the place of /__BUNDLE__ in index.html.
 */
const BUNDLE = '/preview/index.web.bundle?platform=web&dev=true&minify=false';
const TYPES: Record<string, string> = {
  '.css': 'text/css; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.ttf': 'font/ttf',
};

type Next = () => void;
type Middleware = (req: http.IncomingMessage, res: http.ServerResponse, next: Next) => void;

/**
 * The 200 header goes out before the file is opened, so callers must pass a path that exists.
 */
function staticFile(res: http.ServerResponse, file: string): void {
  res.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
  fs.createReadStream(file).pipe(res);
}

/**
 * Rules are tried from top to bottom and the first match answers; a request no rule takes goes on
 * through next.
 */
function pageMiddleware(demo: RunningDemo): Middleware {
  return (req, res, next) => {
    // The query is dropped before matching, so /?a=1 counts as /.
    const url = (req.url ?? '/').split('?')[0];
    // The app's linking writes the current screen into the address, so a reload (an app
    // restart) asks for that path: every page navigation gets the page.
    const navigation = req.method === 'GET' && !path.extname(url) && (req.headers.accept ?? '').includes('text/html');
    // With an Accept header of text/html, /routes/12 gets the page; /preview/index.web.bundle has
    // an extension and goes on to Metro.
    if (url === '/' || url === '/index.html' || navigation) {
      const settings = JSON.stringify({
        apiOrigin: demo.apiOrigin,
        realtimeUrl: demo.realtimeUrl,
        clientId: demo.clientId,
        accounts: demo.accounts,
      });
      // Read at each request, so an edit to index.html shows on reload without restarting the
      // server.
      const html = fs
        .readFileSync(path.join(PAGE_DIR, 'index.html'), 'utf8')
        .replace('__PREVIEW_SETTINGS__', settings)
        .replace('/__BUNDLE__', BUNDLE);
      // no-store keeps the browser from reusing a page that carries the settings of an earlier
      // run.
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
      res.end(html);
      return;
    }
    // The page has no icon; an empty answer keeps a 404 out of its console.
    if (url === '/favicon.ico') {
      res.writeHead(204);
      res.end();
      return;
    }
    // This rule and the worker's stand before the general /page/ rule, whose pattern fits their
    // addresses too but looks in the page directory instead of the package.
    if (url === '/page/maplibre-gl.css') return staticFile(res, require.resolve('maplibre-gl/dist/maplibre-gl.css'));
    if (url === MAP_WORKER_PATH) return staticFile(res, require.resolve('maplibre-gl/dist/maplibre-gl-csp-worker.js'));
    const fonts = /^\/page\/fonts\/(Inter-(?:Regular|Bold)\.ttf)$/.exec(url);
    if (fonts) return staticFile(res, path.join(FONTS_DIR, fonts[1]));
    // The pattern allows no slash in the name, so only files directly in the page directory match;
    // a name not found there is left to Metro.
    const page = /^\/page\/([\w.-]+\.(?:css|js))$/.exec(url);
    if (page && fs.existsSync(path.join(PAGE_DIR, page[1]))) return staticFile(res, path.join(PAGE_DIR, page[1]));
    next();
  };
}

/**
 * An explicit port option wins over PREVIEW_PORT, and 8090 is the last resort. The caller owns the
 * result and must call stop to free the ports.
 */
export async function startPreview(options: { port?: number; demoPort?: number; quiet?: boolean } = {}) {
  const port = options.port ?? portFromEnv('PREVIEW_PORT', 8090);
  const address = `http://${HOST}:${port}/`;
  // Started before Metro, because the page's settings are taken from the running demo.
  const demo = await startDemo(`http://${HOST}:${port}`, options.demoPort);
  const config = await Metro.loadConfig({ config: path.join(__dirname, 'metro.config.js') });
  const withPage = {
    ...config,
    server: {
      ...config.server,
      port,
      enhanceMiddleware: (metro: Middleware) => {
        const page = pageMiddleware(demo);
        // The page's rules see each request first and Metro is their next; the other way round,
        // Metro could answer before the page does.
        return ((req, res, next) => page(req, res, () => metro(req, res, next))) as Middleware;
      },
    },
    reporter: options.quiet ? { update() {} } : config.reporter,
  };
  const { httpServer: server }: { httpServer: http.Server } = await Metro.runServer(withPage, { host: HOST, port });
  return {
    address,
    demo,
    // Open connections are cut first, since close calls back only when they have ended and a
    // browser's keep-alive would hold it up.
    async stop() {
      server.closeAllConnections();
      await new Promise<void>(resolve => server.close(() => resolve()));
      await demo.stop();
    },
  };
}

// Importing the module starts nothing; a caller such as a script can run startPreview itself.
if (require.main === module) {
  startPreview().then(
    ({ address, demo }) => {
      console.log(`\nThe app in a browser: ${address}`);
      console.log(`Demo server: ${demo.apiOrigin} (real-time channel ${demo.realtimeUrl})`);
      console.log(`Organisation code: ${demo.clientId}`);
      for (const account of demo.accounts) console.log(`  sign in as ${account.role}: ${account.login} / ${account.password}`);
      console.log('The first load builds the bundle (about 20 s).\n');
    },
    error => {
      if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
        console.error(
          `Port ${(error as { port?: number }).port ?? ''} is taken. Start the preview on free ports, e.g. ` +
            'PREVIEW_PORT=9090 DEMO_PORT=9091 DEMO_REALTIME_PORT=9092 npm run preview',
        );
      } else {
        console.error(error);
      }
      // The demo server may already be listening when Metro fails, and would keep the process
      // alive without this exit.
      process.exit(1);
    },
  );
}
