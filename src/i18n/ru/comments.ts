// Texts of the "comments" namespace.
const comments = {
  patrol: 'Обход',
  message: 'Сообщение',
};

export default comments;
