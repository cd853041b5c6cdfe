import { Box, CircularProgress, Slide, Typography } from '@mui/material';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useLocation } from 'react-router';
import { appResetLoading, appSetAlert, useAppDispatch, useAppSelector } from '../store';
import { translatedText } from '../texts';
import { getHideDelayMs, HANG_MESSAGE, HANG_MS } from './loadingTiming';
import { useTranslation } from 'react-i18next';

export const LOADING_TEXT = translatedText('core:loading.text');
export { HANG_MESSAGE };

/** The page-load overlay: held up for a minimum time, given up after `HANG_MS`. */
export function Loading() {
  const { t } = useTranslation('core');
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.appReducer.loading);
  const { pathname } = useLocation();
  const [shown, setShown] = useState(false);
  const startedAt = useRef<number | null>(null);
  const hideTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const hangTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  const clearTimers = () => {
    clearTimeout(hideTimer.current);
    clearTimeout(hangTimer.current);
    hideTimer.current = undefined;
    hangTimer.current = undefined;
  };

  useLayoutEffect(() => {
    dispatch(appResetLoading());
    startedAt.current = null;
    clearTimers();
    setShown(false);
  }, [pathname, dispatch]);

  useEffect(() => {
    if (loading) {
      clearTimeout(hideTimer.current);
      hideTimer.current = undefined;
      startedAt.current ??= Date.now();
      setShown(true);
      hangTimer.current ??= setTimeout(() => {
        hangTimer.current = undefined;
        startedAt.current = null;
        setShown(false);
        dispatch(appResetLoading());
        dispatch(appSetAlert(HANG_MESSAGE(), 'error'));
      }, HANG_MS);
      return;
    }
    clearTimeout(hangTimer.current);
    hangTimer.current = undefined;
    if (startedAt.current === null) return;
    const delay = getHideDelayMs(Date.now() - startedAt.current);
    hideTimer.current = setTimeout(() => {
      hideTimer.current = undefined;
      startedAt.current = null;
      setShown(false);
    }, delay);
  }, [loading, dispatch]);

  useEffect(() => clearTimers, []);

  return (
    <Slide direction="up" in={shown} mountOnEnter={false} unmountOnExit={false}>
      <Box
        role="status"
        aria-live="polite"
        aria-hidden={!shown}
        data-testid="loading-overlay"
        sx={{
          position: 'fixed',
          inset: 0,
          zIndex: (theme) => theme.zIndex.modal + 1,
          bgcolor: 'rgba(245, 246, 250, 0.92)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 3,
          visibility: shown ? 'visible' : 'hidden',
        }}
      >
        <Box sx={{ width: 250, height: 250, display: 'grid', placeItems: 'center' }}>
          <CircularProgress size={120} thickness={2.5} aria-hidden />
        </Box>
        <Typography>{t('loading.text')}</Typography>
      </Box>
    </Slide>
  );
}
