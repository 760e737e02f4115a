import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { LONG_PATROL_CHECKPOINTS, LONG_PATROL_NAME } from '../../simulators/demo/demoSeed';
import { app, closeScanSheet, lines, presentTag, signIn, text } from '../app';
import { road } from '../harness';
import { GUARD } from './floorsPatrol';

const tagOf = (shelf: number) => `04D3C${String(shelf).padStart(3, '0')}`;
// In route order, then one far down the route.
const SHELVES = [1, 2, 3, LONG_PATROL_CHECKPOINTS];
/** How long after a scan the page's longest task is looked for: what a guard does next waits on it. */
const AFTER_SCAN_MS = 2_000;

// The page's own clock and its long tasks (those over 50 ms, in which it cannot answer a tap),
// kept from now on. Given as text: the page cannot run this process's compiled functions.
const WATCH_LONG_TASKS = `
  (() => {
    if (window.__longTasks) return;
    const tasks = [];
    window.__longTasks = tasks;
    new PerformanceObserver(list => {
      for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, ms: entry.duration });
    }).observe({ type: 'longtask' });
  })()
`;

/**
 * The longest task running at any time from `from` for `forMs` (the press itself runs in one), as
 * the page's clock tells it; 0 when none was long.
 */
const LONGEST_TASK = (from: number, forMs: number) => `
  Math.max(0, ...window.__longTasks.filter(t => t.start + t.ms > ${from} && t.start < ${from + forMs}).map(t => t.ms))
`;

// Notes the press of `pressed` and the first moment `shown` is in the page.
const WATCH_UNTIL = (name: string, pressed: string, shown: string) => `
  (() => {
    const timing = {};
    window[${JSON.stringify(name)}] = timing;
    document.querySelector(${JSON.stringify(pressed)}).addEventListener('click', () => {
      timing.pressed = performance.now();
    }, { capture: true, once: true });
    const watch = new MutationObserver(() => {
      if (timing.pressed === undefined || !document.querySelector(${JSON.stringify(shown)})) return;
      timing.shown = performance.now();
      watch.disconnect();
    });
    watch.observe(document.getElementById('app'), { subtree: true, childList: true, attributes: true });
  })()
`;

// Notes the press of the panel's button, the first moment the sheet shows an answer and, for a
// row in view, the first moment that row is drawn as visited (its open circle gone).
const WATCH_SCAN = (row: number) => `
  (() => {
    const timing = {};
    window.__scanTiming = timing;
    document.getElementById('panel-present-tag').addEventListener('click', () => {
      timing.pressed = performance.now();
    }, { capture: true, once: true });
    const answer = '[data-testid^="scan-state-"]:not([data-testid="scan-state-scanning"])';
    const rowOf = () => document.querySelector('[data-testid="checkpoint-row-${row}"]');
    timing.rowInView = !!rowOf();
    const watch = new MutationObserver(() => {
      if (timing.pressed === undefined) return;
      const now = performance.now();
      if (timing.answered === undefined && document.querySelector(answer)) timing.answered = now;
      const drawn = rowOf();
      if (timing.row === undefined && drawn && !drawn.querySelector('[data-testid="row-open-circle"]')) timing.row = now;
      if (timing.answered !== undefined && (timing.row !== undefined || !timing.rowInView)) watch.disconnect();
    });
    watch.observe(document.getElementById('app'), { subtree: true, childList: true, attributes: true });
  })()
`;

interface ScanFigures {
  said: string[];
  answerMs: number;
  /** Absent for a row out of view, which is not drawn. */
  rowMs?: number;
  longestTaskMs: number;
}

/**
 * Holds the tag to the reader and answers, as the page's own clock tells them, how long the sheet
 * took to show its answer and the row to show the visit from the panel's press, and the longest
 * task in the two seconds after it; then closes the sheet.
 */
async function timedScan(page: Page, nfcId: string, row: number): Promise<ScanFigures> {
  await app(page).getByTestId('scan-button').click();
  await app(page).getByTestId('scan-state-scanning').waitFor();
  await page.evaluate(WATCH_SCAN(row));
  await presentTag(page, nfcId);
  await app(page).locator('[data-testid^="scan-state-"]:not([data-testid="scan-state-scanning"])').waitFor();
  const timing = (await (
    await page.waitForFunction(
      `(t => t.answered !== undefined && (t.row !== undefined || !t.rowInView) ? t : undefined)(window.__scanTiming)`,
    )
  ).jsonValue()) as { pressed: number; answered: number; row?: number };
  const said = lines(await app(page).getByTestId('scan-modal-sheet').innerText());
  // The sheet stays open for the whole window, as a guard reads it: its closing is not the scan's.
  await page.waitForFunction(`performance.now() >= ${timing.pressed + AFTER_SCAN_MS}`);
  const longestTaskMs = (await page.evaluate(LONGEST_TASK(timing.pressed, AFTER_SCAN_MS))) as number;
  await closeScanSheet(page);
  return {
    said,
    answerMs: timing.answered - timing.pressed,
    ...(timing.row === undefined ? {} : { rowMs: timing.row - timing.pressed }),
    longestTaskMs,
  };
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const longest = (value: number) => (value > 0 ? ms(value) : 'none over 50 ms');

road(
  `6 guard: a patrol of ${LONG_PATROL_CHECKPOINTS} checkpoints opened and four scans, how long each took and the longest task after it`,
  300_000,
  async ({ page, demo }) => {
    const patrol = demo.state.patrols.find(
      candidate => (candidate.schedule as { name: string }).name === LONG_PATROL_NAME,
    );
    assert.ok(patrol, 'the demo has the long patrol');
    await signIn(page, GUARD);
    await page.evaluate(WATCH_LONG_TASKS);
    await app(page).getByTestId('tab-Patrol').click();
    const item = `[data-testid="patrol-${patrol.id}"]`;
    await app(page).locator(item).waitFor();
    await page.evaluate(WATCH_UNTIL('__openTiming', item, '[data-testid="checkpoint-row-0"]'));
    await app(page).locator(item).click();
    const opened = (await (
      await page.waitForFunction('(t => t.shown === undefined ? undefined : t)(window.__openTiming)')
    ).jsonValue()) as { pressed: number; shown: number };
    await text(page, 'Начать').click();
    await text(page, 'ОК').click();
    await text(page, 'Считайте метку №1').waitFor();

    const figures: string[] = [];
    for (const shelf of SHELVES) {
      const scan = await timedScan(page, tagOf(shelf), shelf - 1);
      assert.ok(
        scan.said.includes(`Контрольная метка Стеллаж ${shelf}`),
        `the sheet names shelf ${shelf}: ${scan.said.join(' | ')}`,
      );
      const row = scan.rowMs === undefined ? 'row out of view' : `row ${ms(scan.rowMs)}`;
      figures.push(`№${shelf} answer ${ms(scan.answerMs)}, ${row}, longest task ${longest(scan.longestTaskMs)}`);
    }
    console.log(
      `a patrol of ${LONG_PATROL_CHECKPOINTS} checkpoints: first row ${ms(opened.shown - opened.pressed)} after the tap that opens it; ` +
        `scans (from the press; the longest task in the ${AFTER_SCAN_MS / 1000} s after it): ${figures.join('; ')}`,
    );
    // The three in order are recorded as made; the far one out of order.
    await text(page, 'Считайте метку №4').waitFor();
  },
);
