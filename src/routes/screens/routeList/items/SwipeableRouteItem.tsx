/*
 * Binds one route to a swipe-to-delete row showing its name and checkpoint count, with the id
 * fixed into the press and delete handlers.
 */
import React, { useCallback } from 'react';

import type { RouteShortRecord } from '@/store';
import { CheckpointCount, Text } from '@/ui';
import { SwipeToDeleteRow } from '@/routes/shared/SwipeToDeleteRow';
import { ListRow } from './ListRow';

export interface SwipeableRouteItemProps {
  /**
   * Narrowed to the fields read here, so any object with these three will do.
   */
  item: Pick<RouteShortRecord, 'id' | 'name' | 'checkpointCount'>;
  onPress: (id: string) => void;
  onDelete: (id: string) => void;
}

export function SwipeableRouteItem({ item, onPress, onDelete }: SwipeableRouteItemProps): React.JSX.Element {
  const press = useCallback(() => onPress(item.id), [onPress, item.id]);
  const remove = useCallback(() => onDelete(item.id), [onDelete, item.id]);
  // A record without a checkpointCount is shown with a count of 0, not with a gap.
  return (
    <SwipeToDeleteRow onDelete={remove} testID={`route-row-${item.id}`}>
      <ListRow icon="navbar_route" onPress={press}>
        <Text font="Body1Strong">{item.name}</Text>
        <CheckpointCount count={item.checkpointCount ?? 0} />
      </ListRow>
    </SwipeToDeleteRow>
  );
}
