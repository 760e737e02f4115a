/*
 * Plays the native side of patrol syncing for tests and the preview. A call on the registered
 * module is logged, passed through any injected fault and handed to a private method, which
 * changes JSON records in the key-value stores and puts events in an outbox. A timer or flush()
 * empties the outbox to the device-event buses. Sync and upload runs start a turn later, read the
 * queues from the stores, ask the pluggable fake servers and write the results back. The stores
 * hold the lasting data and the simulator's fields the rest, so reset() does not empty the queues.
 */
import { CONTRACT, patrolKey, type PatrolKeySuffix } from '../src/sync/native/contract';
import { createSharedMockMMKV } from './mmkvMock';
import { deviceEventBuses, registerNativeModule } from './nativeModules';

// Stands in for the native patrol-sync module, written from the contract: the same method
// shapes (synchronous values, void calls, promises), the same key-value instances as the client
// (so that change hooks fire), the queue and media queue in their contract forms, a pluggable
// fake server, and the contract's events, always delivered after the call that caused them.
//
// One simulator lives per test file, on the global object, so that it survives
// jest.resetModules() the way the native side survives a restart of the JavaScript.

type Json = Record<string, unknown>;

const { operationStatus: OP, mediaUploadStatus: MEDIA, events: EV, keys: KEYS } = CONTRACT;
const MAX_RETRIES = CONTRACT.sync.maxRetries;
/**
 * Widened to plain strings so that includes() accepts a status read from stored JSON, whose type
 * is only string.
 */
const UNRESOLVED: readonly string[] = CONTRACT.unresolvedStatuses;
const UPLOAD_PROGRESS_STEPS = [0, 50, 100];
const UNAUTHORIZED = 401;
/**
 * Used only to word and report a failure when the fake server gives no status of its own; it has
 * no say in whether the operation is retried.
 */
const DEFAULT_FAILURE_STATUS = 500;
const DEFAULT_REFUSAL_STATUS = 409;
const ALARM_COUNTDOWN_SECONDS = 10;

// ---- shapes kept in the stores -------------------------------------------------------------

/** One operation of "sync_queue", in the contract's form plus the employee it was queued for. */
export interface SimOperation {
  /**
   * Also sent to the server as the idempotency key, so every attempt at one operation carries the
   * same key.
   */
  id: string;
  type: string;
  patrolId: string;
  status: string;
  /**
   * A lower number is sent earlier: a run sorts ascending by priority, then by createdAt.
   */
  priority: number;
  /**
   * Failed deliveries so far. An ended session does not add to it, and retryAllFailed() puts it
   * back to 0.
   */
  retryCount: number;
  createdAt: number;
  updatedAt: number;
  /**
   * The request body as JSON text, fixed when the operation is made; deliver() parses it again for
   * each attempt.
   */
  payload: string;
  error?: string | null;
  errorCode?: string | null;
  /**
   * Null when nobody was signed in at queueing time. Such work counts as nobody's, so the check
   * and the purge for other employees pass over it.
   */
  employeeId: string | null;
  /** The pending entry or reading this operation delivers, if any. */
  entryId?: string;
}

export interface SimMediaEntry {
  uploadId: string;
  uri: string;
  type: string;
  patrolId: string;
  organizationId: string;
  groupId: string;
  checkpointId: string;
  checkpointVisitId: string;
  checkpointName: string;
  status: string;
  progress: number;
  /**
   * Failed uploads so far. A manual retry leaves it as it is, so failures add up over the retries.
   */
  retryCount: number;
  createdAt: number;
  updatedAt: number;
  /**
   * Null until the upload completes; then the media server's id, or a generated one if it gave
   * none.
   */
  fileId: string | null;
  fileUrl: string | null;
  error: string | null;
  employeeId: string | null;
}

// ---- the fake server ----------------------------------------------------------------------

export interface ServerRequest {
  operation: SimOperation;
  /** The parsed payload of the operation. */
  body: unknown;
  idempotencyKey: string;
  /**
   * Read from the shared store at each delivery, so a token renewed between two operations reaches
   * the second one.
   */
  authToken: string | undefined;
  baseUrl: string | undefined;
}

/**
 * What the fake server says about one delivery. During a sync run a 401 status is looked at before
 * `retryable`, so it ends the session whichever kind of failure carries it.
 */
export type ServerOutcome =
  | { ok: true }
  /** A failure worth retrying (network, 5xx); given up after the contract's retry count. */
  | { ok: false; retryable: true; error?: string; httpStatus?: number }
  /** A refusal: the operation is dropped at once. A 401 instead ends the session. */
  | { ok: false; retryable: false; errorCode?: string; httpStatus?: number; error?: string };

/**
 * It may also throw or reject: deliver() turns that into a retryable failure with the thrown
 * message.
 */
export type FakeServer = (request: ServerRequest) => ServerOutcome | Promise<ServerOutcome>;

/**
 * A failure without `permanent` is reported as dropped only when the entry's failures reach the
 * contract's retry count.
 */
export type MediaOutcome = { ok: true; fileId?: string } | { ok: false; permanent?: boolean; error?: string };
export type FakeMediaServer = (entry: SimMediaEntry) => MediaOutcome | Promise<MediaOutcome>;

/**
 * Builders for the usual answers. `success` and `sessionExpired` take no parameters, so they can
 * be given to setServer() as they are; the other two need a wrapping function, because the request
 * would otherwise land in their first parameter.
 */
export const serverAnswers = {
  success: (): ServerOutcome => ({ ok: true }),
  retryable: (error = 'Network request failed', httpStatus?: number): ServerOutcome => ({
    ok: false,
    retryable: true,
    error,
    httpStatus,
  }),
  /** The server's error body with this code, as the module would quote it in `error`. */
  refused: (errorCode: string, httpStatus = DEFAULT_REFUSAL_STATUS): ServerOutcome => ({
    ok: false,
    retryable: false,
    errorCode,
    httpStatus,
  }),
  // Carries no error code, since the sync run recognises an ended session by the status alone.
  sessionExpired: (): ServerOutcome => ({ ok: false, retryable: false, httpStatus: UNAUTHORIZED }),
};

// ---- faults -------------------------------------------------------------------------------

export type Fault =
  /** The method throws synchronously. */
  | { kind: 'throw'; error?: Error; times?: number }
  /** The method returns a rejected promise. */
  | { kind: 'reject'; error?: Error; times?: number }
  /** The method returns a promise that never settles. */
  | { kind: 'never'; times?: number }
  /** The method answers late: it rejects once `until` settles (a busy module that refuses). */
  | { kind: 'rejectLater'; until: Promise<unknown>; error?: Error; times?: number }
  /**
   * The method does its work late: once `until` settles (a busy module), then answers as it would.
   * A call made by a run of the app that has ended by then never reaches the module.
   */
  | { kind: 'later'; until: Promise<unknown>; times?: number }
  /**
   * The module declines the call in its own words, without doing its work: an entry call
   * (`addWork`, `addIssue`, `addSensor`) answers `{ success: false, entryId: '', error }`, the
   * media queue gives no upload id. Only the methods that have such an answer take this fault.
   */
  | { kind: 'refuse'; error?: string; times?: number };

/** What each method that can decline a call answers when it does. */
const REFUSALS: Record<string, (error: string) => unknown> = {
  addWork: error => Promise.resolve({ success: false, entryId: '', error }),
  addIssue: error => Promise.resolve({ success: false, entryId: '', error }),
  addSensor: error => Promise.resolve({ success: false, entryId: '', error }),
  // These two give plain values, not promises, because the methods they answer for are
  // synchronous.
  queueMediaUpload: () => null,
  retryMediaUpload: () => false,
};

/**
 * One call as the client made it. The arguments are kept by reference, so an object changed after
 * the call shows its later content here.
 */
export interface SimCall {
  method: string;
  args: unknown[];
}

/**
 * The readable picture of the module that `snapshot` returns. The employee id is not held with the
 * flags but read from the shared store each time.
 */
