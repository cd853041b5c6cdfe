export {
  insertTemplateToken,
  listTemplateTokens,
  parseTemplateTokens,
  removeTemplateToken,
  scanTemplateTokens,
  serializeTemplateTokens,
  snapToWordBoundary,
} from './templateTokens';
export { countSmsSegments, SMS_BODY_MAX } from './segments';
