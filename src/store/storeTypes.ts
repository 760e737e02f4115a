import type { store } from './store';

export type { RootState } from './rootReducer';
export type AppDispatch = typeof store.dispatch;
export type AppStore = typeof store;
