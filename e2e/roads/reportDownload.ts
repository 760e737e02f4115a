import assert from 'node:assert/strict';

import { app, signIn, text } from '../app';
import { road } from '../harness';

const DISPATCHER = { login: 'dispatcher', password: 'dispatch2027' };
const REPORT_FILE = /\/storage\/reports\/[\w-]+\.pdf$/;

road(
  '9 dispatcher: a patrol’s report downloaded as PDF from the reports tab opens as its file',
  120_000,
  async ({ page, context }) => {
    await signIn(page, DISPATCHER);
    await app(page).getByTestId('tab-Reports').click();
    // A long press on a report row offers its download, then the format.
    await app(page).getByTestId('report-item').first().click({ delay: 800 });
    await text(page, 'Скачать отчет').click();
    const opened = context.waitForEvent('page');
    const served = context.waitForEvent(
      'response',
      response => REPORT_FILE.test(response.url()) && response.request().method() === 'GET',
    );
    await text(page, 'PDF').click();

    // The browser opens the generated file itself, once the app has found it on the server.
    const [tab, file] = await Promise.all([opened, served]);
    assert.equal(tab.url(), file.url());
    assert.equal(file.status(), 200);
    const fetched = await fetch(file.url());
    assert.equal(fetched.headers.get('content-type'), 'application/pdf');
    assert.match(await fetched.text(), /^%PDF-/);
    await tab.close();
    assert.equal(await text(page, 'Не удалось скачать файл отчёта').count(), 0);
  },
);
