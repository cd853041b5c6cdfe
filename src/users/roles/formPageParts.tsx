import { Box, Button, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { Link as RouterLink } from 'react-router';
import { SkeletonBlock } from '@/ui/kit';

/** The place of a form page while its record loads. */
export function FormPageLoading({ label }: { label: string }) {
  return (
    <Box aria-busy="true" aria-label={label} sx={{ p: 3 }}>
      <SkeletonBlock />
    </Box>
  );
}

export interface FormPageMissingProps {
  title: string;
  detail?: string;
  backLabel: string;
  backTo: string;
}

/** A form page whose record is not there: never a form that would make a new one. */
export function FormPageMissing({ title, detail, backLabel, backTo }: FormPageMissingProps) {
  return (
    <Box component="section" role="alert" sx={{ p: 3 }}>
      <Typography component="h1" variant="h5" sx={{ mb: detail ? 1 : 2 }}>
        {title}
      </Typography>
      {detail && <Typography sx={{ mb: 2 }}>{detail}</Typography>}
      <Button variant="outlined" component={RouterLink} to={backTo}>
        {backLabel}
      </Button>
    </Box>
  );
}

/** The save bar that stays in view at the foot of a long form. */
export function StickySaveBar({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        position: 'sticky',
        bottom: 0,
        display: 'flex',
        gap: 1,
        p: 2,
        bgcolor: 'background.paper',
        borderTop: 1,
        borderColor: 'divider',
      }}
    >
      {children}
    </Box>
  );
}
