/*
 * Shows its children in a dialog when the store's `modalReducer` holds its name. The store has
 * room for one name, so opening another dialog replaces the current one. The same body goes into
 * either the phone or the desktop frame, and closing from the button or the frame dispatches
 * `setModal` again with `open` false.
 */
import CloseIcon from '@mui/icons-material/Close';
import { DialogContent, DialogTitle, IconButton } from '@mui/material';
import type { ReactNode } from 'react';
import { setModal, useAppDispatch, useAppSelector } from '../store';
import { useResponsive } from '../screen/useResponsive';
import { useTranslation } from '../texts';
import { BootstrapDialog, BootstrapDialogMobile } from './dialogFrames';

/**
 * `name` must be unique among mounted dialogs, because it selects the one to show and also forms
 * the DOM ids.
 */
export interface ModalComponentProps {
  name: string;
  title?: string;
  hideTitle?: boolean;
  zIndex?: number;
  children?: ReactNode;
}

/**
 * The `app:` prefix names the i18next namespace explicitly.
 */
const DEFAULT_TITLE = 'app:modal.defaultTitle';

/** The frame of a named dialog: a drawer rising from the bottom on phones, a centred dialog elsewhere. */
export function ModalComponent({ name, title, hideTitle = false, zIndex, children }: ModalComponentProps) {
  const { t } = useTranslation('app');
  const dispatch = useAppDispatch();
  const { name: shownName, open, info } = useAppSelector((state) => state.modalReducer);
  const { isDesktop } = useResponsive();
  // Must stay below the hooks, which have to run on every render. A closed dialog that still holds
  // the name is not cut off here, so its frame receives `open` false.
  if (shownName !== name) return null;

  const titleId = `modal_${name}_title`;
  // Hands `info` back so that closing does not lose what the dialog was opened with.
  const close = () => dispatch(setModal({ name, open: false, info }));
  // A hidden title leaves the title row without text to point at, so the name is given directly
  // instead of by id.
  const label = hideTitle ? { 'aria-label': title ?? t(DEFAULT_TITLE) } : { 'aria-labelledby': titleId };
  const body = (
    <>
      <DialogTitle
        id={titleId}
        component="div"
        sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}
      >
        {hideTitle ? <span /> : <span>{title ?? t(DEFAULT_TITLE)}</span>}
        <IconButton aria-label={t('modal.close')} onClick={close} size="small">
          <CloseIcon fontSize="small" />
        </IconButton>
      </DialogTitle>
      <DialogContent dividers>{children}</DialogContent>
    </>
  );
  // Left undefined, the frame keeps its own stacking order; 0 is still applied.
  const layer = zIndex === undefined ? {} : { zIndex };
  // The drawer's paper is given the dialog role, the modal flag and the name by hand.
  if (!isDesktop)
    return (
      <BootstrapDialogMobile
        id={`modal_${name}`}
        anchor="bottom"
        open={open}
        onClose={close}
        slotProps={{
          paper: {
            role: 'dialog',
            'aria-modal': true,
            ...label,
            sx: { borderRadius: '16px 16px 0 0', maxHeight: '90%' },
          },
        }}
        sx={layer}
      >
        {body}
      </BootstrapDialogMobile>
    );
  // The name goes in by one route only: the id when the title is visible, otherwise the aria-label
  // on the paper.
  return (
    <BootstrapDialog
      id={`modal_${name}`}
      open={open}
      onClose={close}
      fullWidth
      aria-labelledby={hideTitle ? undefined : titleId}
      slotProps={{ paper: hideTitle ? label : {} }}
      sx={layer}
    >
      {body}
    </BootstrapDialog>
  );
}
