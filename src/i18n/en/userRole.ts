// English texts of the "userRole" namespace.
const userRole = {
  ADMINISTRATOR: 'Administrator',
  ANALYTIC: 'Analyst',
  DISPATCHER: 'Dispatcher',
  OPERATOR: 'Operator',
  continue: 'Continue',
  EMPLOYEE: 'Guard',
  login: 'Login',
};

export default userRole;
