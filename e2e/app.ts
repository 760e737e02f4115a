// What a person does with the app and with the control panel beside it, as the roads need it.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { DEMO_CLIENT_ID } from '../simulators/demo/demoServer';
import { durableItemName } from '../simulators/mmkvMock';

export interface Account {
  login: string;
  password: string;
}

/** The app's own tree, apart from the control panel. */
export const app = (page: Page): Locator => page.locator('#app');

/** A text the app shows; screens further down the stack stay in the page, hidden. */
export const text = (page: Page, value: string | RegExp): Locator =>
  app(page).getByText(value, { exact: true }).filter({ visible: true });

/**
 * Types into a field as a person does: a mouse click into it, then the keys, replacing what it
 * held; the field then shows `shown` (what a mask makes of the keys).
 */
export async function typeInto(field: Locator, keys: string, shown = keys): Promise<void> {
  await field.click();
  const { keyboard } = field.page();
  await keyboard.press('ControlOrMeta+A');
  await keyboard.press('Backspace');
  await keyboard.type(keys);
  assert.equal(await field.inputValue(), shown, 'the field shows what was typed into it');
}

/** First start to the sign-in screen: the greeting, then the cloud. */
export async function toSignIn(page: Page): Promise<void> {
  await text(page, 'Начать').click();
  await app(page).getByTestId('server-button-cloud').click();
  await typeInto(app(page).getByTestId('auth-client-id'), DEMO_CLIENT_ID.replace('-', ''), DEMO_CLIENT_ID);
}

/** On the sign-in screen: the login from the list and the password, then "Войти". */
export async function submitSignIn(page: Page, account: Account): Promise<void> {
  const option = app(page).getByText(account.login, { exact: true });
  // The list fills once the organisation's logins have arrived.
  await option.waitFor({ state: 'attached' });
  await text(page, 'Логин').click();
  await option.click();
  await typeInto(app(page).getByTestId('auth-password'), account.password);
  await app(page).getByTestId('auth-submit').click();
}

export async function signIn(page: Page, account: Account): Promise<void> {
  await toSignIn(page);
  await submitSignIn(page, account);
  await app(page).getByTestId('tab-bar').waitFor();
}

/** Types a PIN on the set-up screen or the lock overlay. */
export async function typePin(page: Page, pin: string): Promise<void> {
  for (const digit of pin) await text(page, digit).last().click();
}

/** A value of the app's default key-value store, as the page keeps it for the next start. */
export async function storedValue(page: Page, key: string): Promise<unknown> {
  const item = await page.evaluate(name => window.localStorage.getItem(name), durableItemName(key));
  return item === null ? undefined : JSON.parse(item);
}

/**
 * Runs the page's CSS animations (the layout animations of the web build) many times faster, so
 * that ends a busy machine delivers in one frame arrive in one frame here too. A reload undoes it.
 */
export async function hurryAnimations(page: Page): Promise<void> {
  const devtools = await page.context().newCDPSession(page);
  await devtools.send('Animation.enable');
  await devtools.send('Animation.setPlaybackRate', { playbackRate: HURRIED_ANIMATIONS });
}

const HURRIED_ANIMATIONS = 50;

// ---- the window ----------------------------------------------------------------------------

type Box = { x: number; y: number; width: number; height: number };

const insideWindow = (page: Page, box: Box) => {
  const window = page.viewportSize()!;
  return box.x >= 0 && box.y >= 0 && box.x + box.width <= window.width && box.y + box.height <= window.height;
};

/** The page needs no scrolling: it is no larger than the window, and the phone frame lies whole inside it. */
export async function assertPageFits(page: Page): Promise<void> {
  const extent = await page.evaluate(() => {
    const root = document.scrollingElement!;
    return { width: root.scrollWidth, height: root.scrollHeight, scrolled: root.scrollLeft + root.scrollTop };
  });
  const window = page.viewportSize()!;
  assert.ok(
    extent.width <= window.width && extent.height <= window.height && extent.scrolled === 0,
    `the page fits the ${window.width} × ${window.height} window: ${JSON.stringify(extent)}`,
  );
  const frame = await page.locator('main.device').boundingBox();
  assert.ok(frame && insideWindow(page, frame), `the phone frame lies whole in the window: ${JSON.stringify(frame)}`);
}

const sameBox = (a: Box | null, b: Box | null) =>
  a !== null && b !== null && a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;

