import { log } from '../../config/logger';
import native, { type Spec } from './NativeRovePatrolSync';

// The one handle on which the client calls the native patrol-sync module. It keeps the native
// call shapes and adds only what every caller would otherwise repeat:
// - calls whose result is not read never leave a rejected promise unobserved: an asynchronous
//   failure is logged here, a synchronous throw still reaches the caller;
// - `visitCheckpoint` is the exception: its failure, thrown or rejected, reaches the caller, so
//   that a scan the module never queued is rolled back instead of being shown as recorded;
// - promise methods reject rather than throw;
// - `getActivePatrolId` gives null for "no patrol", whichever way the module says it.

type AnyFn = (...args: never[]) => unknown;
type Method = Extract<{ [K in keyof Spec]-?: Spec[K] extends AnyFn ? K : never }[keyof Spec], keyof Spec>;
type Args<K extends Method> = Spec[K] extends (...args: infer A) => unknown ? A : never;
type Result<K extends Method> = Spec[K] extends (...args: never[]) => infer R ? R : never;

function call<K extends Method>(name: K, args: Args<K>): unknown {
  return (native[name] as (...a: Args<K>) => unknown)(...args);
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

function notRead<K extends Method>(name: K) {
  return (...args: Args<K>): void => {
    const result = call(name, args);
    if (isThenable(result)) {
      result.then(undefined, (error: unknown) => log.error(`[RovePatrolSync] ${name} failed:`, error));
    }
  };
}

function sync<K extends Method>(name: K) {
  return (...args: Args<K>): Result<K> => call(name, args) as Result<K>;
}

function promised<K extends Method>(name: K) {
  return async (...args: Args<K>): Promise<Awaited<Result<K>>> => (await call(name, args)) as Awaited<Result<K>>;
}

export const RovePatrolSyncModule = {
  // Session and ownership
  resetSessionState: notRead('resetSessionState'),
  // Awaited by the sign-out reset, which logs their failure as its own step's.
  invalidateSession: promised('invalidateSession'),
  clearAllData: promised('clearAllData'),
  checkForOtherEmployeeData: sync('checkForOtherEmployeeData'),
  purgeOtherEmployeeData: sync('purgeOtherEmployeeData'),
  setCurrentEmployeeId: notRead('setCurrentEmployeeId'),
  clearCurrentEmployeeId: notRead('clearCurrentEmployeeId'),

  // Patrol mode and GPS
  startPatrolMode: notRead('startPatrolMode'),
  enableBackgroundSync: notRead('enableBackgroundSync'),
  startGpsTracking: notRead('startGpsTracking'),
  stopGpsTracking: notRead('stopGpsTracking'),
  stopPatrolMode: notRead('stopPatrolMode'),
  getActivePatrolId(): string | null {
    const id = native.getActivePatrolId();
    return typeof id === 'string' && id !== '' ? id : null;
  },
  isShakeDetectionActive: sync('isShakeDetectionActive'),
  isGpsTracking: sync('isGpsTracking'),

  // Visits and entries
  /** Resolves once the module has taken the visit; rejects when it threw or rejected. */
  visitCheckpoint: async (...args: Args<'visitCheckpoint'>): Promise<void> => {
    await call('visitCheckpoint', args);
  },
  addWork: promised('addWork'),
  addIssue: promised('addIssue'),
  addSensor: promised('addSensor'),

  // Delivery and queue
  triggerSync: notRead('triggerSync'),
  syncPatrol: promised('syncPatrol'),
  getPatrolPendingCount: sync('getPatrolPendingCount'),
  retryAllFailed: notRead('retryAllFailed'),
  clearPatrol: notRead('clearPatrol'),
  flushGpsBufferNow: promised('flushGpsBufferNow'),
  checkConnectivity: promised('checkConnectivity'),
  isOnline: sync('isOnline'),
  isSyncing: sync('isSyncing'),
  getQueueStats: sync('getQueueStats'),

  // Media queue
  queueMediaUpload: sync('queueMediaUpload'),
  processMediaQueue: notRead('processMediaQueue'),
  retryMediaUpload: sync('retryMediaUpload'),
  /** The queue as the module's JSON text; `getMediaQueue` of the bridge parses it. */
  getMediaQueue: sync('getMediaQueue'),

  // Guard mode and device presence
  startGuardMode: notRead('startGuardMode'),
  stopGuardMode: notRead('stopGuardMode'),
  startDevicePresence: notRead('startDevicePresence'),
  stopDevicePresence: notRead('stopDevicePresence'),
  isIgnoringBatteryOptimizations: sync('isIgnoringBatteryOptimizations'),
  requestIgnoreBatteryOptimizations: notRead('requestIgnoreBatteryOptimizations'),
};

export type PatrolSyncModule = typeof RovePatrolSyncModule;
