/*
 * Frames the application modal's content with a header, a close button and a size that depends on
 * the screen. The parent passes `show` and the props record, while closing goes back through the
 * store, so the frame keeps no state of its own. The content is whatever is passed as children.
 */
import CloseIcon from '@mui/icons-material/Close';
import { Box, Dialog, IconButton, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useTranslation } from '../texts';
import { useResponsive } from '../screen/useResponsive';
import { appCloseModal, useAppDispatch } from '../store';
import { NARROW_KEYS, type ModalProps } from './modalProps';

const LARGE_SCREEN_WIDTH = '72rem';
const NARROW_WIDTH = '600px';
const TITLE_ID = 'app-modal-title';

/**
 * A `maxWidth` in the props wins, then the narrow keys, then the large width: 'change-password'
 * with '420px' gives 420px, without it 600px, and 'person' 72rem. A record without a component
 * also gets the large width.
 */
function desktopWidth(modalProps: ModalProps): string {
  if (modalProps.maxWidth) return modalProps.maxWidth;
  return modalProps.component && NARROW_KEYS.has(modalProps.component) ? NARROW_WIDTH : LARGE_SCREEN_WIDTH;
}

export interface ModalContainerProps {
  show: boolean;
  modalProps: ModalProps;
  children?: ReactNode;
}

/** The application modal's frame: a sheet at the bottom on phones, a centred box elsewhere. */
export function ModalContainer({ show, modalProps, children }: ModalContainerProps) {
  const { t } = useTranslation('core');
  const dispatch = useAppDispatch();
  const { isDesktop } = useResponsive();
  // Comes after the hooks, whose order must not change between renders. Returning null unmounts
  // the children, so their local state is gone once the modal closes; it also lets the dialog
  // below be permanently `open`.
  if (!show) return null;
  // Shared by the close button and the dialog's own `onClose`, so each way out changes the store
  // alike.
  const close = () => dispatch(appCloseModal());
  const title = modalProps.title;
  // Takes the padding off the header and the sides of the content, on phones only.
  const flushHeader = !isDesktop && modalProps.component === 'add-account';

  // On a desktop the margin of 2 units is 16px a side, which is the 32px taken off the width. The
  // phone sheet is pinned to three edges and rounded only at the top. Both stop at 90vh and scroll
  // inside.
  const paper = isDesktop
    ? {
        m: 2,
        width: 'calc(100% - 32px)',
        maxWidth: desktopWidth(modalProps),
        maxHeight: '90vh',
        borderRadius: 3,
      }
    : {
        m: 0,
        position: 'fixed' as const,
        bottom: 0,
        left: 0,
        right: 0,
        width: '100%',
        maxWidth: '100%',
        maxHeight: '90vh',
        borderRadius: '16px 16px 0 0',
      };

  // `maxWidth={false}` switches off MUI's own breakpoint limit, so the paper's `maxWidth` decides.
  // The dialog is named by its title's id or, without a title, by an aria-label. The title's
  // padding of 6 units, 48px, keeps it clear of the absolutely placed close button.
  return (
    <Dialog
      open
      onClose={close}
      aria-labelledby={title ? TITLE_ID : undefined}
      slotProps={{
        backdrop: { sx: { bgcolor: 'rgba(0, 0, 0, 0.5)' } },
        paper: { sx: { ...paper, overflowY: 'auto' }, ...(title ? {} : { 'aria-label': t('modal.window') }) },
      }}
      maxWidth={false}
    >
      {!isDesktop && (
        <Box
          aria-hidden
          sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: 'grey.300', mx: 'auto', mt: 1 }}
        />
      )}
      <Box
        data-testid="modal-header"
        sx={{ position: 'relative', minHeight: 48, ...(flushHeader ? { p: 0 } : { px: 2, pt: 1.5, pb: 1 }) }}
      >
        {title && (
          <Typography id={TITLE_ID} variant="h6" component="h2" sx={{ pl: 6 }}>
            {title}
          </Typography>
        )}
        <IconButton
          aria-label={t('modal.close')}
          onClick={close}
          size="small"
          sx={{ position: 'absolute', top: 8, left: 8 }}
        >
          <CloseIcon fontSize="small" />
        </IconButton>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', px: flushHeader ? 0 : 2, pb: 2 }}>
        <Box sx={{ width: '100%' }}>{children}</Box>
      </Box>
    </Dialog>
  );
}
