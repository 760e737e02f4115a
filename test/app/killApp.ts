import { restoreAllMMKV, snapshotAllMMKV } from '../../simulators/mmkvMock';
import type { LaunchedApp } from './launchApp';

// The system ends the process at this instant: what the key-value stores hold now is all the
// next start finds. The old process's saver stops, and what its components would write while
// they are torn down is dropped (a real kill runs no clean-up). Jest cannot stop the old
// process's promise chains: a case kills only when none of them is still waiting for an answer.

type StoreModule = typeof import('../../src/store');

export function killApp(app: LaunchedApp): void {
  const onDisk = snapshotAllMMKV();
  app.load<StoreModule>('../../src/store').startPersistence().pause();
  app.unmount();
  restoreAllMMKV(onDisk);
}
