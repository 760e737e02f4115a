import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { DemoServer } from '../../simulators/demo/demoServer';
import { app, lines, readTag, scanTag, signIn, text, typePin } from '../app';
import { road, until } from '../harness';

const GUARD = { login: 'guard', password: 'guard2027' };
const PIN = '2468';
const PATROL = 'Обход этажей';
// The floors route, in its order: the stairs, the third-floor hall (with a mandatory reading), the roof.
const STAIRS = '04D3B001';
const HALL = '04D3B002';
const ROOF = '04D3B003';

type Patrol = DemoServer['state']['patrols'][number];

function floorsPatrol(demo: DemoServer): Patrol {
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

const visitAt = (patrol: Patrol, nfcId: string) =>
  patrol.visits.find(visit => (visit.checkpoint as { nfcId: string }).nfcId === nfcId)!;

async function setUpPin(page: Page): Promise<void> {
  await text(page, 'Петров Алексей Сергеевич').click();
  await text(page, 'Быстрый вход').click();
  await typePin(page, PIN);
  await text(page, 'Повторите 4-значный код-пароль').waitFor();
  await typePin(page, PIN);
  await text(page, 'Код-пароль установлен').waitFor();
}

async function acceptShift(page: Page): Promise<void> {
  await app(page).getByTestId('shift-button').click();
  await app(page).getByTestId('alert-ok').click();
  await text(page, 'Смена принята успешно!').waitFor();
}

async function startFloorsPatrol(page: Page): Promise<void> {
  await app(page).getByTestId('tab-Patrol').click();
  await text(page, PATROL).click();
  await text(page, 'Начать').click();
  await text(page, 'ОК').click();
  await text(page, 'Считайте метку №1').waitFor();
}

async function addRemark(page: Page, remark: string): Promise<void> {
  await app(page).getByTestId('add-material').click();
  await text(page, 'Замечание').click();
  await text(page, remark).click();
  await text(page, 'Сохранить').click();
}

async function addReading(page: Page, value: string): Promise<void> {
  await app(page).getByTestId('add-material').click();
  await text(page, 'Параметр').click();
  await text(page, 'Температура').click();
  await app(page).getByTestId('parameter-value').pressSequentially(value);
  await text(page, 'Сохранить').click();
}

road(
  '1 guard: sign-in, PIN, shift, an ordered patrol with a remark and a reading',
  300_000,
  async ({ page, demo }) => {
    await signIn(page, GUARD);
    await setUpPin(page);
    await acceptShift(page);
    await startFloorsPatrol(page);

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
    await addRemark(page, 'Открыта дверь');
    await addReading(page, '21');

    const patrol = floorsPatrol(demo);
    const entriesOf = (kind: 'issues' | 'sensors') => demo.state[kind].get(patrol.id) ?? [];
    await until(
      () => entriesOf('issues').length > 0 && entriesOf('sensors').length > 0,
      'the remark and the reading to reach the server',
    );

    await app(page).getByTestId('back-button').last().click();
    // The header's button; the panel below the title offers the same once the last tag is read.
    await text(page, 'Завершить').first().click();
    await app(page).getByTestId('alert-ok').click();
    // A patrol the server judged with a violation reads "needs attention".
    await text(page, 'Завершен с замечаниями').waitFor();
    await text(page, 'Требует внимания').waitFor();

    assert.equal(patrol.status, 'VIOLATION');
    assert.deepEqual(
      [STAIRS, HALL, ROOF].map(nfcId => visitAt(patrol, nfcId).status),
      ['SUCCESSFUL', 'ORDER_VIOLATION', 'ORDER_VIOLATION'],
    );
    for (const nfcId of [STAIRS, HALL, ROOF]) {
      const scans = (
        (visitAt(patrol, nfcId).actions as { type: string }[] | undefined) ?? []
      ).filter(a => a.type === 'SCAN');
      assert.equal(scans.length, 1, `one scan of ${nfcId}`);
    }
    const hallVisit = visitAt(patrol, HALL).id;
    assert.deepEqual(
      entriesOf('issues').map(entry => [entry.checkpointVisitId, entry.name]),
      [[hallVisit, 'Открыта дверь']],
    );
    assert.deepEqual(
      entriesOf('sensors').map(entry => [entry.checkpointVisitId, Number(entry.value)]),
      [[hallVisit, 21]],
    );
  },
);
