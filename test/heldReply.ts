import { getOffset } from '../src/config/serverClock';
import type { FakeReply } from '../simulators/fakeServer';
import { held } from './held';
import { until } from './until';

// A reply the fake server keeps back until the test releases it, to let answers arrive in the
// order a race needs. Releasing waits until the client has taken the reply in: the reply carries
// a server time of its own, and the client records every reply's server time before the
// operation that asked for it goes on, within the same turn of the event loop. Only a reply that
// the client takes as a success (2xx) has its server time recorded, so only such replies can be held.

const MARK_STEP_MS = 86_400_000;
let marks = 0;

export interface HeldReply {
  /** What the route handler returns. */
  readonly reply: Promise<FakeReply>;
  /** Sends the reply and waits until the client has received it. */
  release(reply: FakeReply): Promise<void>;
}

export function holdReply(): HeldReply {
  const reply = held<FakeReply>();
  return {
    reply: reply.promise,
    async release(answer) {
      marks += 1;
      const mark = marks * MARK_STEP_MS;
      reply.release({ ...answer, serverTime: Date.now() + mark });
      // Polled without the renderer's waitFor, so that a caller may wrap the release in act().
      await until(() => Math.abs(getOffset() - mark) < MARK_STEP_MS / 2);
    },
  };
}
