/*
 * Takes one typed sensor reading, judges it against the bounds from the route, and queues it for
 * the patrol. The typed text is the only input state: validity, warning and the number to save are
 * worked out from it on each render. Saving goes through a single-flight runner, then returns to
 * CheckpointInfo on success or keeps the screen with a notice on failure.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useSensorData } from '@/sync';
import { useSingleFlight, useUncheckedRouteParams } from '@/ui';
import { useNotSavedToast } from '../../shared/useNotSavedToast';
import { isMissing, presentText } from '../../shared/routeParams';
import { checkReading, formatNumber } from './sensorReading';

/**
 * Only a number counts as a bound; anything else from the unchecked route becomes undefined.
 */
const normOf = (value: unknown) => (typeof value === 'number' ? value : undefined);

export function useParameterInputController() {
  const params = useUncheckedRouteParams<'ParameterInput'>();
  const navigation = useNavigation();
  const { t } = useTranslation('patrol');
  const { addReading } = useSensorData({ patrolId: presentText(params.patrolId) ?? null });
  const [value, setValue] = useState('');
  const { run, isRunning: isSaving } = useSingleFlight();
  const notSaved = useNotSavedToast();
  if (
    isMissing(params.checkpointId) ||
    isMissing(params.parameterId) ||
    isMissing(params.parameterName)
  ) {
    throw new Error(
      'ParameterInput requires checkpointId, parameterId, and parameterName parameters',
    );
  }
  const parameterName = params.parameterName ?? '';
  const parameterMin = normOf(params.parameterMin);
  const parameterMax = normOf(params.parameterMax);
  const parameterUnit = params.parameterUnit ?? '';

  // A layout effect sets the title before the screen is painted, so the header does not first show
  // another one.
  useLayoutEffect(() => {
    navigation.setOptions({ title: parameterName, headerShadowVisible: false });
  }, [navigation, parameterName]);

  // Being out of range is a warning, not an error. With a minimum of 10 and a checked value of 5,
  // the kind is belowMin: rangeWarning is set, isValidValue stays true and the value can still be
  // saved.
  const check = checkReading(value, { min: parameterMin, max: parameterMax });
  const isValidValue = check.kind !== 'invalid';
  const isOutOfRange = check.kind === 'belowMin' || check.kind === 'aboveMax';
  const validationError = check.kind === 'invalid' ? t('parameters.invalidNumber') : undefined;
  const rangeWarning =
    check.kind === 'belowMin'
      ? t('parameters.belowMin', { min: formatNumber(parameterMin ?? 0), unit: parameterUnit })
      : check.kind === 'aboveMax'
        ? t('parameters.aboveMax', { max: formatNumber(parameterMax ?? 0), unit: parameterUnit })
        : undefined;
  // Stays undefined for every kind except inRange, belowMin and aboveMax, and that is what blocks
  // both canSave and onSave.
  const reading = check.kind === 'inRange' || isOutOfRange ? check.value : undefined;

  const onSave = useCallback(async () => {
    const { patrolId, checkpointVisitId, checkpointId, checkpointName } = params;
    if (
      reading === undefined ||
      [patrolId, checkpointVisitId, checkpointId, checkpointName].some(isMissing)
    )
      return;
    // The catch sits inside the run, so a refused reading ends the run normally and the button can
    // be used again.
    await run(async () => {
      try {
        await addReading({
          patrolId: String(patrolId),
          checkpointVisitId: String(checkpointVisitId),
          checkpointId: String(checkpointId),
          checkpointName: String(checkpointName),
          sensorId: String(params.parameterId),
          sensorName: parameterName,
          value: reading,
          measureUnit: parameterUnit,
        });
      } catch {
        // A reading the native queue did not take keeps the typed text on screen, and says so.
        notSaved.tell(t('parameters.notQueued'));
        return;
      }
      // The notice of an earlier failed attempt goes first, before the focus check, so it is
      // cleared even when the guard has already left.
      notSaved.clear();
      // A guard who left while the module answered is not moved again.
      if (!navigation.isFocused()) return;
      // popTo returns to the CheckpointInfo already in the stack, dropping the screens above it,
      // where a push would add a second copy.
      navigation.dispatch(
        StackActions.popTo('CheckpointInfo', { checkpointId, checkpointVisitId, patrolId }),
      );
    });
  }, [params, reading, run, addReading, parameterName, parameterUnit, navigation, t, notSaved]);

  return {
    value,
    setValue,
    isValidValue,
    isOutOfRange,
    validationError,
    rangeWarning,
    canSave: reading !== undefined && !isSaving,
    onSave,
    parameterName,
    parameterMin,
    parameterMax,
    parameterUnit,
    t,
  };
}
