import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { LONG_PATROL_CHECKPOINTS, LONG_PATROL_NAME } from '../../simulators/demo/demoSeed';
import { app, closeScanSheet, lines, presentTag, signIn, text } from '../app';
import { road } from '../harness';
import { GUARD } from './floorsPatrol';

const tagOf = (shelf: number) => `04D3C${String(shelf).padStart(3, '0')}`;
// In route order, then one far down the route.
const SHELVES = [1, 2, 3, LONG_PATROL_CHECKPOINTS];

// Notes the press of the panel's button and the first moment the sheet shows an answer. Given as
// text: the page cannot run this process's compiled functions.
const WATCH_ANSWER = `
  (() => {
    const timing = {};
    window.__scanTiming = timing;
    document.getElementById('panel-present-tag').addEventListener('click', () => {
      timing.pressed = performance.now();
    }, { capture: true, once: true });
    const answer = '[data-testid^="scan-state-"]:not([data-testid="scan-state-scanning"])';
    const watch = new MutationObserver(() => {
      if (timing.pressed === undefined || !document.querySelector(answer)) return;
      timing.answered = performance.now();
      watch.disconnect();
    });
    watch.observe(document.getElementById('app'), { subtree: true, childList: true, attributes: true });
  })()
`;

/**
 * Holds the tag to the reader and answers how long the sheet took to show its answer, from the
 * panel's press to the answer in the page, as the page's own clock tells it.
 */
async function timedScan(page: Page, nfcId: string): Promise<{ ms: number; said: string[] }> {
  await app(page).getByTestId('scan-button').click();
  await app(page).getByTestId('scan-state-scanning').waitFor();
  await page.evaluate(WATCH_ANSWER);
  await presentTag(page, nfcId);
  await app(page).locator('[data-testid^="scan-state-"]:not([data-testid="scan-state-scanning"])').waitFor();
  const timing = await page.waitForFunction(
    'window.__scanTiming.answered === undefined ? undefined : window.__scanTiming.answered - window.__scanTiming.pressed',
  );
  const ms = (await timing.jsonValue()) as number;
  const said = lines(await app(page).getByTestId('scan-modal-sheet').innerText());
  await closeScanSheet(page);
  return { ms, said };
}

road(
  `6 guard: a patrol of ${LONG_PATROL_CHECKPOINTS} checkpoints, four scans and how long each answer took`,
  300_000,
  async ({ page, demo }) => {
    const patrol = demo.state.patrols.find(
      candidate => (candidate.schedule as { name: string }).name === LONG_PATROL_NAME,
    );
    assert.ok(patrol, 'the demo has the long patrol');
    await signIn(page, GUARD);
    await app(page).getByTestId('tab-Patrol').click();
    await app(page).getByTestId(`patrol-${patrol.id}`).click();
    await text(page, 'Начать').click();
    await text(page, 'ОК').click();
    await text(page, 'Считайте метку №1').waitFor();

    const figures: string[] = [];
    for (const shelf of SHELVES) {
      const { ms, said } = await timedScan(page, tagOf(shelf));
      assert.ok(said.includes(`Контрольная метка Стеллаж ${shelf}`), `the sheet names shelf ${shelf}: ${said.join(' | ')}`);
      figures.push(`№${shelf} ${ms.toFixed(0)} ms`);
    }
    console.log(`scan answers on a patrol of ${LONG_PATROL_CHECKPOINTS} checkpoints: ${figures.join(', ')}`);
    // The three in order are recorded as made; the far one out of order.
    await text(page, 'Считайте метку №4').waitFor();
  },
);
