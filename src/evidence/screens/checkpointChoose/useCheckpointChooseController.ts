/*
 * Turns the patrol in the store into the rows of the checkpoint list and handles a press on one of
 * them. Rows are first reduced to one per checkpoint and then filtered by the query, each step
 * memoized on its input. A press looks the row up again and navigates with the visit id only when
 * the rules offer it.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { usePatrolState } from '@/patrol';
import { useUserId } from '@/store';
import { useUncheckedRouteParams } from '@/ui';
import { isMissing } from '../../shared/routeParams';
import { filterCheckpoints, uniqueCheckpoints, visitIdToOffer } from './checkpointChoice';

export function useCheckpointChooseController() {
  const params = useUncheckedRouteParams<'CheckpointChoose'>();
  const navigation = useNavigation();
  const { t } = useTranslation('reports');
  const patrolId = params.patrolId ?? '';
  const patrol = usePatrolState(patrolId);
  const userId = useUserId();
  const [searchQuery, setSearchQuery] = useState('');
  if (isMissing(params.patrolId)) throw new Error('CheckpointChoose requires patrolId parameter');

  const rows = patrol?.checkpoints;
  const unique = useMemo(() => uniqueCheckpoints(rows ?? []), [rows]);
  const filteredCheckpoints = useMemo(
    () => filterCheckpoints(unique, searchQuery),
    [unique, searchQuery],
  );
  // Without the check on userId, an undefined user would equal the undefined employee of a patrol
  // not loaded yet.
  const isOwnPatrol = Boolean(userId) && patrol?.employeeId === userId;

  const handleCheckpointPress = useCallback(
    (checkpointId: string) => {
      // The lookup uses the unfiltered rows, so the current query cannot affect which visit is
      // offered.
      const checkpointVisitId = visitIdToOffer(
        unique.find(row => row.id === checkpointId),
        isOwnPatrol,
      );
      navigation.navigate('CheckpointInfo', {
        checkpointId,
        patrolId,
        ...(checkpointVisitId ? { checkpointVisitId } : {}),
      });
    },
    [unique, isOwnPatrol, navigation, patrolId],
  );

  return { filteredCheckpoints, handleCheckpointPress, patrolId, searchQuery, setSearchQuery, t };
}
