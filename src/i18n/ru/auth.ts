// Texts of the "auth" namespace.
const auth = {
  clientId: 'ID клиента',
  connect: 'Подключиться',
  invalidCredentials: 'Неправильный логин или пароль',
  login: 'Войти',
  loginLabel: 'Логин',
  passwordLabel: 'Пароль',
};

export default auth;
