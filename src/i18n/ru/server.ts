// Texts of the "server" namespace.
const server = {
  connect: 'Подключиться',
  connecting: 'Подключение к серверу...',
  connectionFailed: 'Не удалось подключиться к серверу',
  connectionSuccess: 'Успешное подключение',
  invalidIp: 'Неверный формат IP-адреса',
  invalidPort: 'Неверный формат порта',
  invalidUrl: 'Неверный формат URL',
  ip: 'IP',
  port: 'Порт',
  url: 'URL',
};

export default server;
