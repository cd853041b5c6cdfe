/*
 * Draws the bordered card that frames an account form, with the logo and an optional action in one
 * row, then the title, then the form passed as children. It holds no state; the page around it
 * decides the width left for it, up to 460 pixels.
 */
import { Box, Paper, Typography } from '@mui/material';
import { useId, type ReactNode } from 'react';
import { useTranslation } from '@/core/texts';

interface AuthCardProps {
  title: string;
  /** Beside the logo, at the card's top. */
  action?: ReactNode;
  children: ReactNode;
}

/** The card of the sign-in family: logo, heading and the page's form. */
export function AuthCard({ title, action, children }: AuthCardProps) {
  const { t } = useTranslation('auth');
  // Ties the section to its heading, so the card's accessible name is its title; a generated id
  // keeps two cards on one page apart.
  const headingId = useId();
  return (
    <Paper
      component="section"
      aria-labelledby={headingId}
      elevation={0}
      sx={{
        width: '100%',
        maxWidth: 460,
        p: { xs: 2.5, sm: 4 },
        borderRadius: 3,
        border: '1px solid #E6E8EF',
        display: 'flex',
        flexDirection: 'column',
        gap: 2.5,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <Box component="img" src="/icons/logo.svg" alt={t('productName')} sx={{ width: 44, height: 44 }} />
        {action}
      </Box>
      <Typography id={headingId} component="h1" variant="h5" sx={{ fontWeight: 500 }}>
        {title}
      </Typography>
      {children}
    </Paper>
  );
}
