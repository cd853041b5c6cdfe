export {
  apiDeleteProducts,
  apiGetPriceItem,
  apiGetProductList,
  apiGetProducts,
  apiGetProductsExcel,
  apiGetProductWithBarcode,
  apiProductsList,
  exportCategory,
  findProductByBarcode,
  findProductByCode,
  loadGridProducts,
  productOption,
  type PriceItemRequest,
  type ProductListOption,
  type ProductRecord,
  type ProductsListRequest,
} from './api';
export { apiAddProduct, prepareProductDraft, seedProductDefaults, SHOWN_DEFAULTS } from './drafts';
export { apiAddProducts, apiGetProduct, apiUpdateProduct, productDraftFromRecord } from './productRequests';
export { productFormData } from './productFormData';
export { productIndexData } from './productIndexData';
export { productListLoaders } from './listLoaders';
export {
  filterProductPriceTableColumnsByAccess,
  filterProductPriceTabsByAccess,
  PRICE_RIGHTS,
} from './priceAccess';
export {
  blankPattern,
  buildEan13WithCheckDigit,
  ean13CheckDigit,
  isPatternComplete,
  matchScaleBarcode,
  parseBarcodePatterns,
  readScaleBarcode,
  weightQuantity,
  type BarcodePattern,
  type ScaleReading,
  type WeightUnit,
} from './barcodes/scaleBarcode';
export {
  apiAddProperty,
  apiDeleteProperty,
  apiEditProperty,
  apiGetProperty,
  type ProductPropertyRecord,
} from './properties/api';
export { ProductPropertyTab } from './properties/ProductPropertyTab';
export {
  PriceCard,
  PriceCardContainer,
  PriceCardIcon,
  type PriceCardContainerProps,
  type PriceCardProps,
} from './priceLists';
export { setProducts } from './productReducer';
