/** The map provider's public site that its logo opens; a setting, not logic. */
export const MAP_PROVIDER_SITE_URL = 'https://yandex.ru/maps';
