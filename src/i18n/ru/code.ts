// Texts of the "code" namespace.
const code = {
  cancel: 'Отмена',
  error: 'Ошибка',
  errorSave: 'Не удалось сохранить код-пароль',
  errorRead: 'Не удалось прочитать код-пароль',
  exit: 'Выйти',
  not_use: 'Не использовать код-пароль',
  pendingUploads: 'Незавершённые загрузки',
  // Asked when the upload queue cannot be read: there may be files that a sign-out would lose.
  pendingUploadsUnknownMessage:
    'Не удалось проверить, все ли файлы загружены. Незавершённые загрузки при выходе будут потеряны. Выйти?',
  pendingUploadsMessage: 'Есть {{count}} файл(ов), которые ещё загружаются. При выходе они будут потеряны. Выйти?',
  auth: 'Авторизоваться',
  title: {
    confirm: 'Повторите 4-значный код-пароль',
    create: 'Придумайте код-пароль в 4 символа\nдля быстрого входа в приложение',
    verify: 'Введите код-пароль',
  },
  toast: {
    crated: 'Код-пароль установлен',
    disabled: 'Код-пароль отключен',
    not_repeat: 'Код-пароли не совпадают. Введите 4 символа еще раз',
    not_correct: 'Неверный код-пароль',
  },
};

export default code;
