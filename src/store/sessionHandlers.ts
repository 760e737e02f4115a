import type { SessionHandlers } from '../api';
import { refresh } from './operations/authOperations';
import { reset } from './operations/reset';
import { store } from './store';
import type { AppStore } from './storeTypes';

/** What the HTTP client's refresh path runs on a store: "auth/refresh" and the reset. */
export function sessionHandlersFor(target: AppStore): SessionHandlers {
  return {
    refresh: (refreshToken, options) => target.dispatch(refresh({ refreshToken, ...options })).unwrap(),
    reset: () => target.dispatch(reset()).unwrap(),
  };
}

export const storeSessionHandlers: SessionHandlers = sessionHandlersFor(store);
