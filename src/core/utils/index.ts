export * from './dateHelpers';
export * from './numberHelpers';
export * from './textHelpers';
export { getCurrentLocale, getTranslationFromObject } from '../i18n';
export * from './typedText';
