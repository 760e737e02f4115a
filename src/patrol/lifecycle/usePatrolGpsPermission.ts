import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { useGpsPermissionFlow, type GpsPermissionFlow, type GpsPermissionPrompts } from '../../sync/location';
import { useAlert } from '../../ui/providers';
import {
  confirmAlert,
  createAlwaysPrePermissionAlert,
  createGpsBlockedAlert,
  createGpsPermissionAlert,
  createGpsRequiredAlert,
  createLocationAlwaysRequiredAlert,
  createLocationPrePermissionAlert,
  type AlertTextLookup,
} from '../alerts/patrolAlerts';

const doNothing = (): void => {};

/** The location permission walk of a patrol, explained with the patrol's own alerts. */
export function usePatrolGpsPermission(): GpsPermissionFlow {
  const { showAlert } = useAlert();
  const { t } = useTranslation('alerts');

  const prompts = useMemo<GpsPermissionPrompts>(() => {
    const text = t as AlertTextLookup;
    return {
      confirmLocationPrePermission: () => confirmAlert(showAlert, createLocationPrePermissionAlert(text)),
      confirmAlwaysPrePermission: () => confirmAlert(showAlert, createAlwaysPrePermissionAlert(text)),
      // confirmAlert replaces both actions: OK asks again, the other button leads to the settings.
      askGpsRequired: () => confirmAlert(showAlert, createGpsRequiredAlert(text, doNothing, doNothing)),
      showGpsBlocked: openSettings => showAlert(createGpsBlockedAlert(text, openSettings)),
      showGpsPermission: openSettings => showAlert(createGpsPermissionAlert(text, openSettings)),
      showLocationAlwaysRequired: openSettings => showAlert(createLocationAlwaysRequiredAlert(text, openSettings)),
    };
  }, [showAlert, t]);

  return useGpsPermissionFlow(prompts);
}
