export {
  apiDeleteCostingAccountings,
  apiDeleteRemittances,
  apiGetRemittance,
  remittances,
  type CostingDeletion,
} from './api';
export { billProductRows, RemittanceDrawer } from './RemittanceDrawer';