/** Where the element is drawn once it has stopped moving (a sheet sliding in, a fading toast). */
async function settledBox(locator: Locator): Promise<Box | null> {
  await locator.waitFor();
  let box = await locator.boundingBox();
  for (;;) {
    await locator.page().evaluate(() => new Promise(resolve => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    const next = await locator.boundingBox();
    if (sameBox(box, next)) return next;
    box = next;
  }
}

/** Asserts that the element is drawn inside the window, and answers where. */
export async function inView(locator: Locator): Promise<Box> {
  const box = await settledBox(locator);
  assert.ok(box && insideWindow(locator.page(), box), `${String(locator)} lies inside the window: ${JSON.stringify(box)}`);
  return box;
}

/** Waits until the element, moving or not (a toast sliding in, then away), is drawn wholly inside the window. */
export async function seenInView(locator: Locator): Promise<void> {
  const element = await locator.elementHandle();
  await locator
    .page()
    .waitForFunction(
      target => {
        const box = target?.getBoundingClientRect();
        return !!box && box.width > 0 && box.top >= 0 && box.left >= 0 && box.bottom <= window.innerHeight && box.right <= window.innerWidth;
      },
      element,
      { polling: 'raf' },
    )
    .catch(() => assert.fail(`${String(locator)} was never drawn wholly inside the window`));
}

/**
 * A mouse click where the element is drawn, with nothing scrolled to it first, once nothing lies
 * over it (a sheet or a dialog fading out).
 */
export async function pressInView(locator: Locator): Promise<void> {
  const box = await inView(locator);
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const element = await locator.elementHandle();
  await locator
    .page()
    .waitForFunction(
      ({ target, x, y }) => {
        const hit = document.elementFromPoint(x, y);
        return target !== null && hit !== null && target.contains(hit);
      },
      { target: element, ...centre },
      { polling: 'raf' },
    )
    .catch(() => assert.fail(`${String(locator)} takes no click at its centre: something lies over it`));
  await locator.page().mouse.click(centre.x, centre.y);
}

// ---- the control panel ---------------------------------------------------------------------

/** Holds the tag to the phone's reader. */
export async function presentTag(page: Page, nfcId: string): Promise<void> {
  await page.locator('#panel-tag').selectOption(nfcId);
  await page.locator('#panel-present-tag').click();
}

export async function setNetwork(page: Page, online: boolean): Promise<void> {
  const status = page.locator('#panel .status', { hasText: /^(online|offline)$/ });
  if ((await status.innerText()) !== (online ? 'online' : 'offline'))
    await page.locator('#panel-network').click();
  await assert.doesNotReject(status.filter({ hasText: online ? 'online' : 'offline' }).waitFor());
}

/** The sync module's undelivered operations, as the panel shows them. */
export async function syncPending(page: Page): Promise<number> {
  const said = await page.locator('#panel-sync-pending').innerText();
  const count = /^sync queue: (\d+) pending$/.exec(said)?.[1];
  assert.ok(count !== undefined, `the panel shows the sync queue: ${said}`);
  return Number(count);
}

// ---- the scan sheet ------------------------------------------------------------------------

/** Opens the scan sheet, holds the tag to the reader and answers the sheet's text; the sheet stays open. */
export async function readTag(page: Page, nfcId: string): Promise<string> {
  // The guard's main action shows a picture alone: found by the name a screen reader says.
  await app(page).getByRole('button', { name: 'Считать метку', exact: true }).click();
  await app(page).getByTestId('scan-state-scanning').waitFor();
  await presentTag(page, nfcId);
  const result = app(page).locator(
    '[data-testid^="scan-state-"]:not([data-testid="scan-state-scanning"])',
  );
  await result.waitFor();
  return app(page).getByTestId('scan-modal-sheet').innerText();
}

export async function closeScanSheet(page: Page): Promise<void> {
  await app(page).getByTestId('scan-modal-close').click();
  await app(page).getByTestId('scan-modal-sheet').waitFor({ state: 'detached' });
}

/** Reads the tag and closes the sheet; answers the sheet's text. */
export async function scanTag(page: Page, nfcId: string): Promise<string> {
  const said = await readTag(page, nfcId);
  await closeScanSheet(page);
  return said;
}

/** The sheet's lines, without the empty ones. */
export const lines = (said: string): string[] =>
  said
    .split('\n')
    .map(line => line.trim())
    .filter(Boolean);
