import { Button, CircularProgress, type ButtonProps } from '@mui/material';

interface BarButtonProps extends Omit<ButtonProps, 'children'> {
  label: string;
  /** Its own request runs: a spinner in place of the text, the name kept for screen readers. */
  running: boolean;
}

/** A button of a voucher bar. */
export function BarButton({ label, running, ...props }: BarButtonProps) {
  return (
    <Button variant="contained" aria-label={label} aria-busy={running || undefined} {...props}>
      {running ? <CircularProgress size={18} color="inherit" /> : label}
    </Button>
  );
}
