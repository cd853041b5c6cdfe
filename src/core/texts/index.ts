export { translatedTable, translatedText } from './translatedTable';
