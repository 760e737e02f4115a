// Texts of the "errors" namespace.
const errors = {
  noGroup: 'Не удалось определить группу. Обратитесь к администратору.',
  noOrganization: 'Не удалось определить организацию',
  networkError: 'Проблемы с сетью',
  networkErrorDescription: 'Проверьте подключение к интернету и попробуйте снова',
  retry: 'Попробовать снова',
  sendReport: 'Отправить отчет',
  serverError: 'Проблемы с сервером',
  serverErrorDescription: 'Сервер временно недоступен, мы уже работаем над решением проблемы',
  unexpectedError: 'Что-то пошло не так',
  unexpectedErrorDescription:
    'Произошла непредвиденная ошибка. Мы получили уведомление и работаем над исправлением',
  saveFailed: 'Не удалось сохранить данные на устройстве. Освободите место в памяти телефона',
};

export default errors;
