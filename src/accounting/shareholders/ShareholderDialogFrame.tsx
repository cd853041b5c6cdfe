import { Alert, Button, Dialog, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { useId, useState, type ReactNode } from 'react';
import { useTranslation } from '@/core/texts';
import { BasicDateInput } from '@/forms/date';

/**
 * Runs `reset` as the dialog opens, while it renders (not after), so it never shows the input of
 * its last opening; a change of what it was given while it stays open changes nothing.
 */
export function useOpening(open: boolean, reset: () => void) {
  const [shown, setShown] = useState(false);
  if (open !== shown) {
    setShown(open);
    if (open) reset();
  }
}

export interface ShareholderDialogFrameProps {
  open: boolean;
  title: string;
  /** While its request runs the dialog stays, whatever is pressed outside it. */
  busy: boolean;
  wide?: boolean;
  /** The messages of the last submit, one error alert each. */
  messages: readonly string[];
  submitText: string;
  busyText: string;
  submitDisabled: boolean;
  submitColor?: 'primary' | 'error';
  onSubmit(): void;
  onClose(): void;
  children: ReactNode;
}

/** The frame the shareholder dialogs share: title, messages, their content, cancel and submit. */
export function ShareholderDialogFrame({
  open,
  title,
  busy,
  wide,
  messages,
  submitText,
  busyText,
  submitDisabled,
  submitColor = 'primary',
  onSubmit,
  onClose,
  children,
}: ShareholderDialogFrameProps) {
  const { t } = useTranslation('accounting');
  const titleId = useId();
  return (
    <Dialog
      open={open}
      onClose={busy ? undefined : onClose}
      fullWidth
      maxWidth={wide ? 'md' : 'sm'}
      dir="rtl"
      aria-labelledby={titleId}
      // A phone leaves the dialog its whole width.
      slotProps={{
        paper: { sx: { mx: { xs: 1, sm: 4 }, width: { xs: 'calc(100% - 16px)', sm: 'calc(100% - 64px)' } } },
      }}
    >
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent sx={{ display: 'grid', gap: 2, alignContent: 'start', px: { xs: 2, sm: 3 } }}>
        {messages.map((message, index) => (
          <Alert key={index} severity="error">
            {message}
          </Alert>
        ))}
        {children}
      </DialogContent>
      <DialogActions sx={{ gap: 1, px: { xs: 2, sm: 3 }, pb: 2 }}>
        <Button variant="outlined" disabled={busy} onClick={onClose}>
          {t('shareholders.cancel')}
        </Button>
        <Button variant="contained" color={submitColor} disabled={busy || submitDisabled} onClick={onSubmit}>
          {busy ? busyText : submitText}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** A required day of the business's calendar; '' while none is chosen. */
export function ShareholderDateField({
  label,
  value,
  onChange,
  required = true,
}: {
  label: string;
  value: string;
  onChange(day: string): void;
  required?: boolean;
}) {
  return (
    <BasicDateInput
      label={label}
      required={required}
      defaultValues={value ? [value] : []}
      onChange={(texts) => onChange(texts?.[0] ?? '')}
    />
  );
}
