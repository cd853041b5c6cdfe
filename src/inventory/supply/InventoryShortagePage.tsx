import { InventorySupplyPage } from './InventorySupplyPage';

/** "/inventories/shortage": the shortages of one warehouse, the stock report in its shortage mode. */
export default function InventoryShortagePage() {
  return <InventorySupplyPage shortage />;
}
