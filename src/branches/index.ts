export {
  apiAddBranch,
  apiAddBranches,
  apiAddProject,
  apiAddProjects,
  apiDeleteBranch,
  apiDeleteProject,
  apiGetBranch,
  apiGetBranches,
  apiGetBranchesExcel,
  apiGetProject,
  apiGetProjects,
  apiGetProjectsExcel,
  apiUpdateBranch,
  apiUpdateProject,
  branches,
  projects,
  setBranches,
  setProjects,
  type DraftModalProps,
} from './api';
export { setBranchFormData, setProjectFormData } from './payload';
export {
  apiGetBranchAccountCard,
  branchAccountResult,
  type BranchAccountCardOptions,
  type BranchAccountCardTotals,
  type BranchAccountResult,
} from './accountCard';
export * from './costCenters';
