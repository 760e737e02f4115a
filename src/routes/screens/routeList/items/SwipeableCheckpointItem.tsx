/*
 * Binds one checkpoint to a swipe-to-delete row: the id is fixed into both handlers here, so the
 * list can pass the same two functions to every row.
 */
import React, { useCallback } from 'react';

import type { Checkpoint } from '@/store';
import { NameWithDescription } from '@/routes/shared/NameWithDescription';
import { SwipeToDeleteRow } from '@/routes/shared/SwipeToDeleteRow';
import { ListRow } from './ListRow';

export interface SwipeableCheckpointItemProps {
  /**
   * Just the fields the row reads, so a caller need not hold a full Checkpoint.
   */
  item: Pick<Checkpoint, 'id' | 'name' | 'description'>;
  onPress: (id: string) => void;
  onDelete: (id: string) => void;
}

export function SwipeableCheckpointItem({ item, onPress, onDelete }: SwipeableCheckpointItemProps): React.JSX.Element {
  // Changes only with the handler or the id, not when the name is edited.
  const press = useCallback(() => onPress(item.id), [onPress, item.id]);
  const remove = useCallback(() => onDelete(item.id), [onDelete, item.id]);
  return (
    <SwipeToDeleteRow onDelete={remove} testID={`checkpoint-row-${item.id}`}>
      <ListRow icon="icon_maps" onPress={press}>
        <NameWithDescription name={item.name} description={item.description} />
      </ListRow>
    </SwipeToDeleteRow>
  );
}
