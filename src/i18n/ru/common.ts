// Texts of the "common" namespace. "ОК" is written in Cyrillic letters.
const common = {
  delete: 'Удалить',
  locationPermission: {
    message:
      'Для отображения вашего местоположения на карте разрешите доступ к геолокации в настройках приложения.',
    title: 'Разрешение на геолокацию',
  },
  ok: 'ОК',
  videoPlaybackError: 'Ошибка воспроизведения',
  videoRefreshing: 'Обновление ссылки...',
};

export default common;
