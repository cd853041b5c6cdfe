/** The business's costing method as the service names it, when it is the moving weighted average. */
export const MOVING_AVERAGE_SYSTEMS = ['MOVING_WEIGHTED_AVERAGE', 'میانگین موزون', 'میانگین موزون متحرک'];
