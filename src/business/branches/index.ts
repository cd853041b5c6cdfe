export { apiGetBranchesExcel, apiGetProjectsExcel } from './api';
