// Texts of the "permissions" namespace.
const permissions = {
  locationAccess: 'Доступ к геолокации',
  locationMessage:
    'Приложение использует GPS, чтобы записать маршрут обхода и передать место, откуда пришла тревога',
  allow: 'Разрешить',
  cancel: 'Отмена',
};

export default permissions;
