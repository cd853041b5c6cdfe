export { translatedTable, translatedText } from './translatedTable';
export { useTranslation } from './useTranslation';
