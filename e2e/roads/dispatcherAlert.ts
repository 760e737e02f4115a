import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { app, submitSignIn, text } from '../app';
import { road, until } from '../harness';

const DISPATCHER = { login: 'dispatcher', password: 'dispatch2027' };

interface Shown {
  title: string;
  body?: string;
  data?: Record<string, string>;
}

/** First start to the sign-in screen through the organisation's own server at the demo's address. */
async function toOnPremiseSignIn(page: Page, origin: string): Promise<void> {
  const { hostname, port } = new URL(origin);
  await text(page, 'Начать').click();
  await app(page).getByTestId('server-button-server').click();
  // Over the pre-filled 192.168.1.10 : 33550, the address in one go: a click into the first octet,
  // then the keys, dots included; each octet entered takes the next keys in place of its text.
  await app(page).getByTestId('ip-octet-0').click();
  await page.keyboard.type(hostname);
  const octets = await Promise.all([0, 1, 2, 3].map(index => app(page).getByTestId(`ip-octet-${index}`).inputValue()));
  assert.deepEqual(octets, hostname.split('.'), 'the octets hold the address as typed');
  await app(page).getByTestId('server-port').click();
  await page.keyboard.type(port);
  assert.equal(await app(page).getByTestId('server-port').inputValue(), port, 'the port holds what was typed');
  await app(page).getByTestId('server-connect').click();
}

const tray = (page: Page): Promise<Shown[]> =>
  page.evaluate(() =>
    (window as unknown as { __tray: Shown[] }).__tray.map(({ title, body, data }) => ({
      title,
      body,
      data,
    })),
  );

road(
  '4 dispatcher: an alarm on the real-time channel, its notification, the staff map',
  180_000,
  async ({ page, demo, expectError }) => {
    // The page has no push service: asking it for a token fails, and the app logs that.
    expectError(/\[FCM\] could not obtain a token Error: No push messaging in a browser/);
    // Alert notifications of the real-time channel are the on-premise server's; the cloud's come by push.
    await toOnPremiseSignIn(page, demo.origin);
    await submitSignIn(page, DISPATCHER);
    await app(page).getByTestId('tab-bar').waitFor();
    await until(
      () => demo.realtime.subscribedChannels.some(channel => channel.startsWith('alerts:')),
      'the app to listen for alerts',
    );

    await page.locator('#panel-alarm').click();
    await page.locator('#panel', { hasText: 'alarm raised' }).waitFor();
    await page.waitForFunction(
      () => (window as unknown as { __tray: unknown[] }).__tray.length > 0,
    );
    const alert = demo.state.alerts[demo.state.alerts.length - 1];
    const [shown, ...more] = await tray(page);
    assert.equal(more.length, 0, 'one notification');
    assert.equal(shown.title, '⚠ Тревога');
    assert.match(shown.body ?? '', /^Петров Алексей Сергеевич, \d\d:\d\d \d\d\.\d\d\.\d{4}$/);
    assert.equal(shown.data?.alertId, alert.id);

    // Pressing it, as in the phone's notification tray.
    await page.evaluate(() =>
      (window as unknown as { __tray: { onclick: () => void }[] }).__tray[0].onclick(),
    );
    await text(page, 'Сотрудники').waitFor();
    await text(page, 'Петров А. С.').waitFor();
    // The page's address is the navigation's: the staff map of the alarm's guard, at the alarm's point.
    const address = new URL(page.url());
    const [lng, lat] = (alert.location as { coordinates: [number, number] }).coordinates;
    assert.match(
      address.pathname,
      new RegExp(`/StaffMapView/${(demo.state.guard.employee as { id: string }).id}$`),
    );
    assert.deepEqual(
      [Number(address.searchParams.get('alertLat')), Number(address.searchParams.get('alertLng'))],
      [lat, lng],
    );
    await app(page).locator('canvas').waitFor();
  },
);
