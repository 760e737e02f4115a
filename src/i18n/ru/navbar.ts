// Texts of the "navbar" namespace: tab bar labels.
const navbar = {
  analytics: 'Аналитика',
  bypass: 'Смена',
  notification: 'Уведомления',
  patrol: 'Обходы',
  reports: 'Отчеты',
  routes: 'Маршруты',
};

export default navbar;
