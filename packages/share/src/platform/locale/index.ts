/** The device's locale as the service wants it, for the device registration. */
export { deviceLocale } from './locale';
export { localeOf, type LocaleFacts } from './localeOf';
