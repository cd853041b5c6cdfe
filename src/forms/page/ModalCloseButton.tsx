import CloseIcon from '@mui/icons-material/Close';
import { IconButton } from '@mui/material';
import { appCloseModal, useAppDispatch } from '@/core/store';

/** The close button of the application modal. */
export function ModalCloseButton() {
  const dispatch = useAppDispatch();
  return (
    <IconButton aria-label="بستن" onClick={() => dispatch(appCloseModal())}>
      <CloseIcon />
    </IconButton>
  );
}
