// The app's settings screen in a page: a page has none, and what the app may use (location,
// notifications) is the browser's to allow for the page's address. Asked for the app's settings
// ("Настройки" after "GPS заблокирован", a second "Включить уведомления"), the page tells where
// and how, and where location and notifications stand now.

const STATES = { granted: 'allowed', denied: 'blocked', prompt: 'not allowed yet', default: 'not allowed yet' };

async function locationState() {
  try {
    return (await navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    return 'unknown';
  }
}

const notificationState = () => window.Notification?.permission ?? 'unknown';

/** What the page says when the app opens its settings. */
function appSettingsMessage({ location, notifications }, origin) {
  const said = state => STATES[state] ?? state;
  return [
    `The app asked for its settings, which a page does not have: what the page may use is allowed in the browser's site settings of ${origin} (the icon left of the address).`,
    `For this page: location ${said(location)}, notifications ${said(notifications)}.`,
    'To allow one, set Location or Notifications to Allow there, then try again in the app.',
  ].join('\n\n');
}

async function openAppSettings() {
  const states = { location: await locationState(), notifications: notificationState() };
  // eslint-disable-next-line no-alert -- the page's own dialog stands in for the settings screen
  window.alert(appSettingsMessage(states, window.location.origin));
}

module.exports = { openAppSettings };
