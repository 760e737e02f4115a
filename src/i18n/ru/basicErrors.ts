// Texts of the "basicErrors" namespace: one per client error code, and the title of server answers.
const basicErrors = {
  APP_ERROR: 'Ошибка мобильного приложения.',
  ABORT_ERROR: 'Запрос отменен',
  NETWORK_ERROR: 'Отсутствует подключение к интернету. Проверьте подключение и попробуйте еще раз.',
  TIMEOUT_ERROR: 'Превышено время ожидания ответа от сервера. Попробуйте еще раз.',
  SERVER_ERROR: 'Произошла серверная ошибка',
  UNEXPECTED_ERROR: 'Произошла непредвиденная ошибка. Попробуйте еще раз.',
  VALIDATION_ERROR: 'Ошибка валидации данных с сервера.',
  GENERIC_ERROR: 'Произошла ошибка',
  SERVER_ERROR_title: 'Произошла серверная ошибка',
};

export default basicErrors;