export interface SimState {
  online: boolean;
  syncing: boolean;
  sessionActive: boolean;
  guardMode: boolean;
  devicePresence: boolean;
  gpsTracking: boolean;
  shakeDetection: boolean;
  backgroundSync: boolean;
  ignoringBatteryOptimizations: boolean;
  currentEmployeeId: string | null;
}

// Bookkeeping methods of the event-emitter protocol; not recorded in the call log.
const EMITTER_PLUMBING = new Set(['addListener', 'removeListeners']);

/**
 * Missing, empty and damaged text all give undefined, so callers treat an unreadable record like
 * one that was never written. The parsed shape is not checked here, which is why the callers test
 * for arrays themselves.
 */
function parseJson(text: string | undefined): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * The check for required ids and names: it turns down empty text as well as null and undefined,
 * and narrows the type for the code after it.
 */
function isText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * Drops nulls and empty texts, removes duplicates and sorts, so the result does not depend on the
 * order of the queues. For example ['b', null, 'a', 'b'] gives ['a', 'b'].
 */
function unique(values: (string | null)[]): string[] {
  return [...new Set(values.filter(isText))].sort();
}

/**
 * Holds the module's flags, its event outbox and the handles of the runs under way. reset()
 * restores most of the fields but leaves the stores, the id counter and the listener count alone;
 * a test that needs empty queues has to wipe the stores as well.
 */
export class PatrolSyncSimulator {
  /** The object registered in the native-module registry. */
  readonly module: Record<string, (...args: never[]) => unknown>;
  /**
   * Emptied in place and never replaced, so a reference a test took earlier keeps showing the
   * current log.
   */
  readonly calls: SimCall[] = [];

  /**
   * Opened once, when the simulator is made. The instance belongs to the app run that is current
   * at that moment, if any, and would stop writing when that run ends; a simulator that has to
   * outlive runs must be made while none is current.
   */
  private readonly store = createSharedMockMMKV({ id: 'patrol-sync' });
  /**
   * The default instance, shared with the client: the access token, the server's base URL and the
   * current employee's id are read from here.
   */
  private readonly defaults = createSharedMockMMKV();
  /**
   * One fault per method; injecting a second one for the same method replaces the first.
   */
  private faults = new Map<string, Fault>();
  /**
   * Events waiting for delivery, oldest first.
   */
  private outbox: { name: string; payload: unknown }[] = [];
  /**
   * True while a timer is set to empty the outbox, so that a burst of events needs only one timer.
   */
  private drainScheduled = false;
  private drainTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Errors thrown while events were being delivered, kept until flush() can throw the first of
   * them in the test's own call.
   */
  private listenerErrors: unknown[] = [];
  /**
   * The promises that flush() has to wait for; track() adds them and takes them out when they
   * settle.
   */
  private running = new Set<Promise<unknown>>();
  /**
   * The queue run under way, if scheduleSync() started one. Later requests share its promise
   * instead of starting a second run over the same operations.
   */
  private syncRun: Promise<SyncTotals> | null = null;
  /**
   * Raised when a sync is asked for during a run; the run then makes one more pass before it ends.
   */
  private syncAgain = false;
  private mediaRun: Promise<void> | null = null;
  /**
   * Not put back by reset(), so ids made before and after a reset of one simulator differ.
   */
  private nextId = 1;
  private server: FakeServer = serverAnswers.success;
  private mediaServer: FakeMediaServer = () => ({ ok: true });
  private state = PatrolSyncSimulator.initialState();
  /**
   * What the battery-optimisation flag becomes once the client asks for the exemption.
   */
  private batteryPromptAnswer = true;
  /** The run of the app whose call is being taken now; none for a call from outside a launch. */
  private currentRun: { ended: boolean } | null = null;
  /** When true, queueing while online starts a sync, as the module does in the background. */
  autoSync = true;
  /**
   * When true, a queued scan's body holds only the fields the contract names (the checkpoint, its
   * name and the visit): a module that keeps the scan's times under names of its own.
   */
  bareScanBodies = false;
  /**
   * Listeners the client has announced, less those it removed. The count is only bookkeeping:
   * events are delivered whether or not it is above zero.
   */
  listenerCount = 0;

  constructor() {
    // Built once, so the registry holds one object for the simulator's whole life; faults and
    // servers are looked up at call time and can change without registering again.
    this.module = this.buildModule();
  }

  /**
   * Makes a new object each time, because the flags are later changed in place and a shared one
   * would carry changes over a reset.
   */
  private static initialState(): Omit<SimState, 'currentEmployeeId'> {
    return {
      online: true,
      syncing: false,
      sessionActive: true,
      guardMode: false,
      devicePresence: false,
      gpsTracking: false,
      shakeDetection: false,
      backgroundSync: false,
      ignoringBatteryOptimizations: true,
    };
  }

  // ---- test controls ------------------------------------------------------------------------

  /** Back to a freshly started module: online, default server, no faults, empty call log. */
  reset(): void {
    this.calls.length = 0;
    this.faults.clear();
    // The timer and the flag must be put back together: with the flag still up and no timer left,
    // emit() would never schedule a delivery again.
    clearTimeout(this.drainTimer);
    this.drainScheduled = false;
    this.outbox = [];
    this.listenerErrors = [];
    // Runs are only forgotten here, not cancelled. One that still waits for a fake server goes on
    // when the answer comes, so let flush() finish the runs before resetting.
    this.running.clear();
    this.syncRun = null;
    this.mediaRun = null;
    this.syncAgain = false;
    this.server = serverAnswers.success;
    this.mediaServer = () => ({ ok: true });
    this.state = PatrolSyncSimulator.initialState();
    this.batteryPromptAnswer = true;
    this.autoSync = true;
    this.bareScanBodies = false;
  }

  get snapshot(): SimState {
    // A copy, so a test can keep it and compare it with a later one.
    return { ...this.state, currentEmployeeId: this.currentEmployeeId };
  }

  /** Changes connectivity; emits "onConnectivityChange" and, back online, syncs when autoSync. */
  setOnline(online: boolean): void {
    // Setting the same value again emits nothing and starts no sync, so only a real change is
    // announced.
    if (this.state.online === online) return;
    this.state.online = online;
    this.emit(EV.connectivityChange, { isOnline: online });
    if (online && this.autoSync) this.scheduleSync(null);
  }

  setServer(server: FakeServer): void {
    this.server = server;
  }

  setMediaServer(server: FakeMediaServer): void {
    this.mediaServer = server;
  }

  /**
   * By default the prompt changes nothing. To play a user who agrees when asked, pass (false,
   * true): the flag reads false until requestIgnoreBatteryOptimizations() is called, then true.
   */
  setIgnoringBatteryOptimizations(value: boolean, answerToPrompt = value): void {
    this.state.ignoringBatteryOptimizations = value;
    this.batteryPromptAnswer = answerToPrompt;
  }

  /** Makes `method` fail as given, every time or the given number of times. */
  inject(method: string, fault: Fault): void {
    // Checked when the fault is set, so a test that asks for an impossible refusal fails there and
    // not at some later call.
    if (fault.kind === 'refuse' && !REFUSALS[method]) throw new Error(`${method} has no refusal answer`);
    this.faults.set(method, fault);
  }

  clearFaults(): void {
    this.faults.clear();
  }

  callsOf(method: string): unknown[][] {
    return this.calls.filter(call => call.method === method).map(call => call.args);
  }

  /** The names of the recorded calls, in order. */
  methodsCalled(): string[] {
    return this.calls.map(call => call.method);
  }

  clearCalls(): void {
    this.calls.length = 0;
  }

