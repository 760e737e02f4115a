// The guard's roads share the demo's ordered patrol of today over the floors route.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { DemoServer } from '../../simulators/demo/demoServer';
import { app, text, typePin } from '../app';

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

export async function openFloorsPatrol(page: Page): Promise<void> {
  await app(page).getByTestId('tab-Patrol').click();
  await text(page, PATROL).click();
}

export async function startFloorsPatrol(page: Page): Promise<void> {
  await openFloorsPatrol(page);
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
  await app(page).getByTestId('parameter-value').pressSequentially(value);
  await text(page, 'Сохранить').click();
}
