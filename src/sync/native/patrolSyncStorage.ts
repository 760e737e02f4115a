import { createStorage, type KeyValueStore } from '../../config/storage';

export { SYNC_KEYS } from './syncTables';

/** The instance that the client and the native patrol-sync module both read and write. */
export const patrolSyncStorage: KeyValueStore = createStorage('patrol-sync');
