/*
 * Holds the state of one installment plan and passes it to the sections that edit it. The terms
 * live in local state and change through patch, while the booklet's rows live in the store under
 * BOOKLET, where the compute button, the booklet and the loader write them. An edit first loads
 * the plan, filling both places along with its version; a new plan starts from default values.
 * Saving joins the current values and rows and hands them to submitInstallmentPlan, which reports
 * an outdated edit through onStale.
 */
import RefreshIcon from '@mui/icons-material/Refresh';
import { Box, Button, Paper } from '@mui/material';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { useStore } from 'react-redux';
import { useNavigate, useParams } from 'react-router';
import { businessIsGregorian } from '@/core/dates';
import { newRequestKey } from '@/core/http';
import { useCurrency } from '@/core/money';
import { selectBusinessToken } from '@/core/session';
import { setDetailRows, useAppDispatch, useAppSelector, type RootState } from '@/core/store';
import { NewDocumentDayNotice, useNewDocumentDay } from '@/forms';
import { apiPersonsList } from '@/persons';
import { LoadFailedAlert, PageHeaderWithBack, StaleEditAlert } from '@/ui';
import { apiGetInstallment } from './api';
import type { InstallmentSectionProps } from './formState';
import { BOOKLET, InstallmentBooklet } from './InstallmentBooklet';
import { InstallmentExtraSettings } from './InstallmentExtraSettings';
import { InstallmentFormFooter } from './InstallmentFormFooter';
import { InstallmentFormHeader } from './InstallmentFormHeader';
import { InstallmentPayerSection } from './InstallmentPayerSection';
import { loadPlanInvoices } from './invoiceOptions';
import { InstallmentTermsSection } from './InstallmentTermsSection';
import { newPlanValues, storedPlanRows, storedPlanValues } from './plan';
import { buildInstallmentSchedule } from './schedule';
import { submitInstallmentPlan } from './submit';
import type { InstallmentFormValues, InstallmentScheduleRow } from './types';

/**
 * Loading and failed both block the save; a new plan stays at none, which does not.
 */
type Load = 'none' | 'loading' | 'loaded' | 'failed';

