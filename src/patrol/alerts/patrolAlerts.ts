import dayjs from 'dayjs';
import 'dayjs/locale/ru';

import type { AlertOptions } from '../../ui';

/** A lookup of the "alerts" texts, as the callers bind it. */
export type AlertTextLookup = (key: string, values?: Record<string, unknown>) => string;

const OFFLINE_DEADLINE_FORMAT = 'D MMMM HH:mm';

const doNothing = (): void => {};

// One shape for the three completion results: same buttons, a title and a message of their own.
function completionResult(
  t: AlertTextLookup,
  titleKey: string,
  messageKey: string,
  values: { startTime: string; endTime: string; routeName: string },
  onOk: () => unknown,
): AlertOptions {
  return { title: t(titleKey), message: t(messageKey, values), okText: t('ok'), onOk, dismissible: false };
}

// An alert with one OK button that only closes it.
function notice(t: AlertTextLookup, title: string, message: string): AlertOptions {
  return { title, message, okText: t('ok') };
}

export function createCancelConfirmAlert(t: AlertTextLookup, onOk: () => unknown, onCancel: () => unknown = doNothing): AlertOptions {
  return {
    title: t('confirmCancel'),
    message: t('confirmCancelMessage'),
    okText: t('confirmCancelOk'),
    cancelText: t('confirmCancelBack'),
    onOk,
    onCancel,
    destructive: true,
  };
}

export function createCompleteConfirmAlert(t: AlertTextLookup, onOk: () => unknown, onCancel: () => unknown = doNothing): AlertOptions {
  return { title: t('confirmComplete'), okText: t('complete'), cancelText: t('cancel'), onOk, onCancel };
}

/** The dismiss button of the missing-parameters question reads the same in every language. */
export const MANDATORY_MISSING_DISMISS_TEXT = 'OK';

/**
 * Mandatory sensor values are missing at the checkpoints `points`: complete anyway, or go back and
 * fill them in. Takes the "patrol" texts, where the question's wording lives.
 */
export function createMandatoryMissingAlert(tPatrol: AlertTextLookup, points: string, onOk: () => unknown): AlertOptions {
  return {
    title: tPatrol('cannotComplete'),
    message: tPatrol('fillMandatoryParams', { points }),
    okText: tPatrol('completeAnyway'),
    onOk,
    cancelText: MANDATORY_MISSING_DISMISS_TEXT,
  };
}

export function createCompleteSuccessAlert(
  t: AlertTextLookup,
  startTime: string,
  endTime: string,
  routeName: string,
  onOk: () => unknown,
): AlertOptions {
  return completionResult(t, 'patrolCompleted', 'patrolCompletedMessage', { startTime, endTime, routeName }, onOk);
}

export function createCompleteWarningAlert(
  t: AlertTextLookup,
  startTime: string,
  endTime: string,
  routeName: string,
  onOk: () => unknown,
): AlertOptions {
  return completionResult(t, 'completeWarning', 'completeWarningMessage', { startTime, endTime, routeName }, onOk);
}

export function createCompleteFailedAlert(
  t: AlertTextLookup,
  startTime: string,
  endTime: string,
  routeName: string,
  onOk: () => unknown,
): AlertOptions {
  return completionResult(t, 'completeFailed', 'completeFailedMessage', { startTime, endTime, routeName }, onOk);
}

export function createCompleteErrorAlert(t: AlertTextLookup): AlertOptions {
  return notice(t, t('completeError'), t('completeErrorMessage'));
}

export type OfflineMessageKey = 'offlineStart' | 'offlineCancel';

export function createOfflineAlert(t: AlertTextLookup, messageKey: OfflineMessageKey): AlertOptions {
  return notice(t, t('noConnection'), t(messageKey));
}

/** Names the auto-finish time when the server gave one that reads as a time. */
export function createOfflineCompleteAlert(t: AlertTextLookup, autoFinishAtLocal?: string | null): AlertOptions {
  const deadline = autoFinishAtLocal ? dayjs(autoFinishAtLocal) : null;
  const message = deadline?.isValid()
    ? t('offlineCompleteUntil', { deadline: deadline.locale('ru').format(OFFLINE_DEADLINE_FORMAT) })
    : t('offlineComplete');
  return notice(t, t('noConnection'), message);
}

