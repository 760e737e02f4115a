// Texts of the "events" namespace.
const events = {
  addParameter: 'Добавление параметра',
  addParameters: 'Добавление параметров',
  work: 'Работа',
  remark: 'Замечание',
  parameter: 'Параметр',
  photo: 'Фото',
  video: 'Видео',
  scan: 'Считывание метки',
  event: 'Событие',
  sensorValue: 'Значение: {{value}}',
  unnamedCheckpoint: 'Точка',
  currentUser: 'Сотрудник',
};

export default events;
