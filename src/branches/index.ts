export { apiGetBranchesExcel, apiGetProjectsExcel } from './api';
export * from './costCenters';
