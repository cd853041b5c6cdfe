/*
 * Shows a panel that copies the entered business's token to the clipboard and links to the
 * documents whose addresses `buildConfig` holds. The token comes from the session selector and is
 * not rendered here, only handed to the clipboard. Each address passes through `DocumentLink`,
 * which chooses between an anchor and plain text, so the panel itself needs no checks.
 */
import { Box, Button, Link, Typography, type SxProps } from '@mui/material';
import type { ReactNode } from 'react';
import { useTranslation } from '@/core/texts';
import { buildConfig } from '@/core/config/buildConfig';
import { apiSetAlert } from '@/core/http';
import { selectBusinessToken } from '@/core/session';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { InfoBanner } from './InfoBanner';

/**
 * Shared look of the token box and the two document links, so the three boxes stay alike.
 */
const frame = { border: 1, borderColor: 'divider', borderRadius: 2, p: 2 } as const;

/** A link to a document of the deployment's; where the deployment names none, only its text. */
function DocumentLink({
  href,
  download,
  sx,
  children,
}: {
  href: string;
  download?: string;
  sx?: SxProps;
  children: ReactNode;
}) {
  // An anchor with an empty `href` would point back at the current page, so an empty address takes
  // this branch; `sx` is kept, and the framed entries look the same either way.
  if (!href)
    return (
      <Box component="span" sx={sx}>
        {children}
      </Box>
    );
  return (
    <Link sx={sx} href={href} download={download} target="_blank" rel="noopener noreferrer">
      {children}
    </Link>
  );
}

/** The entered business's token for the programming interface, and the ways to its documents. */
export function ApiTokenTab() {
  const { t } = useTranslation('business');
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectBusinessToken);

  const copy = async () => {
    // Narrows the token to a string for `writeText`; the button is disabled in the same case.
    if (!token) return;
    // The alert waits for the write, so a refused clipboard shows no success message.
    await navigator.clipboard.writeText(token);
    dispatch(apiSetAlert(t('profile.api.copied'), 'success'));
  };

  return (
    <Box sx={{ display: 'grid', gap: 3 }}>
      <InfoBanner
        message={
          <>
            {t('profile.api.note')}{' '}
            <DocumentLink href={buildConfig.apiGuideUrl}>{t('profile.api.guide')}</DocumentLink>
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
        <DocumentLink sx={frame} href={buildConfig.apiCollectionUrl} download="savilen-api">
          <span dir="ltr">POSTMAN Collection</span>
        </DocumentLink>
        <DocumentLink sx={frame} href={buildConfig.apiDocsUrl}>
          <span dir="ltr">Swagger Document</span>
        </DocumentLink>
      </Box>
    </Box>
  );
}
