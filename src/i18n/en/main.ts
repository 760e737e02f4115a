// English texts of the "main" namespace.
const main = {
  app: 'Rove Duraziru',
  cancel: 'Cancel',
  description: 'Staff control system',
  error: 'Error',
  offline: 'Offline',
  offlineMode: 'Offline mode',
  online: 'Online',
  syncFailed: 'Sync failed',
  syncPending: 'Waiting for sync',
  syncing: 'Syncing...',
};

export default main;
