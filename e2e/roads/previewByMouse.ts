import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { app, readTag, signIn, submitSignIn, text, typeInto } from '../app';
import { road, until } from '../harness';
import { entriesOf, floorsPatrol, GUARD, REMARK, STAIRS, startFloorsPatrol, visitAt } from './floorsPatrol';

// The preview as a person uses it: a window the size of a phone, the mouse and the keyboard,
// reloads of the page.

const PHONE = { width: 390, height: 844 };
const SMALL_PHONE = { width: 320, height: 640 };
const REMARK_NOTE = 'Замок сломан';
const WORK = 'Проверка щитка';
const WORK_NOTE = 'Щиток закрыт';
const COMMENT = 'Обход идёт по плану';
const DISPATCHER = { login: 'dispatcher', password: 'dispatch2027' };
const CHECKPOINT_NAME = 'Склад 2';
// The control panel's choice of a tag that is no checkpoint yet.
const NEW_TAG = 'A new tag (no checkpoint yet)';

const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  assert.ok(found, 'the element is laid out');
  return found;
};

/** The phone frame lies whole inside the window, and the control panel below it. */
async function assertFrameWhole(page: Page): Promise<void> {
  const window = page.viewportSize()!;
  const frame = await box(page.locator('main.device'));
  assert.ok(frame.x >= 0 && frame.x + frame.width <= window.width, `the frame fits the window: ${JSON.stringify(frame)}`);
  const panel = await box(page.locator('#panel'));
  assert.ok(panel.y >= frame.y + frame.height, 'the control panel lies below the phone');
}

/** Each IP octet, with its dot, lies inside the phone's frame. */
async function assertOctetsFit(page: Page): Promise<void> {
  const frame = await box(page.locator('main.device'));
  for (const index of [0, 1, 2, 3]) {
    const octet = await box(app(page).getByTestId(`ip-octet-${index}`));
    assert.ok(octet.x >= frame.x && octet.x + octet.width <= frame.x + frame.width, `octet ${index} lies inside the frame`);
  }
}

/** Reloads the page (the app started again over its stored state) and answers the address. */
async function reloadAt(page: Page, reload: () => Promise<void>): Promise<string> {
  await reload();
  return new URL(page.url()).pathname + new URL(page.url()).search;
}

async function addEntryText(page: Page, keys: string, button: string): Promise<void> {
  await typeInto(app(page).getByTestId('add-other-field'), keys);
  await text(page, button).click();
}

road(
  '7 guard at the preview in a phone-sized window: on-premise by URL, mouse and keys, reloads',
  180_000,
  async ({ page, demo, reload }) => {
    await page.setViewportSize(SMALL_PHONE);
    await assertFrameWhole(page);
    await text(page, 'Начать').click();
    await app(page).getByTestId('server-button-server').click();
    await assertOctetsFit(page);
    await page.setViewportSize(PHONE);
    await assertFrameWhole(page);
    await assertOctetsFit(page);

    const { hostname, port } = new URL(demo.origin);
    await text(page, 'URL').click();
    await typeInto(app(page).getByTestId('server-url'), `http://${hostname}`);
    await typeInto(app(page).getByTestId('server-port'), port);
    await app(page).getByTestId('server-connect').click();
    const card = app(page).getByTestId('server-info-block');
    await card.waitFor();
    assert.match(await card.innerText(), new RegExp(`URL:\\s*http://${hostname.replace(/\./g, '\\.')}\\s`));
    assert.doesNotMatch(await card.innerText(), /IP:/);
    await submitSignIn(page, GUARD);
    await app(page).getByTestId('tab-bar').waitFor();

    // The home tab, reloaded twice: it opens again, under one address.
    for (let i = 0; i < 2; i++) {
      assert.equal(await reloadAt(page, reload), '/Main/BypassLayer');
      await app(page).getByTestId('shift-button').waitFor();
    }

    await startFloorsPatrol(page, demo);
    await readTag(page, STAIRS);
    await text(page, 'Добавить материалы').click();
    // A remark with a note, then a work of the guard's own with its note, typed by mouse and keys.
    await app(page).getByTestId('add-material').click();
    await text(page, 'Замечание').click();
    await text(page, REMARK).click();
    await text(page, 'Добавить примечание').click();
    await addEntryText(page, REMARK_NOTE, 'Добавить');
    await app(page).getByTestId('add-material').click();
    await text(page, 'Работа').click();
    await text(page, 'Добавить другое').click();
    await addEntryText(page, WORK, 'Далее');
    await addEntryText(page, WORK_NOTE, 'Добавить');
    const patrol = floorsPatrol(demo);
    const stairs = visitAt(patrol, STAIRS).id;
    await until(
      () => entriesOf(demo, patrol, 'issues').length > 0 && entriesOf(demo, patrol, 'works').length > 0,
      'the remark and the work to reach the server',
    );
    assert.deepEqual(
      entriesOf(demo, patrol, 'issues').map(entry => [entry.checkpointVisitId, entry.name, entry.description]),
      [[stairs, REMARK, REMARK_NOTE]],
    );
    assert.deepEqual(
      entriesOf(demo, patrol, 'works').map(entry => [entry.checkpointVisitId, entry.name, entry.description]),
      [[stairs, WORK, WORK_NOTE]],
    );

    // The patrol's comments: one typed and sent by the button a screen reader names, then the
    // page reloaded: the app opens the patrol they belong to.
    await app(page).getByTestId('back-button').last().click();
    await text(page, 'Комментарии').click();
    await typeInto(app(page).getByTestId('comment-input'), COMMENT);
    await app(page).getByRole('button', { name: 'Отправить', exact: true }).click();
    await until(
      () => (demo.state.comments.get(patrol.id) ?? []).some(comment => comment.text === COMMENT),
      'the comment to reach the server',
    );
    assert.equal(await reloadAt(page, reload), `/PatrolDetail/${patrol.id}`);
    await text(page, 'В процессе').waitFor();
  },
);

