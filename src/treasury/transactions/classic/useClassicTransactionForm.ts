import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { useLocation, useNavigate, useParams } from 'react-router';
import { newRequestKey, staleEditOf, versioned } from '@/core/http';
import { useCurrency } from '@/core/money';
import { compareDecimal, decimalText, isDecimal, subtractDecimal } from '@/core/numbers';
import { selectBusinessToken } from '@/core/session';
import { appSetAlert, setConfirm, useAppDispatch, useAppSelector } from '@/core/store';
import { useNewDocumentDay } from '@/forms';
import { getQueryParam } from '@/tables';
import { apiGetInstallment } from '../../installments/api';
import type { PaymentLine, PaymentLineKind } from '../../paymentLines/paymentLine';
import { issuingBankName, useSayadCheck } from '../../sayadCheck';
import {
  apiGetTransaction,
  apiSaveInstallmentTransaction,
  apiSaveTransaction,
  apiUpdateInstallmentTransaction,
  apiUpdateTransaction,
} from '../../api';
import { routeId, routeKind, type Transaction, type TransactionFormHeader } from '../transaction';
import { doneTotal, newPaymentLine, newSourceLine, type SourceLine } from './classicLines';
import { readClassicDocument } from './classicDocument';
import {
  buildClassicPayload,
  secondItems,
  type ClassicHeader,
  type ClassicTransactionPayload,
  type InstallmentPayload,
} from './classicPayload';

type Row = Record<string, unknown>;
type ClassicCurrency = NonNullable<ClassicHeader['currency']>;
const LIST_PATH = '/transactions';
/** The kinds an installment row may be paid with. */
const INSTALLMENT_KINDS: readonly PaymentLineKind[] = ['bank', 'person', 'cashier', 'fund', 'pos'];

export type ClassicLoad = 'none' | 'loading' | 'loaded' | 'failed' | 'invalid';

export interface ClassicFormHeader extends ClassicHeader, TransactionFormHeader {
  project?: Row | null;
  branch?: Row | null;
  /** The document number is given by the service unless switched to manual. */
  manualCode?: boolean;
}

export interface InstallmentState {
  plan: Row;
  settings: Row;
}

/** The plan's settings: JSON text whose value is again JSON text. */
function planSettings(plan: Row): Row {
  try {
    let value: unknown = plan.profitSettings;
    for (let round = 0; round < 2 && typeof value === 'string'; round += 1) value = JSON.parse(value);
    return value && typeof value === 'object' ? (value as Row) : {};
  } catch {
    return {};
  }
}

const rowsOf = (plan: Row) =>
  Array.isArray(plan.Installment_Items) ? (plan.Installment_Items as Row[]) : [];

/** What a row still asks: its remainder, else its amount. */
const rowDue = (row: Row | undefined) => String(row?.remain ?? row?.price ?? 0);

type Side = 'sources' | 'destinations';

/**
 * The currency a loaded document is shown in: an edit keeps the rate it was booked at (choosing
 * another currency takes that one's rate of today); a copy is a new document, at today's rate.
 */
export function loadedCurrency(
  loaded: Transaction,
  copy: boolean,
  currencies: readonly Row[],
): ClassicCurrency | undefined {
  const { CurrencyId, currencyExchange } = loaded.transaction;
  const listed = currencies.find((each) => each.id === CurrencyId) as ClassicCurrency | undefined;
  const booked = isDecimal(currencyExchange) && decimalText(currencyExchange) !== '0';
  if (copy || !CurrencyId || !booked) return listed;
  return { ...(listed ?? { id: CurrencyId }), currencyExchange: currencyExchange as number | string };
}

/**
 * The state of the classic receipt and payment form: free source lines and payment lines that
 * must come to the same total, for a new document, a loaded one (changed or copied), or the
 * payment of one installment row; and its save.
 */
