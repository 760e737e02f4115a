/*
 * Feeds a screen that lists a checkpoint's sensors according to the typed search text. The route
 * gives the checkpoint id, the store gives the record, and listSensors builds the rows from both
 * its sensors and the text. Pressing a row opens ParameterInput with the ids, names, bounds and
 * unit in its route params, so that screen need not look the sensor up again.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { selectUnifiedCheckpoint, useAppSelector } from '@/store';
import { useUncheckedRouteParams } from '@/ui';
import { isMissing } from '../../shared/routeParams';
import { listSensors, type ListedSensor, type SensorLike } from './sensorReading';

/**
 * One shared array keeps the same identity between renders; a fresh [] each time would make the
 * useMemo below run again on every render.
 */
const NO_SENSORS: SensorLike[] = [];

export function useCheckpointParametersController() {
  const params = useUncheckedRouteParams<'CheckpointParameters'>();
  const navigation = useNavigation();
  const { t } = useTranslation('patrol');
  // The selector runs before the id check below, so it needs a string even when the id is absent.
  const checkpointId = params.checkpointId ?? '';
  // The store's record only: the patrol's offline cache is not consulted here.
  const checkpoint = useAppSelector(state => selectUnifiedCheckpoint(state, '', checkpointId));
  const [searchText, setSearchText] = useState('');
  const sensors = (checkpoint?.sensors as SensorLike[] | undefined) ?? NO_SENSORS;
  const parameters = useMemo(() => listSensors(sensors, searchText), [sensors, searchText]);
  if (isMissing(params.checkpointId))
    throw new Error('CheckpointParameters requires checkpointId parameters');

  const onParameterPress = useCallback(
    (sensor: ListedSensor) => {
      // A bound or unit of the wrong type is left out as a key, so the input screen sees it as
      // undefined and not as a limit.
      navigation.dispatch(
        StackActions.push('ParameterInput', {
          checkpointId: params.checkpointId,
          checkpointVisitId: params.checkpointVisitId,
          patrolId: params.patrolId,
          checkpointName: checkpoint?.name ?? '',
          parameterId: sensor.id,
          parameterName: sensor.name,
          ...(typeof sensor.normMin === 'number' ? { parameterMin: sensor.normMin } : {}),
          ...(typeof sensor.normMax === 'number' ? { parameterMax: sensor.normMax } : {}),
          ...(typeof sensor.measureUnit === 'string' ? { parameterUnit: sensor.measureUnit } : {}),
        }),
      );
    },
    [navigation, params, checkpoint?.name],
  );

  const getPlaceholderText = useCallback(() => t('routes_search_placeholder'), [t]);

  return {
    checkpoint,
    checkpointId,
    parameters,
    searchText,
    setSearchText,
    onParameterPress,
    getPlaceholderText,
    t,
  };
}
