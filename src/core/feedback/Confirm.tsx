/*
 * Draws the confirmation that the store holds and passes the user's answer to the callbacks stored
 * with it. Nothing is drawn while the store holds no confirmation. Either answer clears the stored
 * confirmation, which takes the dialog away; accepting calls `action` with true, while the cancel
 * button and the dialog's own close both call `ignoreAction` if there is one.
 */
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import {
  Box,
  Button,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Typography,
} from '@mui/material';
import { useTranslation } from '../texts';
import { setConfirm, useAppDispatch, useAppSelector } from '../store';
import { translatedText } from '../texts';

/**
 * Stands in for an empty message as well as a missing one. It is a function, called at drawing
 * time.
 */
export const DEFAULT_CONFIRM_MESSAGE = translatedText('core:confirm.defaultMessage');

/** The one confirmation dialog, opened through the store before a destructive action. */
export function Confirm() {
  const { t } = useTranslation('core');
  const dispatch = useAppDispatch();
  const confirm = useAppSelector((state) => state.appReducer.confirm);
  // While this holds, a spinner takes the place of the accept button's text; the button's
  // `aria-label` keeps its name for screen readers.
  const sending = useAppSelector((state) => state.appReducer.sendingRequest);
  // This return has to stay below the hooks, which React needs to run in the same order on every
  // draw.
  if (!confirm) return null;

  const cancel = () => {
    // The store is cleared before the callback runs, so a confirmation that `ignoreAction` itself
    // opens is not wiped out. `confirm` is this draw's own copy of the reference and is still
    // usable afterwards.
    dispatch(setConfirm(false));
    confirm.ignoreAction?.();
  };
  const accept = () => {
    // The result is not awaited: the dialog closes as soon as the call returns, even if the work
    // it started is still running.
    confirm.action?.(true);
    dispatch(setConfirm(false));
  };

  return (
    // The title names what is asked about (a fiscal year's deletion); the message asks it.
    <Dialog
      open
      onClose={cancel}
      aria-labelledby="confirm-title"
      aria-describedby="confirm-message"
      maxWidth="xs"
      fullWidth
    >
      <DialogContent>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, pt: 1 }}>
          <DeleteOutlinedIcon color="error" sx={{ fontSize: 56 }} aria-hidden />
          <DialogTitle id="confirm-title" sx={{ p: 0, textAlign: 'center', fontWeight: 700 }}>
            {confirm.title}
          </DialogTitle>
          <Typography id="confirm-message" sx={{ textAlign: 'center' }}>
            {confirm.message || DEFAULT_CONFIRM_MESSAGE()}
          </Typography>
        </Box>
      </DialogContent>
      <DialogActions sx={{ justifyContent: 'center', gap: 1, pb: 2 }}>
        <Button variant="outlined" onClick={cancel}>
          {t('confirm.cancel')}
        </Button>
        <Button variant="contained" onClick={accept} aria-label={t('confirm.accept')}>
          {sending ? <CircularProgress size={22} color="inherit" aria-hidden /> : t('confirm.accept')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
