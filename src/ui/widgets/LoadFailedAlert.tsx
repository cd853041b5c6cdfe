import { Alert, Button } from '@mui/material';
import { useTranslation } from '@/core/texts';

/** A record that failed to load: the page's message, and a retry that loads it again. */
export function LoadFailedAlert({ message, onRetry }: { message: string; onRetry: () => void }) {
  const { t } = useTranslation('ui');
  return (
    <Alert
      severity="error"
      action={
        <Button color="inherit" size="small" onClick={onRetry}>
          {t('widgets.recordLoad.retry')}
        </Button>
      }
    >
      {message}
    </Alert>
  );
}

/**
 * An edit the service refused because the record changed after the form read it: its message,
 * and a button that loads the newer version. Until it is pressed the form keeps what was typed.
 */
export function StaleEditAlert({ message, onReload }: { message: string; onReload: () => void }) {
  const { t } = useTranslation('ui');
  return (
    <Alert
      severity="warning"
      action={
        <Button color="inherit" size="small" onClick={onReload}>
          {t('widgets.recordLoad.newer')}
        </Button>
      }
    >
      {message}
    </Alert>
  );
}
