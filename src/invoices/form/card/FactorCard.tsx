import { Box, Paper, Typography } from '@mui/material';
import type { ReactNode } from 'react';

export interface FactorCardProps {
  header?: ReactNode;
  title?: string;
  children?: ReactNode;
  footer?: ReactNode;
}

/** The plain card that frames a part of the invoice form: a head row, a body and an optional foot. */
export function FactorCard({ header, title, children, footer }: FactorCardProps) {
  const head =
    header ?? (title ? <Typography sx={{ fontWeight: 700, fontSize: 15 }}>{title}</Typography> : null);
  return (
    <Paper variant="outlined" sx={{ borderRadius: 2, overflow: 'hidden' }}>
      {head !== null && <Box sx={{ px: 2, py: 1.5, borderBottom: 1, borderColor: 'divider' }}>{head}</Box>}
      <Box sx={{ p: 2 }}>{children}</Box>
      {footer !== undefined && footer !== null && (
        <Box sx={{ px: 2, py: 1.5, borderTop: 1, borderColor: 'divider' }}>{footer}</Box>
      )}
    </Paper>
  );
}
