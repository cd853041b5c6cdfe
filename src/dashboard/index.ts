export { apiGetDashboardGuides, apiGetGuides } from './api';
export { provideDashboardServices, type QuickAccessMenuEntry } from './registry/dashboardServices';
