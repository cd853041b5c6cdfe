import CheckIcon from '@mui/icons-material/Check';
import { Box } from '@mui/material';

export interface StatusChipProps {
  status: 'success' | 'warning' | 'error';
  title: string;
}

/** A document's status: green on light green when it succeeded, uncoloured otherwise. */
export function StatusChip({ status, title }: StatusChipProps) {
  const success = status === 'success';
  return (
    <Box
      component="span"
      data-status={status}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1,
        py: 0.25,
        borderRadius: 9999,
        fontSize: 13,
        whiteSpace: 'nowrap',
        ...(success
          ? { color: '#1b7f3b', bgcolor: '#e5f6eb' }
          : { border: '1px solid', borderColor: 'divider' }),
      }}
    >
      <CheckIcon sx={{ fontSize: 16 }} aria-hidden />
      {title}
    </Box>
  );
}
