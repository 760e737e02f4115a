import type { CheckpointVisitStatus } from '../../domain/enums';

interface RecordedFields {
  checkpointId: string;
  checkpointVisitId: string;
  isExitScan: boolean;
  /** Absent when no status could be computed (the visit is then recorded as successful). */
  visitStatus?: CheckpointVisitStatus;
  /** Signed whole minutes, late positive; entry scans of timed ordered patrols only. */
  timeDeviation?: number;
  /** Whole minutes between entry and exit; exit scans only. */
  timeOnCheckpoint?: number;
  /** Settles true once the native queue took the visit, false when it refused it (the visit is then put back). */
  queued?: Promise<boolean>;
}

type RefusalKey = 'isNotInRoute' | 'isAlreadyScanned' | 'isScanWindowClosed';

// Every variant names every field, the others as absent, so that callers read any of them.
type Refusal<K extends RefusalKey> = { [P in K]: true } & { [P in Exclude<RefusalKey, K>]?: undefined } & {
  [P in keyof RecordedFields]?: undefined;
};

/** A scan that recorded a visit, entry or exit. */
export type RecordedScanResult = RecordedFields & { [P in RefusalKey]?: undefined };

/** What the scan handler tells the scan sheet: a refusal, or the visit it recorded. */
export type ScanResultDetails =
  | Refusal<'isNotInRoute'>
  | Refusal<'isAlreadyScanned'>
  | Refusal<'isScanWindowClosed'>
  | RecordedScanResult;

/** A scan that recorded nothing because the handler refused the tag. */
export function isScanRefusal(result: ScanResultDetails | null | undefined): boolean {
  return !!result && (result.isNotInRoute === true || result.isAlreadyScanned === true || result.isScanWindowClosed === true);
}

/** Whether a callback's answer is a record worth reading as a scan result. */
export function asScanResult(value: unknown): ScanResultDetails | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as ScanResultDetails) : null;
}
