/*
 * Opens the real detail screen on a local fake server and the patrol sync simulator, and turns the
 * profiler's callbacks into render times. Each opening resets those two shared helpers, builds a
 * fresh store, starts the patrol and mounts the screen. The caller owns the `commits` array:
 * openPatrol's callback keeps pushing into it after the opening has returned, which is how later
 * scans are measured. Every measured opening is unmounted and its store disposed before the next
 * one, so that no earlier screen reacts to the next patrol.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ProfilerOnRenderCallback } from 'react';

import { makeUserProfile } from '../test/factories/apiRecords';
import { makeTestStore, seedProfile } from '../test/makeTestStore';
import { mountPatrolDetail } from '../test/patrol/detail/mountPatrolDetail';
import { makeScanFixture } from '../test/patrol/scanFixtures';
import { startFakeServer, type FakeServer } from '../simulators/fakeServer';
import { patrolSyncSimulator as sim } from '../simulators/patrolSyncSimulator';
import { expectThat, requireEffect } from './checkedRow';

// The patrol detail screen of a guard's running patrol, in the test renderer under React's
// profiler (development React, as the render-count tests run it): the render work of opening it
// (every commit from the navigation to the first drawn rows), its largest commit, and the commit
// of one scan (a row's long press records the next checkpoint in route order).

jest.mock('../src/ui/pin/pinStore');
jest.mock('../src/sync/location/platformLocationAccess');

const OPEN_SIZES = [300, 1_000, 3_000];
const SCAN_SIZES = [30, 300, 1_000];
/**
 * Has to stay below the smallest size in SCAN_SIZES, since each scan presses a new row. An odd
 * number gives the median one true middle value.
 */
const SCANS = 9;

interface Commit {
  phase: string;
  ms: number;
}

function median(values: number[]): number {
  // Sorts a copy, because sort works in place, and compares as numbers, because the default order
  // compares text and would put 10 before 9.
  const sorted = [...values].sort((a, b) => a - b);
  // Nine values give index 4, the fifth smallest. An even count takes the upper of the two middle
  // values.
  return sorted[Math.floor(sorted.length / 2)];
}

// Sub-millisecond commit times: the preset's stand-in reads Date.now.
const hrNow = () => Number(process.hrtime.bigint()) / 1e6;
(globalThis.performance as { now: () => number }).now = hrNow;

let server: FakeServer;
beforeAll(async () => {
  // The API client logs every request.
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  server = await startFakeServer();
});
afterAll(() => server.stop());

async function openPatrol(size: number, commits: Commit[]) {
  server.reset();
  (globalThis as { __patrolSyncSimulator?: { reset(): void } }).__patrolSyncSimulator?.reset();
  const t = makeTestStore(server);
  const profile = makeUserProfile({ role: 'EMPLOYEE' });
  seedProfile(t.store, profile);
  const fixture = makeScanFixture(Array.from({ length: size }, (_, i) => `CP${i + 1}`));
  // The patrol's employee gets the seeded profile's id, so the screen shows the signed-in guard
  // their own patrol.
  const patrol = { ...fixture.details, employee: { ...fixture.details.employee, id: profile.id } };
  patrol.schedule = { ...patrol.schedule!, isGpsControl: false };
  const routeId = patrol.schedule.route!.id;
  server.on('GET', `/patrols/${patrol.id}`, { body: patrol });
  server.on('GET', `/patrolRoutes/${routeId}`, { body: fixture.route });
  server.on('GET', `/patrols/${patrol.id}/checkpoints`, { body: patrol.visits.map(v => v.checkpoint) });
  server.on('GET', `/patrols/${patrol.id}/unreadCount`, { body: { comments: 0, files: 0, issues: 0, sensors: 0, works: 0 } });
  server.on('GET', '/patrols/hasStarted', { body: false });
  sim.autoSync = false;
  // Runs before the mount, so the screen's first render already finds the patrol mode started.
  sim.module.startPatrolMode(patrol.id as never);
  const onCommit: ProfilerOnRenderCallback = (_id, phase, actualDuration) => {
    commits.push({ phase, ms: actualDuration });
  };
  await mountPatrolDetail(t.store, { patrolId: patrol.id }, onCommit);
  await waitFor(() => expect(screen.getByTestId('checkpoint-row-0')).toBeOnTheScreen(), { timeout: 120_000 });
  // Still part of the opening: commits caused by this flush land in the same array and count in
  // its render work.
  await act(() => sim.flush());
  return t;
}

it('measures the patrol detail screen', async () => {
  // A first opening loads and compiles what the measured ones then run.
  await openPatrol(30, []);
  await cleanup();
  const open: Record<string, string | number>[] = [];
  for (const size of OPEN_SIZES) {
    const commits: Commit[] = [];
    const t = await openPatrol(size, commits);
    // Comes before the figures are worked out: with no commits, Math.max would give -Infinity and
    // the sum 0.
    requireEffect(`opening a patrol of ${size}`, expectThat(commits.length > 0, 'nothing was committed'));
    open.push({
      checkpoints: size,
      'render work (ms)': commits.reduce((sum, c) => sum + c.ms, 0).toFixed(1),
      'largest commit (ms)': Math.max(...commits.map(c => c.ms)).toFixed(1),
      'rows mounted': screen.queryAllByTestId(/^checkpoint-row-\d+$/).length,
    });
    await cleanup();
    t.dispose();
  }
  console.log('opening a running patrol');
  console.table(open);

  const scans: Record<string, string | number>[] = [];
  for (const size of SCAN_SIZES) {
    const commits: Commit[] = [];
    const t = await openPatrol(size, commits);
    const perScan: number[] = [];
    for (let row = 0; row < SCANS; row += 1) {
      // Empties the array in place. The profiler callback holds this same array, so a new one here
      // would stay empty.
      commits.length = 0;
      await fireEvent(screen.getByTestId(`checkpoint-row-${row}`), 'longPress');
      await act(() => sim.flush());
      // Both must hold: something was drawn, and the simulator has one more visit call than
      // before. The third scan (row 2) needs exactly 3 calls.
      requireEffect(
        `one scan of ${size}`,
        expectThat(commits.length > 0 && sim.callsOf('visitCheckpoint').length === row + 1, `scan ${row + 1} recorded nothing or drew nothing`),
      );
      perScan.push(commits.reduce((sum, c) => sum + c.ms, 0));
    }
    scans.push({ checkpoints: size, 'one scan, render work (median ms)': median(perScan).toFixed(2) });
    await cleanup();
    t.dispose();
  }
  console.log('one scan on the detail screen');
  console.table(scans);
});
