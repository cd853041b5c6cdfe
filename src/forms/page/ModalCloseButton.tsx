/*
 * Draws an icon button whose click dispatches `appCloseModal` to the store; the translated
 * `aria-label` names it, as the icon has no text.
 */
import CloseIcon from '@mui/icons-material/Close';
import { IconButton } from '@mui/material';
import { appCloseModal, useAppDispatch } from '@/core/store';
import { useTranslation } from '@/core/texts';

/** The close button of the application modal. */
export function ModalCloseButton() {
  const { t } = useTranslation('forms');
  const dispatch = useAppDispatch();
  return (
    <IconButton aria-label={t('close')} onClick={() => dispatch(appCloseModal())}>
      <CloseIcon />
    </IconButton>
  );
}
