// Texts of the "comments" namespace.
const comments = {
  patrol: 'Обход',
  message: 'Сообщение',
  unknownAuthor: 'Пользователь',
};

export default comments;
