import { combineReducers, type Action } from '@reduxjs/toolkit';

import { stateRestored } from './persistence/stateRestored';
import { devicesReducer } from './slices/devicesSlice';
import { dutyPeriodReducer } from './slices/dutyPeriodSlice';
import { employeesReducer } from './slices/employeesSlice';
import { eventsReducer } from './slices/eventsSlice';
import { filesReducer } from './slices/filesSlice';
import { groupsReducer } from './slices/groupsSlice';
import { notificationsReducer } from './slices/notificationsSlice';
import { patrolsReducer } from './slices/patrolsSlice';
import { reportsReducer } from './slices/reportsSlice';
import { routesReducer } from './slices/routesSlice';
import { userReducer } from './slices/userSlice';

export { PERSISTED_SLICES } from './persistence/persistedUnits';

const slicesReducer = combineReducers({
  devices: devicesReducer,
  dutyPeriod: dutyPeriodReducer,
  employees: employeesReducer,
  events: eventsReducer,
  files: filesReducer,
  groups: groupsReducer,
  notifications: notificationsReducer,
  patrols: patrolsReducer,
  reports: reportsReducer,
  routes: routesReducer,
  user: userReducer,
});

export type RootState = ReturnType<typeof slicesReducer>;

/**
 * The slices, and the restore that lays the stored fields over them; each slice then sees the
 * restore itself, over what came back, to square what was read with what was dropped.
 */
export function rootReducer(state: RootState | undefined, action: Action): RootState {
  if (!stateRestored.match(action) || !state) return slicesReducer(state, action);
  const restored = { ...state } as Record<string, unknown>;
  for (const [slice, fields] of Object.entries(action.payload)) {
    restored[slice] = { ...(state[slice as keyof RootState] as object), ...fields };
  }
  return slicesReducer(restored as unknown as RootState, action);
}
