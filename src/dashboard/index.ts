export { apiGetDashboardGuides, apiGetGuides } from './api';
