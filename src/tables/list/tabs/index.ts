export { TableTabs } from './TableTabs';
