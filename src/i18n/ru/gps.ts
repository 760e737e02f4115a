// Texts of the "gps" namespace.
const gps = {
  unavailable: 'GPS недоступен',
  active: 'GPS активен',
  inactive: 'GPS неактивен',
  points: '{{count}} точек',
  notSynced: 'не синхр.',
  justNow: 'только что',
  minutesAgo: '{{count}} мин назад',
  hoursAgo: '{{count}} ч назад',
};

export default gps;
