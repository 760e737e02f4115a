import assert from 'node:assert/strict';

import { app, scanTag, signIn, text } from '../app';
import { road, until } from '../harness';
import { GUARD, HALL, STAIRS, floorsPatrol, startFloorsPatrol } from './floorsPatrol';

road(
  '3 guard: the app started again mid-patrol keeps the patrol and its visits',
  240_000,
  async ({ page, demo, reload }) => {
    await signIn(page, GUARD);
    await startFloorsPatrol(page, demo);
    await scanTag(page, STAIRS);
    await scanTag(page, HALL);
    const patrol = floorsPatrol(demo);
    await until(
      () => patrol.visits.filter(visit => visit.status !== 'IN_PROGRESS').length === 2,
      'both scans to reach the server',
    );

    await reload();
    // The page's address kept the route: the app opens on the patrol again.
    await text(page, 'В процессе').waitFor();
    await text(page, 'Считайте метку №3').waitFor();
    for (const row of [0, 1]) {
      await app(page).getByTestId(`checkpoint-row-${row}`).getByTestId('status_success').waitFor();
    }
    assert.equal(
      await app(page).getByTestId('checkpoint-row-2').getByTestId('row-open-circle').count(),
      1,
    );
  },
);
