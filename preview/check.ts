// `npm run preview:check`: starts the preview, opens it in headless Chromium and waits until the
// app has drawn its first screen. Fails on a page error or when nothing is drawn.
import { execFileSync } from 'child_process';
import path from 'path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { startPreview } from './server';

const FIRST_SCREEN_TIMEOUT_MS = 120_000;
// Beside a running `npm run preview`: another page port, and the demo server on any free port.
const CHECK_PORT = Number(process.env.PREVIEW_CHECK_PORT ?? 8190);

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium is not installed: apt-get install -y chromium');
  }
}

/** Headless Chromium; the sandbox is only given up when running as root, where it cannot start. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: process.getuid?.() === 0 ? ['--no-sandbox'] : [] });
}

/** Collects the page's uncaught errors and console errors, as they come. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', error => errors.push(process.env.PREVIEW_STACKS ? String(error.stack) : String(error)));
  page.on('console', message => {
    if (message.type() === 'error') errors.push(`${message.text()} (${message.location().url})`);
  });
  return errors;
}

/** Collects the page's console warnings, as they come, without the logger's colours. */
export function watchWarnings(page: Page): string[] {
  const warnings: string[] = [];
  page.on('console', message => {
    // eslint-disable-next-line no-control-regex
    if (message.type() === 'warning') warnings.push(message.text().replace(/\x1b\[[0-9;]*m/g, ''));
  });
  return warnings;
}

/** Opens the preview page in a browser of its own. */
export async function openPreview(address: string): Promise<{ page: Page; errors: string[]; close(): Promise<void> }> {
  const browser = await launchChromium();
  const page = await browser.newPage({ viewport: { width: 720, height: 900 } });
  const errors = watchErrors(page);
  await page.goto(address);
  return { page, errors, close: () => browser.close() };
}

async function main(): Promise<void> {
  const preview = await startPreview({ port: CHECK_PORT, demoPort: 0, quiet: true });
  const shots = process.env.PREVIEW_SHOTS;
  try {
    const { page, errors, close } = await openPreview(preview.address);
    try {
      // The first screen is drawn when the app's root holds visible text.
      await page.waitForFunction(() => (document.getElementById('app')?.innerText.trim().length ?? 0) > 0, null, {
        timeout: FIRST_SCREEN_TIMEOUT_MS,
      });
      const text = await page.locator('#app').innerText();
      if (shots) await page.screenshot({ path: path.join(shots, 'first-screen.png') });
      const pageErrors = errors.filter(line => !line.includes('Failed to load resource'));
      console.log(`first screen drawn: ${text.split('\n').filter(Boolean).slice(0, 3).join(' | ')}`);
      if (pageErrors.length > 0) throw new Error(`page errors:\n${pageErrors.join('\n')}`);
    } finally {
      await close();
    }
  } finally {
    await preview.stop();
  }
}

if (require.main === module) {
  main().then(
    () => process.exit(0),
    error => {
      console.error(error);
      process.exit(1);
    },
  );
}
