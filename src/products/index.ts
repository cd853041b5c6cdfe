export { apiGetPriceItem, apiGetProductsExcel, apiProductsList, findProductByBarcode } from './api';
export { apiGetPricePlans } from './priceLists/pricePlanRequests';
export { setProducts } from './productReducer';
