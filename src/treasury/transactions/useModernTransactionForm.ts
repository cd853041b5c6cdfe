import { nanoid } from '@reduxjs/toolkit';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { useLocation, useNavigate, useParams } from 'react-router';
import { apiSetAlert, newRequestKey, staleEditOf, versioned } from '@/core/http';
import { useCurrency } from '@/core/money';
import { decimalText, sumDecimals } from '@/core/numbers';
import { selectBusinessToken } from '@/core/session';
import { appSetSendingRequest, setConfirm, setModal, useAppDispatch, useAppSelector } from '@/core/store';
import { useNewDocumentDay } from '@/forms';
import {
  commissionPayDescription,
  mapSalesPolicyError,
  readCommissionPayState,
  settleCommissionPayout,
  type CommissionPayState,
} from '@/sales-policy';
import { getQueryParam } from '@/tables';
import { useLeaveGuard } from '@/ui';
import {
  apiGetTransaction,
  apiSaveInstallmentTransaction,
  apiSaveTransaction,
  apiUpdateInstallmentTransaction,
  apiUpdateTransaction,
} from '../api';
import { apiGetInstallment } from '../installments/api';
import {
  emptySourceGroup,
  sideOfTab,
  type DestinationKind,
  type DestinationLine,
  type ModernTransactionPayload,
  type TransactionFormMode,
  type TransactionHeader,
  type TransactionSourceGroup,
  type TransactionTab,
} from './formModel';
import { loadTransactionIntoForm } from './loadTransaction';
import { installmentPaymentBody, loadInstallmentIntoForm, planRow } from './modern/installmentMode';
import { HELP_DIALOG, HELP_READ_KEY } from './modern/TransactionHelpDialog';
import { buildModernPayload, type BookedRate } from './payload';
import { routeId, routeKind, type Transaction, type TransactionFormHeader } from './transaction';

const LIST_PATH = '/transactions';
const INSTALLMENTS_PATH = '/installments';
/** The payment kinds an installment row may be paid with. */
const INSTALLMENT_KINDS: DestinationKind[] = ['bank', 'person', 'cashier', 'fund', 'pos'];

type Row = Record<string, unknown>;
/** Nothing to load, loading, loaded, failed (with a retry), or an address naming no document. */
export type TransactionLoad = 'none' | 'loading' | 'loaded' | 'failed' | 'invalid';

/** A new document's header, dated `date`: the new document's day in the Jalali calendar, as "1403-7-9". */
function emptyHeader(currencyId: number | undefined, date: string): TransactionHeader {
  return { transactionType: 'receive', discount: '0', description: '', currencyId, date };
}

/** What a commission payout starts the form with: a payment of its amount to the seller. */
function commissionStart(payout: CommissionPayState, currencyId: number | undefined, date: string) {
  const group = emptySourceGroup('person');
  group.factors.push({ ind: nanoid(8), price: decimalText(payout.amount) });
  return {
    header: {
      ...emptyHeader(currencyId, date),
      transactionType: 'payment' as const,
      person: payout.userId,
      description: commissionPayDescription(payout),
    },
    sources: [group],
  };
}

const hasLines = (group: TransactionSourceGroup | undefined) =>
  Boolean(group && (group.factors.length || group.costs.length || group.incomes.length));

/** What a payment line's editor reports of its line. */
export interface DestinationEditorValues {
  ind: string;
  price?: unknown;
  date?: string;
  description?: string;
  id?: number | string;
  sayad?: string;
  chequeId?: number;
  wage?: unknown;
  chequeBranch?: string;
  chequeIssuingBank?: string;
  chequeNumber?: string;
}

/**
 * The state of the receipt and payment form: a new document, the edit or copy of a loaded one,
 * or a commission payout handed over in the route state; and its save.
 */
