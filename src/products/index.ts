export { apiAddProduct, prepareProductDraft } from './drafts';
