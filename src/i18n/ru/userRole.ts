// Texts of the "userRole" namespace: role names keyed by role, and two button texts.
const userRole = {
  ADMINISTRATOR: 'Администратор',
  ANALYTIC: 'Аналитик',
  DISPATCHER: 'Диспетчер',
  OPERATOR: 'Оператор',
  continue: 'Продолжить',
  EMPLOYEE: 'Охранник',
  login: 'Логин',
};

export default userRole;
