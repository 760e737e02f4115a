import assert from 'node:assert/strict';

import { SYNC_OPERATIONS_PATH } from '../../simulators/demo/demoPaths';
import { app, setNetwork, signIn, syncPending, text } from '../app';
import { road } from '../harness';
import {
  entriesOf,
  finishFloorsPatrol,
  floorsPatrol,
  GUARD,
  HALL,
  REMARK,
  ROOF,
  STAIRS,
  startFloorsPatrol,
  visitAt,
  walkFloorsPatrol,
} from './floorsPatrol';

road(
  '2 guard: the ordered patrol walked offline is kept, then delivered once',
  300_000,
  async ({ page, demo, expectError, expectWarning }) => {
    // The app's own requests while the network is off fail in the browser, as without a connection,
    // and the app's client and error handler log them.
    expectError(/Failed to load resource: net::ERR_UNSAFE_PORT \(http:\/\/127\.0\.0\.1:9\/\)/);
    expectWarning(/WARN : (Request failed \w+ \S+\nstatus:\ncode:ERR_NETWORK|Error occurred: \{"message":"Network Error")/);
    await signIn(page, GUARD);
    await startFloorsPatrol(page, demo);
    const patrol = floorsPatrol(demo);
    assert.equal(await syncPending(page), 0);

    const sentBefore = demo.http.requests.length;
    await setNetwork(page, false);
    await walkFloorsPatrol(page);

    // Kept on the phone: the patrol screen shows each checkpoint as visited ...
    for (const row of [0, 1, 2]) {
      await app(page)
        .getByTestId(`checkpoint-row-${row}`)
        .getByTestId('row-open-circle')
        .waitFor({ state: 'detached' });
    }
    // ... the sync queue holds the three visits and both entries (the stairs' second scan records
    // nothing) ...
    assert.equal(await syncPending(page), 5, 'the three visits and two entries wait in the queue');
    // ... and nothing has reached the server.
    assert.deepEqual(
      [STAIRS, HALL, ROOF].map(nfcId => visitAt(patrol, nfcId).status),
      ['IN_PROGRESS', 'IN_PROGRESS', 'IN_PROGRESS'],
    );
    assert.equal(
      entriesOf(demo, patrol, 'issues').length + entriesOf(demo, patrol, 'sensors').length,
      0,
    );

    // The hall's screen, left open while the queue is delivered, keeps showing its entries: the
    // local ones, then the server's copy (whose scan reads "Сканирование").
    await app(page).getByTestId('checkpoint-row-1').click();
    await text(page, REMARK).waitFor();
    await setNetwork(page, true);
    await page.locator('#panel-sync-pending', { hasText: 'sync queue: 0 pending' }).waitFor();
    await text(page, 'Сканирование').first().waitFor();
    await text(page, REMARK).waitFor();
    await app(page).getByTestId('back-button').last().click();
    await finishFloorsPatrol(page, demo, patrol);
    // Sent once each: the server's own guard against a repeated key is not what kept them single.
    const keys = demo.http.requests
      .slice(sentBefore)
      .filter(request => request.path.endsWith(SYNC_OPERATIONS_PATH))
      .map(request => (request.body as { idempotencyKey?: string }).idempotencyKey);
    assert.equal(keys.length, 5);
    assert.equal(new Set(keys).size, 5, `no operation sent twice: ${keys.join(', ')}`);
  },
);