/** A new installment plan ("/installments/add") or the edit of one ("/installments/{id}"). */
export default function InstallmentForm() {
  const { t } = useTranslation('treasury');
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigate = useNavigate();
  const { id } = useParams();
  // The word 'add' in the id's place means a new plan, the same as no id.
  const planId = id && id !== 'add' ? id : undefined;
  const token = useAppSelector(selectBusinessToken);
  const { defCur } = useCurrency();
  // A new plan's day, and the day a stored plan without readable settings opens at.
  const today = useNewDocumentDay().date;
  // One key for as long as the form stays on the same plan, so a repeated save carries the key of
  // the first try. The factory doesn't use planId; it is listed only to get a new key when the
  // plan changes.
  const requestKey = useMemo(() => newRequestKey(), [planId]); // eslint-disable-line react-hooks/exhaustive-deps
  const [values, setValues] = useState<InstallmentFormValues | null>(planId ? null : newPlanValues(today));
  // The loaded rows handed to the booklet as its opening rows; later edits and computed rows go to
  // the store and not here.
  const [storedRows, setStoredRows] = useState<InstallmentScheduleRow[]>([]);
  const [load, setLoad] = useState<Load>(planId ? 'loading' : 'none');
  // The version of the plan loaded, and the service's refusal of an edit made on an older one:
  // the form keeps what was typed until the newer version is loaded.
  const [version, setVersion] = useState<unknown>(undefined);
  // The text of the refusal, shown with an offer to reload; undefined while there is none.
  const [stale, setStale] = useState<string | undefined>(undefined);

  // Serves the first load, the retry and the reload after a refused edit. A reload replaces the
  // typed values and rows, but only once the new ones have arrived: a failure leaves them, and the
  // refusal message, in place. Without a token it returns early and an edit stays in its loading
  // state until the token arrives and the effect runs again.
  const loadPlan = useCallback(async () => {
    if (!planId || !token) return;
    setLoad('loading');
    let loaded:
      { values: InstallmentFormValues; rows: InstallmentScheduleRow[]; version: unknown } | undefined;
    const outcome = await dispatch(
      apiGetInstallment(planId, token, (plan) => {
        if (plan)
          loaded = {
            values: storedPlanValues(plan.profitSettings, today),
            rows: storedPlanRows(plan.Installment_Items),
            version: plan.version,
          };
      }),
    );
    // A request that succeeds without delivering a plan counts as failed too.
    if (!outcome.ok || !loaded) return setLoad('failed');
    // The booklet opens with the rows the plan was saved with; only the compute button builds them anew.
    dispatch(setDetailRows(loaded.rows, [], BOOKLET));
    setStoredRows(loaded.rows);
    setValues(loaded.values);
    setVersion(loaded.version);
    setStale(undefined);
    setLoad('loaded');
  }, [dispatch, planId, today, token]);

  useEffect(() => {
    void loadPlan();
  }, [loadPlan]);

  // Read before the early return below, since the effects must run on every render, with or
  // without values. As plain values they keep other edits of the form from fetching the invoices
  // again.
  const forInvoice = values?.type === 'factor';
  const tab = values?.tab;
  useEffect(() => {
    if (!token) return;
    void dispatch(apiPersonsList(token, 'allPerson'));
  }, [dispatch, token]);
  useEffect(() => {
    if (token && forInvoice) void dispatch(loadPlanInvoices(token, tab));
  }, [dispatch, token, forInvoice, tab]);

  // Merges into the latest values, so two patches in one event both take effect. Before a plan has
  // loaded there is nothing to merge into, and the change is dropped.
  const patch = useCallback(
    (change: Partial<InstallmentFormValues>) => setValues((now) => (now ? { ...now, ...change } : now)),
    [],
  );

  const header = (
    <PageHeaderWithBack heading={t('installmentForm.heading')} backBtnTitle={t('installmentForm.back')} />
  );
  // An edit whose plan has not arrived shows only the header, plus a retry once the load has
  // failed.
  if (!values)
    return (
      <Box sx={{ p: { xs: 1.5, md: 3 } }}>
        {header}
        {load === 'failed' && (
          <LoadFailedAlert message={t('installmentForm.loadFailed')} onRetry={() => void loadPlan()} />
        )}
      </Box>
    );

  // The default currency is a fallback for display; it is not written into the values.
  const currency = values.currency ?? defCur;
  const section: InstallmentSectionProps = { values, patch, currencyTitle: currency.en_title ?? '' };
  const compute = () => {
    const rows = buildInstallmentSchedule(values, today, businessIsGregorian());
    // Without a schedule the booklet keeps the rows it has. With one, all rows are replaced,
    // including amounts and dates edited by hand.
    if (rows) dispatch(setDetailRows(rows, [], BOOKLET));
  };
  const save = () => {
    // Read from the store at the click, so an amount committed as its field lost focus to the save
    // button is included.
    const rows = (store.getState().dataTableReducer.detailRows[BOOKLET] ?? []) as InstallmentScheduleRow[];
    void dispatch(
      submitInstallmentPlan({
        id: planId,
        values,
        rows,
        token,
        navigate,
        requestKey,
        version,
        onStale: setStale,
      }),
    );
  };

  return (
    <Box
      sx={{
        p: { xs: 1.5, md: 3 },
        display: 'grid',
        gridTemplateColumns: 'minmax(0, 1fr)',
        gap: 2,
        maxWidth: 1100,
        mx: 'auto',
      }}
    >
      {header}
      <Paper
        variant="outlined"
        sx={{ p: { xs: 2, md: 3 }, display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: 3 }}
      >
        <InstallmentFormHeader
          tab={values.tab ?? 0}
          date={values.date ?? today}
          onDateChange={(date) => patch({ date })}
          onTabChange={(next) =>
            patch({ tab: next, description: '', factorId: undefined, personId: undefined })
          }
        />
        {!planId && <NewDocumentDayNotice date={values.date} />}
        <InstallmentPayerSection {...section} />
        <InstallmentTermsSection {...section} />
        <InstallmentExtraSettings {...section} />
        <Box>
          <Button variant="outlined" startIcon={<RefreshIcon />} onClick={compute}>
            {t('installmentForm.compute')}
          </Button>
        </Box>
        <InstallmentBooklet rows={storedRows} currency={currency} />
      </Paper>
      {stale && <StaleEditAlert message={stale} onReload={() => void loadPlan()} />}
      <InstallmentFormFooter
        editing={planId !== undefined}
        currencyTitle={currency.en_title ?? ''}
        disabled={load === 'loading' || load === 'failed'}
        onSave={save}
      />
    </Box>
  );
}
