import type { LocationPermissionStatus } from './locationPermissionStatus';

/** How many times the user may turn down the explanation and be asked again before the settings page. */
export const GPS_REASK_LIMIT = 3;

/**
 * The alerts of the flow, shown in the app's alert dialog by the screen that runs the flow.
 * Closing an alert without a button counts as its Cancel button.
 */
export interface GpsPermissionPrompts {
  /** Location pre-permission alert: true for "Продолжить". */
  confirmLocationPrePermission(): Promise<boolean>;
  /** Always pre-permission alert (iOS): true for "Продолжить". */
  confirmAlwaysPrePermission(): Promise<boolean>;
  /** GPS required alert: true for "Попробовать", false for "Настройки". */
  askGpsRequired(): Promise<boolean>;
  /** GPS blocked alert; its OK button calls `openSettings`. Not waited for. */
  showGpsBlocked(openSettings: () => void): void;
  /** GPS permission alert; its OK button calls `openSettings`. Not waited for. */
  showGpsPermission(openSettings: () => void): void;
  /** Always required alert; its OK button calls `openSettings`. Not waited for. */
  showLocationAlwaysRequired(openSettings: () => void): void;
}

export interface GpsPermissionFlowDeps {
  prompts: GpsPermissionPrompts;
  checkPermission(): Promise<LocationPermissionStatus>;
  requestWhenInUse(): Promise<LocationPermissionStatus>;
  requestAlways(): Promise<LocationPermissionStatus>;
  openSettings(): void;
  isIos: boolean;
  /** The re-ask counter, kept by the owner for as long as it lives. */
  counter: { current: number };
}

// Screens of one patrol ask at once (the GPS blocker and the patrol-mode recovery on focus):
// through the one dialog, two walks would answer each other's questions.
let walking: Promise<boolean> | null = null;

/** One walk at a time for the whole app: a caller that comes while one runs takes its answer. */
export function ensureGpsPermissionShared(deps: GpsPermissionFlowDeps): Promise<boolean> {
  if (!walking) {
    walking = ensureGpsPermission(deps).finally(() => {
      walking = null;
    });
  }
  return walking;
}

/** Walks the user to the background location permission; true when the track may be recorded. */
export async function ensureGpsPermission(deps: GpsPermissionFlowDeps): Promise<boolean> {
  const { prompts, counter } = deps;
  const openSettings = () => deps.openSettings();
  const fail = (show?: (open: () => void) => void) => {
    show?.(openSettings);
    counter.current = 0;
    return false;
  };

  const reask = async (): Promise<boolean> => {
    if (counter.current >= GPS_REASK_LIMIT) {
      counter.current = 0;
      openSettings();
      return false;
    }
    if (await prompts.askGpsRequired()) {
      counter.current += 1;
      return ensureGpsPermission(deps);
    }
    openSettings();
    return false;
  };

  let status = await deps.checkPermission();
  if (status === 'granted') {
    counter.current = 0;
    return true;
  }
  if (status !== 'whenInUse') {
    if (!(await prompts.confirmLocationPrePermission())) return reask();
    status = await deps.requestWhenInUse();
    if (status === 'blocked') return fail(open => prompts.showGpsBlocked(open));
    if (status !== 'granted' && status !== 'whenInUse') return fail(open => prompts.showGpsPermission(open));
  }
  if (status === 'whenInUse') {
    // On Android the disclosure belongs to the background request itself.
    if (deps.isIos && !(await prompts.confirmAlwaysPrePermission())) return reask();
    if ((await deps.requestAlways()) !== 'granted') {
      return fail(open => prompts.showLocationAlwaysRequired(open));
    }
  }
  counter.current = 0;
  return true;
}
