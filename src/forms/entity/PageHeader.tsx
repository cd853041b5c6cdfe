import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import { Box, Link, Typography } from '@mui/material';
import type { MouseEvent } from 'react';
import { Link as RouterLink, useNavigate } from 'react-router';
import { appSetBackUrl, useAppDispatch, useAppSelector } from '@/core/store';
import type { FormNavigation } from '@/forms/engine';

export interface PageHeaderProps {
  header: FormNavigation;
  activeTab?: string | null;
  /** Reaches the page's edge. */
  spaceLess?: boolean;
}

/** The title block of an entity form page, with its back link to the list. */
export function PageHeader({ header, activeTab, spaceLess = false }: PageHeaderProps) {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const storedBackUrl = useAppSelector((state) => state.appReducer.backUrl);

  // A page that sent the user here asked to be returned to, once; otherwise the list, on this kind's tab.
  const goBack = (event: MouseEvent) => {
    event.preventDefault();
    const state = { type: activeTab };
    if (storedBackUrl) {
      dispatch(appSetBackUrl(null));
      void navigate(storedBackUrl, { state });
    } else void navigate(header.backUrl, { state });
  };

  return (
    <Box
      component="header"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        flexWrap: 'wrap',
        mx: spaceLess ? { xs: -2, md: -3 } : 0,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="h5" component="h1" sx={{ fontWeight: 700 }}>
          {header.title}
        </Typography>
        {header.description && (
          <Typography variant="body2" color="text.secondary">
            {header.description}
          </Typography>
        )}
      </Box>
      {header.backTitle && (
        <Link
          component={RouterLink}
          to={header.backUrl}
          onClick={goBack}
          underline="hover"
          sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5 }}
        >
          <ArrowForwardIcon fontSize="small" aria-hidden />
          {header.backTitle}
        </Link>
      )}
    </Box>
  );
}
