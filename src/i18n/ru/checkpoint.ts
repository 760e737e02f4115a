// Texts of the "checkpoint" namespace.
const checkpoint = {
  uploadError: 'Не удалось загрузить файл из галереи',
  remark: 'Замечание',
  work: 'Работа',
  parameter: 'Параметр',
  takePhotoVideo: 'Сделать фото/видео',
  galleryUpload: 'Загрузить из галереи',
  noData: 'Новых считываний\nили материалов нет',
};

export default checkpoint;
