import i18n from 'i18next';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { errorDispatcher, failureMessage, newRequestKey, onRoad, type RoadHttp } from '@/core/http';
import { decimalText, groupedAmount, sumDecimals, toPersianDigits } from '@/core/numbers';
import { currencyOverview, getCurrencyDecimalPlaces, useCurrency } from '@/core/money';
import { selectBusinessToken } from '@/core/session';
import { isOn } from '@/forms';
import { useStore } from 'react-redux';
import { appSetAlert, setConfirm, useAppDispatch, type AppDispatch, type RootState } from '@/core/store';
import { type CardLine, type CardOutcome, runCardLines } from '../../form';
import {
  buildQuickInvoicePayload,
  buildQuickReceiptPayload,
  quickPayments,
  regularPayments,
  type PaymentsOutcome,
  type QuickCard,
  type QuickReceiptItem,
} from './quickSavePayload';
import { readQuickPaymentSetup, QUICK_PAYMENT_SETTING } from '../payment/quickPaymentSetting';
import type {
  CardReaderLine,
  CashierLine,
  QuickFactorDetails,
  QuickFactorFooter,
  QuickFactorHeader,
  QuickFactorRow,
  QuickPos,
  TransactionBelong,
} from '../rows';

/** Each request of a quick save waits this long; a customer at the counter may take a while. */
const QUICK_SAVE_TIMEOUT_MS = 120_000;
const ALERT_TIME = 6;

export type SaveMode = 'regular' | 'quick';
export type AfterSaveMode = 'printMode' | 'newMode' | 'listMode';

/** The invoice as the service saved it. */
export interface SavedQuickFactor {
  id: number;
  type?: string;
  accountingCode?: unknown;
}

/** What the save reads of the quick sale's form controller. */
export interface QuickSubmitForm {
  /** The invoice the route opened for editing. */
  id?: string;
  tableRows: QuickFactorRow[];
  headerData: QuickFactorHeader;
  formFooterDatas: Pick<QuickFactorFooter, 'shippingCost' | 'total'>;
  selectedDetails: QuickFactorDetails;
  moreDetailsOpen: boolean;
  cardReaders: CardReaderLine[];
  /** Marks the card lines paid once charged, so that a later save keeps them as they are. */
  setCardReaders?: (lines: CardReaderLine[]) => void;
  cashiers: CashierLine[];
  poses: QuickPos[];
  /** The receipts of the loaded invoice, replaced at the next save. */
  factorTransactions: TransactionBelong[];
  /** Rows, footer, header and payment lines back to their start. */
  resetForm: () => void;
}

export interface CardStepRequest {
  posInfo: CardLine[];
  transInfo: { index?: unknown; id?: unknown; status?: unknown; amount?: unknown }[];
  /** Told whether every card payment went through, whether the user declined a retry, and the places paid. */
  callBack: (allPaid: boolean, declined: boolean, paid: number[]) => void;
}

/** A request that failed without the service's word: it timed out or never reached it. */
function isTimeoutOrUnanswered(error: unknown): boolean {
  const failure = error as { code?: unknown; message?: unknown; response?: unknown } | null;
  if (!failure || typeof failure !== 'object') return true;
  if (failure.code === 'ECONNABORTED' || failure.code === 'ERR_CANCELED') return true;
  if (typeof failure.message === 'string' && /timeout/i.test(failure.message)) return true;
  return failure.response === undefined || failure.response === null;
}

/** Asks through the one confirmation dialog; resolves true when the user goes on. */
const askAgain = (dispatch: AppDispatch, message: string) =>
  new Promise<boolean>((resolve) =>
    dispatch(
      setConfirm(
        i18n.t('invoices:quickSave.warningTitle'),
        () => resolve(true),
        undefined,
        message,
        () => resolve(false),
      ),
    ),
  );

/** The question of the lines not paid: the refused ones are charged again, the unreported only reported. */
const retryQuestion = (
  pending: { line: CardLine; outcome: CardOutcome }[],
  items: CardStepRequest['transInfo'],
) =>
  pending
    .map(({ line, outcome }) => {
      const item = items.find((entry) => Number(entry.index) === line.index);
      const amount = String(item?.amount ?? line.amount);
      return outcome.state === 'unreported'
        ? i18n.t('invoices:form.save.posReportFailed', { amount })
        : i18n.t('invoices:quickSave.posRetry', { amount });
    })
    .join(' ');

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The save of a quick sale: the invoice, then the removal of the receipts it replaces, then its
 * receipt and the card payments, one after another under one running flag. Once the invoice is
 * saved the form holds it, so a later save changes that invoice rather than writing a second.
 */
