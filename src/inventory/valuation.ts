import type { RootState } from '@/core/store';

/** The business's costing method as the service names it, when it is the moving weighted average. */
export const MOVING_AVERAGE_SYSTEMS = ['MOVING_WEIGHTED_AVERAGE', 'میانگین موزون', 'میانگین موزون متحرک'];

/**
 * Whether the entered business values its stock by the moving weighted average: then every receipt
 * and issue takes its rows from a reference invoice, and the bill lists offer the cost-of-goods vouchers.
 */
export const isMovingAverageBusiness = (state: RootState): boolean =>
  MOVING_AVERAGE_SYSTEMS.includes(
    String(state.businessReducer.business?.business?.warehouseAnalyzeSystem ?? ''),
  );
