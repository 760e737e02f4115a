import { wipeAllMMKV } from '../../simulators/mmkvMock';
import { patrolSyncSimulator as sim } from '../../simulators/patrolSyncSimulator';
import { CONTRACT } from '../../src/sync/native/contract';
import { isCollected } from '../collectGarbage';
import { API_BASE_PATH, ON_PREMISE_PREFIX } from '../../src/api/apiBaseUrl';
import { launchApp } from './launchApp';
import { withAppServer } from './wholeApp';

// A killed launch is gone for good once the next one runs: nothing of the harness holds the dead
// launch's module registry, so a file of many launches holds about one launch's memory instead of
// all of them. (A worker that ends such a file past its memory limit is restarted after the run
// has ended, and overruns the half second Jest gives a worker to exit.)

const server = withAppServer();

/** Launches the app, lets a native event reach it, kills it and answers only a weak hold on its store. */
async function killedLaunch(): Promise<WeakRef<object>> {
  const app = await launchApp();
  sim.emit(CONTRACT.events.queueChanged, sim.queueStats());
  await app.act(() => sim.flush());
  const store = new WeakRef(app.store);
  await app.kill();
  return store;
}

it('lets go of a killed launch once the next one runs', async () => {
  const killed = await killedLaunch();
  const next = await launchApp();
  expect(next.screen.getByTestId('onboarding-logo')).toBeTruthy();
  expect(await isCollected(killed)).toBe(true);
});

it('leaves what a test writes after a kill to the next launch: its server settings reach it', async () => {
  const app = await launchApp();
  await app.kill();
  // As the next test's set-up does, on a fresh install.
  wipeAllMMKV();
  server.current.connectClient();
  const next = await launchApp();
  const { getApiBaseUrl } = next.load<typeof import('../../src/api/apiBaseUrl')>('../../src/api/apiBaseUrl');
  expect(getApiBaseUrl()).toBe(`${server.current.origin}${ON_PREMISE_PREFIX}${API_BASE_PATH}`);
});
