// Texts of the "alerts" namespace.
const alerts = {
  continue: 'Продолжить',
  exit: 'Выйти',
  cancel: 'Отмена',
  retry: 'Попробовать',
  openSettings: 'Настройки',
  settings: 'Настройки',
  locationPrePermission: 'Доступ к геолокации',
  locationPrePermissionMessage: 'Для работы обхода приложению необходим доступ к вашей геолокации.',
  alwaysPrePermission: 'Геолокация в фоне',
  alwaysPrePermissionMessage:
    'Rove Duraziru собирает данные о местоположении, в том числе когда приложение закрыто или экран выключен. Они нужны, чтобы записывать маршрут обхода, передавать место тревоги и периодически показывать вашу позицию диспетчеру. На следующем экране выберите «Всегда».',
  gpsRequired: 'GPS обязателен',
  gpsRequiredMessage: 'Без доступа к геолокации обход невозможен.',
  gpsBlocked: 'GPS заблокирован',
  gpsBlockedMessage: 'Доступ к геолокации заблокирован. Откройте настройки и разрешите доступ «Всегда».',
  gpsPermission: 'GPS недоступен',
  gpsPermissionMessage:
    'Для записи маршрута обхода требуется доступ к геолокации «Всегда». Откройте настройки и разрешите доступ.',
  locationAlwaysRequired: 'Требуется разрешение «Всегда»',
  locationAlwaysRequiredMessage:
    'Вы разрешили геолокацию при использовании. Для записи маршрута при выключенном экране откройте настройки и выберите «Всегда».',
};

export default alerts;
