// Texts of the "upload" namespace.
const upload = {
  cancel: 'Отменить загрузку',
  files: 'Загрузка файлов ({{count}})',
  pending: 'Ожидание',
  requestingUrl: 'Подготовка',
  retry: 'Загрузить снова',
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
  // Why a photo or video was refused before upload; a missing file reads serverErrors:FileNotFoundException.
  media: {
    checkFailed: 'Ошибка при проверке файла',
    invalidFormat: 'Неподдерживаемый формат. Разрешены: {{formats}}',
    durationExceeded: 'Видео слишком длинное. Максимум: {{minutes}} минут',
    tooLargeAfterCompression: 'Не удалось сжать файл до {{limitMb}} МБ (текущий размер: {{sizeMb}} МБ). Попробуйте снять заново',
    compressionFailed: 'Не удалось сжать файл. Попробуйте снять заново',
  },
};

export default upload;
