import { cameraLog } from '@/config';
import { withNativeTimeout } from '@/sync/native/withNativeTimeout';

/** The part of the camera library's recorder that one recording uses. */
export interface LibraryRecorder {
  /** Seconds recorded so far; the library answers 0 once the recording has stopped. */
  readonly recordedDuration: number;
  /** Resolves once the recording runs; the file arrives through `onFinished`. */
  startRecording(
    onFinished: (filePath: string) => void,
    onError: (error: Error) => void,
  ): Promise<void>;
  /** Rejects while the recording does not run (not started yet, or already stopped). */
  stopRecording(): Promise<void>;
}

export interface RecordedVideo {
  path: string;
  /** Seconds. */
  duration: number;
}

export interface RecordingSessionOptions {
  createRecorder: () => Promise<LibraryRecorder>;
  /** The finished file's length in seconds, or null when it cannot be told. */
  readDuration: (path: string) => Promise<number | null>;
  onFinished: (video: RecordedVideo) => void;
  onError: (error: unknown) => void;
}

export interface RecordingSession {
  /** Stops the recording, also one whose recorder is still being made: it stops once it runs. */
  stop(): Promise<void>;
}

/** The guard waits for the review while the finished file's length is read. */
export const DURATION_READ_TIMEOUT_MS = 3_000;

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * One recording on the library's recorder. The library makes its recorder asynchronously and
 * reports no length with the finished file, so a stop pressed meanwhile is kept until the
 * recording runs, and the length is read from the file (what the recorder counted before the stop
 * when the file cannot tell).
 */
export function startRecordingSession(options: RecordingSessionOptions): RecordingSession {
  let recorder: LibraryRecorder | null = null;
  let running = false;
  let over = false;
  let stopping: Promise<void> | null = null;
  let countedBeforeStop = 0;
  let pendingStop: Deferred | null = null;

  const stopNow = (recording: LibraryRecorder): Promise<void> => {
    if (!stopping) {
      countedBeforeStop = recording.recordedDuration;
      stopping = recording.stopRecording();
    }
    return stopping;
  };

  // Once the recording is over, a stop kept for later has nothing left to stop.
  const dropPendingStop = () => {
    pendingStop?.resolve();
    pendingStop = null;
  };

  const finish = async (path: string) => {
    dropPendingStop();
    if (over) return;
    over = true;
    const counted = stopping ? countedBeforeStop : (recorder?.recordedDuration ?? 0);
    let duration: number | null = null;
    try {
      duration = await withNativeTimeout(
        'readVideoDuration',
        options.readDuration(path),
        DURATION_READ_TIMEOUT_MS,
      );
    } catch (error) {
      cameraLog.warn('video duration not read', { message: messageOf(error) });
    }
    options.onFinished({ path, duration: duration ?? counted });
  };

  const fail = (error: unknown) => {
    dropPendingStop();
    if (over) return;
    over = true;
    options.onError(error);
  };

  options
    .createRecorder()
    .then(created => {
      recorder = created;
      return created.startRecording(finish, fail);
    })
    .then(() => {
      running = true;
      const waiting = pendingStop;
      pendingStop = null;
      if (waiting && recorder) stopNow(recorder).then(waiting.resolve, waiting.reject);
    })
    .catch(fail);

  return {
    stop() {
      if (over) return Promise.resolve();
      if (running && recorder) return stopNow(recorder);
      pendingStop ??= deferred();
      return pendingStop.promise;
    },
  };
}

interface Deferred {
  promise: Promise<void>;
  resolve: () => void;
  reject: (error: unknown) => void;
}

function deferred(): Deferred {
  const settle: Pick<Deferred, 'resolve' | 'reject'> = {
    resolve: () => undefined,
    reject: () => undefined,
  };
  const promise = new Promise<void>((resolve, reject) =>
    Object.assign(settle, { resolve, reject }),
  );
  return { promise, ...settle };
}
