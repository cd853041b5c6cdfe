import { apiClient } from '@/core/http';

export type InventoryMethod = 'LIFO' | 'MOVING_WEIGHTED_AVERAGE';

/** Whether the business may still change how its stock is valued, and why. */
export interface InventoryMethodStatus {
  inventoryMethod: InventoryMethod;
  canChange: boolean;
  reason?: string;
}

/** Plain request: the caller handles failures. */
export async function getInventoryMethodSettings(token: string | null, signal?: AbortSignal) {
  const { data } = await apiClient.get<InventoryMethodStatus>('/inventory/method', { token, signal });
  return data;
}

/** Plain request: answers the new status; refused once the business's stock has moved. */
export async function updateInventoryMethod(token: string | null, inventoryMethod: InventoryMethod) {
  const { data } = await apiClient.post<InventoryMethodStatus>(
    '/inventory/method',
    { inventoryMethod },
    { token },
  );
  return data;
}
