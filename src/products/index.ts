import { provideGridServices } from '@/forms';
import { apiProductsList, findProductByBarcode } from './api';

provideGridServices({
  findProductByBarcode,
  refreshProducts: (token) => apiProductsList({ token, type: 'all' }),
});

export { apiGetProductWithBarcode, apiProductsList, findProductByBarcode, productOption } from './api';
