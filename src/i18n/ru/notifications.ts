// Texts of the "notifications" namespace.
const notifications = {
  empty: 'Нет уведомлений',
  loadFailed: 'Не удалось загрузить уведомления. Потяните список вниз, чтобы повторить',
};

export default notifications;
