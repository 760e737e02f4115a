// The schema validator's locale namespace in the release bundle: its default locale and the one
// the app installs. Another locale has to be added here before it is used.
export { default as en } from 'zod/v4/locales/en.js';
export { default as ru } from 'zod/v4/locales/ru.js';
