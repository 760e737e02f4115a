import assert from 'node:assert/strict';

import { app, lines, readTag, scanTag, signIn, text } from '../app';
import { road, until } from '../harness';
import {
  acceptShift,
  addReading,
  addRemark,
  floorsPatrol,
  GUARD,
  HALL,
  ROOF,
  setUpPin,
  STAIRS,
  startFloorsPatrol,
  visitAt,
} from './floorsPatrol';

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
