/*
 * Runs recording sessions against a hand-driven recorder, so that each step of the platform
 * happens when the test says so. The record helper starts a session whose recorder is held back
 * until make is called, and gathers the results in two arrays. From there a test calls begin,
 * finish or breakDown on the recorder and stop on the session in the order it wants to check, with
 * flush between steps to let promises settle. The cases cover early and repeated stops, the
 * fallback for the video's length, and failures.
 */
import { expectLogs } from '@test/consoleCapture';
import { held } from '@test/held';
import {
  DURATION_READ_TIMEOUT_MS,
  startRecordingSession,
  type LibraryRecorder,
  type RecordedVideo,
} from './recordingSession';

// The library's recorder as its contract reads: it starts asynchronously, refuses a stop while it
// does not run, counts its length only while running and hands over the file's path alone.
class FakeRecorder implements LibraryRecorder {
  /**
   * Set by the test, in seconds; visible through recordedDuration only while the recorder runs.
   */
  counted = 0;
  running = false;
  stops = 0;
  private finished: ((path: string) => void) | null = null;
  private failed: ((error: Error) => void) | null = null;
  /**
   * The settling functions of the start promise, kept so that begin or refuseStart can decide it
   * later.
   */
  private started: { resolve: () => void; reject: (error: Error) => void } | null = null;

  /**
   * Falls to 0 on a stop, so a session that reads the length afterwards loses it.
   */
  get recordedDuration() {
    return this.running ? this.counted : 0;
  }
  startRecording(onFinished: (path: string) => void, onError: (error: Error) => void) {
    this.finished = onFinished;
    this.failed = onError;
    return new Promise<void>((resolve, reject) => {
      this.started = { resolve, reject };
    });
  }
  async stopRecording() {
    // A stop sent too early fails loudly here, which is why the session has to hold it until the
    // start has resolved.
    if (!this.running) throw new Error('Not currently recording!');
    this.stops += 1;
    // Stops without delivering a file; that takes a separate call to finish.
    this.running = false;
  }
  /** The platform reports the recording running. */
  begin() {
    // Set before the promise resolves, so a stop waiting on the start finds the recorder running.
    this.running = true;
    this.started?.resolve();
  }
  refuseStart(error: Error) {
    this.started?.reject(error);
  }
  /** The platform has written the file. */
  finish(path = '/data/cam/v.mp4') {
    this.running = false;
    this.finished?.(path);
  }
  breakDown(error: Error) {
    this.running = false;
    this.failed?.(error);
  }
}

/**
 * setImmediate fires after the pending promise callbacks have drained, so one flush carries a
 * whole chain of them through.
 */
const flush = () => new Promise<void>(resolve => setImmediate(resolve));

/**
 * By default the file answers 12.5 seconds, a value the recorder never counts, so a result shows
 * which source it came from.
 */
function record(readDuration: (path: string) => Promise<number | null> = async () => 12.5) {
  const recorder = new FakeRecorder();
  const created = held<FakeRecorder>();
  const finished: RecordedVideo[] = [];
  const errors: unknown[] = [];
  const session = startRecordingSession({
    createRecorder: () => created.promise,
    readDuration,
    onFinished: video => finished.push(video),
    onError: error => errors.push(error),
  });
  return { recorder, session, finished, errors, make: () => created.release(recorder) };
}

/** A recording that has counted `seconds`, stopped, and whose file the platform has written. */
async function recordAndStop(read: (path: string) => Promise<number | null>, seconds: number) {
  const r = record(read);
  r.make();
  await flush();
  r.recorder.begin();
  // Has to be set before the stop, the last moment at which the recorder still shows its count.
  r.recorder.counted = seconds;
  await r.session.stop();
  r.recorder.finish();
  await flush();
  return r;
}

describe('startRecordingSession', () => {
  it.each([
    [
      'before the recorder exists',
      async (r: ReturnType<typeof record>) => {
        // Not awaited here: it cannot settle before the recorder is made and running, which the
        // next lines bring about.
        const stopped = r.session.stop();
        r.make();
        await flush();
        r.recorder.begin();
        return stopped;
      },
    ],
    [
      'before the made recorder runs',
      async (r: ReturnType<typeof record>) => {
        r.make();
        await flush();
        const stopped = r.session.stop();
        r.recorder.begin();
        return stopped;
      },
    ],
  ])('a stop pressed %s stops the recording once it runs', async (_, pressStop) => {
    const r = record();
    await pressStop(r);
    await flush();
    expect(r.recorder.stops).toBe(1);
    expect(r.recorder.running).toBe(false);
    r.recorder.finish();
    await flush();
    expect(r.finished).toEqual([{ path: '/data/cam/v.mp4', duration: 12.5 }]);
  });

  it('stops a running recording once however often the stop is pressed', async () => {
    const r = record();
    r.make();
    await flush();
    r.recorder.begin();
    await flush();
    // The first stop ends the running state at once, so a second one passed on to the recorder
    // would be refused and reject.
    await Promise.all([r.session.stop(), r.session.stop()]);
    expect(r.recorder.stops).toBe(1);
  });

  it.each([
    ['the file cannot tell', async () => null, null],
    [
      'reading the file fails',
      async () => Promise.reject(new Error('no metadata')),
      'WARN : video duration not read {"message":"no metadata"}',
    ],
  ])(
    'when %s, the length is what the recorder counted before the stop, not its 0 after',
    async (_, read, log) => {
      // The warning has to be announced before it is logged; the row with a null length expects
      // none.
      if (log) expectLogs(log);
      const r = await recordAndStop(read, 7.25);
      expect(r.finished).toEqual([{ path: '/data/cam/v.mp4', duration: 7.25 }]);
    },
  );

  it('does not keep the review waiting on a length read that never answers', async () => {
    expectLogs(/WARN : video duration not read .*readVideoDuration/);
    // flush depends on setImmediate and promises on the other two, so these stay real while the
    // read timeout runs on the fake clock.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      const r = await recordAndStop(() => new Promise(() => undefined), 3);
      // Still empty: the file is written, but the session is waiting for its length.
      expect(r.finished).toEqual([]);
      jest.advanceTimersByTime(DURATION_READ_TIMEOUT_MS);
      await flush();
      // After the timeout the 3 seconds counted before the stop are used.
      expect(r.finished).toEqual([{ path: '/data/cam/v.mp4', duration: 3 }]);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['refuses to start', (recorder: FakeRecorder) => recorder.refuseStart(new Error('busy'))],
    [
      'breaks down',
      (recorder: FakeRecorder) => {
        // Begins and breaks in one go, so the stop kept from before finds a recorder that no
        // longer runs. That must not add a second error.
        recorder.begin();
        recorder.breakDown(new Error('disk full'));
      },
    ],
  ])('a recorder that %s reports one error, and a stop kept for it settles', async (_, go) => {
    const r = record();
    const stopped = r.session.stop();
    r.make();
    await flush();
    go(r.recorder);
    await flush();
    // Would hang here if a kept stop were left pending, or throw if it were rejected.
    await stopped;
    expect(r.errors).toHaveLength(1);
    expect(r.finished).toEqual([]);
  });
});
