export {
  apiGetBusiness,
  apiOpenSelectBranchModal,
  apiSelectBusinessBranch,
  CHOOSE_BRANCH_MESSAGE,
  RELEASE_NOTES_DELAY_MS,
  RELEASE_NOTES_MODAL,
  SELECT_BRANCH_MODAL,
  type SelectBranchInfo,
} from './api';
export {
  buildEntryQuery,
  normalizeBranches,
  resolveBusinessEntity,
  sameId,
  type BusinessRecord,
} from './branches';
export { BranchSwitcher } from './BranchSwitcher';
export {
  buildCurrentBusiness,
  type BranchChoice,
  type DashboardAnswer,
  type OnEntered,
  type UserAccessAnswer,
} from './currentBusiness';
export { pendingBusinessLoad, type PendingBusinessLoad } from './pendingBusinessLoad';
export { SelectBranchModal } from './SelectBranchModal';
