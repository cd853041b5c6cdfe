export {
  apiGetPriceItem,
  apiGetProductCategoryProducts,
  apiGetProductList,
  apiGetProductsExcel,
  apiProductsList,
  findProductByBarcode,
  findProductByCode,
} from './api';
export { apiGetPricePlans } from './priceLists/pricePlanRequests';
export { setProducts } from './productReducer';
export { matchScaleBarcode, parseBarcodePatterns } from './barcodes/scaleBarcode';
export { barcodeSvg, isEan13, renderBarcodePng, type BarcodeImage } from './barcodes/labelBarcodes';
