import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { onForeground } from '@/config/appStateManager';
import { describeError, screenLog } from '@/config/logger';
import { successToast } from '@/config/toastHandle';
import { confirmAlert } from '@/patrol';
import {
  endDutyPeriod,
  fetchCurrentDutyPeriod,
  fetchSettings,
  startDutyPeriod,
} from '@/store/operations';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { currentSessionScope } from '@/store/sessionScope';
import type { AppDispatch } from '@/store/storeTypes';
import type { DutyPeriod, DutyPeriodStatus } from '@/api/schemas/dutyPeriodSchemas';
import { useGroupId } from '@/store/useGroupId';
import { useUserProfile } from '@/store/userHooks';
import { useFileUpload } from '@/sync/upload/useFileUpload';
import { useAlert } from '@/ui/alert/AlertProvider';
import { countdownTarget, remainingTime } from './shiftCard';
import { addShiftConfirmationListener, type ShiftActionType } from './shiftConfirmationEvent';

export const COUNTDOWN_INTERVAL_MS = 60_000;

export interface ShiftInfoController {
  current: DutyPeriod | null;
  timeLeft: string;
  isLoading: boolean;
  isActionLoading: boolean;
  isConfirming: boolean;
  isPreparing: boolean;
  status: DutyPeriodStatus | null;
  onAccept: () => Promise<void>;
  onComplete: () => Promise<void>;
}

const ACTION_TEXTS = {
  accept: { title: 'acceptConfirmTitle', ok: 'acceptConfirmOk', success: 'acceptedSuccessMessage' },
  complete: {
    title: 'completeConfirmTitle',
    ok: 'completeConfirmOk',
    success: 'completedSuccessMessage',
  },
} as const;

/** Only a period with a duty period id can be passed. */
function canSend(period: DutyPeriod, actionType: ShiftActionType): boolean {
  return actionType === 'accept' || !!period.dutyPeriodId;
}

/** Starts or ends the shift; rejects with the operation's failure. */
async function sendShiftAction(
  dispatch: AppDispatch,
  period: DutyPeriod,
  actionType: ShiftActionType,
  options: { photoId?: string; showError: boolean },
): Promise<void> {
  if (actionType === 'accept') {
    await dispatch(
      startDutyPeriod({ workScheduleDayId: period.workScheduleDayId, ...options }),
    ).unwrap();
  } else if (period.dutyPeriodId) {
    await dispatch(endDutyPeriod({ dutyPeriodId: period.dutyPeriodId, ...options })).unwrap();
  }
}

/** The shift card's logic: the guard's current duty period, its countdown and its two actions. */
export function useShiftInfo(): ShiftInfoController {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { showAlert } = useAlert();
  const { uploadFile } = useFileUpload();
  const { t } = useTranslation(['bypass', 'main']);
  const current = useAppSelector(state => state.dutyPeriod.current);
  const isLoading = useAppSelector(state => state.dutyPeriod.isLoading);
  const isActionLoading = useAppSelector(state => state.dutyPeriod.isActionLoading);
  const groupId = useGroupId();
  const organizationId = useUserProfile()?.organization?.id ?? '';
  const [timeLeft, setTimeLeft] = useState('');
  const [isConfirming, setIsConfirming] = useState(false);
  const [isPreparing, setIsPreparing] = useState(false);
  // Set synchronously, unlike state: a second press in the same frame must see it.
  const busy = useRef(false);

  useFocusEffect(
    useCallback(() => {
      dispatch(fetchCurrentDutyPeriod());
    }, [dispatch]),
  );

  useEffect(() => {
    if (!current) return undefined;
    const target = countdownTarget(current);
    // The device clock, as the guard's watch reads it.
    const tick = () => setTimeLeft(t('countdown', remainingTime(target, Date.now())));
    tick();
    const interval = setInterval(tick, COUNTDOWN_INTERVAL_MS);
    const stopForeground = onForeground(tick);
    return () => {
      clearInterval(interval);
      stopForeground();
    };
  }, [current, t]);

  const runAction = useCallback(
    async (actionType: ShiftActionType) => {
      const period = current;
      if (!period || busy.current) return;
      if (!canSend(period, actionType)) return;
      busy.current = true;
      setIsPreparing(true);
      try {
        let photoRequired = true;
        try {
          photoRequired = (await dispatch(fetchSettings()).unwrap()).isPhotoConfirmationRequired;
        } catch {
          // Unknown settings ask for the photo: a shift accepted without one may be refused later.
          photoRequired = true;
        }
        if (photoRequired) {
          // The action follows when the photo screen sends its event.
          navigation.navigate('ShiftConfirmation', { actionType });
          return;
        }
        const texts = ACTION_TEXTS[actionType];
        const confirmed = await confirmAlert(showAlert, {
          title: t(texts.title),
          cancelText: t('main:cancel'),
          okText: t(texts.ok),
        });
        if (!confirmed) return;
        await sendShiftAction(dispatch, period, actionType, { showError: true });
        successToast(t(texts.success));
      } catch {
        // The operation has shown its own toast.
      } finally {
        busy.current = false;
        setIsPreparing(false);
      }
    },
    [current, dispatch, navigation, showAlert, t],
  );

  useEffect(
    () =>
      addShiftConfirmationListener(async ({ actionType, photoUri }) => {
        const period = current;
        if (!period) return;
        // An action that cannot be sent is not worth an upload: nothing happens, nothing shows.
        if (!canSend(period, actionType)) return;
        // A sign-out stops the upload where it is: neither the action nor its outcome follows.
        const session = currentSessionScope();
        setIsConfirming(true);
        const hasPhoto = !!photoUri;
        screenLog.debug('shift confirmation: started', {
          actionType,
          hasGroup: !!groupId,
          hasOrganization: !!organizationId,
          hasPhoto,
        });
        let photoId: string | undefined;
        try {
          if (hasPhoto && groupId && organizationId) {
            photoId = await uploadFile(
              { uri: photoUri, type: 'photo' },
              { groupId, organizationId },
            );
          } else if (hasPhoto) {
            screenLog.error('shift photo skipped: missing ids', {
              actionType,
              hasGroup: !!groupId,
              hasOrganization: !!organizationId,
            });
          }
          await sendShiftAction(dispatch, period, actionType, { photoId, showError: false });
          session.check();
          successToast(t(ACTION_TEXTS[actionType].success));
        } catch (error) {
          if (session.ended) return;
          screenLog.error('shift confirmation failed', {
            actionType,
            hasPhoto,
            hasPhotoId: !!photoId,
            stage: hasPhoto && !photoId ? 'upload' : 'dutyPeriodAction',
            workScheduleDayId: period.workScheduleDayId,
            error: describeError(error),
          });
          showAlert({
            title: t('confirmFailedTitle'),
            message: t('confirmFailedMessage'),
            okText: t('confirmFailedOk'),
          });
        } finally {
          setIsConfirming(false);
        }
      }),
    [current, dispatch, groupId, organizationId, showAlert, t, uploadFile],
  );

  const onAccept = useCallback(() => runAction('accept'), [runAction]);
  const onComplete = useCallback(() => runAction('complete'), [runAction]);

  return {
    current,
    timeLeft,
    isLoading,
    isActionLoading,
    isConfirming,
    isPreparing,
    status: current?.status ?? null,
    onAccept,
    onComplete,
  };
}
