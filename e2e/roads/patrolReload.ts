import assert from 'node:assert/strict';

import { app, hurryAnimations, scanTag, signIn, storedValue, text } from '../app';
import { road, until } from '../harness';
import { GUARD, HALL, STAIRS, floorsPatrol, openFloorsPatrol, startFloorsPatrol } from './floorsPatrol';

/** Reloads on the patrol screen, each followed by the back button to the tabs. */
const LEAVES = 4;

road(
  '3 guard: the app started again mid-patrol keeps the patrol and its visits, and leaving it for the tabs throws nothing',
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
    // The native sync module shows the guard's role by this text, written again at every start
    // (here on the patrol screen, the first one drawn): in the app's language, never the role's key.
    assert.equal(await storedValue(page, 'guard.role_label'), 'Охранник');

    // Back to the tabs from the screen the app started on, again and again: the screen's fading
    // views (the card's rows, the comments button) leave without a page error, also when their
    // animations end in one frame.
    for (let leave = 0; leave < LEAVES; leave++) {
      if (leave > 0) {
        await openFloorsPatrol(page, demo);
        await reload();
      }
      await text(page, 'В процессе').waitFor();
      await hurryAnimations(page);
      await app(page).getByTestId('back-button').last().click();
      await app(page).getByTestId('tab-bar').waitFor();
    }
    await openFloorsPatrol(page, demo);
    await text(page, 'Считайте метку №3').waitFor();
  },
);
