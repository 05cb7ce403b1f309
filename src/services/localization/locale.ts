// The interface language is read from the device by the platform layer; the screens and services take it here.
export { getCurrentLocale } from '#/platform/locale';
