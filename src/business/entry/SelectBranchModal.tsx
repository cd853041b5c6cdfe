import { Box, Button, MenuItem, TextField, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { ModalComponent } from '@/core/modal';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { apiSelectBusinessBranch, SELECT_BRANCH_MODAL, type SelectBranchInfo } from './api';
import { branchIdNumber, normalizeBranches } from './branches';
import { useTranslation } from '@/core/texts';

const HEADING = 'business:branch.heading';
const EXPLANATION = 'business:branch.explanation';

/** The choice a dialog opens with: the stored branch when it is one of those offered. */
function initialChoice(info: SelectBranchInfo | null): number | '' {
  const id = branchIdNumber(info?.selectedBranchId);
  return normalizeBranches(info?.branches).some((branch) => branch.id === id) ? id : '';
}

/** The branch dialog: the business is entered (again) with the branch chosen here. */
export function SelectBranchModal() {
  const { t } = useTranslation('business');
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const { name, info } = useAppSelector((state) => state.modalReducer);
  const dialogInfo = name === SELECT_BRANCH_MODAL ? (info as SelectBranchInfo | null) : null;
  // Each opening hands in a new info record, so a choice made for an earlier opening is dropped.
  const [picked, setPicked] = useState<{ info: unknown; id: number } | null>(null);
  const choice = picked && picked.info === dialogInfo ? picked.id : initialChoice(dialogInfo);
  const branches = normalizeBranches(dialogInfo?.branches);

  const proceed = () => {
    if (choice === '' || !dialogInfo) return;
    const { businessId, query, offline, branchId } = dialogInfo;
    dispatch(apiSelectBusinessBranch(choice, { businessId, query, offline, branchId }));
  };

  // Above other dialogs, with its own list of branches above it in turn.
  const zIndex = theme.zIndex.modal + 10;
  return (
    <ModalComponent name={SELECT_BRANCH_MODAL} title={t(HEADING)} hideTitle zIndex={zIndex}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, py: 1 }}>
        <Typography variant="h6" component="h2">
          {t(HEADING)}
        </Typography>
        <Typography variant="body2" color="text.secondary">
          {t(EXPLANATION)}
        </Typography>
        <TextField
          select
          label={t('branch.label')}
          value={choice}
          onChange={(event) => setPicked({ info: dialogInfo, id: Number(event.target.value) })}
          slotProps={{ select: { MenuProps: { sx: { zIndex: zIndex + 1 } } } }}
          fullWidth
        >
          {branches.map((branch) => (
            <MenuItem key={branch.id} value={branch.id}>
              {branch.title}
            </MenuItem>
          ))}
        </TextField>
        <Button variant="contained" disabled={choice === ''} onClick={proceed}>
          {t('branch.continue')}
        </Button>
      </Box>
    </ModalComponent>
  );
}
