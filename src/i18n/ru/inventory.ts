// Texts of the "inventory" namespace.
const inventory = {
  disableCancel: 'Отмена',
  disableConfirm: 'Отключить',
  disableMessage:
    'Вы уверены, что хотите отказаться от инвентаризации? Местоположение устройства перестанет отображаться на карте.',
  disableTitle: 'Отключить инвентаризацию?',
  settingsTitle: 'Инвентаризация',
  allow: 'Разрешить',
  bannerText: 'Разрешите доступ к геолокации, чтобы можно было видеть устройство на карте',
};

export default inventory;
