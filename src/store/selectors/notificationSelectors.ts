import type { RootState } from '../storeTypes';
import { notificationsAdapter } from '../adapters';
import { createAppSelector } from '../createAppSelector';

export const notificationsSelectors = notificationsAdapter.getSelectors(
  (state: RootState) => state.notifications.notifications,
);

export const selectUnreadCommentsCount = createAppSelector([notificationsSelectors.selectAll], items =>
  items.reduce((sum, item) => sum + (item.unreadCommentsCount ?? 0), 0),
);
