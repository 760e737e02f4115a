export { DEFAULT_NAMESPACE, FALLBACK_LANGUAGE, deviceLanguage, i18n, t } from './i18n';
export { ru, type Resource } from './ru';
export { textTable } from './textTable';
