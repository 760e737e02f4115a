// The guard's roads share the demo's ordered patrol of today over the floors route.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { DemoServer } from '../../simulators/demo/demoServer';
import { app, lines, readTag, scanTag, text, typeInto, typePin } from '../app';
import { until } from '../harness';

export const GUARD = { login: 'guard', password: 'guard2027' };
export const PIN = '2468';
export const PATROL = 'Обход этажей';
// The floors route, in its order: the stairs, the third-floor hall (with a mandatory reading), the roof.
export const STAIRS = '04D3B001';
export const HALL = '04D3B002';
export const ROOF = '04D3B003';

export type Patrol = DemoServer['state']['patrols'][number];

export function floorsPatrol(demo: DemoServer): Patrol {
  const today = demo.state.patrols.filter(
    patrol => (patrol.schedule as { name: string }).name === PATROL,
  );
  const now = demo.state.now;
  const patrol = today.find(
    candidate => Math.abs(Date.parse(String(candidate.plannedStartAt)) - now) < 60_000,
  );
  assert.ok(patrol, 'the demo has an ordered patrol starting now');
  return patrol;
}

export const visitAt = (patrol: Patrol, nfcId: string) =>
  patrol.visits.find(visit => (visit.checkpoint as { nfcId: string }).nfcId === nfcId)!;

export async function setUpPin(page: Page): Promise<void> {
  await text(page, 'Петров Алексей Сергеевич').click();
  await text(page, 'Быстрый вход').click();
  await typePin(page, PIN);
  await text(page, 'Повторите 4-значный код-пароль').waitFor();
  await typePin(page, PIN);
  await text(page, 'Код-пароль установлен').waitFor();
}

export async function acceptShift(page: Page): Promise<void> {
  await app(page).getByTestId('shift-button').click();
  await app(page).getByTestId('alert-ok').click();
  await text(page, 'Смена принята успешно!').waitFor();
}

// By its id: near midnight in the object's zone the list may also show another day's patrol of the same name.
export async function openFloorsPatrol(page: Page, demo: DemoServer): Promise<void> {
  await app(page).getByTestId('tab-Patrol').click();
  await app(page).getByTestId(`patrol-${floorsPatrol(demo).id}`).click();
}

export async function startFloorsPatrol(page: Page, demo: DemoServer): Promise<void> {
  await openFloorsPatrol(page, demo);
  await text(page, 'Начать').click();
  await text(page, 'ОК').click();
  await text(page, 'Считайте метку №1').waitFor();
}

export async function addRemark(page: Page, remark: string): Promise<void> {
  await app(page).getByTestId('add-material').click();
  await text(page, 'Замечание').click();
  await text(page, remark).click();
  await text(page, 'Сохранить').click();
}

export async function addReading(page: Page, value: string): Promise<void> {
  await app(page).getByTestId('add-material').click();
  await text(page, 'Параметр').click();
  await text(page, 'Температура').click();
  await typeInto(app(page).getByTestId('parameter-value'), value);
  await text(page, 'Сохранить').click();
}

/**
 * The floors in the order and out of it, as the sheet tells each scan: the stairs, the roof before
 * the hall, the stairs again, the hall with its reading asked for; then a remark and the reading at
 * the hall, from the hall's sheet; back on the patrol screen.
 */
export async function walkFloorsPatrol(page: Page): Promise<void> {
  assert.deepEqual(lines(await scanTag(page, STAIRS)), [
    'Метка считана успешно!',
    'Контрольная метка Лестница 1',
    'Добавить материалы',
  ]);
  assert.deepEqual(lines(await scanTag(page, ROOF)), [
    'Нарушение порядка',
    'Контрольная метка Крыша',
    'Считана другая метка',
    'Добавить материалы',
  ]);
  assert.deepEqual(lines(await scanTag(page, STAIRS)), [
    'Данная метка считана повторно',
    'Контрольная метка Лестница 1',
  ]);
  const hall = lines(await readTag(page, HALL));
  assert.deepEqual(hall.slice(0, 3), [
    'Нарушение порядка',
    'Контрольная метка Холл 3 этажа',
    'Считана другая метка',
  ]);
  assert.ok(
    hall.includes('Заполните обязательные параметры'),
    `the hall's reading is asked for: ${hall.join(' | ')}`,
  );

  await text(page, 'Добавить материалы').click();
  await addRemark(page, REMARK);
  await addReading(page, String(READING));
  await app(page).getByTestId('back-button').last().click();
}

export const REMARK = 'Открыта дверь';
export const READING = 21;

export const entriesOf = (demo: DemoServer, patrol: Patrol, kind: 'issues' | 'sensors' | 'works') =>
  demo.state[kind].get(patrol.id) ?? [];

/** Once the remark and the reading have reached the server, completes the patrol and checks it there. */
export async function finishFloorsPatrol(
  page: Page,
  demo: DemoServer,
  patrol: Patrol,
): Promise<void> {
  await until(
    () =>
      entriesOf(demo, patrol, 'issues').length > 0 && entriesOf(demo, patrol, 'sensors').length > 0,
    'the remark and the reading to reach the server',
  );
  await completeFloorsPatrol(page);
  assertFloorsPatrolHeld(demo, patrol);
}

async function completeFloorsPatrol(page: Page): Promise<void> {
  // The header's button; the panel below the title offers the same once the last tag is read.
  await text(page, 'Завершить').first().click();
  await app(page).getByTestId('alert-ok').click();
  // A patrol the server judged with a violation reads "needs attention".
  await text(page, 'Завершен с замечаниями').waitFor();
  await text(page, 'Требует внимания').waitFor();
}

/** What the server holds after the walk: each visit scanned once, the remark and the reading once. */
function assertFloorsPatrolHeld(demo: DemoServer, patrol: Patrol): void {
  assert.equal(patrol.status, 'VIOLATION');
  assert.deepEqual(
    [STAIRS, HALL, ROOF].map(nfcId => visitAt(patrol, nfcId).status),
    ['SUCCESSFUL', 'ORDER_VIOLATION', 'ORDER_VIOLATION'],
  );
  for (const nfcId of [STAIRS, HALL, ROOF]) {
    const scans = ((visitAt(patrol, nfcId).actions as { type: string }[] | undefined) ?? []).filter(
      a => a.type === 'SCAN',
    );
    assert.equal(scans.length, 1, `one scan of ${nfcId}`);
  }
  const hallVisit = visitAt(patrol, HALL).id;
  assert.deepEqual(
    entriesOf(demo, patrol, 'issues').map(entry => [entry.checkpointVisitId, entry.name]),
    [[hallVisit, REMARK]],
  );
  assert.deepEqual(
    entriesOf(demo, patrol, 'sensors').map(entry => [entry.checkpointVisitId, Number(entry.value)]),
    [[hallVisit, READING]],
  );
}
