export {
  apiGetPriceItem,
  apiGetProductCategoryProducts,
  apiGetProductList,
  apiGetProducts,
  apiGetProductsExcel,
  apiProductsList,
  findProductByBarcode,
  findProductByCode,
} from './api';
export { apiGetPricePlans } from './priceLists/pricePlanRequests';
export { setProducts } from './productReducer';
export { matchScaleBarcode, parseBarcodePatterns } from './barcodes/scaleBarcode';
/** The label barcode writers (EAN-13 and Code 128, raster and vector), loaded with the label dialogs. */
export const loadLabelBarcodes = () => import('./barcodes/labelBarcodes');
export type { BarcodeImage } from './barcodes/labelBarcodes';
/** The Code 128 writer, loaded the first time a print asks for it. */
export const loadCode128Image = () => import('./barcodes/code128Svg').then((writer) => writer.code128Image);
export type { Code128Image } from './barcodes/code128Svg';
