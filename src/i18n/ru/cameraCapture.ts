// Texts of the "cameraCapture" namespace.
const cameraCapture = {
  cancel: 'Отмена',
  retry: 'Повторить',
  photoMode: 'Фото',
  videoMode: 'Видео',
  limitReached: 'Достигнут лимит',
  maxMediaPerVisit: 'Максимум {{count}} файлов на одну метку',
  permissions: {
    required: 'Требуется разрешение',
    camera: 'Для съемки требуется доступ к камере',
    microphone: 'Для записи видео требуется доступ к микрофону',
  },
  error: {
    title: 'Ошибка',
    noDevice: 'Камера недоступна',
    noDeviceDescription: 'На данном устройстве камера недоступна',
    cameraError: 'Ошибка камеры',
    cameraErrorDescription: 'Не удалось запустить камеру. Попробуйте еще раз.',
    photoFailed: 'Не удалось сделать фото',
    recordingFailed: 'Не удалось записать видео',
    uploadFailed: 'Не удалось загрузить файл',
  },
};

export default cameraCapture;
