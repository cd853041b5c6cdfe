export { apiGetCountByProductIdWareHouseId, getProductStock, type StockAnswer } from './api';
