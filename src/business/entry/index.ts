export {
  apiGetBusiness,
  apiOpenSelectBranchModal,
  apiSelectBusinessBranch,
  CHOOSE_BRANCH_MESSAGE,
  RELEASE_NOTES_MODAL,
  type SelectBranchInfo,
} from './api';
export { normalizeBranches, resolveBusinessEntity, sameId } from './branches';
export { BranchSwitcher } from './BranchSwitcher';
export { pendingBusinessLoad } from './pendingBusinessLoad';
export { SelectBranchModal } from './SelectBranchModal';