export function createSyncErrorAlert(t: AlertTextLookup, count: number): AlertOptions {
  return notice(t, t('syncError'), t('syncErrorMessage', { count }));
}

export function createUnsyncedScansAlert(t: AlertTextLookup, count: number): AlertOptions {
  return notice(t, t('unsyncedScansTitle'), t('unsyncedScansMessage', { count }));
}

export function createPendingUploadsAlert(t: AlertTextLookup, count: number): AlertOptions {
  return notice(t, t('pendingUploadsTitle'), t('pendingUploadsMessage_upload', { count }));
}

export function createUnfinishedPatrolAlert(t: AlertTextLookup, onOk: () => unknown): AlertOptions {
  return {
    title: t('unfinishedPatrolTitle'),
    message: t('unfinishedPatrolMessage'),
    okText: t('unfinishedPatrolOpen'),
    cancelText: t('cancel'),
    onOk,
  };
}

/** `time` is the end of the scan window as "HH:mm". */
export function createScanWindowClosingSoonAlert(t: AlertTextLookup, time: string): AlertOptions {
  return notice(t, t('scanWindowClosingSoon'), t('scanWindowClosingSoonMessage', { time }));
}

// The two explanations before a permission request are shown through `confirmAlert`, which
// replaces their do-nothing actions.
export function createLocationPrePermissionAlert(t: AlertTextLookup): AlertOptions {
  return {
    title: t('locationPrePermission'),
    message: t('locationPrePermissionMessage'),
    okText: t('continue'),
    cancelText: t('cancel'),
    onOk: doNothing,
    onCancel: doNothing,
  };
}

export function createAlwaysPrePermissionAlert(t: AlertTextLookup): AlertOptions {
  return {
    title: t('alwaysPrePermission'),
    message: t('alwaysPrePermissionMessage'),
    okText: t('continue'),
    cancelText: t('cancel'),
    onOk: doNothing,
    onCancel: doNothing,
  };
}

export function createLocationAlwaysRequiredAlert(t: AlertTextLookup, onOk: () => unknown): AlertOptions {
  return {
    title: t('locationAlwaysRequired'),
    message: t('locationAlwaysRequiredMessage'),
    okText: t('openSettings'),
    cancelText: t('cancel'),
    onOk,
  };
}

/** OK asks for the permission again; the other button opens the settings. */
export function createGpsRequiredAlert(t: AlertTextLookup, onOk: () => unknown, onCancel: () => unknown): AlertOptions {
  return {
    title: t('gpsRequired'),
    message: t('gpsRequiredMessage'),
    okText: t('retry'),
    cancelText: t('openSettings'),
    onOk,
    onCancel,
  };
}

export function createGpsBlockedAlert(t: AlertTextLookup, onOk: () => unknown): AlertOptions {
  return {
    title: t('gpsBlocked'),
    message: t('gpsBlockedMessage'),
    okText: t('openSettings'),
    cancelText: t('cancel'),
    onOk,
  };
}

export function createGpsPermissionAlert(t: AlertTextLookup, onOk: () => unknown): AlertOptions {
  return {
    title: t('gpsPermission'),
    message: t('gpsPermissionMessage'),
    okText: t('settings'),
    cancelText: t('cancel'),
    onOk,
  };
}

export function createBackgroundGpsRequiredAlert(t: AlertTextLookup, onOk: () => unknown): AlertOptions {
  return {
    title: t('backgroundGpsRequired'),
    message: t('backgroundGpsRequiredMessage'),
    okText: t('openSettings'),
    onOk,
    dismissible: false,
  };
}

export function createGpsRecoveryAlert(t: AlertTextLookup, onOk: () => unknown): AlertOptions {
  return {
    title: t('gpsRecovery'),
    message: t('gpsRecoveryMessage'),
    okText: t('openSettings'),
    onOk,
    dismissible: false,
  };
}

/**
 * Shows the alert and answers true for its OK button, false for cancel or a dismissal, and false
 * when any other alert takes the dialog or it is closed from code, so that no caller waits for ever.
 */
export function confirmAlert(showAlert: (options: AlertOptions) => void, options: AlertOptions): Promise<boolean> {
  return new Promise<boolean>(resolve => {
    showAlert({ ...options, onOk: () => resolve(true), onCancel: () => resolve(false), onDropped: () => resolve(false) });
  });
}
