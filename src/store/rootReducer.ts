import { combineReducers } from '@reduxjs/toolkit';
import { persistReducer } from 'redux-persist';

import { slicePersistConfig } from './persistConfigs';
import { devicesReducer } from './slices/devicesSlice';
import { DUTY_PERIOD_TRANSIENT_FIELDS, dutyPeriodReducer, type DutyPeriodState } from './slices/dutyPeriodSlice';
import { EMPLOYEES_TRANSIENT_FIELDS, employeesReducer, type EmployeesState } from './slices/employeesSlice';
import { EVENTS_TRANSIENT_FIELDS, eventsReducer, type EventsState } from './slices/eventsSlice';
import { filesReducer } from './slices/filesSlice';
import { GROUPS_TRANSIENT_FIELDS, groupsReducer, type GroupsState } from './slices/groupsSlice';
import {
  NOTIFICATIONS_TRANSIENT_FIELDS,
  notificationsReducer,
  type NotificationsState,
} from './slices/notificationsSlice';
import { PATROLS_TRANSIENT_FIELDS, patrolsReducer, type PatrolsState } from './slices/patrolsSlice';
import { REPORTS_TRANSIENT_FIELDS, reportsReducer, type ReportsState } from './slices/reportsSlice';
import { ROUTES_TRANSIENT_FIELDS, routesReducer, type RoutesState } from './slices/routesSlice';
import { userReducer, type UserState } from './slices/userSlice';

/** The persisted slices, each under its own key; devices and files start empty at every launch. */
export const PERSISTED_SLICES = [
  'patrols',
  'notifications',
  'user',
  'groups',
  'routes',
  'employees',
  'reports',
  'events',
  'dutyPeriod',
] as const;

export const rootReducer = combineReducers({
  devices: devicesReducer,
  dutyPeriod: persistReducer(
    slicePersistConfig<DutyPeriodState>('dutyPeriod', DUTY_PERIOD_TRANSIENT_FIELDS),
    dutyPeriodReducer,
  ),
  employees: persistReducer(slicePersistConfig<EmployeesState>('employees', EMPLOYEES_TRANSIENT_FIELDS), employeesReducer),
  events: persistReducer(slicePersistConfig<EventsState>('events', EVENTS_TRANSIENT_FIELDS), eventsReducer),
  files: filesReducer,
  groups: persistReducer(slicePersistConfig<GroupsState>('groups', GROUPS_TRANSIENT_FIELDS), groupsReducer),
  notifications: persistReducer(
    slicePersistConfig<NotificationsState>('notifications', NOTIFICATIONS_TRANSIENT_FIELDS),
    notificationsReducer,
  ),
  patrols: persistReducer(slicePersistConfig<PatrolsState>('patrols', PATROLS_TRANSIENT_FIELDS), patrolsReducer),
  reports: persistReducer(slicePersistConfig<ReportsState>('reports', REPORTS_TRANSIENT_FIELDS), reportsReducer),
  routes: persistReducer(slicePersistConfig<RoutesState>('routes', ROUTES_TRANSIENT_FIELDS), routesReducer),
  user: persistReducer(slicePersistConfig<UserState>('user'), userReducer),
});

export type RootState = ReturnType<typeof rootReducer>;
