import { Box } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { useLocation, useNavigate, useParams } from 'react-router';
import { selectBusinessToken } from '@/core/session';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { getQueryParam } from '@/tables';
import { LoadFailedAlert } from '@/ui';
import { apiGetTransaction } from '../../api';
import { routeId, routeKind } from '../transaction';
import { chooseTransactionForm, modernOrder } from './chooseForm';

/**
 * "/transactions/{type}/{id}": loads the document once and sends it on to the form that can show
 * it, with the document in the route state so the form need not load it again. The forward takes
 * the guard's place in the history, so Back leaves the form instead of landing here again, and the
 * copy marker goes along on every road so a copy never turns into an edit of its original. A load
 * that fails says so, with a retry, rather than leaving the page blank.
 */
export default function TransactionRouterGuard() {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const location = useLocation();
  const params = useParams();
  const token = useAppSelector(selectBusinessToken);
  const { t } = useTranslation('treasury');
  const started = useRef(-1);
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    if (started.current === attempt) return;
    started.current = attempt;
    const type = String(params.transactionType ?? '');
    const id = String(params.id ?? '');
    const copy = getQueryParam('copy', location.search) ? '?copy=1' : '';
    const forward = (road: 'modern' | 'classic', state?: unknown) =>
      void navigate(`/transactions/${road}/${type}/${id}${copy}`, { replace: true, state });
    const documentId = routeId(params.id);
    const kind = routeKind(params.transactionType);
    if (documentId === null || kind === null || !token) return forward('classic');
    setFailed(false);
    void dispatch(apiGetTransaction(documentId, kind, token)).then((outcome) => {
      if (!outcome.ok) {
        if (!outcome.dropped) setFailed(true);
        return;
      }
      const loaded = outcome.answer;
      if (chooseTransactionForm(loaded) === 'modern') forward('modern', { transaction: modernOrder(loaded) });
      else forward('classic', { transaction: loaded });
    });
    // Once per visit, and once per retry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

  if (!failed) return null;
  return (
    <Box sx={{ p: { xs: 1, md: 3 } }}>
      <LoadFailedAlert message={t('modernForm.loadFailed')} onRetry={() => setAttempt((n) => n + 1)} />
    </Box>
  );
}
