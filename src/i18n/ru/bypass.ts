// Texts of the "bypass" namespace.
const bypass = {
  logoutConfirm: 'Выйти',
  pendingUploadsMessage:
    'Есть несинхронизированные данные обхода ({{count}}), которые ещё не переданы на сервер. При выходе они будут потеряны. Выйти?',
  pendingUploadsTitle: 'Данные не синхронизированы',
  // Asked when the queues cannot be read: there may be work that a sign-out would lose.
  pendingUploadsUnknownMessage:
    'Не удалось проверить, все ли данные обхода переданы на сервер. Несинхронизированные данные при выходе будут потеряны. Выйти?',
};

export default bypass;
