export { apiGetProductsExcel, apiProductsList } from './api';
export { setProducts } from './productReducer';
