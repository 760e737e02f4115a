// Texts of the "checkpoint" namespace.
const checkpoint = {
  uploadError: 'Не удалось загрузить файл из галереи',
};

export default checkpoint;
