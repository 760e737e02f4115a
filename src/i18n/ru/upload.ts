// Texts of the "upload" namespace.
const upload = {
  files: 'Загрузка файлов ({{count}})',
  pending: 'Ожидание',
  requestingUrl: 'Подготовка',
  uploading: 'Загрузка',
  notifying: 'Обработка',
  polling: 'Проверка',
  completed: 'Завершено',
  failed: 'Ошибка',
  failedToUpload_one: 'Не удалось загрузить {{count}} файл',
  failedToUpload_few: 'Не удалось загрузить {{count}} файла',
  failedToUpload_many: 'Не удалось загрузить {{count}} файлов',
  filesCount: 'Загрузка файлов: {{count}}',
  errorsCount: 'ошибок: {{count}}',
};

export default upload;
