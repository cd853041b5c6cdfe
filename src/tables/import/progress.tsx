/*
 * Holds the state of a running insert in a React context and draws it as a progress overlay.
 * Callers open it with `start`, then end it with one of the outcome calls, which show a coloured
 * result briefly and return to the closed state. The bar does not measure progress: it stands at
 * 50 while sending or after a failure and at 100 once the send went through. A run counter shared
 * by these calls decides whether a finished wait may still close the overlay.
 */
import { Box, LinearProgress, Typography } from '@mui/material';
import i18n from 'i18next';
import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from '@/core/texts';

type ProgressTone = 'blue' | 'green' | 'orange' | 'red';

export interface InsertListProgressState {
  open: boolean;
  percent: number;
  tone: ProgressTone;
  message: string;
}

/**
 * A function rather than a constant, so the message is looked up in the current language each time
 * the state is reset.
 */
const defaultState = (): InsertListProgressState => ({
  open: false,
  percent: 50,
  tone: 'blue',
  message: i18n.t('tables:importWizard.progress.sending'),
});

/** The wait before the overlay closes; a plain timer. */
const beat = (ms = 400) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const SUCCESS_WAIT_MS = 400;
const FAILURE_WAIT_MS = 600;

export interface InsertListProgress extends InsertListProgressState {
  /**
   * Equal to `open`, so it stays true through the short wait that shows the result, not just while
   * rows are being sent.
   */
  inFlight: boolean;
  start: () => void;
  /** Green: every row was saved. */
  succeed: () => Promise<void>;
  /** Amber: the send went through but the service refused some rows. */
  warn: (message: string) => Promise<void>;
  /**
   * An absent or empty message falls back to the general failure text.
   */
  fail: (message?: string) => Promise<void>;
  reset: () => void;
}

const ProgressContext = createContext<InsertListProgress | null>(null);

export function InsertListProgressProvider({ children }: { children: ReactNode }) {
  const [state, setState] = useState(defaultState);
  // A newer operation ends the wait of an older one without closing what it opened.
  const run = useRef(0);
  // The returned promise resolves after the wait even when a newer operation has taken over, so a
  // caller awaiting it is never left hanging.
  const settle = useCallback(async (next: InsertListProgressState, ms: number) => {
    // For example, a result takes run 1; if `start` raises the counter to 2 during the wait, 1 no
    // longer matches and the new overlay stays open.
    const mine = ++run.current;
    setState(next);
    await beat(ms);
    if (run.current === mine) setState(defaultState());
  }, []);

  // The object is rebuilt at each state change, and its functions with it, so an effect that
  // depends on one of them would run again then.
  const value = useMemo<InsertListProgress>(
    () => ({
      ...state,
      inFlight: state.open,
      start: () => {
        run.current++;
        setState({ ...defaultState(), open: true });
      },
      succeed: () =>
        settle(
          { open: true, percent: 100, tone: 'green', message: i18n.t('tables:importWizard.progress.sent') },
          SUCCESS_WAIT_MS,
        ),
      warn: (message) => settle({ open: true, percent: 100, tone: 'orange', message }, SUCCESS_WAIT_MS),
      fail: (message) =>
        settle(
          {
            open: true,
            percent: 50,
            tone: 'red',
            message: message || i18n.t('tables:importWizard.progress.failed'),
          },
          FAILURE_WAIT_MS,
        ),
      // Closes at once; raising the counter keeps a pending wait from resetting the state a second
      // time later.
      reset: () => {
        run.current++;
        setState(defaultState());
      },
    }),
    [state, settle],
  );
  return <ProgressContext.Provider value={value}>{children}</ProgressContext.Provider>;
}

export function useInsertListProgress(): InsertListProgress {
  const progress = useContext(ProgressContext);
  // The context defaults to null, so a missing provider fails here instead of leaving calls
  // without effect.
  if (!progress) throw new Error('useInsertListProgress must be used within InsertListProgressProvider');
  return progress;
}

const BAR_COLORS: Record<ProgressTone, string> = {
  blue: '#1062D0',
  green: '#00C650',
  orange: '#E08600',
  red: '#F42222',
};

/** Dims the wizard while rows travel; drawn only while open. */
export function InsertListProgressOverlay() {
  const { t } = useTranslation('tables');
  const { open, percent, tone, message } = useInsertListProgress();
  // Returns after both hooks have run, as React needs the same hooks at every render.
  if (!open) return null;
  return (
    <Box
      role="status"
      aria-live="polite"
      data-tone={tone}
      sx={{
        position: 'absolute',
        inset: 0,
        zIndex: 2,
        bgcolor: 'rgba(255,255,255,0.86)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box sx={{ width: '100%', maxWidth: 420, px: 2, textAlign: 'center' }}>
        <Typography sx={{ fontWeight: 700, mb: 1.5 }}>{message}</Typography>
        <LinearProgress
          variant="determinate"
          value={percent}
          aria-label={message}
          sx={{
            height: 10,
            borderRadius: 999,
            bgcolor: '#E7EFFC',
            '& .MuiLinearProgress-bar': { bgcolor: BAR_COLORS[tone], borderRadius: 999 },
          }}
        />
        <Typography variant="body2" sx={{ mt: 1 }}>
          {t('importWizard.progress.percent', { percent })}
        </Typography>
      </Box>
    </Box>
  );
}
