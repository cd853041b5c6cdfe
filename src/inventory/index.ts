import { provideGridServices } from '@/forms';
import { getProductStock } from './api';

provideGridServices({ getStock: getProductStock });

export { apiGetCountByProductIdWareHouseId, getProductStock, type StockAnswer } from './api';