  /**
   * The module as one run of the app's process holds it. Once the run has `end`ed (the process
   * was killed), its calls reach nothing: each answers a promise that never settles, so the dead
   * process's code that awaits it stops there.
   */
  openRun(): { module: Record<string, (...args: never[]) => unknown>; end(): void } {
    // A flag of this handle alone. It is not tied to the app run of the key-value mock, so a test
    // that kills the process has to end both.
    const run = { ended: false };
    const module: Record<string, (...args: never[]) => unknown> = {};
    for (const [name, method] of Object.entries(this.module)) {
      module[name] = (...args: never[]) => {
        if (run.ended) return new Promise(() => undefined);
        // The run is noted only while the call itself executes, and the earlier value is put back
        // even if the method throws. Work that continues later must therefore take the run at
        // once, as the 'later' fault does.
        const before = this.currentRun;
        this.currentRun = run;
        try {
          return method(...args);
        } finally {
          this.currentRun = before;
        }
      };
    }
    return {
      module,
      end: () => {
        // Stops later calls only. Work already started in the simulator goes on, as the native
        // side is not part of the run; a call still held by a 'later' fault is the exception,
        // since that checks this flag before it starts.
        run.ended = true;
      },
    };
  }

  /** Emits any event of the contract (or any name) after the current turn. */
  emit(name: string, payload: unknown = {}): void {
    // The payload is kept by reference until delivery, so it must not be changed after this call.
    this.outbox.push({ name, payload });
    if (this.drainScheduled) return;
    this.drainScheduled = true;
    // A later task, as events crossing from the native side arrive; flush() delivers at once.
    this.drainTimer = setTimeout(() => this.drain(), 0);
  }

  /** The server session ended: the module tells the client. */
  expireSession(): void {
    this.emit(EV.sessionExpired, {});
  }

  /** Waits until queued events are delivered and sync and upload runs have ended. */
  async flush(): Promise<void> {
    // Goes round until nothing is left, because delivering an event can make a listener call the
    // module, which can queue more events and start more runs. A fake server that never answers
    // keeps this waiting for ever.
    for (;;) {
      this.drain();
      if (this.running.size === 0) {
        // One more turn lets runs that were only scheduled start.
        await Promise.resolve();
        await Promise.resolve();
        this.drain();
        // Both must be empty after the second delivery: a listener reached by it may have started
        // a run or queued a further event.
        if (this.running.size === 0 && this.outbox.length === 0) break;
        continue;
      }
      // Waits on a copy, since the set shrinks as runs settle, and uses allSettled so that one
      // failed run does not cut short the wait for the others.
      await Promise.allSettled([...this.running]);
    }
    // Taking the errors out means the next flush() does not report them again. Only the first is
    // thrown; the rest are dropped with it.
    const errors = this.listenerErrors.splice(0);
    if (errors.length > 0) throw errors[0];
  }

  /** Puts an operation in the queue directly, e.g. another employee's unsynced work. */
  seedOperation(partial: Partial<SimOperation> & { type: string; patrolId: string }): SimOperation {
    // The given fields are applied last and win over the defaults, so a test can set the status,
    // the owner or even the id. Unlike enqueue(), this emits no event and starts no sync.
    const operation = this.newOperation(partial.type, partial.patrolId, {}, partial);
    this.writeQueue([...this.readQueue(), operation]);
    return operation;
  }

  seedMediaUpload(partial: Partial<SimMediaEntry> & { patrolId: string }): SimMediaEntry {
    // Fields left out get defaults, among them the queued status and the current employee. Nothing
    // is emitted, and the upload waits until the media queue is processed.
    const entry = this.newMediaEntry(partial);
    this.writeMediaQueue([...this.readMediaQueue(), entry]);
    return entry;
  }

  /** Adds a point to the patrol's GPS buffer, as the tracker would. */
  recordGpsPoint(point: { coordinates: [number, number]; accuracy?: number }): void {
    const patrolId = this.activePatrolId;
    // A point counts only while a patrol is active and tracking is on; otherwise it is ignored
    // without an event.
    if (!patrolId || !this.state.gpsTracking) return;
    const key = patrolKey(patrolId, 'gpsBuffer');
    const buffer = (parseJson(this.store.getString(key)) as Json | undefined) ?? { patrolId, points: [], sequence: 0 };
    const points = Array.isArray(buffer.points) ? buffer.points : [];
    // Continues from the number stored in the buffer: 7 there makes this point 8. Once a batch is
    // delivered the buffer is removed, and the next point is 1 again.
    const sequence = Number(buffer.sequence ?? 0) + 1;
    const stored = { accuracy: point.accuracy ?? 5, coordinates: point.coordinates, sequence, timestamp: Date.now() };
    this.store.set(key, JSON.stringify({ patrolId, points: [...points, stored], sequence, timestamp: Date.now() }));
    this.emit(EV.gpsPoint, { patrolId, ...stored });
  }

  /**
   * A shake during patrol mode: the alarm count-down starts and, unless cancelled, an "alert"
   * operation goes straight to the server ("onAlertSent" or "onAlertFailed"; a failed alert
   * stays queued for the next sync).
   */
  async triggerAlarm(options: { cancel?: boolean; countdownSeconds?: number } = {}): Promise<void> {
    // An alarm can be raised outside a patrol; it is then filed under the contract's stand-alone
    // id.
    const patrolId = this.activePatrolId ?? CONTRACT.standalonePatrolId;
    this.emit(EV.shakeDetected, { patrolId });
    // The count-down is only announced. Nothing waits for these seconds, so the alert goes out at
    // once in the test.
    this.emit(EV.alertCountdownStarted, { patrolId, seconds: options.countdownSeconds ?? ALARM_COUNTDOWN_SECONDS });
    if (options.cancel) {
      this.emit(EV.alertCountdownCancelled, { patrolId });
      return;
    }
    const alert = this.newOperation(CONTRACT.operationTypes.alert, patrolId, { patrolId, createdAt: Date.now() }, {
      priority: CONTRACT.priority.high,
    });
    // Written straight to the queue and not through enqueue(), which could also start a sync that
    // sends the same alert a second time. It also means no "queued" event for it.
    this.writeQueue([...this.readQueue(), alert]);
    // Offline, the server is not asked at all. Online, the delivery is tracked so that flush()
    // waits for it.
    const outcome = this.state.online
      ? await this.track(this.deliver(alert))
      : serverAnswers.retryable('No connection');
    if (outcome.ok) {
      this.writeQueue(this.readQueue().filter(op => op.id !== alert.id));
      this.emit(EV.alertSent, { patrolId, operationId: alert.id });
    } else {
      // The operation keeps its pending status and its retry count of 0: a failed direct attempt
      // does not use up one of the tries of later sync runs.
      this.emit(EV.alertFailed, { patrolId, operationId: alert.id, error: outcome.error ?? 'Alert not delivered' });
    }
  }

  /**
   * Parses the stored text at each call, so the result is the caller's own copy and a change
   * counts only after writeQueue(). Missing or unreadable text gives an empty queue.
   */
  readQueue(): SimOperation[] {
    const value = parseJson(this.store.getString(KEYS.syncQueue));
    return Array.isArray(value) ? (value as SimOperation[]) : [];
  }

  readMediaQueue(): SimMediaEntry[] {
    const value = parseJson(this.store.getString(KEYS.mediaQueue));
    return Array.isArray(value) ? (value as SimMediaEntry[]) : [];
  }

  /** The session token the module finds in the shared store. */
  get authToken(): string | undefined {
    return this.defaults.getString(CONTRACT.sharedKeys.authAccessToken);
  }

  get currentEmployeeId(): string | null {
    // Read from the store each time, so a change of employee made by the client itself is seen at
    // once.
    return this.defaults.getString(CONTRACT.sharedKeys.currentEmployeeId) ?? null;
  }

  get activePatrolId(): string | null {
    return this.store.getString(KEYS.activePatrolId) || null;
  }

  // ---- the registered module ------------------------------------------------------------

