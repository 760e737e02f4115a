// Texts of the "common" namespace. "ОК" is written in Cyrillic letters.
const common = {
  // Names a screen reader says for the camera's buttons, which show a picture alone.
  camera: {
    accept: 'Принять',
    close: 'Закрыть камеру',
    flash: 'Вспышка',
    retake: 'Переснять',
    shoot: 'Сделать фото',
    startRecording: 'Начать запись',
    stopRecording: 'Остановить запись',
    switch: 'Сменить камеру',
  },
  // Names a screen reader says for buttons that show a picture alone.
  controls: {
    back: 'Назад',
    close: 'Закрыть',
    openPhoto: 'Открыть фото',
    openVideo: 'Открыть видео',
    pause: 'Пауза',
    play: 'Воспроизвести',
    subgroups: 'Подгруппы',
    zoomIn: 'Приблизить',
    zoomOut: 'Отдалить',
  },
  delete: 'Удалить',
  duration: {
    minutes: '{{minutes}} мин',
    hours: '{{hours}} ч',
    hoursMinutes: '{{hours}} ч {{minutes}} мин',
  },
  locationPermission: {
    message:
      'Для отображения вашего местоположения на карте разрешите доступ к геолокации в настройках приложения.',
    title: 'Разрешение на геолокацию',
  },
  mapProvider: {
    link: 'Яндекс Карты',
    // The logo is drawn as two runs of text: the first letter in the brand colour, then the rest.
    logoFirstLetter: 'Я',
    logoRest: 'ндекс',
    attribution: '© Яндекс',
  },
  noResults: 'Нет результатов',
  ok: 'ОК',
  password: {
    hide: 'Скрыть пароль',
    show: 'Показать пароль',
  },
  videoPlaybackError: 'Ошибка воспроизведения',
  videoRefreshing: 'Обновление ссылки...',
};

export default common;
