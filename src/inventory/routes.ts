import type { PageRoute } from '@/core/pages';

export const inventoryRoutes: PageRoute[] = ['/warehouses/add', '/warehouses/:id'].map((route_path) => ({
  route_path,
  file_path: 'inventory/warehouses/WarehouseFormPage',
  load: () => import('./warehouses/WarehouseFormPage'),
}));
