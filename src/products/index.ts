export {
  apiGetProductWithBarcode,
  apiProductsList,
  findProductByBarcode,
  loadGridProducts,
  productOption,
} from './api';
export { apiAddProduct, prepareProductDraft } from './drafts';
export { apiGetProductsExcel } from './excelExport';
