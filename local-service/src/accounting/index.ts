/**
 * The accounting documents over the rooms: a year's opening balance (its opening stock a stock
 * bill), the shareholders and the distribution of a year's profit among them.
 */
export { openingBalanceRoutes, seedOpeningBalance, type OpeningStock } from './openingBalanceRoutes';
export { profitDistributionRoutes } from './profitDistributionRoutes';
export { seedShareholders, SHAREHOLDERS, shareholderRoutes } from './shareholderRoutes';
