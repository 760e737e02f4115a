// The end-to-end roads' harness: one preview (Metro, the demo server and its real-time peer) and
// one headless Chromium for all roads; each road gets a fresh browser context (a new install of
// the app), a demo server back at its seed, its own time budget, a screenshot of its last screen
// and a check that the page logged no error and no warning the road did not announce.
import assert from 'node:assert/strict';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchChromium, watchErrors, watchWarnings } from '../preview/check';
import { startPreview } from '../preview/server';
import type { DemoServer } from '../simulators/demo/demoServer';

// Beside a hand-run preview (8090) and a hand-run check (8190/8290): a page port of their own;
// the demo server and its real-time peer on any free ports.
const E2E_PORT = Number(process.env.E2E_PORT ?? 8390);
// A cold Metro build of the web bundle takes a minute or more on a loaded machine.
export const BUNDLE_BUDGET_MS = 600_000;
/** How long one step may wait for the app: generous, for a loaded shared machine. */
export const STEP_TIMEOUT_MS = 60_000;
/**
 * The warnings every road may see; any other warning of the page fails its road unless the road
 * announced it. The preview is built without a map-tile key (README) and says so once per start;
 * the navigation library's development build warns of the callbacks the app's screens hand back
 * results by in their params, by design (no state of theirs is persisted); the browser's software
 * graphics driver remarks on the map's canvas.
 */
const KNOWN_WARNINGS: readonly RegExp[] = [
  /WARN : map tile key missing: maps draw no background/,
  /^Non-serializable values were found in the navigation state/,
  /GL Driver Message \(OpenGL, Performance/,
];
/** Near the checkpoints of the demo's routes. */
const POSITION = { latitude: 55.757, longitude: 37.62 };

export interface Road {
  page: Page;
  context: BrowserContext;
  demo: DemoServer;
  address: string;
  /** Announces a console error the road provokes on purpose; any other one fails the road. */
  expectError(pattern: RegExp): void;
  /** Announces a console warning the road provokes on purpose; any other unknown one fails the road. */
  expectWarning(pattern: RegExp): void;
  /** The app started again over the same stored state, as after the process was killed. */
  reload(): Promise<void>;
}

export interface Harness {
  address: string;
  demo: DemoServer;
  browser: Browser;
  shots: string;
  stop(): Promise<void>;
}

let running: Promise<Harness> | null = null;

/** Starts the preview and the browser once, and builds the bundle before any road opens it. */
export function harness(): Promise<Harness> {
  running ??= (async () => {
    const preview = await startPreview({ port: E2E_PORT, demoPort: 0, quiet: true });
    try {
      // The bundle the page itself asks for, built here once so that no road waits for it.
      const html = await (await fetch(preview.address)).text();
      const src = /<script src="([^"]*\.bundle[^"]*)"/.exec(html)?.[1];
      assert.ok(src, 'the page names its bundle');
      const bundle = await fetch(new URL(src, preview.address), {
        signal: AbortSignal.timeout(BUNDLE_BUDGET_MS),
      });
      if (!bundle.ok)
        throw new Error(
          `the web bundle did not build: HTTP ${bundle.status}\n${(await bundle.text()).slice(0, 2000)}`,
        );
      await bundle.arrayBuffer();
      const browser = await launchChromium();
      const shots = fs.mkdtempSync(path.join(os.tmpdir(), 'rovediruror-e2e-'));
      console.log(`screenshots of the roads' last screens: ${shots}`);
      return {
        address: preview.address,
        demo: preview.demo.server,
        browser,
        shots,
        async stop() {
          await browser.close();
          await preview.stop();
        },
      };
    } catch (error) {
      await preview.stop();
      throw error;
    }
  })();
  return running;
}

// A stand-in for the phone's notification tray: the page's Notification facility is allowed and
// keeps what it shows in window.__tray, so a road can read a notification and press it. Given as
// text: the page cannot run this process's compiled functions.
const NOTIFICATION_TRAY = `
  window.__tray = [];
  window.Notification = class {
    static permission = 'granted';
    static requestPermission() { return Promise.resolve('granted'); }
    constructor(title, options = {}) {
      this.title = title;
      this.body = options.body;
      this.data = options.data;
      this.onclick = null;
      window.__tray.push(this);
    }
    close() {}
  };
`;

/** A road of the suite: its own install of the app, a budget, a last screenshot and the error check. */
export function road(name: string, budgetMs: number, body: (road: Road) => Promise<void>): void {
  const only = process.env.E2E_ROAD || undefined;
  test(
    name,
    { timeout: budgetMs, skip: only !== undefined && !name.startsWith(`${only} `) },
    async () => {
      const { browser, address, demo, shots } = await harness();
      demo.reset();
      demo.http.fault = undefined;
      const context = await browser.newContext({
        viewport: { width: 720, height: 900 },
        locale: 'ru-RU',
        permissions: ['geolocation', 'notifications'],
        geolocation: POSITION,
      });
      context.setDefaultTimeout(STEP_TIMEOUT_MS);
      await context.addInitScript({ content: NOTIFICATION_TRAY });
      const page = await context.newPage();
      const errors = watchErrors(page);
      const warnings = watchWarnings(page);
      const expected: RegExp[] = [];
      const expectedWarnings: RegExp[] = [...KNOWN_WARNINGS];
      const started = performance.now();
      const opened: Road = {
        page,
        context,
        demo,
        address,
        expectError: pattern => {
          expected.push(pattern);
        },
        expectWarning: pattern => {
          expectedWarnings.push(pattern);
        },
        async reload() {
          await page.reload();
          await appDrawn(page);
        },
      };
      try {
        await page.goto(address, { timeout: BUNDLE_BUDGET_MS });
        await appDrawn(page);
        await body(opened);
      } finally {
        const file = path.join(
          shots,
          `${name.split(' ')[0]}-${name.replace(/^\S+ /, '').replace(/\W+/g, '-').slice(0, 40)}.png`,
        );
        await page.screenshot({ path: file }).catch(() => undefined);
        demo.http.fault = undefined;
        await context.close();
        console.log(
          `${name}: ${((performance.now() - started) / 1000).toFixed(1)} s, last screen ${file}`,
        );
      }
      const unexpected = errors.filter(line => !expected.some(pattern => pattern.test(line)));
      if (unexpected.length > 0)
        throw new Error(`the page logged errors:\n${unexpected.join('\n')}`);
      const unknown = warnings.filter(line => !expectedWarnings.some(pattern => pattern.test(line)));
      if (unknown.length > 0)
        throw new Error(`the page logged warnings:\n${unknown.join('\n')}`);
    },
  );
}

/** The app has drawn a screen: its root holds visible text. */
export async function appDrawn(page: Page): Promise<void> {
  await page.waitForFunction(
    () => (document.getElementById('app')?.innerText.trim().length ?? 0) > 0,
    null,
    {
      timeout: STEP_TIMEOUT_MS,
    },
  );
}

/** Waits until the condition holds, looking again every 100 ms; fails with what it waited for. */
export async function until(
  done: () => boolean,
  what: string,
  timeoutMs = STEP_TIMEOUT_MS,
): Promise<void> {
  const deadline = performance.now() + timeoutMs;
  while (!done()) {
    if (performance.now() > deadline) throw new Error(`still waiting for ${what}`);
    await new Promise(resolve => setTimeout(resolve, 100));
  }
}
