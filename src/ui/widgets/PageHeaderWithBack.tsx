/*
 * Draws a page's heading on one side and, on the other, either the caller's actions or a back
 * button. The fallbacks use `??`, so null and undefined choose the default while another value,
 * even `false`, replaces it.
 */
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import { Box, Button, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useTranslation } from '@/core/texts';
import { useAppNavigate } from '@/core/pages';

export interface PageHeaderWithBackProps {
  heading: ReactNode;
  subHeading?: ReactNode;
  /**
   * Takes the place of `subHeading` and is drawn as given, without the small secondary text style.
   */
  subHeadingComponent?: ReactNode;
  /**
   * Replaces the whole back button, so `backBtnTitle` and `backAction` then have no effect.
   */
  actionSection?: ReactNode;
  backBtnTitle?: ReactNode;
  /**
   * Runs instead of the default step of one entry back in the history, not before it; a caller
   * that still wants to leave the page must navigate itself.
   */
  backAction?: () => void;
}

/** A form or report page's header: its heading, and its actions or a way back. */
export function PageHeaderWithBack({
  heading,
  subHeading,
  subHeadingComponent,
  actionSection,
  backBtnTitle,
  backAction,
}: PageHeaderWithBackProps) {
  const { t } = useTranslation('ui');
  const navigate = useAppNavigate();
  return (
    <Box
      component="header"
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 1,
        mb: 2,
      }}
    >
      <Box>
        <Typography component="h1" sx={{ fontSize: 22, fontWeight: 700, color: 'text.primary' }}>
          {heading}
        </Typography>
        {subHeadingComponent ??
          (subHeading && (
            <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>{subHeading}</Typography>
          ))}
      </Box>
      {actionSection ?? (
        <Button
          variant="text"
          startIcon={<ArrowForwardIcon />}
          onClick={() => (backAction ? backAction() : void navigate(-1))}
        >
          {backBtnTitle ?? t('widgets.back')}
        </Button>
      )}
    </Box>
  );
}
