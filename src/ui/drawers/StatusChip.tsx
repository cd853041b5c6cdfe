import CheckIcon from '@mui/icons-material/Check';
import { StatusPill } from '../status';

export interface StatusChipProps {
  status: 'success' | 'warning' | 'error';
  title: string;
}

/** A document's status: green on light green when it succeeded, uncoloured otherwise. */
export function StatusChip({ status, title }: StatusChipProps) {
  return (
    <StatusPill tone={status === 'success' ? 'success' : undefined}>
      <CheckIcon sx={{ fontSize: 16, me: 0.5 }} aria-hidden />
      {title}
    </StatusPill>
  );
}