road(
  '8 dispatcher at the preview by mouse: location refused, the report filters keep their data out of the address, a route’s rows, a new checkpoint’s name',
  120_000,
  async ({ page, context, expectError, expectWarning }) => {
    // A tag that is no checkpoint yet: the server answers its lookup with 404.
    expectError(/Failed to load resource: the server responded with a status of 404 .*\/checkpoints\/byNfc\?/);
    expectWarning(/WARN : (Request failed get \/checkpoints\/byNfc|Error occurred: .*"path":"\/checkpoints\/byNfc")/);
    const warnings: string[] = [];
    page.on('console', message => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    await page.setViewportSize(PHONE);
    await signIn(page, DISPATCHER);

    // A browser that refuses location: the inventory banner stays, and the app's settings, which a
    // page does not have, are asked for without a failure: the page tells how to allow location.
    await context.clearPermissions();
    const banner = app(page).getByTestId('inventory-banner');
    const told = page.waitForEvent('dialog');
    await banner.getByText('Разрешить', { exact: true }).click();
    const dialog = await told;
    assert.match(dialog.message(), /For this page: location blocked, .*set Location or Notifications to Allow/s);
    await dialog.accept();

    await app(page).getByTestId('tab-Reports').click();
    await app(page).getByTestId('reports-filter-button').click();
    await text(page, 'Фильтры отчетов').waitFor();
    assert.equal(new URL(page.url()).pathname + new URL(page.url()).search, '/Main/Reports');

    await app(page).getByTestId('filter-close').filter({ visible: true }).click();
    await app(page).getByTestId('tab-BypassLayer').click();
    await banner.waitFor();
    assert.deepEqual(warnings.filter(line => line.includes('[useGpsPermissions]')), []);

    await app(page).getByTestId('tab-Routes').click();
    // A route's rows in view mode and in edit mode: the page would log a button inside a button.
    await text(page, 'Периметр').click();
    await app(page).getByTestId('route-entry-0-time').waitFor();
    await app(page).getByTestId('route-details-edit').filter({ visible: true }).click();
    await app(page).getByTestId('route-entry-0-time').click();
    await app(page).getByTestId('time-picker-input').waitFor();
    await app(page).getByTestId('time-picker-close').click();
    await app(page).getByTestId('route-details-save').click();
    await app(page).getByTestId('route-details-edit').waitFor();
    await app(page).getByTestId('route-details-close').click();
    await text(page, 'Метки').click();
    await app(page).getByTestId('route-list-plus').click();
    await app(page).getByTestId('scan-state-scanning').waitFor();
    await page.locator('#panel-tag').selectOption({ label: NEW_TAG });
    await page.locator('#panel-present-tag').click();
    await typeInto(app(page).getByTestId('checkpoint-name-input'), CHECKPOINT_NAME);
  },
);
