import assert from 'node:assert/strict';

import type { Dialog, Page } from 'playwright-core';

import { DEMO_CLIENT_ID } from '../../simulators/demo/demoServer';
import { app, assertPageFits, inView, presentTag, pressInView, seenInView, signIn, submitSignIn, text, typeInto } from '../app';
import { road, until } from '../harness';
import { floorsPatrol, GUARD, openFloorsPatrol, STAIRS } from './floorsPatrol';

// The preview in a laptop's window: the whole phone in view with the control panel beside it,
// and the presses made by mouse where the control is drawn, with nothing scrolled to it first.

const LAPTOP = { width: 1280, height: 800 };
const SMALL_LAPTOP = { width: 1366, height: 768 };
const DISPATCHER = { login: 'dispatcher', password: 'dispatch2027' };
const COMMENT = 'Обход начат, всё спокойно';

/** The day before today in the page's own calendar, the latest a range may end on; and whether it lies in last month. */
const yesterdayInPage = (page: Page) =>
  page.evaluate(() => {
    const day = new Date();
    day.setDate(day.getDate() - 1);
    const written = [day.getFullYear(), day.getMonth() + 1, day.getDate()].map(part => String(part).padStart(2, '0')).join('-');
    return { day: written, lastMonth: day.getMonth() !== new Date().getMonth() };
  });

road(
  '10 dispatcher at a laptop window (1280 × 800, then 1366 × 768): the whole phone without scrolling, the tab bar, a report range and its toast',
  120_000,
  async ({ page }) => {
    await page.setViewportSize(LAPTOP);
    await assertPageFits(page);
    await pressInView(text(page, 'Начать'));
    await pressInView(app(page).getByTestId('server-button-cloud'));
    await typeInto(app(page).getByTestId('auth-client-id'), DEMO_CLIENT_ID.replace('-', ''), DEMO_CLIENT_ID);
    await inView(text(page, 'Войти'));
    await submitSignIn(page, DISPATCHER);
    await app(page).getByTestId('tab-bar').waitFor();
    await assertPageFits(page);

    await pressInView(app(page).getByTestId('tab-Reports'));
    await pressInView(app(page).getByTestId('reports-more-button'));
    await pressInView(text(page, 'Скачать отчеты'));
    await pressInView(text(page, 'PDF'));
    // A range of one day: yesterday, pressed as its first and its last day.
    await app(page).getByTestId('range-calendar').waitFor();
    const { day, lastMonth } = await yesterdayInPage(page);
    if (lastMonth) await pressInView(app(page).locator('[data-testid$="leftArrow"]'));
    await pressInView(app(page).getByTestId(`day-${day}`));
    await pressInView(app(page).getByTestId(`day-${day}`));
    await app(page).getByTestId('period-line').waitFor();
    await pressInView(text(page, 'Сохранить'));
    // The toast at the top of the phone, in view while the page stays where it was.
    await seenInView(text(page, 'Отчёт формируется...'));
    await assertPageFits(page);

    await page.setViewportSize(SMALL_LAPTOP);
    await assertPageFits(page);
    await pressInView(app(page).getByTestId('tab-Routes'));
    await inView(text(page, 'Периметр'));
  },
);

road(
  '11 guard at a laptop window (1366 × 768) in a browser that refuses location: told how to allow it, then the patrol, a scan and a comment, all in view',
  120_000,
  async ({ page, context, demo }) => {
    await page.setViewportSize(SMALL_LAPTOP);
    await signIn(page, GUARD);
    await assertPageFits(page);
    await context.clearPermissions();

    // The floors patrol records its track: without location it cannot start, and the app's
    // settings, which the page stands in for, tell how to allow location for the page.
    await openFloorsPatrol(page, demo);
    // The screen asks at once, before "Начать".
    await pressInView(text(page, 'Продолжить'));
    await text(page, 'GPS заблокирован').waitFor();
    const told = page.waitForEvent('dialog');
    await pressInView(text(page, 'Настройки'));
    const dialog: Dialog = await told;
    assert.match(dialog.message(), new RegExp(`site settings of ${new URL(page.url()).origin}`));
    assert.match(dialog.message(), /For this page: location blocked, .*set Location or Notifications to Allow/s);
    await dialog.accept();
    assert.equal(floorsPatrol(demo).status, 'PLANNED');

    await context.grantPermissions(['geolocation']);
    await pressInView(text(page, 'Начать'));
    await pressInView(text(page, 'ОК'));
    await text(page, 'Считайте метку №1').waitFor();

    await pressInView(app(page).getByRole('button', { name: 'Считать метку', exact: true }));
    await app(page).getByTestId('scan-state-scanning').waitFor();
    await presentTag(page, STAIRS);
    await inView(text(page, 'Метка считана успешно!'));
    await pressInView(app(page).getByTestId('scan-modal-close'));

    await pressInView(text(page, 'Комментарии'));
    await typeInto(app(page).getByTestId('comment-input'), COMMENT);
    await pressInView(app(page).getByRole('button', { name: 'Отправить', exact: true }));
    const patrol = floorsPatrol(demo);
    await until(
      () => (demo.state.comments.get(patrol.id) ?? []).some(comment => comment.text === COMMENT),
      'the comment to reach the server',
    );
    await assertPageFits(page);
  },
);
