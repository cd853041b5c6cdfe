export { apiGetBranchesExcel, apiGetProjectsExcel } from './api';
export * from './costCenters';
export { apiGetBranches, apiGetProjects } from './api';
