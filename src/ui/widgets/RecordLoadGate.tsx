import { Box, Button, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useTranslation } from '@/core/texts';
import { Link as RouterLink } from 'react-router';
import type { RecordLoad } from '@/core/records';
import { SkeletonBlock } from '@/ui/kit';

export interface RecordLoadGateProps {
  load: RecordLoad;
  retry: () => void;
  /** Where the back button leads from a record that does not exist. */
  backTo?: string;
  /** The edit form, drawn only once its record has loaded. */
  children: ReactNode;
}

/**
 * An edit page's body until its record has loaded: a loading state, then the failure with the
 * service's message and a retry, or the not-found state; the form (and its save) only after.
 */
export function RecordLoadGate({ load, retry, backTo, children }: RecordLoadGateProps) {
  const { t } = useTranslation('ui');
  if (load.state === 'ready') return children;
  if (load.state === 'loading')
    return (
      <Box role="status" aria-busy="true" aria-label={t('widgets.recordLoad.loading')} sx={{ p: 3 }}>
        <SkeletonBlock style={{ height: 160 }} />
      </Box>
    );
  const missing = load.state === 'missing';
  return (
    <Box
      component="section"
      role="alert"
      aria-labelledby="record-load-title"
      sx={{ p: 3, display: 'grid', gap: 1.5 }}
    >
      <Typography id="record-load-title" component="h2" variant="h6" sx={{ fontWeight: 700 }}>
        {missing ? t('widgets.recordLoad.missing') : t('widgets.recordLoad.failed')}
      </Typography>
      <Typography>{missing ? t('widgets.recordLoad.missingDetail') : load.message}</Typography>
      <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
        {!missing && (
          <Button variant="contained" onClick={retry}>
            {t('widgets.recordLoad.retry')}
          </Button>
        )}
        {backTo && (
          <Button variant="outlined" component={RouterLink} to={backTo}>
            {t('widgets.recordLoad.back')}
          </Button>
        )}
      </Box>
    </Box>
  );
}
