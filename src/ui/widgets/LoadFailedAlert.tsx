import { Alert, Button } from '@mui/material';
import { useTranslation } from 'react-i18next';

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
