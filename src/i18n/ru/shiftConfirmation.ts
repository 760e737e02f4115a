// Texts of the "shiftConfirmation" namespace.
const shiftConfirmation = {
  cameraError: {
    description: 'Необходимо перезапустить камеру',
    retry: 'Перезапустить',
    title: '📷 Ошибка камеры',
  },
  cameraPermission: {
    description: 'Необходимо разрешение для использования камеры',
    exit: 'Выход',
    title: '📱 Доступ к камере',
  },
  leaveWithoutPhoto: {
    confirm: 'Продолжить',
    message: 'Вы уверены что хотите продолжить без фотографии?',
    title: 'Вы уверены?',
  },
  noCameraDevice: {
    description: 'Устройство камеры не найдено',
    exit: 'Выход',
    title: '📷 Камера недоступна',
  },
  photoError: 'Не удалось сделать фото',
  photoPrompt: 'Сфотографуй себя',
};

export default shiftConfirmation;
