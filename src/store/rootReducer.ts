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

/** The slices, and the restore at start that lays the stored fields over them. */
export function rootReducer(state: RootState | undefined, action: Action): RootState {
  const next = slicesReducer(state, action);
  if (!stateRestored.match(action)) return next;
  const restored = { ...next } as Record<string, unknown>;
  for (const [slice, fields] of Object.entries(action.payload)) {
    restored[slice] = { ...(next[slice as keyof RootState] as object), ...fields };
  }
  return restored as unknown as RootState;
}
