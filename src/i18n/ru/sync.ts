// Texts of the "sync" namespace.
const sync = {
  offline: 'Оффлайн',
  errorCount: 'Ошибка ({{count}})',
  syncing: 'Синхронизация...',
  pending: 'Ожидает ({{count}})',
  synced: 'Синхронизировано',
  error: 'Ошибка синхронизации',
  waiting: '{{count}} ожидает',
  retry: 'Повторить',
  cancel: 'Отмена',
  addComment: 'Комментарии',
  addIssue: 'Замечания',
  addSensor: 'Показания',
  addWork: 'Работы',
  checkpointScan: 'Считывание метки',
  gpsTrackBatch: 'GPS трек',
  patrolCancel: 'Отмена обхода',
  patrolFinish: 'Завершение',
  patrolStart: 'Начало обхода',
  uploadPhoto: 'Фото',
  uploadVideo: 'Видео',
};

export default sync;
