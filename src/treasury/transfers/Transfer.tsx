import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { useStore } from 'react-redux';
import { useLocation, useNavigate, useParams, type NavigateFunction } from 'react-router';
import { apiGetBranches, apiGetProjects } from '@/branches';
import { newRequestKey } from '@/core/http';
import { selectBusinessToken } from '@/core/session';
import {
  appReset,
  resetTransfer,
  setEditItem,
  updateTransfer,
  useAppDispatch,
  useAppSelector,
  type RootState,
} from '@/core/store';
import { FormPageLayout, PageHeader } from '@/forms';
import { getQueryParam } from '@/tables';
import { LoadFailedAlert, useLeaveGuard } from '@/ui';
import { apiGetTransfer } from '../api';
import { apiGetFinancials, type FinancialKind } from '../financials/api';
import type { TransferForm } from './body';
import { ACCOUNT_KINDS, transferFormData } from './formData';
import { apiSaveTransfer, apiUpdateTransfer } from './requests';
import { TransferFormBody } from './TransferFormBody';
import { TransferSummaryPanel } from './TransferSummaryPanel';

type Row = Record<string, unknown>;
type Load = 'none' | 'loading' | 'loaded' | 'failed';

const kindOf = (account: unknown): FinancialKind | undefined => {
  const type = account && typeof account === 'object' ? (account as Row).type : undefined;
  return ACCOUNT_KINDS.find((kind) => kind === type);
};

/** A new transfer, the edit of one ("/transfers/{id}"), or a new one copied from it ("?copy=1"). */
export default function Transfer() {
  const { t, i18n } = useTranslation('treasury');
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigate = useNavigate();
  const location = useLocation();
  const { id } = useParams();
  const recordId = id && id !== 'add' ? id : null;
  const copying = recordId !== null && getQueryParam('copy', location.search) === '1';
  const token = useAppSelector(selectBusinessToken);
  // The captions follow the language.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const definition = useMemo(() => transferFormData(dispatch), [dispatch, i18n.language]);
  const [origin, setOrigin] = useState<FinancialKind>('bank');
  const [destination, setDestination] = useState<FinancialKind>('bank');
  const [load, setLoad] = useState<Load>(recordId ? 'loading' : 'none');
  // The inputs are drawn once the form is empty and the record to edit has come: they take their
  // values from it only when they first read, and what they set first must not be wiped.
  const [cleared, setCleared] = useState<string | null>(null);
  // One attempt chain per opening: a save whose answer was lost is sent again under the same key.
  const requestKey = useRef(newRequestKey());
  const held = useAppSelector((state) => state.formReducer.transfer);
  const guard = useLeaveGuard(JSON.stringify(held), load === 'none' || load === 'loaded');
  /** A saved transfer goes to the list without asking. */
  const afterSave = ((to: string) => {
    guard.release();
    return navigate(to);
  }) as NavigateFunction;

  // The page starts and ends with no transfer in the form and no record being edited.
  useEffect(() => {
    const clear = () => {
      dispatch(appReset());
      dispatch(resetTransfer());
      dispatch(setEditItem(null));
    };
    clear();
    requestKey.current = newRequestKey();
    setCleared(recordId ?? 'add');
    return clear;
  }, [dispatch, recordId]);

  useEffect(() => {
    if (!token) return;
    for (const kind of ACCOUNT_KINDS) void dispatch(apiGetFinancials(kind, token, true));
    void dispatch(apiGetProjects());
    void dispatch(apiGetBranches());
  }, [dispatch, token]);

  const loadRecord = useCallback(async () => {
    if (!recordId || !token) return;
    setLoad('loading');
    const outcome = await dispatch(apiGetTransfer(recordId, token));
    const record = store.getState().formReducer.editItem;
    if (!outcome.ok || !record) return setLoad('failed');
    setOrigin(kindOf(record.from) ?? 'bank');
    setDestination(kindOf(record.to) ?? 'bank');
    dispatch(updateTransfer('Currency', record.Currency ?? null));
    // An edit keeps the rate the transfer was booked at; a copy is a new transfer, at today's.
    if (!copying) dispatch(updateTransfer('currencyExchange', record.currencyExchange ?? null));
    setLoad('loaded');
  }, [copying, dispatch, recordId, store, token]);

  useEffect(() => {
    void loadRecord();
  }, [loadRecord]);

  const save = () => {
    const state = store.getState();
    if (state.appReducer.sendingRequest || load === 'loading' || load === 'failed') return;
    const held = state.formReducer.transfer;
    const form: TransferForm = {
      ...held,
      project: held.Project,
      branch: held.Branch,
      currency: held.Currency,
      // A fee belongs to a bank origin; one typed there before another kind was chosen is not sent.
      from_wage: origin === 'bank' ? held.from_wage : null,
    };
    if (recordId && !copying) void dispatch(apiUpdateTransfer(recordId, form, token, afterSave));
    else
      void dispatch(
        apiSaveTransfer(
          { ...form, accountingCode: copying ? null : form.accountingCode },
          token,
          afterSave,
          requestKey.current,
        ),
      );
  };

  const header = (
    <>
      <PageHeader
        header={{
          title: t('transfers.form.title'),
          description: t('transfers.form.description'),
          backTitle: t('transfers.form.back'),
          backUrl: '/transfers',
        }}
      />
      {load === 'failed' && (
        <LoadFailedAlert message={t('transfers.form.loadFailed')} onRetry={() => void loadRecord()} />
      )}
    </>
  );

  return (
    <FormPageLayout header={header}>
      {cleared === (recordId ?? 'add') && (load === 'none' || load === 'loaded') && (
        <TransferFormBody
          definition={definition}
          origin={{ tab: origin, setTab: setOrigin }}
          destination={{ tab: destination, setTab: setDestination }}
        />
      )}
      <TransferSummaryPanel
        originTab={origin}
        onSave={save}
        disabled={load === 'loading' || load === 'failed'}
      />
    </FormPageLayout>
  );
}
