// Texts of the "comments" namespace.
const comments = {
  patrol: 'Обход',
  message: 'Сообщение',
  send: 'Отправить',
  unknownAuthor: 'Пользователь',
};

export default comments;
