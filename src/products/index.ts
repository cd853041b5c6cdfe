export {
  apiGetProductCategoryProducts,
  apiGetProductList,
  apiGetProductsExcel,
  apiProductsList,
  findProductByBarcode,
} from './api';
export { setProducts } from './productReducer';
