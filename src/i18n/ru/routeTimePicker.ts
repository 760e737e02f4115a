// Texts of the "routeTimePicker" namespace.
const routeTimePicker = {
  confirm: 'Сохранить',
  description: 'Введите количество минут от начала маршрута\nдо предполагаемого считывания метки',
  label: 'Минуты',
  placeholder: 'ММ',
  required: '*',
  title: 'Время метки',
};

export default routeTimePicker;