  private buildModule(): Record<string, (...args: never[]) => unknown> {
    const methods = this.nativeMethods();
    const wrapped: Record<string, (...args: never[]) => unknown> = {};
    for (const [name, impl] of Object.entries(methods)) {
      wrapped[name] = (...args: unknown[]) => {
        // Logged before the fault is looked up, so a call that is made to fail appears in the log
        // too.
        if (!EMITTER_PLUMBING.has(name)) this.calls.push({ method: name, args });
        const fault = this.takeFault(name);
        if (fault?.kind === 'throw') throw fault.error ?? new Error(`${name} failed`);
        if (fault?.kind === 'reject') return Promise.reject(fault.error ?? new Error(`${name} failed`));
        if (fault?.kind === 'never') return new Promise(() => undefined);
        if (fault?.kind === 'refuse') return REFUSALS[name]?.(fault.error ?? '');
        if (fault?.kind === 'rejectLater') {
          const { until, error } = fault;
          return until.then(() => Promise.reject(error ?? new Error(`${name} failed`)));
        }
        if (fault?.kind === 'later') {
          // Must be read now: by the time `until` settles, openRun() has already put the previous
          // run back in this field.
          const run = this.currentRun;
          return fault.until.then(() =>
            run?.ended ? new Promise(() => undefined) : (impl as (...a: unknown[]) => unknown)(...args),
          );
        }
        // Without a fault the method runs inside the call, so its store writes are visible to the
        // client as soon as it returns, while its events come later.
        return (impl as (...a: unknown[]) => unknown)(...args);
      };
    }
    return wrapped;
  }

