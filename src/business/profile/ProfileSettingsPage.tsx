/*
 * Frames the user profile form with a title, a caption tab and a sticky bar of buttons. The page
 * holds no form values: its save button reaches into `UserProfileForm` through a ref and calls
 * `submit` there, while the other button leaves for "/businesses" without saving.
 */
import BookmarkIcon from '@mui/icons-material/BookmarkBorder';
import { Box, Button, Typography } from '@mui/material';
import { useEffect, useRef } from 'react';
import { useTranslation } from '@/core/texts';
import { useNavigate } from 'react-router';
import { appReset, useAppDispatch } from '@/core/store';
import { memory } from '@/tables';
import type { SubmitHandle } from './formHandle';
import { UserProfileForm } from './UserProfileForm';

/** "/profile": the account's own data, saved from the bar at its foot. */
export default function ProfileSettingsPage() {
  const { t } = useTranslation('business');
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  // Filled by the form's imperative handle once mounted and null before that, hence the optional
  // calls in the click handler.
  const form = useRef<SubmitHandle>(null);
  // `dispatch` keeps its identity, so the reset runs on mount and not on later renders.
  useEffect(() => {
    dispatch(appReset());
  }, [dispatch]);

  return (
    <Box sx={{ py: 3, px: { xs: 2, md: 0 }, pb: 12 }}>
      <Typography variant="h5" component="h1" sx={{ fontWeight: 700 }}>
        {t('profile.title')}
      </Typography>
      <Typography color="text.secondary" sx={{ mb: 2 }}>
        {t('profile.description')}
      </Typography>
      <memory.Tabs tabs={[{ label: t('profile.tab') }]} />
      <UserProfileForm ref={form} />
      <Box
        sx={{
          position: 'sticky',
          bottom: 0,
          display: 'flex',
          gap: 1,
          py: 2,
          bgcolor: 'background.paper',
          borderTop: 1,
          borderColor: 'divider',
        }}
      >
        <Button
          variant="contained"
          startIcon={<BookmarkIcon />}
          onClick={() => void form.current?.submit?.()}
        >
          {t('profile.save')}
        </Button>
        <Button variant="outlined" onClick={() => void navigate('/businesses')}>
          {t('profile.back')}
        </Button>
      </Box>
    </Box>
  );
}
