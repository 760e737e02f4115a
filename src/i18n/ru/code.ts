// Texts of the "code" namespace.
const code = {
  auth: 'Авторизоваться',
  title: {
    verify: 'Введите код-пароль',
  },
  toast: {
    not_correct: 'Неверный код-пароль',
  },
};

export default code;
