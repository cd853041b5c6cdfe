import { Box, Button, Link, Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { buildConfig } from '@/core/config/buildConfig';
import { apiSetAlert } from '@/core/http';
import { selectBusinessToken } from '@/core/session';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { InfoBanner } from './InfoBanner';

const frame = { border: 1, borderColor: 'divider', borderRadius: 2, p: 2 } as const;

/** The entered business's token for the programming interface, and the ways to its documents. */
export function ApiTokenTab() {
  const { t } = useTranslation('business');
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectBusinessToken);

  const copy = async () => {
    if (!token) return;
    await navigator.clipboard.writeText(token);
    dispatch(apiSetAlert(t('profile.api.copied'), 'success'));
  };

  return (
    <Box sx={{ display: 'grid', gap: 3 }}>
      <InfoBanner
        message={
          <>
            {t('profile.api.note')}{' '}
            <Link href={buildConfig.apiGuideUrl} target="_blank" rel="noopener noreferrer">
              {t('profile.api.guide')}
            </Link>
            {t('profile.api.noteEnd')}
          </>
        }
      />
      <Box sx={{ ...frame, display: 'grid', gap: 2, justifyItems: 'center' }}>
        <Typography component="h3" sx={{ fontWeight: 700, direction: 'ltr' }}>
          API TOKEN
        </Typography>
        <Button fullWidth variant="contained" disabled={!token} onClick={() => void copy()}>
          {t('profile.api.copy')}
        </Button>
      </Box>
      <Box sx={{ display: 'grid', gap: 1 }}>
        <Typography component="h3" sx={{ fontWeight: 700 }}>
          {t('profile.api.links')}
        </Typography>
        <Link
          sx={frame}
          href={buildConfig.apiCollectionUrl}
          download="savilen-api"
          target="_blank"
          rel="noopener noreferrer"
        >
          <span dir="ltr">POSTMAN Collection</span>
        </Link>
        <Link sx={frame} href={buildConfig.apiDocsUrl} target="_blank" rel="noopener noreferrer">
          <span dir="ltr">Swagger Document</span>
        </Link>
      </Box>
    </Box>
  );
}
