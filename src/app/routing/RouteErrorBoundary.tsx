import ReportProblemOutlinedIcon from '@mui/icons-material/ReportProblemOutlined';
import { Box, Button, Stack, Typography } from '@mui/material';
import { useEffect, useMemo, useRef } from 'react';
import { useLocation, useNavigate, useRouteError } from 'react-router';
import { DateToString } from '@/core/dates';
import { toPersianDigits } from '@/core/numbers';
import { errorSummary, normalizeRouteError, persistRouteError, type RouteErrorRecord } from './routeErrors';
import { translatedText, useTranslation } from '@/core/texts';
import { AccessDeniedError } from '@/business';
import { rightNames } from './menuRights';

export const ROUTE_ERROR_TITLE = translatedText('app:routeError.title');
const ROUTE_ERROR_TEXT = translatedText('app:routeError.text');

/** Where a user can go from a broken page without meeting it again. */
const safePathFor = (pathname: string) => (pathname.startsWith('/auth') ? '/auth/login' : '/dashboard');

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The moment of a failure as the user's clock reads it, the day in the business's calendar. */
function localMoment(timestamp: string, persianDigits: boolean): string {
  const at = new Date(timestamp);
  const text = `${DateToString(at)} ${pad2(at.getHours())}:${pad2(at.getMinutes())}:${pad2(at.getSeconds())}`;
  return persianDigits ? toPersianDigits(text) : text;
}

/** The error element of every route: shows the failure of this page only and records it. */
export function RouteErrorBoundary() {
  const error = useRouteError();
  const { pathname, search } = useLocation();
  const navigate = useNavigate();
  const { t, i18n } = useTranslation('app');
  const record = useMemo(() => normalizeRouteError(error, pathname, search), [error, pathname, search]);
  const stored = useRef<RouteErrorRecord | null>(null);

  useEffect(() => {
    if (stored.current === record) return;
    stored.current = record;
    persistRouteError(record);
    console.error('Route boundary caught an error', record);
  }, [record]);

  // An address that matches no page (the router's 404) and a page its user may not open (403) are
  // no fault of the page, and the page says which.
  const kind = record.status === 404 ? 'notFound' : record.status === 403 ? 'refused' : null;
  const missing = error instanceof AccessDeniedError ? error.keys : null;
  const details: [string, string][] = [
    [t('routeError.id'), record.id],
    [t('routeError.path'), record.pathname || '/'],
    [t('routeError.time'), localMoment(record.timestamp, i18n.language !== 'en')],
    [t('routeError.summary'), errorSummary(record)],
  ];

  return (
    <Box
      component="section"
      aria-labelledby="route-error-title"
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4, p: 3, flexWrap: 'wrap' }}
    >
      <ReportProblemOutlinedIcon color="warning" sx={{ fontSize: 160 }} aria-hidden />
      {/* "start": the right-to-left style pass would turn a "right" into "left". */}
      <Stack spacing={2} sx={{ maxWidth: 640, textAlign: 'start' }}>
        <Typography id="route-error-title" variant="h5" component="h1">
          {kind ? t(`routeError.${kind}Title`) : ROUTE_ERROR_TITLE()}
        </Typography>
        <Typography>{kind ? t(`routeError.${kind}Text`) : ROUTE_ERROR_TEXT()}</Typography>
        {missing && <Typography>{t('routeError.refusedRight', { rights: rightNames(missing) })}</Typography>}
        <Box
          component="dl"
          sx={{
            m: 0,
            p: 2,
            borderRadius: 1,
            bgcolor: 'grey.100',
            display: 'grid',
            gridTemplateColumns: 'auto 1fr',
            gap: 1,
          }}
        >
          {details.map(([label, value]) => (
            <Box key={label} sx={{ display: 'contents' }}>
              <Box component="dt" sx={{ fontWeight: 500 }}>
                {label}
              </Box>
              <Box component="dd" sx={{ m: 0, overflowWrap: 'anywhere' }}>
                {/* Paths, ids, codes and the time run left to right, isolated from the line around them. */}
                <bdi dir="ltr">{value}</bdi>
              </Box>
            </Box>
          ))}
        </Box>
        <Stack direction="row" spacing={1} useFlexGap sx={{ flexWrap: 'wrap' }}>
          <Button variant="contained" onClick={() => window.location.reload()}>
            {t('routeError.reload')}
          </Button>
          <Button variant="outlined" onClick={() => void navigate(-1)}>
            {t('routeError.back')}
          </Button>
          <Button variant="text" onClick={() => void navigate(safePathFor(pathname))}>
            {t('routeError.safePage')}
          </Button>
        </Stack>
      </Stack>
    </Box>
  );
}
