import type { SessionHandlers } from '../api';
import { refresh } from './operations/authOperations';
import { reset } from './operations/reset';
import { store } from './store';

/** What the HTTP client's refresh path runs on the store: "auth/refresh" and the reset. */
export const storeSessionHandlers: SessionHandlers = {
  refresh: refreshToken => store.dispatch(refresh({ refreshToken })).unwrap(),
  reset: () => store.dispatch(reset()).unwrap(),
};
