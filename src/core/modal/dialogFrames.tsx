import { Dialog, Drawer } from '@mui/material';
import { styled } from '@mui/material/styles';

/** The named dialogs' frame on wider screens: the toolkit's dialog with the kit's inner margins. */
export const BootstrapDialog = styled(Dialog)(({ theme }) => ({
  '& .MuiDialogContent-root': { padding: theme.spacing(2) },
  '& .MuiDialogActions-root': { padding: theme.spacing(1) },
}));

/** The named dialogs' frame on phones: a drawer with the same margins, stacked as a dialog is. */
export const BootstrapDialogMobile = styled(Drawer)(({ theme }) => ({
  zIndex: theme.zIndex.modal,
  '& .MuiDialogContent-root': { padding: theme.spacing(2) },
  '& .MuiDialogActions-root': { padding: theme.spacing(1) },
}));
