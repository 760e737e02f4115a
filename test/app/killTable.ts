// Kills at chosen moments and starts again, for the whole-app kill-and-restart tests: a seeded
// choice of moments (a failure names its moment and seed), the moments themselves, and what the
// screen showed as recorded when the app was killed, to compare with what it shows after.
import { patrolSyncSimulator as sim } from '../../simulators/patrolSyncSimulator';
import { allowLogs } from '../consoleCapture';
import { launchApp, type LaunchedApp } from './launchApp';
import { closeStartSheet, guardSignedIn, linkTo, openPatrol, startPatrol, until, type PatrolRoad } from './patrolRoad';

const MODULUS = 2_147_483_647;
const MULTIPLIER = 16_807;

/** A small seeded generator (Park and Miller's): the same seed gives the same moments. */
export function seededRandom(seed: number): () => number {
  let state = (Math.abs(Math.floor(seed)) % (MODULUS - 1)) + 1;
  return () => {
    state = (state * MULTIPLIER) % MODULUS;
    return (state - 1) / (MODULUS - 1);
  };
}

export function pick<T>(random: () => number, items: readonly T[]): T {
  return items[Math.floor(random() * items.length)];
}

/** Lets the app run for `ms` of its own timers (animations, throttles, polls) before the kill. */
export async function runFor(app: LaunchedApp, ms: number): Promise<void> {
  if (ms > 0) await app.act(() => new Promise(resolve => setTimeout(resolve, ms)));
}

/**
 * A moment to kill at: `reach` drives the app from where the step left it (a sheet open with its
 * result) to the moment. Its name says where, so that a failure names it.
 */
export interface KillMoment {
  name: string;
  reach(app: LaunchedApp): Promise<void>;
}

/** A sheet that shows a result: how a person closes it, and when it is gone. */
export interface ResultSheet {
  close(app: LaunchedApp): Promise<void>;
  isGone(app: LaunchedApp): boolean;
}

export const SCAN_SHEET: ResultSheet = {
  close: app => app.act(async () => app.fireEvent.press(app.screen.getByTestId('scan-modal-close'))),
  isGone: app => app.screen.queryByTestId('scan-modal-sheet') === null,
};

export const START_SHEET: ResultSheet = {
  close: app => app.act(async () => app.fireEvent.press(app.screen.getAllByText('ОК').slice(-1)[0])),
  isGone: app => app.screen.queryByTestId('start-patrol-sheet') === null,
};

/** Moments around a sheet that shows a result (the scan sheet, the start sheet), within its first second. */
export function sheetMoments(random: () => number, sheet: ResultSheet): KillMoment[] {
  const early = Math.floor(random() * 300);
  const late = 300 + Math.floor(random() * 700);
  const closed = async (app: LaunchedApp) => {
    await sheet.close(app);
    await until(app, () => sheet.isGone(app), 'the sheet to close');
  };
  return [
    { name: 'the sheet open with its result', reach: async () => undefined },
    { name: `the sheet open, ${early} ms on`, reach: app => runFor(app, early) },
    { name: 'the sheet closing', reach: app => sheet.close(app) },
    { name: 'the sheet just closed', reach: closed },
    {
      name: `${late} ms after the sheet closed`,
      reach: async app => {
        await closed(app);
        await runFor(app, late);
      },
    },
  ];
}

/** What the patrol screen shows as recorded: each row's visit status and the scan hint. */
export interface ShownRecord {
  statuses: string[];
  hint: string | null;
}

const HINT = /^(Считайте метку №\d+|Метка №\d+ считана\.[\s\S]*|Вы считали последнюю метку)$/;

export function shownRecord(app: LaunchedApp, road: PatrolRoad): ShownRecord {
  const details = app.store.getState().patrols.patrolsDetails.entities[road.fixture.details.id];
  const hint = app.screen.queryAllByText(HINT)[0]?.props.children;
  return {
    statuses: details?.visits.map(visit => `${visit.status}${visit.endedAt ? ' exited' : ''}`) ?? [],
    hint: typeof hint === 'string' ? hint : null,
  };
}

/** The scan operations the native module holds or delivered, one per visit and exit. */
export function queuedScans(): string[] {
  return sim
    .readQueue()
    .filter(op => op.type === 'checkpoint_scan')
    .map(op => {
      const { data } = JSON.parse(op.payload) as { data: { checkpointVisitId: string; exitAt?: string | null } };
      return `${data.checkpointVisitId}${data.exitAt ? ' exit' : ''}`;
    });
}

/** The lines a launch without a network prints: its requests fail, the client logs them. */
export function allowOfflineLines(): void {
  allowLogs(
    /WARN : Request failed (get|post)/,
    'WARN : Error occurred: {"message":"Network Error","name":"AxiosError","code":"ERR_NETWORK"',
  );
}

/** Starts the app again on the patrol's screen, with or without a network. */
export async function relaunch(road: PatrolRoad, { online }: { online: boolean }): Promise<LaunchedApp> {
  const app = await launchApp({
    beforeStart: load => {
      linkTo(road, load);
      road.setNetwork(online, load);
    },
  });
  await until(app, () => app.store.getState().patrols.patrolsDetails.entities[road.fixture.details.id] !== undefined, 'the patrol');
  return app;
}

/** Kills the app at the moment reached and starts it again without a network on the patrol's screen. */
export async function killAndRelaunchOffline(app: LaunchedApp, road: PatrolRoad, moment: KillMoment): Promise<LaunchedApp> {
  await moment.reach(app);
  await app.kill();
  road.setNetwork(false);
  return relaunch(road, { online: false });
}

/** The guard, signed in before, starts the patrol online; then the network goes. */
export async function startThenOffline(road: PatrolRoad): Promise<LaunchedApp> {
  await guardSignedIn(road);
  const app = await launchApp(openPatrol(road));
  await startPatrol(app);
  await closeStartSheet(app);
  await app.act(async () => road.setNetwork(false, app.load));
  return app;
}
