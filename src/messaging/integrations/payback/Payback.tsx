import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlineOutlined';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import { Button, Skeleton } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useLocation, useNavigate, useParams } from 'react-router';
import { buildConfig } from '@/core/config/buildConfig';
import { apiSetAlert } from '@/core/http';
import { useAppDispatch } from '@/core/store';
import { useTranslation } from '@/core/texts';
import { completeProviderCallback } from '../hub/thirdPartyIntegrationApi';
import styles from './payback.module.css';

/** The return pages the outside parties send the browser to, by the address's segment. */
const RETURNS: Readonly<Record<string, 'digikala'>> = { isDigikala: 'digikala' };

/** The address's query by name; a name given twice keeps its last value. */
export const queryRecord = (search: string): Record<string, string> =>
  Object.fromEntries(new URLSearchParams(search));

/**
 * Where the marketplace sends the browser back after its consent page: the query goes to the hub
 * once per visit, and the page shows whether the connection was made and leads back to the settings.
 */
export default function Payback() {
  const { t } = useTranslation('messaging');
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const { search } = useLocation();
  const { provider: segment = '' } = useParams();
  const [outcome, setOutcome] = useState<{ known: boolean; connected: boolean }>({
    known: false,
    connected: false,
  });
  const asked = useRef(false);

  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    const provider = RETURNS[segment];
    const fail = () => setOutcome({ known: true, connected: false });
    if (!provider) return fail();
    void dispatch(
      completeProviderCallback({
        provider,
        query: queryRecord(search),
        callBack: (answer) => {
          const connected = answer.outcome === 'connected';
          const fallback = connected ? 'payback.connectedText' : 'payback.failedText';
          dispatch(apiSetAlert(answer.message || t(fallback), connected ? 'success' : 'error'));
          setOutcome({ known: true, connected });
        },
        onError: fail,
      }),
    );
    // Once per visit: a reload sends the same query again, a new render does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div className={styles.page}>
      <img src="/icons/logo.svg" alt={t('payback.logo')} className={styles.logo} />
      {!outcome.known ? (
        <Skeleton variant="rectangular" className={styles.placeholder} aria-label={t('payback.waiting')} />
      ) : (
        <section className={styles.result} aria-live="polite">
          {outcome.connected ? (
            <CheckCircleOutlineIcon color="success" sx={{ fontSize: 96 }} aria-hidden />
          ) : (
            <ErrorOutlineIcon color="error" sx={{ fontSize: 96 }} aria-hidden />
          )}
          <h1 className={styles.title}>{outcome.connected ? t('payback.connected') : t('payback.failed')}</h1>
          <div className={styles.actions}>
            {outcome.connected ? (
              <Button variant="contained" onClick={() => void navigate('/settings/IntegratorSetting')}>
                {t('payback.toSettings')}
              </Button>
            ) : (
              <>
                <Button variant="outlined" onClick={() => void navigate(-1)}>
                  {t('payback.back')}
                </Button>
                {buildConfig.supportPhone && (
                  <Button variant="contained" href={`tel:${buildConfig.supportPhone}`}>
                    {t('payback.support')}
                  </Button>
                )}
              </>
            )}
          </div>
        </section>
      )}
    </div>
  );
}
