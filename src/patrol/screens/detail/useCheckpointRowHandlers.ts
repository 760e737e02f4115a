import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { canAddMaterialsForStatus } from '../../model/patrolStatusMaps';
import type { PatrolCheckpointUI } from '../../model/patrolUITypes';
import type { useCheckpointToggle } from '../../scan/useCheckpointToggle';
import { isRowDone } from './countdownText';

interface RowHandlersInput {
  displayCheckpoints: PatrolCheckpointUI[];
  /** The patrol id that the opened screens get (that of the card). */
  patrolId: string;
  isOwnPatrol: boolean;
  strictTimeMode: boolean;
  toggle: ReturnType<typeof useCheckpointToggle>;
}

/** What a press and a long press on a checkpoint row, and the materials button, do. */
export function useCheckpointRowHandlers(input: RowHandlersInput) {
  const navigation = useNavigation();
  // The rows' handlers keep their identity across scans, so that a memoised row redraws only
  // when its own data changed; they read the latest rows when called.
  const latest = useRef(input);
  latest.current = input;

  const handleCheckpointPress = useCallback(
    (checkpointVisitId: string | undefined, index: number) => {
      const context = latest.current;
      const row = context.displayCheckpoints[index];
      if (!row) return;
      const withVisit = context.isOwnPatrol && canAddMaterialsForStatus(row.visitStatus) && checkpointVisitId;
      navigation.navigate('CheckpointInfo', {
        checkpointId: row.id,
        patrolId: context.patrolId,
        ...(withVisit ? { checkpointVisitId } : {}),
      });
    },
    [navigation],
  );

  const handleCheckpointLongPress = useCallback((checkpointVisitId: string | undefined, index: number) => {
    const context = latest.current;
    const row = context.displayCheckpoints[index];
    // A visit already recorded is not recorded again by hand: a second one would duplicate it
    // in the queue. An entered visit of a time-tracked patrol still takes its exit.
    if (!row || !checkpointVisitId || (isRowDone(row) && !(context.strictTimeMode && row.entryTime && !row.exitTime))) return;
    context.toggle.handleCheckpointLongPress(checkpointVisitId, index);
  }, []);

  const { patrolId } = input;
  const handleMaterialsPress = useCallback(
    (checkpointId?: string, checkpointVisitId?: string) => {
      if (checkpointId && checkpointVisitId) {
        navigation.navigate('CheckpointInfo', { checkpointId, checkpointVisitId, patrolId });
      } else {
        navigation.navigate('ReportMaterials', { patrolId });
      }
    },
    [patrolId, navigation],
  );

  return { handleCheckpointPress, handleCheckpointLongPress, handleMaterialsPress };
}
