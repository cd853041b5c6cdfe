/**
 * Production: the formulas and the orders, whose final ones make their stock bills.
 */
export { MANUFACTURE_FORMULAS, productionRoutes, productShape } from './productionRoutes';