  /**
   * Looks up the method's fault and uses up one of its times. With times: 2 the first call leaves
   * a copy with 1, the second removes it and the third does its real work. A fault without a count
   * stays until it is cleared or replaced.
   */
  private takeFault(name: string): Fault | undefined {
    const fault = this.faults.get(name);
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      if (fault.times <= 1) this.faults.delete(name);
      else this.faults.set(name, { ...fault, times: fault.times - 1 });
    }
    return fault;
  }

  /**
   * Each key here becomes a method of the registered module, wrapped by buildModule() with logging
   * and faults. They are arrow functions so that `this` stays the simulator however the client
   * calls them.
   */
  private nativeMethods(): Record<string, (...args: never[]) => unknown> {
    return {
      // Session and ownership
      resetSessionState: () => {
        this.state.sessionActive = true;
      },
      invalidateSession: () => {
        // While this is false, sync and media runs send nothing and the queues stay as they are,
        // until resetSessionState() is called.
        this.state.sessionActive = false;
      },
      clearAllData: () => this.clearAllData(),
      checkForOtherEmployeeData: (employeeId: string) => ({
        hasMismatch: this.otherEmployeesWork(employeeId).unresolved > 0,
      }),
      purgeOtherEmployeeData: (employeeId: string) => this.purgeOtherEmployeeData(employeeId),
      setCurrentEmployeeId: (employeeId: string) => {
        if (!isText(employeeId)) throw new Error('setCurrentEmployeeId: employee id is required');
        // From now on new operations and uploads are stamped with this employee; those already
        // queued keep their owner.
        this.defaults.set(CONTRACT.sharedKeys.currentEmployeeId, employeeId);
      },
      clearCurrentEmployeeId: () => {
        this.defaults.remove(CONTRACT.sharedKeys.currentEmployeeId);
      },

      // Patrol mode and GPS
      startPatrolMode: (patrolId: string) => {
        if (!isText(patrolId)) throw new Error('startPatrolMode: patrol id is required');
        // GPS tracking is a separate switch: starting patrol mode turns on shake detection only.
        this.store.set(KEYS.activePatrolId, patrolId);
        this.state.shakeDetection = true;
        this.emit(EV.patrolDataChanged, { patrolId });
      },
      enableBackgroundSync: (enabled: boolean) => {
        // The strict comparison makes a missing argument, or any other value than true, count as
        // off.
        this.state.backgroundSync = enabled === true;
        this.store.set(KEYS.backgroundSyncEnabled, enabled === true);
      },
      startGpsTracking: (patrolId: string) => {
        if (!isText(patrolId)) throw new Error('startGpsTracking: patrol id is required');
        this.state.gpsTracking = true;
        this.emit(EV.gpsTrackingStarted, { patrolId });
      },
      stopGpsTracking: () => {
        // A second stop emits nothing, so listeners hear one stop for each start.
        if (!this.state.gpsTracking) return;
        this.state.gpsTracking = false;
        this.emit(EV.gpsTrackingStopped, {});
      },
      stopPatrolMode: () => {
        // Read before the key is removed, because the event below has to name the patrol that just
        // ended.
        const patrolId = this.activePatrolId;
        this.store.remove(KEYS.activePatrolId);
        this.state.shakeDetection = false;
        if (patrolId) this.emit(EV.patrolDataChanged, { patrolId });
      },
      getActivePatrolId: () => this.activePatrolId,
      isShakeDetectionActive: () => this.state.shakeDetection,
      isGpsTracking: () => this.state.gpsTracking,

      // Visits and entries
      visitCheckpoint: (
        patrolId: string,
        checkpointVisitId: string,
        checkpointId: string,
        scannedAt: string,
        exitAt?: string | null,
      ) => this.visitCheckpoint(patrolId, checkpointVisitId, checkpointId, scannedAt, exitAt ?? null),
      addWork: (...args: string[]) => Promise.resolve(this.addEntry('work', args)),
      addIssue: (...args: string[]) => Promise.resolve(this.addEntry('issue', args)),
      addSensor: (...args: unknown[]) => Promise.resolve(this.addSensor(args)),

      // Delivery and queue
      triggerSync: () => this.scheduleSync(null),
      syncPatrol: (patrolId: string) => this.syncPatrol(patrolId),
      getPatrolPendingCount: (patrolId: string) =>
        this.readQueue().filter(op => op.patrolId === patrolId && UNRESOLVED.includes(op.status)).length,
      retryAllFailed: (patrolId: string | null) => this.retryAllFailed(patrolId),
      clearPatrol: (patrolId: string) => this.clearPatrol(patrolId),
      flushGpsBufferNow: () => this.track(this.flushGpsBuffer()),
      checkConnectivity: () => Promise.resolve(this.state.online),
      isOnline: () => this.state.online,
      isSyncing: () => this.state.syncing,
      getQueueStats: () => this.queueStats(),

      // Media queue
      queueMediaUpload: (...args: string[]) => this.queueMediaUpload(args),
      processMediaQueue: () => this.scheduleMedia(),
      retryMediaUpload: (uploadId: string) => this.retryMediaUpload(uploadId),
      // Hands over the stored JSON text itself, not a parsed list; the client has to parse it, and
      // gets empty text when nothing was ever queued.
      getMediaQueue: () => this.store.getString(KEYS.mediaQueue) ?? '',

      // Guard mode and device presence
      startGuardMode: () => {
        this.state.guardMode = true;
      },
      stopGuardMode: () => {
        this.state.guardMode = false;
      },
      startDevicePresence: () => {
        this.state.devicePresence = true;
      },
      stopDevicePresence: () => {
        this.state.devicePresence = false;
      },
      isIgnoringBatteryOptimizations: () => this.state.ignoringBatteryOptimizations,
      requestIgnoreBatteryOptimizations: () => {
        this.state.ignoringBatteryOptimizations = this.batteryPromptAnswer;
      },

      // Event emitter protocol
      addListener: () => {
        this.listenerCount += 1;
      },
      removeListeners: (count: number) => {
        this.listenerCount = Math.max(0, this.listenerCount - count);
      },
    };
  }

  // ---- events -------------------------------------------------------------------------------

  private drain(): void {
    // flush() can arrive ahead of the timer; cancelling it avoids a second, empty round.
    clearTimeout(this.drainTimer);
    this.drainScheduled = false;
    // The length is checked anew each time, so an event that a listener emits during delivery goes
    // out in the same round, after those already waiting.
    while (this.outbox.length > 0) {
      // Taken out before it is delivered, so a listener that causes another drain cannot deliver
      // the same event twice.
      const { name, payload } = this.outbox.shift()!;
      // A client loaded before a module reset may listen on an older bus, so each event goes to
      // all of them.
      for (const bus of deviceEventBuses()) {
        try {
          bus.emit(name, payload);
        } catch (error) {
          // A listener's failure must not stop delivery to the others; flush() reports it.
          this.listenerErrors.push(error);
        }
      }
    }
  }

  private track<T>(promise: Promise<T>): Promise<T> {
    this.running.add(promise);
    const done = () => this.running.delete(promise);
    // Handling both results here keeps this side chain from raising an unhandled rejection. The
    // caller gets the original promise and still sees the failure.
    promise.then(done, done);
    return promise;
  }

  // ---- the operation queue ---------------------------------------------------------------

  private newId(prefix: string): string {
    // The counter keeps ids of one simulator apart, even within one millisecond; the base-36 time
    // helps when the counter starts at 1 again over stores that still hold older entries. The
    // seventh id with prefix 'op' begins "op-7-".
    return `${prefix}-${this.nextId++}-${Date.now().toString(36)}`;
  }

  /**
   * Builds an operation without queueing it. GPS batches get low priority and other types normal;
   * `extra` is spread last, which is how scans and alerts raise theirs and how entries attach
   * their temporary id.
   */
  private newOperation(type: string, patrolId: string, body: unknown, extra: Partial<SimOperation> = {}): SimOperation {
    const now = Date.now();
    return {
      id: this.newId('op'),
      type,
      patrolId,
      status: OP.pending,
      priority: type === CONTRACT.operationTypes.gpsTrackBatch ? CONTRACT.priority.low : CONTRACT.priority.normal,
      retryCount: 0,
      createdAt: now,
      updatedAt: now,
      payload: JSON.stringify(body),
      error: null,
      errorCode: null,
      employeeId: this.currentEmployeeId,
      ...extra,
    };
  }

  private writeQueue(queue: SimOperation[]): void {
    // Replaces the whole queue. Reading, changing and writing must happen without an await between
    // them, or a change made in the meantime would be overwritten.
    this.store.set(KEYS.syncQueue, JSON.stringify(queue));
  }

  /**
   * Gives back the changed operation, or undefined when the id is no longer in the queue, which is
   * how a running sync notices that its operation was cleared. The time of change is always set
   * here and cannot be passed in.
   */
  private updateOperation(id: string, change: Partial<SimOperation>): SimOperation | undefined {
    let updated: SimOperation | undefined;
    this.writeQueue(
      this.readQueue().map(op => {
        if (op.id !== id) return op;
        updated = { ...op, ...change, updatedAt: Date.now() };
        return updated;
      }),
    );
    return updated;
  }

  /** The queue's operations by state, as the module reports them. */
  queueStats(): { pending: number; failed: number; syncing: number } {
    // Operations given up for good stay in the queue but appear in none of these three counts.
    const queue = this.readQueue();
    const count = (status: string) => queue.filter(op => op.status === status).length;
    return { pending: count(OP.pending), failed: count(OP.failed), syncing: count(OP.syncing) };
  }

  private enqueue(operation: SimOperation): void {
    // The write comes first, so the statistics in both events already include this operation. The
    // sync begins in a later turn, so the caller still finds the operation pending.
    this.writeQueue([...this.readQueue(), operation]);
    this.emit(EV.operationQueued, {
      operationId: operation.id,
      type: operation.type,
      patrolId: operation.patrolId,
      queueStats: this.queueStats(),
    });
    this.emit(EV.queueChanged, { queueStats: this.queueStats() });
    if (this.autoSync && this.state.online) this.scheduleSync(null);
  }

  private readRecord(patrolId: string, suffix: PatrolKeySuffix): unknown {
    return parseJson(this.store.getString(patrolKey(patrolId, suffix)));
  }

  private checkpointName(patrolId: string, checkpointId: string): string {
    // Tries the checkpoint cache first, then the route in the patrol's data, where the id is kept
    // under a different field. With no name in either place the scan is queued with an empty name.
    const cache = this.readRecord(patrolId, 'checkpointCache') as { checkpoints?: Json[] } | undefined;
    const cached = cache?.checkpoints?.find(entry => entry?.id === checkpointId);
    if (isText(cached?.name)) return cached.name;
    const data = this.readRecord(patrolId, 'data') as { routeCheckpoints?: Json[] } | undefined;
    const slot = data?.routeCheckpoints?.find(entry => entry?.checkpointId === checkpointId);
    return isText(slot?.name) ? slot.name : '';
  }

  private visitCheckpoint(
    patrolId: string,
    checkpointVisitId: string,
    checkpointId: string,
    scannedAt: string,
    exitAt: string | null,
  ): void {
    // The ids and the time are checked before anything is written, so a call that throws leaves
    // neither a visit nor an operation behind.
    if (!isText(patrolId) || !isText(checkpointVisitId) || !isText(checkpointId)) {
      throw new Error('visitCheckpoint: patrol, visit and checkpoint ids are required');
    }
    if (!isText(scannedAt) || Number.isNaN(Date.parse(scannedAt))) {
      throw new Error('visitCheckpoint: scan time must be ISO 8601 text');
    }
    const checkpointName = this.checkpointName(patrolId, checkpointId);
    // Both forms keep the visit id under `data`: the delivery code finds it there to mark the
    // visit as synced or failed.
    const body = {
      data: this.bareScanBodies
        ? { checkpointId, checkpointName, checkpointVisitId }
        : { patrolId, checkpointVisitId, checkpointId, checkpointName, scannedAt, exitAt },
    };
    // Writes the visit that the result of delivery is later recorded on; setVisitSyncStatus() only
    // changes a visit that exists.
    this.markVisit(patrolId, checkpointVisitId, checkpointId, scannedAt);
    this.enqueue(
      this.newOperation(CONTRACT.operationTypes.checkpointScan, patrolId, body, { priority: CONTRACT.priority.high }),
    );
  }

  private readVisits(patrolId: string): Json[] | undefined {
    const visits = this.readRecord(patrolId, 'visits');
    // An empty list counts as a record too, so the checkpoints in the patrol's data are used only
    // when there is no visits list at all.
    if (Array.isArray(visits)) return visits as Json[];
    const data = this.readRecord(patrolId, 'data') as { checkpoints?: unknown } | undefined;
    return Array.isArray(data?.checkpoints) ? (data.checkpoints as Json[]) : undefined;
  }

  private markVisit(patrolId: string, checkpointVisitId: string, checkpointId: string, visitedAt: string): void {
    // On the first scan this may be the list from the patrol's data. The changed list is saved
    // under the visits key, so from then on that copy is the one read and updated.
    const visits = this.readVisits(patrolId) ?? [];
    const visit = { checkpointId, checkpointVisitId, status: 'completed', syncStatus: 'pending', visitedAt };
    const index = visits.findIndex(entry => entry?.checkpointVisitId === checkpointVisitId);
    // A visit already listed is merged, keeping its other fields, and goes back to pending if it
    // is scanned again; an unknown one is added at the end.
    const next = index >= 0 ? visits.map((entry, i) => (i === index ? { ...entry, ...visit } : entry)) : [...visits, visit];
    this.store.set(patrolKey(patrolId, 'visits'), JSON.stringify(next));
    this.emit(EV.visitsChanged, { patrolId });
  }

  private setVisitSyncStatus(patrolId: string, checkpointVisitId: unknown, syncStatus: string): void {
    const visits = this.readVisits(patrolId);
    // A visit that was cleared in the meantime is not brought back: nothing is written and no
    // event is sent.
    if (!visits || !visits.some(entry => entry?.checkpointVisitId === checkpointVisitId)) return;
    const next = visits.map(entry => (entry?.checkpointVisitId === checkpointVisitId ? { ...entry, syncStatus } : entry));
    this.store.set(patrolKey(patrolId, 'visits'), JSON.stringify(next));
    this.emit(EV.visitsChanged, { patrolId });
  }

  private addEntry(type: 'work' | 'issue', args: string[]) {
    const [patrolId, checkpointVisitId, checkpointId, checkpointName, name, description, note] = args;
    // A bad call is answered with success: false and does not throw, so the client has to look at
    // the answer.
    if (!isText(patrolId) || !isText(checkpointVisitId) || !isText(name)) {
      return { success: false, entryId: '', error: 'Patrol, visit and name are required' };
    }
    // Ties the two records together: it is stored in the pending list and as the operation's
    // `entryId`, by which onDelivered() takes the entry off the list.
    const tempId = this.newId(type);
    const entry = {
      tempId,
      patrolId,
      checkpointId,
      checkpointVisitId,
      name,
      description: description ?? '',
      note: note ?? '',
      type,
      syncStatus: 'pending',
      createdAt: Date.now(),
    };
    // Stored before the operation is queued, so the entry is already on the list when anyone
    // reacts to the queue events.
    this.appendPending(patrolId, 'pendingEntries', entry);
    this.emit(EV.pendingEntriesChanged, { patrolId });
    const operationType = type === 'work' ? CONTRACT.operationTypes.addWork : CONTRACT.operationTypes.addIssue;
    const body = { patrolId, checkpointVisitId, checkpointId, checkpointName, name, description, note };
    this.enqueue(this.newOperation(operationType, patrolId, body, { entryId: tempId }));
    return { success: true, entryId: tempId };
  }

  private addSensor(args: unknown[]) {
    const [patrolId, checkpointVisitId, checkpointId, checkpointName, sensorId, sensorName, value, measureUnit, note] =
      args as [string, string, string, string, string, string, number, string, string];
    if (!isText(patrolId) || !isText(checkpointVisitId) || !isText(sensorId)) {
      return { success: false, entryId: '', error: 'Patrol, visit and sensor are required' };
    }
    // NaN and the infinities are refused because JSON would store them as null and the reading
    // would be lost.
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      return { success: false, entryId: '', error: 'Sensor value must be a number' };
    }
    const tempId = this.newId('sensor');
    // Fixed when the reading is taken and carried in the payload, so a late delivery still tells
    // the time of the measurement.
    const actionAt = new Date().toISOString();
    const reading = {
      tempId,
      patrolId,
      checkpointId,
      checkpointVisitId,
      sensorId,
      sensorName,
      value,
      measureUnit: measureUnit ?? '',
      note: note ?? '',
      syncStatus: 'pending',
      actionAt,
    };
    this.appendPending(patrolId, 'pendingSensors', reading);
    this.emit(EV.pendingSensorsChanged, { patrolId });
    // The body is the stored reading plus the checkpoint's name, which the pending list does not
    // keep.
    const body = { ...reading, checkpointName };
    this.enqueue(this.newOperation(CONTRACT.operationTypes.addSensor, patrolId, body, { entryId: tempId }));
    return { success: true, entryId: tempId };
  }

  private appendPending(patrolId: string, suffix: 'pendingEntries' | 'pendingSensors', entry: Json): void {
    const list = this.readRecord(patrolId, suffix);
    // A missing or unreadable list starts anew with this entry alone.
    const next = [...(Array.isArray(list) ? list : []), entry];
    this.store.set(patrolKey(patrolId, suffix), JSON.stringify(next));
  }

  private removePending(patrolId: string, entryIds: Set<string>): void {
    // An operation does not say which list its entry is on, so both are searched.
    for (const suffix of ['pendingEntries', 'pendingSensors'] as const) {
      const list = this.readRecord(patrolId, suffix);
      if (!Array.isArray(list)) continue;
      const next = (list as Json[]).filter(entry => !entryIds.has(String(entry?.tempId)));
      // Without a match the list is neither written nor announced, so only the list that changed
      // causes an event.
      if (next.length === list.length) continue;
      this.store.set(patrolKey(patrolId, suffix), JSON.stringify(next));
      this.emit(suffix === 'pendingEntries' ? EV.pendingEntriesChanged : EV.pendingSensorsChanged, { patrolId });
    }
  }

  // ---- delivery ---------------------------------------------------------------------------

  private scheduleSync(patrolId: string | null): Promise<SyncTotals> {
    if (this.syncRun) {
      // The second request's patrol is not remembered: the extra pass covers the whole queue,
      // which includes it. Any number of requests during one pass lead to a single further one.
      this.syncAgain = true;
      return this.syncRun;
    }
    const run = (async () => {
      await Promise.resolve(); // never inside the call that asked for it
      let totals: SyncTotals = await this.runSync(patrolId);
      while (this.syncAgain) {
        this.syncAgain = false;
        const again = await this.runSync(null);
        // The promise reports all passes together: 2 synced and 1 failed, then 1 synced, gives 3
        // and 1.
        totals = { synced: totals.synced + again.synced, failed: totals.failed + again.failed };
      }
      return totals;
    })().finally(() => {
      this.syncRun = null;
    });
    // Set in the same turn as the call, before the run's first real step, so a second request
    // right after it joins this run.
    this.syncRun = run;
    return this.track(run);
  }

  private async syncPatrol(patrolId: string): Promise<{ success: boolean; synced: number; failed: number }> {
    // Waits for a run under way first, so that the two do not send the same operations; whether
    // that run failed does not matter here.
    if (this.syncRun) await this.syncRun.catch(() => undefined);
    const totals = await this.track(this.runSync(patrolId));
    // `ran` tells an empty queue from a run that could not start: offline, both counts are 0 but
    // success is false.
    return { success: totals.failed === 0 && totals.ran, synced: totals.synced, failed: totals.failed };
  }

  private async runSync(patrolId: string | null): Promise<SyncTotals & { ran: boolean }> {
    // Offline or without a session the run ends silently, with no start or completion event.
    if (!this.state.online || !this.state.sessionActive) {
      return { synced: 0, failed: 0, ran: false };
    }
    this.state.syncing = true;
    this.emit(EV.syncStart, { patrolId });
    let synced = 0;
    let failed = 0;
    // Each patrol whose operations the run sent hears its own completion, as the module tells it:
    // the open patrol is fetched again only on an event that names it.
    const byPatrol = new Map<string | null, { synced: number; failed: number }>();
    // A patrol asked for by name gets its completion event even when it had nothing to send.
    if (patrolId) byPatrol.set(patrolId, { synced: 0, failed: 0 });
    const countFor = (id: string) => {
      if (!byPatrol.has(id)) byPatrol.set(id, { synced: 0, failed: 0 });
      return byPatrol.get(id)!;
    };
    try {
      // The list is fixed at the start; what is queued during the run waits for the next pass.
      // Failed operations are tried again, those given up are not. With priorities 1, 2, 1 and
      // times 30, 10, 20 the order is the third, the first, the second.
      const due = this.readQueue()
        .filter(op => (op.status === OP.pending || op.status === OP.failed) && (!patrolId || op.patrolId === patrolId))
        .sort((a, b) => a.priority - b.priority || a.createdAt - b.createdAt);
      for (const queued of due) {
        // Checked before each operation: one already sent still gets its answer, and the rest stay
        // pending when the connection drops.
        if (!this.state.online) break;
        const operation = this.updateOperation(queued.id, { status: OP.syncing });
        if (!operation) continue; // cleared while this run was under way
        const outcome = await this.deliver(operation);
        if (outcome.ok) {
          synced += 1;
          countFor(operation.patrolId).synced += 1;
          this.onDelivered(operation);
          continue;
        }
        if (outcome.httpStatus === UNAUTHORIZED) {
          // Not the operation's fault, so it goes back to pending without a counted failure and
          // can be sent after the next sign-in. The run stops here, yet still reports what it had
          // sent before.
          this.updateOperation(operation.id, { status: OP.pending });
          this.state.sessionActive = false;
          this.emit(EV.sessionExpired, {});
          this.emit(EV.syncError, { error: 'Session expired', code: 'AUTH_EXPIRED' });
          break;
        }
        failed += 1;
        countFor(operation.patrolId).failed += 1;
        this.onFailed(operation, outcome);
      }
    } finally {
      this.state.syncing = false;
    }
    this.store.set(KEYS.queueLastSync, Date.now());
    // A run over the whole queue that sent nothing names no patrol.
    if (byPatrol.size === 0) byPatrol.set(null, { synced: 0, failed: 0 });
    const queueStats = this.queueStats();
    // Events carry each patrol's own counts, the return value the sum: two operations synced for
    // one patrol and one failed for another give events with 2/0 and 0/1, and a result of 2/1.
    for (const [id, counts] of byPatrol) this.emit(EV.syncComplete, { patrolId: id, ...counts, queueStats });
    return { synced, failed, ran: true };
  }

  private async deliver(operation: SimOperation): Promise<ServerOutcome> {
    try {
      // The await inside the try matters: without it a promise that the server rejects would pass
      // the catch below.
      return await this.server({
        operation,
        body: parseJson(operation.payload),
        idempotencyKey: operation.id,
        authToken: this.authToken,
        baseUrl: this.defaults.getString(CONTRACT.sharedKeys.networkUrl),
      });
    } catch (error) {
      return serverAnswers.retryable(error instanceof Error ? error.message : String(error));
    }
  }

  private onDelivered(operation: SimOperation): void {
    // Read again after the wait for the server, since operations may have been added or cleared
    // meanwhile. Only this one is taken out.
    this.writeQueue(this.readQueue().filter(op => op.id !== operation.id));
    if (operation.entryId) this.removePending(operation.patrolId, new Set([operation.entryId]));
    if (operation.type === CONTRACT.operationTypes.checkpointScan) {
      const body = parseJson(operation.payload) as { data?: Json } | undefined;
      this.setVisitSyncStatus(operation.patrolId, body?.data?.checkpointVisitId, 'synced');
    }
    this.emit(EV.operationSynced, {
      operationId: operation.id,
      type: operation.type,
      patrolId: operation.patrolId,
      queueStats: this.queueStats(),
    });
    this.emit(EV.queueChanged, { queueStats: this.queueStats() });
  }

  private onFailed(operation: SimOperation, outcome: Exclude<ServerOutcome, { ok: true }>): void {
    const retryCount = operation.retryCount + 1;
    // Counts this failure as well: with a limit of 3, the failures numbered 1 and 2 leave the
    // operation failed and the third drops it. A refusal drops it at the first.
    const dropped = !outcome.retryable || retryCount >= MAX_RETRIES;
    const errorCode = outcome.retryable ? null : (outcome.errorCode ?? null);
    const httpStatus = outcome.httpStatus ?? (outcome.retryable ? DEFAULT_FAILURE_STATUS : DEFAULT_REFUSAL_STATUS);
    // Without a message of its own, a refusal with code X and status 409 reads: HTTP 409:
    // {"errorCode":"X","statusCode":409}. A null code is turned into undefined so that the JSON
    // leaves it out.
    const error =
      outcome.error ??
      `HTTP ${httpStatus}: ${JSON.stringify({ errorCode: errorCode ?? undefined, statusCode: httpStatus })}`;
    // A dropped operation is not removed from the queue but marked permanent, which later runs do
    // not pick up.
    this.updateOperation(operation.id, {
      status: dropped ? OP.permanent : OP.failed,
      retryCount,
      error,
      errorCode,
    });
    // While tries remain the visit keeps showing as pending; it turns to failed only when the scan
    // is given up.
    if (dropped && operation.type === CONTRACT.operationTypes.checkpointScan) {
      const body = parseJson(operation.payload) as { data?: Json } | undefined;
      this.setVisitSyncStatus(operation.patrolId, body?.data?.checkpointVisitId, 'failed');
    }
    this.emit(EV.operationFailed, {
      operationId: operation.id,
      type: operation.type,
      patrolId: operation.patrolId,
      error,
      errorCode: errorCode ?? undefined,
      httpStatus,
      retryCount,
      dropped,
      queueStats: this.queueStats(),
    });
    this.emit(EV.queueChanged, { queueStats: this.queueStats() });
  }

  private retryAllFailed(patrolId: string | null): void {
    let changed = false;
    this.writeQueue(
      this.readQueue().map(op => {
        // Takes failed operations of one patrol, or of all when the id is null. Those given up for
        // good are left alone, and no sync is started: the operations wait for the next one.
        if (op.status !== OP.failed || (patrolId && op.patrolId !== patrolId)) return op;
        changed = true;
        return { ...op, status: OP.pending, retryCount: 0, error: null, updatedAt: Date.now() };
      }),
    );
    if (changed) this.emit(EV.queueChanged, { queueStats: this.queueStats() });
  }

  private async flushGpsBuffer(): Promise<boolean> {
    await Promise.resolve();
    const patrolId = this.activePatrolId;
    if (!patrolId) return true;
    const key = patrolKey(patrolId, 'gpsBuffer');
    const buffer = parseJson(this.store.getString(key)) as { points?: unknown[] } | undefined;
    // True means that nothing is left to send, so no active patrol and an empty buffer count as
    // success too; false means that the points are still in the buffer.
    if (!buffer?.points?.length) return true;
    if (!this.state.online || !this.state.sessionActive) return false;
    // Sent directly and never put in the queue: if delivery fails, the buffer itself stays and the
    // next call builds a new batch from it.
    const batch = this.newOperation(CONTRACT.operationTypes.gpsTrackBatch, patrolId, buffer);
    const outcome = await this.deliver(batch);
    if (!outcome.ok) return false;
    this.store.remove(key);
    this.emit(EV.gpsBatchSynced, { patrolId, count: buffer.points.length });
    return true;
  }

  // ---- ownership ------------------------------------------------------------------------------

  private otherEmployeesWork(employeeId: string) {
    // Work without an owner is not another employee's, so it neither raises the mismatch nor gets
    // purged.
    const isOther = (owner: string | null) => isText(owner) && owner !== employeeId;
    const operations = this.readQueue().filter(op => isOther(op.employeeId));
    const media = this.readMediaQueue().filter(entry => isOther(entry.employeeId) && entry.status !== MEDIA.completed);
    // Operations are counted only in an unresolved state, uploads whenever they are not completed.
    // Three foreign operations of which one is given for done, plus one open upload, make 3.
    const unresolved = operations.filter(op => UNRESOLVED.includes(op.status)).length + media.length;
    return { operations, media, unresolved };
  }

  private purgeOtherEmployeeData(employeeId: string) {
    const { operations, media, unresolved } = this.otherEmployeesWork(employeeId);
    const purgedIds = new Set([...operations.map(op => op.id), ...media.map(entry => entry.uploadId)]);
    this.writeQueue(this.readQueue().filter(op => !purgedIds.has(op.id)));
    this.writeMediaQueue(this.readMediaQueue().filter(entry => !purgedIds.has(entry.uploadId)));
    const patrolIds = unique([...operations.map(op => op.patrolId), ...media.map(entry => entry.patrolId)]);
    for (const patrolId of patrolIds) {
      // Only the pending entries of purged operations go; other entries of the same patrol stay on
      // the lists.
      const entryIds = operations.filter(op => op.patrolId === patrolId && op.entryId).map(op => op.entryId!);
      this.removePending(patrolId, new Set(entryIds));
    }
    if (purgedIds.size > 0) {
      this.emit(EV.queueChanged, { queueStats: this.queueStats() });
      if (media.length > 0) this.emit(EV.mediaQueueChanged, {});
    }
    const alerts = operations.filter(op => op.type === CONTRACT.operationTypes.alert).length;
    return {
      alerts,
      mediaUploads: media.length,
      operations: operations.length - alerts,
      patrolIds,
      employeeIds: unique([...operations.map(op => op.employeeId), ...media.map(entry => entry.employeeId)]),
      unresolved,
    };
  }

  // ---- local data ---------------------------------------------------------------------------

  private clearAllData(): void {
    // Signing out ends patrol mode and drops local patrol data; unsynced work stays queued.
    this.state.gpsTracking = false;
    this.state.shakeDetection = false;
    this.store.remove(KEYS.activePatrolId);
    // These lists belong to operations that are still queued; delivery takes the entries off one
    // by one, so they must outlast the sign-out.
    const kept: PatrolKeySuffix[] = ['pendingEntries', 'pendingSensors'];
    const keptSuffixes = kept.map(suffix => CONTRACT.patrolKeys[suffix]);
    // Loops over a copy of the keys, so removing entries on the way skips none.
    for (const key of this.store.getAllKeys()) {
      if (key.startsWith('patrol.') && !keptSuffixes.some(suffix => key.endsWith(suffix))) this.store.remove(key);
    }
  }

  private clearPatrol(patrolId: string): void {
    if (!isText(patrolId)) return;
    for (const suffix of Object.keys(CONTRACT.patrolKeys) as PatrolKeySuffix[]) {
      this.store.remove(patrolKey(patrolId, suffix));
    }
    // Unresolved operations of the patrol stay and can still be delivered, although its local
    // records, the pending lists included, are gone.
    this.writeQueue(this.readQueue().filter(op => op.patrolId !== patrolId || UNRESOLVED.includes(op.status)));
    this.writeMediaQueue(
      this.readMediaQueue().filter(entry => entry.patrolId !== patrolId || entry.status !== MEDIA.completed),
    );
    this.emit(EV.patrolDataChanged, { patrolId });
  }

  // ---- media queue --------------------------------------------------------------------------

  private newMediaEntry(partial: Partial<SimMediaEntry> & { patrolId: string }): SimMediaEntry {
    const now = Date.now();
    // Gives a seeded upload every field it needs. `partial` comes last and wins, so a test can
    // start from any status or owner.
    return {
      uploadId: this.newId('upload'),
      uri: 'file:///tmp/photo.jpg',
      type: 'photo',
      organizationId: '',
      groupId: '',
      checkpointId: '',
      checkpointVisitId: '',
      checkpointName: '',
      status: MEDIA.queued,
      progress: 0,
      retryCount: 0,
      createdAt: now,
      updatedAt: now,
      fileId: null,
      fileUrl: null,
      error: null,
      employeeId: this.currentEmployeeId,
      ...partial,
    };
  }

  private writeMediaQueue(queue: SimMediaEntry[]): void {
    this.store.set(KEYS.mediaQueue, JSON.stringify(queue));
  }

  private updateMedia(uploadId: string, change: Partial<SimMediaEntry>): SimMediaEntry | undefined {
    // Works like updateOperation(): undefined tells that the upload is no longer queued, and the
    // time of change is set here.
    let updated: SimMediaEntry | undefined;
    this.writeMediaQueue(
      this.readMediaQueue().map(entry => {
        if (entry.uploadId !== uploadId) return entry;
        updated = { ...entry, ...change, updatedAt: Date.now() };
        return updated;
      }),
    );
    return updated;
  }

  private queueMediaUpload(args: string[]): string | null {
    const [uri, type, patrolId, organizationId, groupId, checkpointId, checkpointVisitId, checkpointName] = args;
    // A missing required argument or an unknown media type gives null instead of an error, the
    // same answer as a full checkpoint.
    if (!isText(uri) || (type !== 'photo' && type !== 'video') || !isText(patrolId) || !isText(checkpointVisitId)) {
      return null;
    }
    const forVisit = this.readMediaQueue().filter(entry => entry.checkpointVisitId === checkpointVisitId);
    // Every entry of the visit counts towards the limit, completed and failed ones too, as long as
    // it is in the queue.
    if (forVisit.length >= CONTRACT.mediaLimits.maxFilesPerCheckpoint) return null;
    const entry = this.newMediaEntry({
      uri,
      type,
      patrolId,
      organizationId: organizationId ?? '',
      groupId: groupId ?? '',
      checkpointId: checkpointId ?? '',
      checkpointVisitId,
      checkpointName: checkpointName ?? '',
    });
    // Only stores the upload. Unlike an operation it is not sent by itself; processMediaQueue()
    // has to be called.
    this.writeMediaQueue([...this.readMediaQueue(), entry]);
    this.emit(EV.mediaQueueChanged, {});
    return entry.uploadId;
  }

  private retryMediaUpload(uploadId: string): boolean {
    const entry = this.readMediaQueue().find(item => item.uploadId === uploadId);
    // Only a failed upload can be queued again, so an upload that is waiting, running or done is
    // not started twice.
    if (!entry || entry.status !== MEDIA.failed) return false;
    this.updateMedia(uploadId, { status: MEDIA.queued, error: null, progress: 0 });
    this.emit(EV.mediaQueueChanged, {});
    return true;
  }

  private scheduleMedia(): void {
    // No second request needs to be noted, because the running loop reads the queue again after
    // each upload and finds new entries itself.
    if (this.mediaRun) return;
    const run = (async () => {
      await Promise.resolve();
      await this.runMedia();
    })().finally(() => {
      this.mediaRun = null;
    });
    this.mediaRun = run;
    this.track(run);
  }

  private async runMedia(): Promise<void> {
    for (;;) {
      if (!this.state.online || !this.state.sessionActive) return;
      // Uploads go one at a time, in queue order. The loop ends because upload() leaves its entry
      // completed or failed, so it is not found again.
      const next = this.readMediaQueue().find(entry => entry.status === MEDIA.queued);
      if (!next) return;
      await this.upload(next);
    }
  }

  private async upload(entry: SimMediaEntry): Promise<void> {
    const { uploadId, patrolId } = entry;
    // All steps are reported before the media server is asked, so a failed upload has also shown
    // 100 percent.
    for (const progress of UPLOAD_PROGRESS_STEPS) {
      this.updateMedia(uploadId, { status: MEDIA.uploading, progress });
      this.emit(EV.mediaUploadProgress, { uploadId, patrolId, stage: 'UPLOADING', progress });
    }
    let outcome: MediaOutcome;
    try {
      // Receives the entry as it was read from the queue, so it still carries the status and
      // progress from before the upload.
      outcome = await this.mediaServer(entry);
    } catch (thrown) {
      outcome = { ok: false, error: thrown instanceof Error ? thrown.message : String(thrown) };
    }
    if (outcome.ok) {
      const fileId = outcome.fileId ?? this.newId('file');
      // The stored status passes through both stages before completion, but without a pause: a
      // client sees them through the events, not by reading the queue in between.
      for (const [stage, status] of [
        ['PROCESSING', MEDIA.processing],
        ['ATTACHING', MEDIA.attaching],
      ] as const) {
        this.updateMedia(uploadId, { status });
        this.emit(EV.mediaUploadProgress, { uploadId, patrolId, stage, progress: 100 });
      }
      this.updateMedia(uploadId, { status: MEDIA.completed, progress: 100, fileId });
      this.emit(EV.mediaUploadProgress, { uploadId, patrolId, stage: 'COMPLETED', progress: 100 });
      this.emit(EV.mediaUploadComplete, { uploadId, patrolId, fileId });
      this.emit(EV.mediaQueueChanged, {});
      return;
    }
    const retryCount = entry.retryCount + 1;
    const permanent = outcome.permanent === true;
    // Only reported in the event. The stored status is failed either way, so the user can still
    // ask for a retry.
    const dropped = permanent || retryCount >= MAX_RETRIES;
    const error = outcome.error ?? 'Upload failed';
    this.updateMedia(uploadId, { status: MEDIA.failed, retryCount, error });
    this.emit(EV.mediaUploadFailed, { uploadId, patrolId, error, dropped, permanent });
    this.emit(EV.mediaQueueChanged, {});
  }
}

/**
 * Operations sent in a run, by result. One cut short by an ended session is in neither count.
 */
interface SyncTotals {
  synced: number;
  failed: number;
}

const g = globalThis as { __patrolSyncSimulator?: PatrolSyncSimulator };

/** The simulator of this test file; the same object after jest.resetModules(). */
export const patrolSyncSimulator: PatrolSyncSimulator = (g.__patrolSyncSimulator ??= new PatrolSyncSimulator());

/** Registers the simulator under the module's registry name. */
export function installPatrolSyncSimulator(): PatrolSyncSimulator {
  // The registry lives on the global object, so a later call only puts the same module under the
  // same name again.
  registerNativeModule(CONTRACT.moduleName, patrolSyncSimulator.module);
  return patrolSyncSimulator;
}
