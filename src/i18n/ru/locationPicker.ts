// Texts of the "locationPicker" namespace.
const locationPicker = {
  // In pick mode the header shows the screen's own title, screenTitle:LocationPicker.
  readOnlyTitle: 'Местоположение',
  confirm: 'Выбрать это место',
  permissionMessage: 'Для отображения местоположения разрешите доступ к геолокации.',
  fixFailed: 'Не удалось определить местоположение устройства. Карта открыта по умолчанию.',
};

export default locationPicker;
