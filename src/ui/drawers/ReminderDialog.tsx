/*
 * Draws a form whose values all belong to the caller. Every edit builds a complete new draft and
 * hands it to `onDraftChange`, and the field shows it once the caller passes it back as `draft`.
 * Nothing is validated or cleared here, and submitting, closing and cancelling are only reported.
 */
import CloseIcon from '@mui/icons-material/Close';
import {
  Box,
  Button,
  Checkbox,
  Dialog,
  FormControlLabel,
  IconButton,
  Stack,
  TextField,
  Typography,
} from '@mui/material';
import { useId } from 'react';
import { useTranslation } from '@/core/texts';
import { CustomCalendarInput } from './CustomCalendarInput';

/** What is being written in the reminder dialog; it lives as long as the drawer's action bar. */
export interface ReminderDraft {
  title: string;
  text: string;
  /**
   * Either picked in the calendar input or copied from `fireDate` by the due-date check box.
   */
  date: string;
  /**
   * While true, the calendar input is disabled, so the date can't drift away from the due date.
   */
  atDueDate: boolean;
}

export interface ReminderDialogProps {
  open: boolean;
  draft: ReminderDraft;
  onDraftChange: (draft: ReminderDraft) => void;
  /** The document's due date; no due-date check box without one. */
  fireDate?: string;
  /**
   * Runs for the cross as well as for the dialog's own ways of closing, Escape and a click on the
   * backdrop. The cancel button runs `onCancel` instead, so the caller can treat the two
   * differently.
   */
  onClose: () => void;
  /**
   * Receives no values; the caller submits the draft it already holds.
   */
  onSubmit: () => void;
  /** While the reminder is being saved: the submit button is off. */
  submitting?: boolean;
  onCancel: () => void;
}

/** The box in which a reminder's title, text and date are written. */
export function ReminderDialog({
  open,
  draft,
  onDraftChange,
  fireDate,
  onClose,
  onSubmit,
  submitting = false,
  onCancel,
}: ReminderDialogProps) {
  const { t } = useTranslation('ui');
  const titleId = useId();
  // Merges over the draft of the current render, so fields that change together must go in one
  // call: a second call in the same handler would start from the old draft and lose the first
  // change. The check box therefore sets `date` and `atDueDate` at once. Ticking it replaces the
  // date with `fireDate`; unticking keeps that date and only enables the calendar again, so the
  // earlier date doesn't return.
  const set = (change: Partial<ReminderDraft>) => onDraftChange({ ...draft, ...change });
  return (
    <Dialog
      open={open}
      onClose={onClose}
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: { width: 386, maxWidth: 'calc(100% - 32px)', m: 2 } } }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 2, pt: 1.5 }}>
        <Typography id={titleId} component="h2" sx={{ fontWeight: 700, fontSize: 16 }}>
          {t('drawers.reminderDialog.heading')}
        </Typography>
        <IconButton aria-label={t('drawers.reminderDialog.close')} onClick={onClose} size="small">
          <CloseIcon fontSize="small" />
        </IconButton>
      </Box>
      <Stack sx={{ gap: 2, p: 2 }}>
        <TextField
          label={t('drawers.reminderDialog.title')}
          value={draft.title}
          onChange={(event) => set({ title: event.target.value })}
          size="small"
          fullWidth
        />
        <TextField
          label={t('drawers.reminderDialog.text')}
          value={draft.text}
          onChange={(event) => set({ text: event.target.value })}
          multiline
          rows={5}
          fullWidth
        />
        {!!fireDate && (
          <FormControlLabel
            control={
              <Checkbox
                checked={draft.atDueDate}
                onChange={() => set({ date: fireDate, atDueDate: !draft.atDueDate })}
              />
            }
            label={t('drawers.reminderDialog.atDueDate')}
          />
        )}
        <CustomCalendarInput
          name="fireDate"
          label={t('drawers.reminderDialog.date')}
          disabled={draft.atDueDate}
          value={draft.date}
          onChange={(date) => set({ date })}
        />
        <Box sx={{ display: 'flex', gap: 1, justifyContent: 'flex-end' }}>
          <Button variant="outlined" onClick={onCancel}>
            {t('drawers.reminderDialog.cancel')}
          </Button>
          <Button variant="contained" onClick={onSubmit} disabled={submitting}>
            {t('drawers.reminderDialog.submit')}
          </Button>
        </Box>
      </Stack>
    </Dialog>
  );
}
