// Kills at chosen moments and starts again, for the whole-app kill-and-restart tests: a seeded
// choice of moments (a failure names its moment and seed), the moments themselves, and what the
// screen showed as recorded when the app was killed, to compare with what it shows after.
import { patrolSyncSimulator as sim } from '../../simulators/patrolSyncSimulator';
import { allowLogs } from '../consoleCapture';
import { launchApp, type LaunchedApp } from './launchApp';
import { linkTo, until, type PatrolRoad } from './patrolRoad';

/** A small seeded generator (mulberry32): the same seed gives the same moments. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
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

const pressClose = (app: LaunchedApp, testID: string) =>
  app.act(async () => app.fireEvent.press(app.screen.getByTestId(testID)));

/** Moments around a sheet that shows a result (the scan sheet, the start sheet), within its first second. */
export function sheetMoments(random: () => number, sheet: { close: string; gone: string }): KillMoment[] {
  const early = Math.floor(random() * 300);
  const late = 300 + Math.floor(random() * 700);
  const closed = async (app: LaunchedApp) => {
    await pressClose(app, sheet.close);
    await until(app, () => app.screen.queryByTestId(sheet.gone) === null, 'the sheet to close');
  };
  return [
    { name: 'the sheet open with its result', reach: async () => undefined },
    { name: `the sheet open, ${early} ms on`, reach: app => runFor(app, early) },
    { name: 'the sheet closing', reach: app => pressClose(app, sheet.close) },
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

export const SCAN_SHEET = { close: 'scan-modal-close', gone: 'scan-modal-sheet' };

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
    'WARN : Connectivity check failed',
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