export function useClassicTransactionForm() {
  const { t } = useTranslation('treasury');
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const location = useLocation();
  const params = useParams();
  const token = useAppSelector(selectBusinessToken);
  const sending = useAppSelector((state) => state.appReducer.sendingRequest);
  const banks = useAppSelector((state) => state.financialReducer.banks);
  const { defCur, currencies } = useCurrency();
  const { runSayadCheck, checkingSayad, sayadDialog } = useSayadCheck();

  const id = routeId(params.id);
  const kind = routeKind(params.transactionType);
  const routeInstallment = params.installmentId === undefined ? null : routeId(params.installmentId);
  const namesDocument = params.id !== undefined && params.installmentId === undefined;
  const copy = Boolean(getQueryParam('copy', location.search));

  const newDay = useNewDocumentDay();
  const [header, setHeader] = useState<ClassicFormHeader>(() => ({
    // The new document's day in the Jalali calendar, as "1403-7-9".
    date: newDay.jalali.join('-'),
    currency: defCur,
    description: '',
    accountingCode: '',
  }));
  const [mode, setMode] = useState<{ tab: 0 | 1; edit: boolean }>({ tab: 0, edit: false });
  const [sources, setSources] = useState<SourceLine[]>(() => [newSourceLine()]);
  const [destinations, setDestinations] = useState<PaymentLine[]>(() => [newPaymentLine(!copy)]);
  const [installment, setInstallment] = useState<InstallmentState | null>(null);
  const [showInstallmentItem, setShowInstallmentItem] = useState(true);
  const [load, setLoad] = useState<ClassicLoad>(() => {
    if (params.installmentId !== undefined)
      return routeInstallment !== null && id !== null ? 'loading' : 'invalid';
    if (!namesDocument) return 'none';
    return id !== null && kind !== null ? 'loading' : 'invalid';
  });
  const [attempt, setAttempt] = useState(0);
  // The version of the document loaded (none for a copy), and the service's refusal of an edit
  // made on an older one: the form keeps what was typed until the newer version is loaded.
  const [version, setVersion] = useState<unknown>(undefined);
  const [stale, setStale] = useState<string | undefined>(undefined);
  const [invoiceChosen, setInvoiceChosen] = useState<Row | null>(null);
  const requestKey = useRef(newRequestKey());
  const saving = useRef(false);
  const handedOver = useRef<Transaction | null>(
    ((location.state as Row | null)?.transaction as Transaction | undefined) ?? null,
  );

  /** The plan behind the form; the row paid is the header's, else the route's. */
  const openInstallment = useCallback(
    async (planId: unknown, rowId: unknown, fromRoute: boolean) => {
      const outcome = await dispatch(apiGetInstallment(planId, token));
      if (!outcome.ok || !outcome.answer.installment) return false;
      const plan = outcome.answer.installment;
      const settings = planSettings(plan);
      setInstallment({ plan, settings });
      setMode({ tab: plan.type === 'payment' ? 1 : 0, edit: false });
      const row = rowsOf(plan).find((candidate) => String(candidate.id) === String(rowId));
      setSources([{ ...newSourceLine('person'), data: { price: rowDue(row) }, done: true, edit: false }]);
      if (fromRoute) {
        setShowInstallmentItem(false);
        setHeader((held) => ({ ...held, installmentItemId: id, description: held.description || '' }));
      }
      return true;
    },
    [dispatch, token, id],
  );

  useEffect(() => {
    if (!token || load === 'invalid' || load === 'none') return;
    let current = true;
    const finish = (ok: boolean) => current && setLoad(ok ? 'loaded' : 'failed');
    if (routeInstallment !== null) {
      void openInstallment(routeInstallment, id, true).then(finish);
      return () => {
        current = false;
      };
    }
    const apply = async (loaded: Transaction) => {
      const start = readClassicDocument(loaded, copy);
      setVersion(copy ? undefined : (loaded.transaction as Row).version);
      setStale(undefined);
      setMode({ tab: start.tab, edit: start.edit });
      setHeader((held) => ({
        ...held,
        ...start.header,
        description: start.header.description ?? '',
        // The loaded header carries no number: it is typed anew or given by the service.
        accountingCode: '',
        currency: loadedCurrency(loaded, copy, currencies) ?? held.currency,
      }));
      setSources(start.sources);
      setDestinations(start.destinations);
      if (start.header.installmentId) {
        const ok = await openInstallment(start.header.installmentId, start.header.installmentItemId, false);
        if (!current) return;
        // The plan rebuilt the source side from its row: the loaded lines are what was paid.
        setSources(start.sources);
        setMode({ tab: start.tab, edit: start.edit });
        return finish(ok);
      }
      finish(true);
    };
    const handed = handedOver.current;
    handedOver.current = null;
    if (handed?.transaction) void apply(handed);
    else
      void dispatch(apiGetTransaction(id, kind, token)).then((outcome) => {
        if (!current) return;
        if (outcome.ok) void apply(outcome.answer);
        else if (!outcome.dropped) setLoad('failed');
      });
    return () => {
      current = false;
    };
    // Loaded once per token, address and retry; the copy flag and currencies are read then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [token, id, kind, routeInstallment, attempt]);

  // The business's currencies may come after the form: a new document then takes the default one.
  useEffect(() => {
    if (defCur.id !== undefined && header.currency?.id === undefined)
      setHeader((held) => (held.currency?.id === undefined ? { ...held, currency: defCur } : held));
  }, [defCur, header.currency?.id]);

  const changeHeader = useCallback(
    (patch: Partial<ClassicFormHeader>) => setHeader((held) => ({ ...held, ...patch })),
    [],
  );

  const sideName = (side: Side) =>
    side === 'sources'
      ? t(`classicForm.tab.${mode.tab === 0 ? 'receive' : 'payment'}`)
      : t(`classicForm.sides.${mode.tab === 0 ? 'receiveTo' : 'payFrom'}`);

  /** The report of a line's card, merged into the line with its id; opening it closes the others. */
  const changeLine = useCallback(
    <L extends SourceLine | PaymentLine>(side: Side, ind: string, patch: Partial<L>) => {
      const apply = (lines: L[]) =>
        lines.map((line) =>
          line.ind === ind
            ? { ...line, ...patch, data: patch.data ?? line.data }
            : patch.edit
              ? { ...line, edit: false }
              : line,
        );
      if (side === 'sources') setSources((lines) => apply(lines as L[]) as SourceLine[]);
      else setDestinations((lines) => apply(lines as L[]) as PaymentLine[]);
    },
    [],
  );

  const addLine = (side: Side) => {
    const lines: { done: boolean }[] = side === 'sources' ? sources : destinations;
    if (lines.some((line) => !line.done)) {
      dispatch(appSetAlert(t('classicForm.completeFirst', { name: sideName(side) }), 'warning'));
      return;
    }
    if (side === 'sources')
      setSources((held) => [...held.map((line) => ({ ...line, edit: false })), newSourceLine(held[0]?.type)]);
    else setDestinations((held) => [...held.map((line) => ({ ...line, edit: false })), newPaymentLine()]);
  };

  const deleteLine = (side: Side, index: number) => {
    const lines = side === 'sources' ? sources : destinations;
    if (lines.length <= 1) {
      dispatch(appSetAlert(t('classicForm.keepOne', { name: sideName(side) }), 'warning'));
      return;
    }
    if (side === 'sources') setSources((held) => held.filter((_, at) => at !== index));
    else setDestinations((held) => held.filter((_, at) => at !== index));
  };

  /** The receipt/payment switch empties both sides; lines already complete go only once agreed. */
  const changeTab = (tab: 0 | 1) => {
    if (mode.edit || tab === mode.tab) return;
    const reset = () => {
      setMode((held) => ({ ...held, tab }));
      setSources([newSourceLine()]);
      setDestinations([newPaymentLine()]);
      setInvoiceChosen(null);
    };
    if (![...sources, ...destinations].some((line) => line.done)) return reset();
    dispatch(setConfirm(t('classicForm.resetTitle'), reset, undefined, t('classicForm.resetMessage')));
  };

  const sourceTotal = doneTotal(sources);
  const destinationTotal = doneTotal(destinations);
  const remaining = subtractDecimal(sourceTotal, destinationTotal);
  const balanced = compareDecimal(remaining, 0) === 0 && compareDecimal(sourceTotal, 0) !== 0;
  const installmentMode = !showInstallmentItem || present(header.installmentItemId);
  const canSave =
    (load === 'none' || load === 'loaded') && balanced && !checkingSayad && !sending && Boolean(token);

  const descriptionOf = () => {
    if (header.description?.trim()) return header.description;
    if (!invoiceChosen) return '';
    return t('classicForm.invoiceDescription', {
      tab: t(`classicForm.tab.${mode.tab === 0 ? 'receive' : 'payment'}`),
      code: String(invoiceChosen.accountingCode ?? ''),
    });
  };

  const installmentRowId = (): number => {
    const plan = installment?.plan;
    if (!showInstallmentItem && plan && rowsOf(plan).some((row) => row.id === id)) return id as number;
    return Number(header.installmentItemId);
  };

  const send = async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      // A copy is always a new document, an installment payment as much as any other.
      const changing = mode.edit && id !== null;
      const payload: InstallmentPayload | ClassicTransactionPayload = installmentMode
        ? {
            transaction: {
              date: header.date,
              transactionType: String(params.transactionType ?? (mode.tab === 0 ? 'receive' : 'payment')),
              description: header.description?.trim()
                ? header.description
                : String(installment?.plan.description ?? ''),
              installmentItemId: installmentRowId(),
            },
            secondItems: secondItems(destinations),
          }
        : buildClassicPayload(header, mode.tab, sources, destinations, descriptionOf());
      // The request functions are typed for the newer form's body; the service reads either.
      const body = (changing ? versioned(payload, version) : payload) as never;
      const key = requestKey.current;
      const request = installmentMode
        ? changing
          ? apiUpdateInstallmentTransaction(id, token, body)
          : apiSaveInstallmentTransaction(token, body, undefined, key)
        : changing
          ? apiUpdateTransaction(id, token, body)
          : apiSaveTransaction(token, body, undefined, key);
      const outcome = await dispatch(request);
      if (outcome.ok) void navigate(LIST_PATH);
      else if (changing) setStale(staleEditOf(outcome.error));
    } finally {
      saving.current = false;
    }
  };

  const handleSubmit = () => {
    if (!canSave) return Promise.resolve();
    const cheques = destinations
      .map((line, at) => ({ line, at }))
      .filter(({ line }) => line.done && line.type === 'cheque')
      .map(({ line, at }) => ({
        key: `transaction-${line.ind || at}`,
        bankName: issuingBankName(line.data.issuingBank, banks),
        sayad: line.data.sayad,
        ...(mode.edit && line.typeOption?.id !== undefined ? { chequeId: line.typeOption.id } : {}),
      }));
    return runSayadCheck(cheques, () => void send());
  };

  return {
    id,
    /** A new document (an installment's payment too), not a loaded one nor its copy. */
    isNew: !namesDocument,
    load,
    retry: () => setAttempt((n) => n + 1),
    /** Why the service refused the edit (the document changed since it was opened); `retry` loads the newer one. */
    stale,
    mode,
    changeTab,
    header,
    changeHeader,
    sources,
    destinations,
    changeLine,
    addLine,
    deleteLine,
    sideName,
    chooseInvoice: setInvoiceChosen,
    currencies,
    installment,
    showInstallmentItem,
    installmentKinds: INSTALLMENT_KINDS,
    totals: { source: sourceTotal, destination: destinationTotal, remaining, balanced },
    canSave,
    handleSubmit,
    sayadDialog,
  };
}

function present(value: unknown) {
  return value !== undefined && value !== null && value !== '';
}
