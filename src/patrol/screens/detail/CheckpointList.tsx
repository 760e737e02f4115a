import React from 'react';
import Animated, { LinearTransition } from 'react-native-reanimated';

import type { PatrolCheckpointUI, PatrolUIStatus } from '../../model/patrolUITypes';
import { CheckpointItem, type CheckpointPressHandler } from './CheckpointItem';

export interface CheckpointListProps {
  checkpoints: PatrolCheckpointUI[];
  isReportMode?: boolean;
  onLongPress?: CheckpointPressHandler;
  onPress?: CheckpointPressHandler;
  patrolStatus: PatrolUIStatus;
  strictTimeMode: boolean;
  isTimedPatrol: boolean;
}

/** The route as a vertical timeline, one row per checkpoint in the given order. */
export function CheckpointList({ checkpoints, ...rest }: CheckpointListProps): React.JSX.Element {
  return (
    <Animated.View testID="checkpoint-list" layout={LinearTransition}>
      {checkpoints.map((checkpoint, index) => (
        <Animated.View key={checkpoint.checkpointVisitId ?? `${checkpoint.id}-${index}`} layout={LinearTransition}>
          <CheckpointItem checkpoint={checkpoint} index={index} isLast={index === checkpoints.length - 1} {...rest} />
        </Animated.View>
      ))}
    </Animated.View>
  );
}
