/*
 * Shows the issues of a Sayad check and asks what to do about them. It keeps no state: a null
 * `issues` closes it, and each way out is handed to the caller. With `enforce` the single button
 * leads to `onClose`, so nothing here can reach `onContinue`; without it the user may cancel or go
 * on.
 */
import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { useTranslation } from '@/core/texts';
import type { SayadIssue } from './types';

interface SayadDialogProps {
  /** Open while there are issues to show. */
  issues: readonly SayadIssue[] | null;
  /** The settings stop the save: no way on but correcting the numbers. */
  enforce: boolean;
  /**
   * Also runs on Escape or a click on the backdrop, so it has to mean that the save is not wanted.
   */
  onClose: () => void;
  /**
   * The dialog does not close itself after this call; the caller has to set `issues` to null.
   */
  onContinue: () => void;
}

/** The issues of a Sayad check, each under its cheque's bank and number. */
export function SayadDialog({ issues, enforce, onClose, onContinue }: SayadDialogProps) {
  const { t } = useTranslation('treasury');
  // Reasons are looked up by their code, so a new `SayadIssue` reason needs a text under
  // `cheques.sayad.reasons`.
  const text = (key: string) => t(`cheques.sayad.${key}`);
  return (
    <Dialog open={issues !== null} onClose={onClose} fullWidth maxWidth="sm" dir="rtl">
      <DialogTitle>{enforce ? text('titleEnforced') : text('titleWarning')}</DialogTitle>
      <DialogContent>
        {issues?.map((issue, i) => (
          <Box
            key={`${issue.key}-${i}`}
            sx={{ border: 1, borderColor: 'divider', borderRadius: 1, p: 1.5, mb: 1 }}
          >
            <Typography component="div" sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
              <span>{issue.bankName || text('unknownBank')}</span>
              <span>-</span>
              <bdi dir="ltr">{issue.sayad}</bdi>
            </Typography>
            <Typography variant="body2" sx={{ color: enforce ? 'error.main' : 'warning.dark', mt: 0.5 }}>
              {text(`reasons.${issue.reason}`)}
            </Typography>
          </Box>
        ))}
        <Typography sx={{ mt: 1 }}>{enforce ? text('closingEnforced') : text('closingWarning')}</Typography>
      </DialogContent>
      <DialogActions>
        {enforce ? (
          <Button variant="contained" onClick={onClose}>
            {text('understood')}
          </Button>
        ) : (
          <>
            <Button onClick={onClose}>{text('cancel')}</Button>
            <Button variant="contained" onClick={onContinue}>
              {text('continue')}
            </Button>
          </>
        )}
      </DialogActions>
    </Dialog>
  );
}
