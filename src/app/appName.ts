/** The name the root component is registered under; the app's display name is the same. */
export const APP_NAME = 'roveDiruror';
