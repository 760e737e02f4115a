// Texts of the "checkpoint" namespace.
const checkpoint = {
  uploadError: 'Не удалось загрузить файл из галереи',
  remark: 'Замечание',
  work: 'Работа',
  parameter: 'Параметр',
  takePhotoVideo: 'Сделать фото/видео',
  galleryUpload: 'Загрузить из галереи',
  noData: 'Новых считываний\nили материалов нет',
  pendingItems: 'Ожидают синхронизации: {{count}}',
  pendingItems_one: '{{count}} запись ожидает синхронизации',
  pendingItems_few: '{{count}} записи ожидают синхронизации',
  pendingItems_many: '{{count}} записей ожидают синхронизации',
};

export default checkpoint;
