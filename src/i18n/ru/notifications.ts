// Texts of the "notifications" namespace.
const notifications = {
  empty: 'Нет уведомлений',
};

export default notifications;
