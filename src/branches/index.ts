export { apiGetBranches, apiGetBranchesExcel, apiGetProjects, apiGetProjectsExcel } from './api';
export * from './costCenters';
export { RecordCardsPage } from './cards/RecordCardsPage';
export { useCardRecords } from './cards/useCardRecords';