export function useModernTransactionForm() {
  const { t } = useTranslation('treasury');
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const location = useLocation();
  const params = useParams();
  const token = useAppSelector(selectBusinessToken);
  const { defCur, currencies } = useCurrency();
  const defaultCurrency = defCur.id as number | undefined;

  // The address is read as a whole number and one of the four kinds before it reaches a request.
  const id = routeId(params.id);
  const kind = routeKind(params.transactionType);
  const namesDocument = params.id !== undefined && params.installmentId === undefined;
  const copy = getQueryParam('copy', location.search) === '1';
  // The pay link of a plan row: the plan is loaded, not a document.
  const payLink = params.installmentId !== undefined;

  const [payout] = useState(() => readCommissionPayState(location.state));
  const newDay = useNewDocumentDay();
  const [start] = useState(() =>
    payout
      ? commissionStart(payout, defaultCurrency, newDay.jalali.join('-'))
      : {
          header: emptyHeader(defaultCurrency, newDay.jalali.join('-')),
          sources: namesDocument ? [] : [emptySourceGroup()],
        },
  );
  const [transaction, setTransaction] = useState<TransactionHeader>(start.header);
  const [active, setActive] = useState<TransactionFormMode>({
    tab: payout ? 1 : 0,
    edit: false,
    disabled: false,
  });
  const [sources, setSources] = useState<TransactionSourceGroup[]>(start.sources);
  const [destinations, setDestinations] = useState<DestinationLine[]>([]);
  const [state, setState] = useState<Pick<TransactionFormHeader, 'installmentItemId' | 'installmentId'>>({});
  const [copiedNumber, setCopiedNumber] = useState<unknown>(undefined);
  const [booked, setBooked] = useState<BookedRate | null>(null);
  const [plan, setPlan] = useState<Row | null>(null);
  const [load, setLoad] = useState<TransactionLoad>(
    !namesDocument ? 'none' : id !== null && kind !== null ? 'loading' : 'invalid',
  );
  const [attempt, setAttempt] = useState(0);
  // The version of the document loaded (none for a copy), and the service's refusal of an edit
  // made on an older one: the form keeps what was typed until the newer version is loaded.
  const [version, setVersion] = useState<unknown>(undefined);
  const [stale, setStale] = useState<string | undefined>(undefined);
  const requestKey = useRef(newRequestKey());
  const saving = useRef(false);
  // The guard's copy of the document is used once; a retry asks the service.
  const handedOver = useRef<Transaction | null>(
    ((location.state as Row | null)?.transaction as Transaction | undefined) ?? null,
  );

  // The hand-off of a payout must not survive a reload: the history entry is replaced right away.
  useEffect(() => {
    if (payout) void navigate(`${location.pathname}${location.search}`, { replace: true, state: {} });
    if (globalThis.localStorage?.getItem(HELP_READ_KEY) !== 'true')
      dispatch(setModal({ name: HELP_DIALOG, open: true, info: null }));
    // Once, on the first display.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!namesDocument || id === null || kind === null || !token) return;
    let current = true;
    const apply = (loaded: Transaction) => {
      if (!current) return;
      const form = loadTransactionIntoForm(loaded, copy, { currencyId: defaultCurrency });
      setActive(form.mode);
      setTransaction(form.header);
      setSources(form.sources);
      setDestinations(form.destinations);
      setState({ installmentItemId: form.kept.installmentItemId, installmentId: form.kept.installmentId });
      setCopiedNumber(copy ? (form.header.accountingCode ?? null) : undefined);
      setBooked(form.booked);
      setVersion(copy ? undefined : (loaded.transaction as Row).version);
      setStale(undefined);
      setLoad('loaded');
    };
    const handed = handedOver.current;
    handedOver.current = null;
    if (handed?.transaction) apply(handed);
    else {
      setLoad('loading');
      void dispatch(apiGetTransaction(id, kind, token)).then((outcome) => {
        if (!current) return;
        if (outcome.ok) apply(outcome.answer);
        else if (!outcome.dropped) {
          setSources([]);
          setLoad('failed');
        }
      });
    }
    return () => {
      current = false;
    };
    // Loaded once per token, id and kind (and retry); the copy flag and currency are read then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [token, id, kind, attempt]);

  // The plan of the row paid: from the pay link, or of a loaded document that pays a row.
  const planId = payLink ? params.installmentId : state.installmentId;
  const keptRowId = state.installmentItemId;
  useEffect(() => {
    if (planId === undefined || planId === null || planId === '' || !token) return;
    let current = true;
    void dispatch(
      apiGetInstallment(planId, token, (installment) => {
        if (!current || !installment) return;
        const loaded = loadInstallmentIntoForm(installment, keptRowId ?? params.itemId);
        setPlan(installment);
        setActive((mode) => ({ ...mode, ...loaded.mode }));
        setTransaction((header) => ({
          ...header,
          transactionType: loaded.transactionType,
          person: loaded.person as TransactionHeader['person'],
        }));
        setSources(loaded.sources);
      }),
    );
    return () => {
      current = false;
    };
    // Once per plan; the row is read when it arrives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [planId, token]);

  const guard = useLeaveGuard(
    JSON.stringify({ transaction, sources, destinations }),
    load === 'none' || load === 'loaded',
  );
  /** A saved document goes to the list without asking. */
  const toList = () => {
    guard.release();
    void navigate(LIST_PATH);
  };

  const changeTransaction = useCallback(
    (value: unknown, key: string) => setTransaction((header) => ({ ...header, [key]: value })),
    [],
  );

  const changeSources = useCallback(
    (index: number, group: TransactionSourceGroup) =>
      setSources((groups) =>
        index < groups.length ? groups.map((old, at) => (at === index ? group : old)) : [...groups, group],
      ),
    [],
  );

  const changeDestinations = useCallback(
    ({
      selectedValue,
      type,
      deleted,
    }: {
      selectedValue: DestinationEditorValues;
      type: DestinationKind;
      deleted?: boolean;
    }) =>
      setDestinations((lines) => {
        if (deleted) return lines.filter((line) => line.ind !== selectedValue.ind);
        const line: DestinationLine = {
          ind: selectedValue.ind,
          amount: decimalText(selectedValue.price),
          chequeDate: selectedValue.date,
          description: selectedValue.description ?? '',
          optionableId: selectedValue.id ?? 0,
          optionableType: type,
          sayad: selectedValue.sayad,
          chequeId: selectedValue.chequeId,
          wage: decimalText(selectedValue.wage),
          source: 1,
          chequeBranch: selectedValue.chequeBranch,
          chequeIssuingBank: selectedValue.chequeIssuingBank,
          chequeNumber: selectedValue.chequeNumber,
        };
        return lines.some((old) => old.ind === line.ind)
          ? lines.map((old) => (old.ind === line.ind ? line : old))
          : [...lines, line];
      }),
    [],
  );

  const switchTo = useCallback((tab: TransactionTab) => {
    setSources([emptySourceGroup()]);
    setActive((mode) => ({ ...mode, tab }));
    setTransaction((header) => ({ ...header, transactionType: sideOfTab(tab), discount: '0' }));
    setDestinations([]);
  }, []);

  /** The receipt/payment switch: lines already entered are cleared only once the user agrees. */
  const changeTab = useCallback(
    (tab: TransactionTab) => {
      if (active.edit || tab === active.tab) return;
      if (!hasLines(sources[0])) return switchTo(tab);
      dispatch(
        setConfirm(
          t('transactionForm.switchTitle'),
          () => switchTo(tab),
          undefined,
          `"${t('transactionForm.switchMessage')}"`,
        ),
      );
    },
    [active.edit, active.tab, sources, switchTo, dispatch, t],
  );

  /** The payout is settled with the payment just saved; either way the saved payment stays. */
  const settle = async (
    rowId: number,
    answer: unknown,
    saved: ModernTransactionPayload['transactions'][0],
  ) => {
    const name = payout?.userName?.trim() ?? '';
    try {
      await settleCommissionPayout(
        {
          rowId,
          savePayload: answer,
          payment: {
            personId: Number(transaction.person) || payout?.userId || 0,
            amount: sumDecimals(saved.sources.map((line) => line.amount)),
            description: String(saved.description ?? ''),
          },
        },
        token,
      );
      dispatch(
        apiSetAlert(name ? t('commissionPay.paid', { name }) : t('commissionPay.paidNoName'), 'success'),
      );
    } catch (error) {
      const mapped = mapSalesPolicyError(error);
      const own = error instanceof Error && error.message ? error.message : undefined;
      dispatch(apiSetAlert(mapped.status || mapped.code ? mapped.message : (own ?? mapped.message), 'error'));
    }
  };

  // A loaded document that gave a cheque back is shown, but its edit is not saved.
  const canSave = (load === 'none' || load === 'loaded') && !(active.edit && active.disabled);

  /** The payment of a plan row: a change of the loaded document, or (new, or a copy) a new payment. */
  const submitInstallmentPayment = async () => {
    if (!plan || !token) return;
    const rowId = Number(keptRowId ?? planRow(plan, params.itemId)?.id);
    if (!Number.isSafeInteger(rowId)) return;
    const body = installmentPaymentBody(
      transaction,
      destinations,
      { installmentItemId: rowId, installmentId: plan.id },
      currencies,
    );
    const editing = namesDocument && !copy && id !== null;
    const outcome = editing
      ? await dispatch(apiUpdateInstallmentTransaction(id, token, versioned(body, version)))
      : await dispatch(apiSaveInstallmentTransaction(token, body, undefined, requestKey.current));
    if (outcome.ok) toList();
    else if (editing) setStale(staleEditOf(outcome.error));
  };

  const handleSubmit = async () => {
    if (!canSave || saving.current || !token) return;
    saving.current = true;
    try {
      if (payLink || keptRowId) return await submitInstallmentPayment();
      const payload = buildModernPayload(transaction, sources, destinations, {
        currencies,
        copiedNumber,
        booked,
      });
      if (active.edit && id !== null) {
        const outcome = await dispatch(
          apiUpdateTransaction(id, token, versioned(payload, version), undefined, true),
        );
        if (outcome.ok) toList();
        else setStale(staleEditOf(outcome.error));
        return;
      }
      const outcome = await dispatch(apiSaveTransaction(token, payload, undefined, requestKey.current));
      if (!outcome.ok) return;
      const rowId = payout?.rowId ?? 0;
      if (rowId && payload.transactions[0].transactionType === 'payment') {
        // The save's flag stays up through the settlement, so no second save can start.
        dispatch(appSetSendingRequest(true));
        await settle(rowId, outcome.answer, payload.transactions[0]);
        dispatch(appSetSendingRequest(false));
      }
      toList();
    } finally {
      saving.current = false;
    }
  };

  return {
    id,
    /** A new document (a commission payout or an installment's payment too), not a loaded one nor its copy. */
    isNew: !namesDocument,
    transaction,
    changeTransaction,
    active,
    tabs: {
      // A row's pay link names the plan's side: a receipt keeps only its own tab, a payment none.
      items: [
        { label: t('transaction.titles.receive'), color: '#1EC369' },
        { label: t('transaction.titles.payment'), color: '#CB0B0B' },
      ].slice(0, payLink ? (kind === 'receive' ? 1 : 0) : 2),
      value: active.tab,
      disabled: active.edit,
      onChange: changeTab,
    },
    sources,
    changeSources,
    destinations,
    setDestinations,
    changeDestinations,
    currencies,
    handleSubmit,
    /** Saving is open for a new document, and for a loaded one once it has loaded and may be changed. */
    canSave,
    load,
    retry: () => setAttempt((n) => n + 1),
    /** Why the service refused the edit (the document changed since it was opened); `retry` loads the newer one. */
    stale,
    activeOption: INSTALLMENT_KINDS,
    /** The plan of the row paid, once loaded (empty otherwise). */
    installmentInitialData: plan ?? {},
    /** Entered from a row's pay link: only the installment kinds are offered. */
    installmentOption: payLink,
    backPath: plan ? INSTALLMENTS_PATH : LIST_PATH,
    state,
    commissionPayUserName: payout?.userName ?? '',
  };
}
