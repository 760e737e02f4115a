/*
 * Strings the shared floors-patrol steps into one full shift; the order matters, since finishing
 * waits for the remark and reading that the walk adds.
 */
import { signIn } from '../app';
import { road } from '../harness';
import {
  acceptShift,
  finishFloorsPatrol,
  floorsPatrol,
  GUARD,
  setUpPin,
  startFloorsPatrol,
  walkFloorsPatrol,
} from './floorsPatrol';

road(
  '1 guard: sign-in, PIN, shift, an ordered patrol with a remark and a reading',
  300_000,
  async ({ page, demo }) => {
    await signIn(page, GUARD);
    await setUpPin(page);
    await acceptShift(page);
    await startFloorsPatrol(page, demo);
    await walkFloorsPatrol(page);

    const patrol = floorsPatrol(demo);
    await finishFloorsPatrol(page, demo, patrol);
  },
);
