export { apiGetProductsExcel, apiProductsList } from './api';
