// What a person does with the app and with the control panel beside it, as the roads need it.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { DEMO_CLIENT_ID } from '../simulators/demo/demoServer';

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
  const page = field.page();
  // A field that selects its text on focus does so in a timer of its own, which the browser may
  // run after the first keys (input goes first on a busy page): that selection then swallowed
  // what was typed. A timer set now runs after it.
  await page.evaluate(() => new Promise(resolve => setTimeout(resolve, 0)));
  const { keyboard } = page;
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
  await app(page).getByTestId('scan-button').click();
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
