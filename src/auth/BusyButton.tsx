import { Button, CircularProgress, type ButtonProps } from '@mui/material';

interface BusyButtonProps extends Omit<ButtonProps, 'children'> {
  busy: boolean;
  children: string;
}

/** A button that shows the loading picture instead of its text, and keeps the text as its name. */
export function BusyButton({ busy, children, disabled, ...props }: BusyButtonProps) {
  return (
    <Button {...props} disabled={busy || disabled} aria-label={children} aria-busy={busy || undefined}>
      {busy ? <CircularProgress size={22} color="inherit" aria-hidden /> : children}
    </Button>
  );
}
