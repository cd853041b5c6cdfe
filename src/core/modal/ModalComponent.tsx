import CloseIcon from '@mui/icons-material/Close';
import { Dialog, DialogContent, DialogTitle, IconButton, Slide, type SlideProps } from '@mui/material';
import type { ReactNode } from 'react';
import { setModal, useAppDispatch, useAppSelector } from '../store';
import { useResponsive } from '../screen/useResponsive';
import { useTranslation } from 'react-i18next';

export interface ModalComponentProps {
  name: string;
  title?: string;
  hideTitle?: boolean;
  zIndex?: number;
  children?: ReactNode;
}

const DEFAULT_TITLE = 'app:modal.defaultTitle';

function RisingSheet(props: SlideProps) {
  return <Slide {...props} direction="up" />;
}

/** The frame of a named dialog: a sheet rising from the bottom on phones, a centred dialog elsewhere. */
export function ModalComponent({ name, title, hideTitle = false, zIndex, children }: ModalComponentProps) {
  const { t } = useTranslation('app');
  const dispatch = useAppDispatch();
  const { name: shownName, open, info } = useAppSelector((state) => state.modalReducer);
  const { isDesktop } = useResponsive();
  if (shownName !== name) return null;

  const titleId = `modal_${name}_title`;
  const close = () => dispatch(setModal({ name, open: false, info }));
  return (
    <Dialog
      id={`modal_${name}`}
      open={open}
      onClose={close}
      fullWidth
      aria-labelledby={hideTitle ? undefined : titleId}
      slots={isDesktop ? undefined : { transition: RisingSheet }}
      slotProps={{ paper: hideTitle ? { 'aria-label': title ?? t(DEFAULT_TITLE) } : {} }}
      sx={{
        ...(zIndex === undefined ? {} : { zIndex }),
        ...(isDesktop
          ? {}
          : {
              '& .MuiDialog-container': { alignItems: 'flex-end' },
              '& .MuiDialog-paper': { m: 0, width: '100%', maxWidth: '100%', borderRadius: '16px 16px 0 0' },
            }),
      }}
    >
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
    </Dialog>
  );
}
