export {
  apiGetProductWithBarcode,
  apiProductsList,
  findProductByBarcode,
  loadGridProducts,
  productOption,
} from './api';