export function useQuickFactorSubmit(form: QuickSubmitForm) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigate = useNavigate();
  const { currencies } = useCurrency();
  const [isSubmitting, setIsSubmitting] = useState(false);
  const running = useRef(false);
  const latest = useRef(form);
  latest.current = form;
  const currencyList = useRef(currencies);
  currencyList.current = currencies;
  /** The invoice this form saved, and the request key of its first create. */
  const saved = useRef<SavedQuickFactor | null>(null);
  /** One key per chain of tries: a create repeated after a lost answer gets the first answer. */
  const invoiceKey = useRef<string | null>(null);
  const receiptKey = useRef<string | null>(null);
  /** The receipts this form's saves left in place of the loaded ones; null: the loaded ones stand. */
  const receipts = useRef<TransactionBelong[] | null>(null);
  useEffect(() => {
    receipts.current = null;
  }, [form.factorTransactions]);
  // Another invoice opened: nothing of this form's earlier saves carries over.
  useEffect(() => {
    saved.current = null;
    invoiceKey.current = null;
    receiptKey.current = null;
  }, [form.id]);
  const heldReceipts = () => receipts.current ?? latest.current.factorTransactions;

  const alert = useCallback(
    (key: string, kind: 'error' | 'warning' | 'success' = 'error') =>
      dispatch(appSetAlert(i18n.t(key), kind, true, ALERT_TIME)),
    [dispatch],
  );

  const resetForm = useCallback(() => {
    latest.current.resetForm();
    // The next sale is a new one: nothing saved, no receipts to replace.
    receipts.current = [];
    saved.current = null;
    invoiceKey.current = null;
    receiptKey.current = null;
  }, []);

  const navigateTo = useCallback(
    (target: 0 | 1 | 3, factor: SavedQuickFactor) => {
      const type = String(factor.type ?? 'sale');
      const query = new URLSearchParams(
        target === 3 ? { factorType: type } : { factorId: String(factor.id), factorType: type },
      );
      if (target === 0) navigate(`/transactions/add?displayHeader=0&${query.toString()}`);
      else navigate(`${target === 1 ? '/factors/view' : '/factors'}?${query.toString()}`);
    },
    [navigate],
  );

  const doAfterSubmit = useCallback(
    ({
      callBack,
      factor,
      isSuccess,
      mode,
    }: {
      callBack?: () => void;
      factor: SavedQuickFactor;
      isSuccess: boolean;
      mode: AfterSaveMode;
    }) => {
      if (!isSuccess) return;
      alert('invoices:quickSave.saved', 'success');
      if (callBack) return void callBack();
      if (mode === 'printMode') navigateTo(1, factor);
      else if (mode === 'listMode') navigateTo(3, factor);
      else {
        resetForm();
        navigate('/quick/factors/add');
        window.scrollTo?.({ top: 0 });
      }
    },
    [alert, navigate, navigateTo, resetForm],
  );

  const sendPosAfterTrans = useCallback(
    async ({ posInfo, transInfo, callBack }: CardStepRequest) => {
      const token = selectBusinessToken(store.getState());
      const cards = await dispatch(
        runCardLines({
          lines: posInfo,
          items: transInfo,
          token,
          setupOf: (line) => ({
            payerId: line.typeOption.payerId,
            pcId: line.typeOption.pcId,
            multiAccount: line.typeOption.multiAccount,
          }),
          ask: (pending) => askAgain(dispatch, retryQuestion(pending, transInfo)),
        }),
      );
      callBack(cards.allPaid, cards.declined, cards.paid);
    },
    [dispatch, store],
  );

  /** One request of the save with its own time-out; the failure is the caller's to report. */
  const send = useCallback(
    <T>(run: (http: RoadHttp) => Promise<T>, requestKey?: string) =>
      dispatch(
        onRoad<T>({
          marker: 'none',
          hang: false,
          token: selectBusinessToken(store.getState()),
          requestKey,
          send: run,
          refused: () => true,
        }),
      ),
    [dispatch, store],
  );

  const handleSubmit = useCallback(
    async (mode: SaveMode = 'regular', afterSave: AfterSaveMode = 'printMode', callBack?: () => void) => {
      // Taken before anything else, so a second press cannot start a second save.
      if (running.current) return;
      running.current = true;
      setIsSubmitting(true);
      try {
        await submitRef.current(mode, afterSave, callBack);
      } finally {
        running.current = false;
        setIsSubmitting(false);
      }
    },
    [],
  );

  /**
   * Reports a failed request. Once the invoice is saved, a later step's failure says so, with the
   * service's reason when it gave one; before it, a time-out says the data was kept, anything
   * else shows the service's message.
   */
  const failed = (error: unknown) => {
    const unanswered = isTimeoutOrUnanswered(error);
    const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
    if (!unanswered && (status === 401 || !saved.current))
      return void errorDispatcher(error, dispatch, true, ALERT_TIME);
    if (!saved.current) return alert('invoices:quickSave.dataKept');
    const reason = unanswered ? undefined : failureMessage(error);
    dispatch(
      appSetAlert(
        reason
          ? i18n.t('invoices:quickSave.receiptFailedBecause', { reason })
          : i18n.t('invoices:quickSave.receiptFailed'),
        'error',
        true,
        ALERT_TIME,
      ),
    );
  };

  const submitRef = useRef(submit);
  submitRef.current = submit;

  async function submit(mode: SaveMode, afterSave: AfterSaveMode, callBack?: () => void) {
    const current = latest.current;
    const state = store.getState();
    const settings = state.appReducer.appSettings ?? {};
    const persons = (state.personReducer?.allPerson ?? []) as {
      id?: unknown;
      value?: unknown;
      nickName?: unknown;
    }[];
    const buyer = persons.find(
      (person) =>
        present(current.headerData.selectedPerson) &&
        String(person.id ?? person.value) === String(current.headerData.selectedPerson),
    );
    if (!buyer) return alert('invoices:quickSave.dataKept');
    const currency = currencyList.current.find(
      (entry) =>
        present(current.selectedDetails.selectedCurrency) &&
        String(entry.id) === String(current.selectedDetails.selectedCurrency),
    );
    const body = buildQuickInvoicePayload({
      rows: current.tableRows,
      header: current.headerData,
      details: current.selectedDetails,
      moreDetailsOpen: current.moreDetailsOpen,
      shippingCost: current.formFooterDatas.shippingCost,
      buyerName: String(buyer.nickName ?? ''),
      currencyExchange: (currency?.currencyExchange as number | string | undefined) ?? 1,
      places:
        getCurrencyDecimalPlaces(
          current.selectedDetails.selectedCurrency ?? currencyOverview(state).defCur,
          state,
        ) ?? 0,
      rowWarehouses: (state.warehouseReducer?.warehouse as { active?: unknown } | undefined)?.active === true,
      defaultWarehouse: settings.DefaultWarehouse,
    });
    const setup = readQuickPaymentSetup(settings[QUICK_PAYMENT_SETTING]);
    const payments: PaymentsOutcome =
      mode === 'quick'
        ? quickPayments(setup, current.formFooterDatas.total, current.poses, current.cardReaders)
        : regularPayments(current.cardReaders, current.cashiers, current.poses);
    if (!payments.ok)
      return payments.reason === 'setupOutdated'
        ? alert('invoices:quickSave.setupOutdated', 'warning')
        : alert('invoices:quickSave.dataKept');
    const { items, cards } = payments.payments;
    if (isOn(settings.ForceActiveTransAction) && items.length === 0)
      return alert('invoices:quickSave.paymentRequired', 'warning');

    const editId = saved.current?.id ?? current.id;
    // A sale paid by card once: a card is charged again only for what the user agrees is still due.
    if (current.cardReaders.some((line) => line.paid) && cards.length > 0) {
      const amount = toPersianDigits(groupedAmount(sumDecimals(cards.map((card) => card.amount))));
      if (!(await askAgain(dispatch, i18n.t('invoices:quickSave.confirmCharge', { amount })))) return;
    }
    if (editId === undefined) invoiceKey.current ??= newRequestKey();
    const invoice = await send<{ factor?: SavedQuickFactor }>(
      (http) =>
        editId !== undefined
          ? http.put(`factors/${String(editId)}`, body, { timeout: QUICK_SAVE_TIMEOUT_MS })
          : http.post('factors', body, { timeout: QUICK_SAVE_TIMEOUT_MS }),
      editId === undefined ? (invoiceKey.current ?? undefined) : undefined,
    );
    if (!invoice.ok) return failed(invoice.error);
    const factor = invoice.answer?.factor;
    if (!factor || typeof factor.id !== 'number') return alert('invoices:quickSave.dataKept');
    saved.current = factor;

    // A receipt that holds a paid card line is changed, never deleted: the charge stays where it is.
    const kept = [
      ...new Set(current.cardReaders.flatMap((line) => (line.paid ? [String(line.paid.receiptId)] : []))),
    ];
    // Only now: a failed change of the invoice must not cost it the receipts it had.
    const old = heldReceipts()
      .map((receipt) => receipt.transactionId)
      .filter((id) => present(id) && !kept.includes(String(id)));
    if (old.length > 0) {
      const removed = await send((http) =>
        http.delete('/transactions/multiple/delete', {
          data: { transactionIds: old, transactionType: 'receive' },
          timeout: QUICK_SAVE_TIMEOUT_MS,
        }),
      );
      if (!removed.ok) return failed(removed.error);
      receipts.current = [];
    }

    const finish = (isSuccess: boolean) =>
      doAfterSubmit({
        callBack,
        factor,
        isSuccess,
        mode: mode === 'quick' ? (setup?.submitAndNewFactor ? 'newMode' : 'printMode') : afterSave,
      });
    if (items.length === 0) return finish(true);

    // Each kept receipt takes back its own lines; the others go to the first kept one, else to a new receipt.
    const receiptOf = (item: QuickReceiptItem) =>
      item.receiptId !== undefined && kept.includes(String(item.receiptId))
        ? String(item.receiptId)
        : kept[0];
    const groups = new Map<string | undefined, QuickReceiptItem[]>();
    for (const item of items) groups.set(receiptOf(item), [...(groups.get(receiptOf(item)) ?? []), item]);
    const transInfo: CardStepRequest['transInfo'] = [];
    const placedIn = new Map<number, number | string>();
    const held: TransactionBelong[] = kept.map((id) => ({ transactionId: id }));
    for (const [receiptId, group] of groups) {
      const body = buildQuickReceiptPayload(current.headerData, group, factor);
      const receipt = await send<{
        transaction?: { id?: unknown };
        transactionItems?: CardStepRequest['transInfo'];
      }>(
        (http) =>
          receiptId === undefined
            ? http.post('transactions/factor/transaction', body, { timeout: QUICK_SAVE_TIMEOUT_MS })
            : http.put(`transactions/${receiptId}`, body, { timeout: QUICK_SAVE_TIMEOUT_MS }),
        receiptId === undefined ? (receiptKey.current ??= newRequestKey()) : undefined,
      );
      if (!receipt.ok) return failed(receipt.error);
      const made = receipt.answer?.transaction?.id;
      if (receiptId === undefined) {
        receiptKey.current = null;
        // The form holds its receipt: saving again replaces it rather than adding a second.
        if (typeof made === 'number' || typeof made === 'string') held.push({ transactionId: made });
      }
      const answered = receipt.answer?.transactionItems ?? [];
      transInfo.push(...answered);
      const id = receiptId ?? (made as number | string | undefined);
      if (id !== undefined) for (const item of group) placedIn.set(item.index, id);
    }
    receipts.current = held;
    if (cards.length === 0) return finish(true);
    if (!cards.every((card) => transInfo.some((item) => Number(item.index) === card.index)))
      return alert('invoices:quickSave.receiptFailed');
    await sendPosAfterTrans({
      posInfo: cards,
      transInfo,
      callBack: (allPaid, declined, paid) => {
        markPaid(current, cards, paid, placedIn);
        finish(allPaid || declined);
      },
    });
  }

  /** The card lines charged are marked paid in the form; a quick payment becomes a paid line of its own. */
  function markPaid(
    current: QuickSubmitForm,
    cards: QuickCard[],
    paid: number[],
    placedIn: Map<number, number | string>,
  ) {
    const paidOf = (card: QuickCard) => {
      const receiptId = placedIn.get(card.index);
      return paid.includes(card.index) && receiptId !== undefined
        ? { receiptId, index: card.index, optionableId: card.typeOption.FinancialId ?? null }
        : undefined;
    };
    const lines = [...current.cardReaders];
    for (const card of cards) {
      const mark = paidOf(card);
      if (!mark) continue;
      if (card.position !== undefined && lines[card.position])
        lines[card.position] = { ...lines[card.position], paid: mark };
      else
        lines.push({
          selectedCardReader: (card.typeOption.id as number | string | undefined) ?? null,
          cardSelectorPrice: decimalText(card.amount),
          paid: mark,
        });
    }
    current.setCardReaders?.(lines);
  }

  return { handleSubmit, sendPosAfterTrans, doAfterSubmit, navigateTo, resetForm, isSubmitting };
}
