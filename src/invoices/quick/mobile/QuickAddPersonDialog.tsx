/*
 * Draws a small dialog that stores a new customer on the server and hands the new id to its
 * parent. On success the person is first added to the shared person list, then reported through
 * `onAdded`, and only then are the fields cleared and the dialog closed. On failure an alert is
 * shown and the dialog stays open with the typed text, ready for another try.
 */
import CheckIcon from '@mui/icons-material/Check';
import {
  Button,
  CircularProgress,
  Dialog,
  DialogContent,
  DialogTitle,
  Stack,
  TextField,
} from '@mui/material';
import { useId, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { apiClient } from '@/core/http';
import { useResponsive } from '@/core/screen';
import { selectBusinessToken } from '@/core/session';
import { appSetAlert, useAppDispatch, useAppSelector, type RootState } from '@/core/store';
import { setFormDataWithExtraFields } from '@/forms';
import { setPersons } from '@/persons';
import { useStore } from 'react-redux';

export interface QuickAddPersonDialogProps {
  open: boolean;
  onClose: () => void;
  /** The new person's id, once the service stored it. */
  onAdded: (id: number | string) => void;
}

/**
 * Aligning the container to its end pushes the paper to the bottom edge. Dropping the margin and
 * the width limit lets it span the screen, with only the top corners rounded.
 */
const PHONE_SHEET = {
  '& .MuiDialog-container': { alignItems: 'flex-end' },
  '& .MuiDialog-paper': { m: 0, width: '100%', maxWidth: '100%', borderRadius: '16px 16px 0 0' },
} as const;

/**
 * Reads the server's own message from a failed request. Each step is optional, so an error of
 * another shape, or null, gives undefined; the result is unknown and the caller must check that it
 * is text.
 */
const messageOf = (error: unknown) =>
  (error as { response?: { data?: { message?: unknown } } } | null)?.response?.data?.message;

/** A buyer made on the spot from a name and a mobile number, chosen at once. */
export function QuickAddPersonDialog({ open, onClose, onAdded }: QuickAddPersonDialogProps) {
  const { t } = useTranslation('invoices');
  const dispatch = useAppDispatch();
  // The store itself is needed, besides the selector hooks, because `send` has to read the state
  // as it is after its request.
  const store = useStore<RootState>();
  const token = useAppSelector(selectBusinessToken);
  const titleId = useId();
  const [nickName, setNickName] = useState('');
  const [mobile, setMobile] = useState('');
  const [sending, setSending] = useState(false);
  const { isDesktop } = useResponsive();

  const send = async () => {
    // Disables the button while the request runs, so a second tap does not post the same person
    // twice.
    setSending(true);
    try {
      const body = setFormDataWithExtraFields(
        { main: { nickName }, others: { mobile, formType: 'customer' } },
        {},
      );
      const { data } = await apiClient.post<{ person?: { id: number | string; nickName?: string } }>(
        '/persons',
        body,
        { token },
      );
      const person = data.person;
      // An answer without a person is treated as a failure. This error has no `response`, so the
      // catch below falls back to the translated text.
      if (!person) throw new Error('no person');
      // Read after the await on purpose: a list captured at render time could lack persons added
      // during the request, and writing it back would drop them.
      const all = store.getState().personReducer.allPerson ?? [];
      dispatch(
        setPersons(
          [...all, { ...person, value: person.id, label: String(person.nickName ?? '') }],
          'allPerson',
        ),
      );
      // The list is updated before this call, so whoever receives the id can already find the
      // person in it.
      onAdded(person.id);
      setNickName('');
      setMobile('');
      onClose();
    } catch (error) {
      const message = messageOf(error);
      dispatch(appSetAlert(typeof message === 'string' ? message : t('quickMobile.personFailed'), 'error'));
    } finally {
      // Runs after success and failure alike; otherwise a failed attempt would leave the button
      // disabled.
      setSending(false);
    }
  };

  return (
    <Dialog
      open={open}
      onClose={onClose}
      fullWidth
      aria-labelledby={titleId}
      // On a phone the dialog rises from the foot of the screen, within reach of the thumb.
      sx={isDesktop ? undefined : PHONE_SHEET}
    >
      <DialogTitle id={titleId}>{t('quickMobile.addPersonTitle')}</DialogTitle>
      <DialogContent>
        <Stack spacing={2} sx={{ pt: 1 }}>
          <TextField
            label={t('quickMobile.fullName')}
            value={nickName}
            onChange={(event) => setNickName(event.target.value)}
          />
          <TextField
            label={t('quickMobile.mobile')}
            value={mobile}
            slotProps={{ htmlInput: { inputMode: 'tel', dir: 'ltr' } }}
            onChange={(event) => setMobile(event.target.value)}
          />
          <Button
            variant="contained"
            disabled={sending}
            startIcon={sending ? <CircularProgress size={16} color="inherit" /> : <CheckIcon />}
            onClick={() => void send()}
          >
            {t('quickMobile.saveAndChoose')}
          </Button>
        </Stack>
      </DialogContent>
    </Dialog>
  );
}
