// Texts of the "createCheckpoint" namespace.
const createCheckpoint = {
  buttons: { save: 'Сохранить' },
  conflict: {
    deletedName:
      'Название «{{name}}» занято удалённой меткой. Придумайте другое название или восстановите ту метку, считав её NFC-тег',
    deletedNameEdit: 'Название «{{name}}» занято удалённой меткой. Придумайте другое название',
    deletedTag: 'Метка с названием «{{name}}» уже существует или была удалена в системе. Укажите другое название.',
    nameTakenInGroup: 'Название «{{name}}» занято меткой в группе «{{group}}». Придумайте другое название',
    nfcTaken: 'Этот NFC-тег уже закреплён за меткой «{{name}}»',
    reuseError: 'Не удалось получить данные существующей метки',
    reused: 'Метка уже была создана — добавили её в маршрут',
  },
  createError: 'Ошибка создания метки',
  descriptionStep: { title: 'Описание' },
  locationStep: { title: 'Локация', required: 'Выберите локацию метки на карте' },
  mediaStep: {
    addPhoto: 'Добавить фото',
    galleryUpload: 'Загрузить из галереи',
    removePhoto: 'Удалить фото',
    takePhoto: 'Сделать фото',
  },
  nameStep: {
    duplicateError: 'Данное название уже присвоено другой метке в этой группе. Придумайте другое название',
    title: 'Название метки',
  },
  nfcStep: { title: 'NFC метка' },
  successMessage: 'Метка успешно создана',
  updateError: 'Ошибка сохранения метки',
  updateSuccessMessage: 'Метка успешно обновлена',
};

export default createCheckpoint;
