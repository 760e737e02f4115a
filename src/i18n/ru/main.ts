// Texts of the "main" namespace, the default one: app-wide texts.
const main = {
  app: 'Rove Duraziru',
  cancel: 'Отмена',
  description: 'Система контроля персонала',
  error: 'Ошибка',
  offline: 'Оффлайн',
  offlineMode: 'Оффлайн режим',
  online: 'Онлайн',
  syncFailed: 'Ошибка синхронизации',
  syncPending: 'Ожидает синхронизации',
  syncing: 'Синхронизация...',
};

export default main;
