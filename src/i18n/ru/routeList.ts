// Texts of the "routeList" namespace.
const routeList = {
  addCheckpoint: 'Добавить метку',
  addRoute: 'Добавить маршрут',
  checkpointDeleted: 'Метка удалена',
  checkpoints: 'Метки',
  emptyCheckpoints: 'Нет меток',
  emptyRoutes: 'Нет маршрутов',
  noCheckpointsFound: 'Нет меток по заданным параметрам',
  noRoutesFound: 'Нет маршрутов по заданным параметрам',
  restored: 'Метка «{{name}}» восстановлена',
  restoreError: 'Не удалось восстановить метку',
  routeDeleted: 'Маршрут удалён',
  routes: 'Маршруты',
  search: 'Поиск',
};

export default routeList;
