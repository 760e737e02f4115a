import { patrolSyncSimulator as sim } from '../../simulators/patrolSyncSimulator';
import { CONTRACT } from '../../src/sync/native/contract';
import { isCollected } from '../collectGarbage';
import { launchApp } from './launchApp';
import { withAppServer } from './wholeApp';

// A killed launch is gone for good once the next one runs: nothing of the harness holds the dead
// launch's module registry, so a file of many launches holds about one launch's memory instead of
// all of them. (A worker that ends such a file past its memory limit is restarted after the run
// has ended, and overruns the half second Jest gives a worker to exit.)

withAppServer();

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
