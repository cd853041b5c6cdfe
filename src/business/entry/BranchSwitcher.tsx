/*
 * Shows the title of the branch in force as a header button and hands a click over to the entry
 * thunks. The title is worked out from the stored business on each render and nothing is kept
 * here. The click may open the branch dialog or enter the business again, which the thunk decides.
 */
import AccountTreeOutlinedIcon from '@mui/icons-material/AccountTreeOutlined';
import { Button, Tooltip, Typography } from '@mui/material';
import { useAppDispatch, useAppSelector, type CurrentBusiness } from '@/core/store';
import { apiOpenSelectBranchModal } from './api';
import { normalizeBranches, sameId, toBranch } from './branches';
import i18n from 'i18next';
import { useTranslation } from '@/core/texts';

const FALLBACK_TITLE = 'business:branch.label';

/**
 * Tries the stored title, then the listed branch with the stored id, then the branch in the
 * business record, and last the translated label. An empty title at any step counts as missing.
 * With no stored title, id 4 and a list holding `{ id: 4, title: 'شعبه دو' }`, the result is 'شعبه
 * دو'.
 */
export function branchTitleOf(current: CurrentBusiness): string {
  if (current.selectedBranchTitle) return current.selectedBranchTitle;
  // Compared through `sameId` because a stored id may be text: '4' has to find the branch with id
  // 4.
  const listed = normalizeBranches(current.branches).find((branch) =>
    sameId(branch.id, current.selectedBranchId),
  );
  if (listed?.title) return listed.title;
  const record = current.business ?? {};
  const ownBranch = toBranch(record.Branch ?? record.branch);
  return ownBranch?.title || i18n.t(FALLBACK_TITLE);
}

/** The header's branch control: shows the branch in force and opens the branch choice. */
export function BranchSwitcher() {
  const dispatch = useAppDispatch();
  const current = useAppSelector((state) => state.businessReducer.business);
  // Drawn again when the language changes, for the fallback title.
  useTranslation('business');
  // Comes after the hooks, which must run in the same order on each render whether or not a
  // business is entered.
  if (!current?.token) return null;
  const title = branchTitleOf(current);
  return (
    <Tooltip title={title}>
      <Button
        color="inherit"
        startIcon={<AccountTreeOutlinedIcon />}
        onClick={() => dispatch(apiOpenSelectBranchModal())}
        sx={{ maxWidth: 220, minWidth: 0 }}
      >
        <Typography component="span" variant="body2" noWrap>
          {title}
        </Typography>
      </Button>
    </Tooltip>
  );
}
