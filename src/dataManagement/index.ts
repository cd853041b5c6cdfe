export { dataManagementRoutes } from './routes';
export { DATA_MANAGEMENT_TABS, dataManagementTabs, exportAll, exportCard, type DataCard } from './cards';
