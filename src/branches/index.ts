export { apiGetBranches, apiGetBranchesExcel, apiGetProjects, apiGetProjectsExcel } from './api';
export * from './costCenters';
