// Texts of the "createRoute" namespace.
const createRoute = {
  createError: 'Ошибка создания маршрута',
  duplicateNameError: 'Маршрут «{{name}}» уже есть в системе. Измените название для сохранения',
  duplicateNameOtherGroupError:
    'Маршрут «{{name}}» уже есть в системе, но находится в другой группе или ранее был удален. Измените название для сохранения',
  editTitle: 'Переименовать маршрут',
  label: 'Название',
  save: 'Сохранить',
  submit: 'Далее',
};

export default createRoute;
