/*
 * Runs a guard through four refusals in one session and checks that each is told on screen and
 * leaves the app usable. Every refusal but the foreign tag is followed by the same step done
 * right, so a failure that blocked the retry would fail the road. The patrol is read from the
 * demo's state as well as from the page, which shows that a failed finish changes nothing on the
 * server.
 */
import assert from 'node:assert/strict';

import { errorReply } from '../../simulators/fakeServer';
import { app, lines, scanTag, submitSignIn, text, toSignIn, typePin } from '../app';
import { road, until } from '../harness';
import {
  floorsPatrol,
  GUARD,
  PIN,
  setUpPin,
  STAIRS,
  startFloorsPatrol,
  visitAt,
} from './floorsPatrol';

// A tag of the perimeter route, which the floors patrol does not take.
const MAIN_ENTRANCE = '04D3A001';

road(
  '5 guard: a wrong password, a wrong PIN, a tag of another patrol, a server answering 500',
  300_000,
  async ({ page, demo, expectError, expectWarning }) => {
    // The browser reports each refused request in the console, the app's client and error handler too.
    expectError(/Failed to load resource: the server responded with a status of 401/);
    expectError(/Failed to load resource: the server responded with a status of 500/);
    // Announcing only permits a line: the road doesn't fail if a pattern never matches. Each
    // alternative covers one form of the warning for the same request.
    expectWarning(/WARN : (Request failed post \/auth\/signin|Error occurred: .*"path":"\/auth\/signin")/);
    expectWarning(/WARN : (Request failed post \/patrols\/[\w-]+\/finish|Error occurred: .*"(path|requestUrl)":"\/patrols\/[\w-]+\/finish")/);

    await toSignIn(page);
    await submitSignIn(page, { ...GUARD, password: 'guard2026' });
    await text(page, 'Неправильный логин или пароль').waitFor();
    await submitSignIn(page, GUARD);
    await app(page).getByTestId('tab-bar').waitFor();

    await setUpPin(page);
    await page.locator('#panel').getByText('Lock screen', { exact: true }).click();
    await page.locator('#panel').getByText('Unlock screen', { exact: true }).click();
    await app(page).getByTestId('pin-overlay').waitFor();
    await typePin(page, '1357');
    await text(page, 'Неверный код-пароль').waitFor();
    await typePin(page, PIN);
    await app(page).getByTestId('pin-overlay').waitFor({ state: 'detached' });

    await startFloorsPatrol(page, demo);
    await scanTag(page, STAIRS);
    // Only the first two lines are compared, so further text on the sheet doesn't matter.
    assert.deepEqual(lines(await scanTag(page, MAIN_ENTRANCE)).slice(0, 2), [
      'Данная метка не входит в маршрут',
      'Контрольная метка Главный вход',
    ]);
    const patrol = floorsPatrol(demo);
    // The scan must be on the server before the finish is refused, as its visit is later asserted
    // without waiting.
    await until(
      () => visitAt(patrol, STAIRS).status === 'SUCCESSFUL',
      'the scan to reach the server',
    );

    // Only a POST to a path such as /patrols/7/finish gets the 500; for other requests the
    // function returns undefined.
    demo.http.fault = request =>
      request.method === 'POST' && /^\/patrols\/[^/]+\/finish$/.test(request.path)
        ? errorReply(500, 'InternalServerErrorException')
        : undefined;
    await text(page, 'Завершить').first().click();
    await app(page).getByTestId('alert-ok').click();
    await text(page, 'Произошла ошибка').waitFor();
    await text(page, 'Не удалось завершить обход. Попробуйте позже.').waitFor();
    await text(page, 'OK').click();
    // Nothing recorded is lost: the patrol runs on with its visit, on the screen and on the server.
    await text(page, 'В процессе').waitFor();
    await app(page).getByTestId('checkpoint-row-0').getByTestId('status_success').waitFor();
    assert.equal(patrol.status, 'IN_PROGRESS');
    assert.equal(visitAt(patrol, STAIRS).status, 'SUCCESSFUL');

    // Without this the second finish would be refused too.
    demo.http.fault = undefined;
    await text(page, 'Завершить').first().click();
    await app(page).getByTestId('alert-ok').click();
    await text(page, 'Требует внимания').waitFor();
    assert.equal(patrol.status, 'VIOLATION');
    assert.equal(visitAt(patrol, STAIRS).status, 'SUCCESSFUL');
  },
);
