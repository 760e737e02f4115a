import { useEffect, useRef } from 'react';

import { UserRole } from '../../api/schemas/authSchemas';
import { useAppState } from '../../config/hooks/useAppState';
import { getUserIdFromToken } from '../../config/jwt';
import { centrifugoLog, describeError, log } from '../../config/logger';
import { storage } from '../../config/storage';
import { AUTH_SETTINGS, CENTRIFUGO_URL_KEY } from '../../config/storageKeys';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { fetchPatrolNotifications } from '../../store/operations/patrolOperations';
import { reset } from '../../store/operations/reset';
import { useGroupId } from '../../store/useGroupId';
import { buildCentrifugoAddress } from './centrifugoAddress';
import { getAlertsChannel, getPersonalChannel } from './centrifugoConstants';
import { centrifugoService } from './CentrifugoService';
import { getCentrifugoUrl } from './getCentrifugoUrl';
import { createPersonalHandler, handleAlertsEvent } from './realtimeHandlers';

export const NOTIFICATIONS_REFRESH_PAGE = { limit: 20, page: 1 } as const;

/**
 * Holds the real-time connection while a user is signed in and the app is in the foreground.
 * Mounted once, for the app's whole life.
 */
export function useCentrifugo(): void {
  const appState = useAppState();
  const profile = useAppSelector(state => state.user.profile);
  const groupId = useGroupId();
  const dispatch = useAppDispatch();

  // Handlers read the group through this holder, so a change of group never reconnects.
  const groupIdRef = useRef(groupId);
  useEffect(() => {
    groupIdRef.current = groupId;
  });
  const connected = useRef(false);
  const unsubscribes = useRef<Array<() => void>>([]);
  const signedIn = profile !== null;
  // What the connection depends on. A profile load replaces the record (every home-tab focus);
  // reconnecting then would tear the socket down and miss the events sent in the gap.
  const profileId = profile?.id ?? null;
  const role = profile?.role ?? null;
  const deviceId = profile?.device?.id ?? null;

  useEffect(() => {
    if (!signedIn || profileId === null || appState !== 'active') {
      if (connected.current) {
        centrifugoService.disconnect();
        connected.current = false;
      }
      if (!signedIn) {
        storage.remove(CENTRIFUGO_URL_KEY);
        unsubscribes.current = [];
      }
      return undefined;
    }

    // Race: this run may be cleaned up (background, sign-out, a new profile) while it still
    // waits for the URL; it must not connect afterwards.
    let cancelled = false;
    const refreshNotifications = () => {
      const currentGroupId = groupIdRef.current;
      if (currentGroupId) dispatch(fetchPatrolNotifications({ groupId: currentGroupId, ...NOTIFICATIONS_REFRESH_PAGE }));
    };

    const connectAndSubscribe = async () => {
      try {
        const url = await getCentrifugoUrl();
        if (!url || cancelled) return;
        const token = storage.getString(AUTH_SETTINGS.ACCESS_TOKEN);
        if (!token) return;
        centrifugoService.connect(buildCentrifugoAddress(url), token, () => {
          dispatch(reset());
        });
        connected.current = true;

        const tokenUserId = getUserIdFromToken(token);
        const personalChannel = getPersonalChannel(tokenUserId ?? profileId);
        if (tokenUserId !== null && tokenUserId !== profileId) {
          centrifugoLog.info('personal channel uses token sub, not employee id', personalChannel);
        }
        unsubscribes.current.push(
          centrifugoService.subscribe(personalChannel, createPersonalHandler(refreshNotifications)),
        );
        refreshNotifications();
        if (role !== UserRole.EMPLOYEE && deviceId) {
          unsubscribes.current.push(centrifugoService.subscribe(getAlertsChannel(deviceId), handleAlertsEvent));
        }
      } catch (error) {
        // On the root logger: the real-time logger's tag is off, and this must leave a trace.
        log.debug('[Centrifugo] connection set-up failed', describeError(error));
      }
    };
    connectAndSubscribe();

    return () => {
      cancelled = true;
      const collected = unsubscribes.current;
      unsubscribes.current = [];
      for (const unsubscribe of collected) unsubscribe();
    };
  }, [signedIn, appState, profileId, role, deviceId, dispatch]);

  useEffect(
    () => () => {
      centrifugoService.disconnect();
    },
    [],
  );
}
