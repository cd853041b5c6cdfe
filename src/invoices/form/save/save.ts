import i18n from 'i18next';
import { newRequestKey, onRoad, staleEditOf } from '@/core/http';
import { getCurrencyDecimalPlaces, isRialCurrency } from '@/core/money';
import { compareDecimal, formatPrice, sumDecimals, toPersianDigits } from '@/core/numbers';
import { assertExtraFieldsFilled, buildFactorFormName } from '@/core/records';
import {
  appSetAlert,
  appSetLoading,
  appSetSendingRequest,
  askConfirm,
  type AppDispatch,
  type AppThunk,
  type RootState,
} from '@/core/store';
import { apiCreateNote, apiDeleteNote } from '@/ui/drawers';
import { collectExtraFieldValues, isOn } from '@/forms';
import { apiDeleteTransactions } from '@/treasury';
import { runCardLines, type CardLine, type CardOutcome } from '../payments/cardReader';
import { discountRunView } from '../totals/discountRun';
import { setFactorState } from '../factorFormReducer';
import { setFactor } from '../factorReducer';
import { markInvoiceClean } from '../leaveGuard';
import { asFactorTab, factorKindOf } from '../factorKinds';
import { defaultFactorCosts } from '../factorFormReducer';
import { buildFactorSavePayload, buildFactorSettlementPayload, type FactorSaveInput } from './savePayload';
import { sellerSaveStop } from '../seller/sellerControl';
import type { Factor, FactorFormState, FactorItemRow } from '../types';

/** Alerts of a save stay this long; a settlement that failed after its invoice was saved, longer. */
const SAVE_ALERT_TIME = 6;
const SETTLEMENT_ALERT_TIME = 8;
const DRAFT = 2;
/** The service's codes of a save refused because the discount run is out of date. */
const RUN_AGAIN_CODES = ['SALES_POLICY_RUN_REQUIRED', 'SALES_POLICY_RUN_STALE'];
const SELLER_DENIED = 'COMMISSION_SELLER_CONTROL_DENIED';

export interface FactorSaveRequest {
  formName: string;
  status: 1 | 2;
  /** The invoice the route opened for editing, when it is not a copy. */
  routeId?: string;
  copying: boolean;
  token: string | null;
}

export type FactorSaveOutcome =
  | { kind: 'stopped' }
  /** The invoice is saved; a later step failed and was reported. */
  | { kind: 'settlementFailed'; factor: Factor }
  | {
      kind: 'saved';
      factor: Factor;
      settlementMade: boolean;
      settlementOk: boolean;
      /** The settlement's number, when one was made. */
      settlementNumber?: unknown;
    };

interface SavedFactor extends Factor {
  id: number;
  Bill?: { accountingCode?: unknown } | null;
}

interface Note {
  id?: number | string;
  text?: string;
  /** Marked for deletion in the form. */
  deleted?: boolean;
  [field: string]: unknown;
}

interface SettlementAnswer {
  status?: unknown;
  message?: string;
  transaction?: { id?: number; accountingCode?: unknown; [field: string]: unknown };
  transactionItems?: { index?: unknown; id?: unknown; status?: unknown }[];
}

/** What a refused request answered: its status and body. */
function refusalOf(error: unknown): { status?: number; body: Record<string, unknown> } {
  const response = (error as { response?: { status?: number; data?: unknown } } | null)?.response;
  const data = response?.data;
  return {
    status: response?.status,
    body: typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {},
  };
}

const text = (value: unknown) =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
const firstError = (body: Record<string, unknown>) =>
  Array.isArray(body.errors)
    ? body.errors.map((entry) => text((entry as { message?: unknown } | null)?.message)).find(Boolean)
    : undefined;
const present = (value: unknown) => value !== undefined && value !== null && value !== '';
/** How an invoice or settlement is named in messages: its number, else its id. */
const numberOf = (record: { accountingCode?: unknown; id?: unknown } | null | undefined) =>
  toPersianDigits(String(record?.accountingCode ?? record?.id ?? ''));

interface HeldItem {
  index?: unknown;
  optionableId?: unknown;
  optionableType?: unknown;
  amount?: unknown;
  status?: unknown;
  type?: unknown;
}

/**
 * The settlement the form holds: the one loaded with an edited invoice (the panel shows it as an
 * allocation, never as lines of the form), or the one this form's own lines made.
 */
interface HeldSettlement {
  id: number;
  madeHere: boolean;
  items: HeldItem[];
}

function heldSettlementOf(state: FactorFormState): HeldSettlement | undefined {
  const held = state.transaction as
    | { transaction?: { id?: unknown; Transaction_Items?: unknown } | null; madeHere?: unknown }
    | null
    | undefined;
  const id = held?.transaction?.id;
  if (typeof id !== 'number') return undefined;
  const items = held?.transaction?.Transaction_Items;
  return { id, madeHere: held?.madeHere === true, items: Array.isArray(items) ? (items as HeldItem[]) : [] };
}

const isCardItem = (item: HeldItem) => item.status === 'posPending' || item.status === 'posPaid';
/** Same line of a settlement: its place, its account and its amount. */
const sameLine = (a: HeldItem, b: HeldItem) =>
  Number(a.index) === Number(b.index) &&
  String(a.optionableId) === String(b.optionableId) &&
  compareDecimal(a.amount ?? 0, b.amount ?? 0) === 0;

/**
 * The lines a change of the form's settlement sends: the form's, and every card line paid before
 * that is not among them, so that the service keeps it; the client never takes back a paid charge.
 */
function keepingPaidCards<T extends { secondItems: HeldItem[] }>(body: T, held: HeldSettlement): T {
  const paid = held.items.filter((item) => item.type !== 'source' && item.status === 'posPaid');
  const kept = paid.filter((item) => !body.secondItems.some((line) => sameLine(line, item)));
  if (kept.length === 0) return body;
  return {
    ...body,
    secondItems: [
      ...body.secondItems,
      ...kept.map((item) => ({
        amount: item.amount,
        optionableId: item.optionableId,
        optionableType: item.optionableType ?? 'financial',
        status: 'posPending',
        index: item.index,
      })),
    ],
  };
}

const cardQuestion = (pending: { line: CardLine; outcome: CardOutcome }[]) =>
  pending
    .map(({ line, outcome }) =>
      i18n.t(
        outcome.state === 'unreported'
          ? 'invoices:form.save.posReportFailed'
          : 'invoices:form.save.posTransactionFailed',
        {
          amount: toPersianDigits(String(formatPrice(line.amount))),
        },
      ),
    )
    .join(' ');

/**
 * Saves an open invoice form: the checks in order, then the invoice, its notes, its settlement and
 * each card line, one request after another. Once the invoice is saved it stays saved and the form
 * holds it, so saving again changes it; later failures are warnings naming it. Never throws.
 */
export const saveFactor =
  (request: FactorSaveRequest): AppThunk<Promise<FactorSaveOutcome>> =>
  async (dispatch, getState) => {
    dispatch(setFactorState('saving', true, request.formName));
    try {
      const outcome = await runSave(request, dispatch, getState);
      // What was saved is the form's new starting point: the page left after it loses nothing.
      if (outcome.kind !== 'stopped') dispatch(markInvoiceClean(request.formName));
      return outcome;
    } finally {
      // The run keeps its sending flag to its end, whatever step ended it.
      dispatch(setFactorState('saving', false, request.formName));
      dispatch(appSetLoading(false));
      dispatch(appSetSendingRequest(false));
    }
  };

async function runSave(
  request: FactorSaveRequest,
  dispatch: AppDispatch,
  getState: () => RootState,
): Promise<FactorSaveOutcome> {
  const { formName, status, token } = request;
  const snapshot = getState();
  const state = snapshot.factorFormReducer.state[formName];
  const header = snapshot.factorFormReducer.mainData[formName];
  const rows = (snapshot.dataTableReducer.detailRows[formName] ?? []) as FactorItemRow[];
  if (!state || !header) return { kind: 'stopped' };
  const setState = (key: keyof FactorFormState & string, value: unknown) =>
    dispatch(setFactorState(key, value, formName));
  // The step marks of the footer start afresh with each run.
  for (const mark of ['saved', 'savedRemittance', 'sevedTransactions'] as const) setState(mark, false);
  const stop = (message?: string, kind: 'error' | 'warning' = 'error', time?: number): FactorSaveOutcome => {
    if (message) dispatch(appSetAlert(message, kind, true, time));
    return { kind: 'stopped' };
  };

  const tab = asFactorTab(state.activeTab);
  const returned = state.returned === true;
  const kind = factorKindOf(tab, returned);
  // A form that saved its invoice once changes that invoice from then on.
  const savedId = state.savedFactor?.id;
  const editId = savedId ?? (request.copying ? undefined : request.routeId);
  const editing = editId !== undefined;
  const loaded = snapshot.factorReducer.factor as Factor | null;

  if (editing && savedId === undefined && present(loaded?.taxId))
    return stop(i18n.t('invoices:form.save.taxBilled'));
  if (kind !== 'waste' && !present(header.PersonId)) {
    const personType = i18n.t(tab === 1 ? 'invoices:form.seller' : 'invoices:form.buyer');
    return stop(i18n.t('invoices:form.save.selectPersonForFactor', { personType }), 'error', SAVE_ALERT_TIME);
  }
  const sellerStop = kind === 'sale' ? sellerSaveStop(header) : null;
  if (sellerStop) return stop(i18n.t(`invoices:sellerControl.${sellerStop}`), 'error', SAVE_ALERT_TIME);
  if (rows.length === 0) return stop(i18n.t('invoices:form.save.emptyFactorError'), 'error', SAVE_ALERT_TIME);
  if (compareDecimal(sumDecimals(rows.map((row) => row.price ?? 0)), 0) === 0)
    return stop(i18n.t('invoices:form.save.zeroAmountError'), 'error', SAVE_ALERT_TIME);
  const view = discountRunView({
    activeTab: tab,
    returned,
    scope: state.discountPolicyScope,
    policyId: state.discountPolicyId,
    savedFingerprint: state.discountPolicyRunFingerprint,
    running: state.discountPolicyRunStatus === 'running',
    rows,
    header,
    state,
    snapshot: state.discountPolicyApplicationSnapshot,
  });
  if (status === 1 && view.blockRegister)
    return stop(i18n.t('invoices:form.save.runDiscountFirst'), 'error', SAVE_ALERT_TIME);

  const formNameOfKind = buildFactorFormName({ tab, isReturned: returned });
  const input: FactorSaveInput = {
    header,
    state,
    rows,
    costs: state.costs ?? defaultFactorCosts(),
    kind,
    status,
    editing,
    copying: request.copying,
    wholeCurrency: isRialCurrency(state.currency),
    places: getCurrencyDecimalPlaces(state.currency, snapshot),
    snapshot: view.snapshot,
    policyOwnsDiscount: view.snapshot !== null || (view.sale && state.discountPolicyScope !== null),
    extraFieldValues: {},
    banks: snapshot.financialReducer?.banks ?? [],
  };
  const settlement = buildFactorSettlementPayload(input);
  const hasLines = settlement.payload.secondItems.length > 0;
  if (
    kind === 'sale' &&
    isOn(snapshot.appReducer.appSettings?.ForceActiveTransAction) &&
    !hasLines &&
    !editing &&
    status !== DRAFT
  )
    return stop(i18n.t('invoices:form.save.forcedPaymentRequired'), 'warning');
  if (status !== DRAFT && !assertExtraFieldsFilled(dispatch, getState, formNameOfKind)) return stop();
  input.extraFieldValues = collectExtraFieldValues(
    getState,
    formNameOfKind,
    returned ? [buildFactorFormName({ tab, isReturned: false })] : [],
  );
  const held = heldSettlementOf(state);
  // A new settlement goes with its invoice in one request, which the service stores whole or not
  // at all: a save broken off by a reload never leaves the invoice without its payment. Only a
  // change of the settlement this form made goes on its own, after the invoice.
  const putSettlement = editing && held?.madeHere === true && kind !== 'waste';
  const settles = status !== DRAFT && hasLines && state.canPay === true;
  // A line left incomplete (a cheque without its due date) is opened with its empty fields marked, not sent.
  const lines = state.transactions ?? [];
  const incomplete = settles ? lines.findIndex((line) => line?.type && !line.done) : -1;
  if (incomplete >= 0) {
    setState(
      'transactions',
      lines.map((line, at) => (at === incomplete ? { ...line, edit: true, missing: true } : line)),
    );
    const row = toPersianDigits(String(incomplete + 1));
    return stop(i18n.t('invoices:form.save.incompleteLine', { row }), 'error', SAVE_ALERT_TIME);
  }
  const together = settles && !putSettlement;
  const { factorId: _factorId, description: _description, ...head } = settlement.payload.transaction;
  const payload = buildFactorSavePayload(input);
  // An edit names the version it opened, so the service refuses it if the invoice changed since.
  const version = editing ? (loaded as { version?: unknown } | null)?.version : undefined;
  const body = {
    ...payload,
    ...(typeof version === 'string' ? { main: { ...payload.main, version } } : {}),
    ...(together ? { settlement: { transaction: head, secondItems: settlement.payload.secondItems } } : {}),
  };

  // One key for the form's whole chain of tries: a create repeated after a lost answer gets the first answer.
  const requestKey = state.saveRequestKey ?? newRequestKey();
  setState('saveRequestKey', requestKey);
  const saved = await dispatch(
    onRoad<{ factor?: SavedFactor; message?: string; settlement?: SettlementAnswer }>({
      marker: 'sending',
      token,
      requestKey: editing ? undefined : requestKey,
      hold: true,
      send: (http) => (editing ? http.put(`factors/${String(editId)}`, body) : http.post('factors', body)),
      refused: (error) => refusalOf(error).status !== 401,
    }),
  );
  if (!saved.ok) {
    const refusal = refusalOf(saved.error);
    if (refusal.status === 401) return stop();
    const code = refusal.body.code;
    // The form keeps what was typed; the page offers the newer version beside the message.
    const stale = editing ? staleEditOf(saved.error) : undefined;
    if (stale) {
      setState('staleEdit', stale);
      return stop(stale, 'error', SAVE_ALERT_TIME);
    }
    if (code === SELLER_DENIED)
      return stop(
        firstError(refusal.body) ?? text(refusal.body.message) ?? i18n.t('invoices:form.save.sellerDenied'),
        'error',
        SAVE_ALERT_TIME,
      );
    if (typeof code === 'string' && RUN_AGAIN_CODES.includes(code)) {
      setState('discountPolicyRunFingerprint', null);
      setState('discountPolicyApplicationSnapshot', null);
      return stop(
        text(refusal.body.message) ?? i18n.t('invoices:form.save.runDiscountAgain'),
        'error',
        SAVE_ALERT_TIME,
      );
    }
    return stop(
      text(refusal.body.message) ?? i18n.t('invoices:form.save.factorSaveFailed'),
      'error',
      SAVE_ALERT_TIME,
    );
  }
  const factor = saved.answer?.factor;
  if (!factor || typeof factor.id !== 'number')
    return stop(i18n.t('invoices:form.save.factorSaveFailed'), 'error', SAVE_ALERT_TIME);
  dispatch(setFactor(factor));
  setState('savedFactor', { id: factor.id, type: String(factor.type ?? kind) });
  setState('saved', true);
  // A settlement stored with the invoice is the form's from now on, even if a later step fails:
  // saving again changes it rather than paying the invoice a second time.
  const storedSettlement = together ? saved.answer?.settlement?.transaction : undefined;
  if (storedSettlement)
    setState('transaction', {
      transaction: storedSettlement,
      transactions: [storedSettlement],
      madeHere: true,
    });
  if (factor.Bill) setState('savedRemittance', true);
  const invoiceName = numberOf(factor);

  // Notes, in order; each one done is recorded at once, so a later save neither repeats nor loses it.
  let notes = [...((state.notes ?? []) as Note[])];
  for (const note of [...notes]) {
    const deleting = present(note.id) && note.deleted === true;
    const creating = !present(note.id) && note.deleted !== true;
    if (!deleting && !creating) continue;
    let answer: unknown;
    const done = deleting
      ? await dispatch(apiDeleteNote(token ?? '', note.id as number, () => undefined))
      : await dispatch(
          apiCreateNote(
            token ?? '',
            factor.id,
            'Factor',
            String(note.text ?? ''),
            (created) => (answer = created),
          ),
        );
    if (!done) {
      setState('notes', notes);
      return stop(
        i18n.t(deleting ? 'invoices:form.save.noteDeleteFailed' : 'invoices:form.save.noteSaveFailed', {
          code: invoiceName,
        }),
        'warning',
        SAVE_ALERT_TIME,
      );
    }
    const createdId = (answer as { note?: { id?: unknown } } | undefined)?.note?.id;
    notes = deleting
      ? notes.filter((entry) => entry !== note)
      : notes.map((entry) => (entry === note ? { ...entry, id: (createdId as number) ?? entry.id } : entry));
  }
  setState('notes', notes);

  if (status === DRAFT || !hasLines) {
    // Only the settlement of lines the user saw and took out goes; one loaded with the invoice is
    // another document's business, and a card charge is never taken back from here.
    if (editing && held?.madeHere && (state.transactions ?? []).length === 0) {
      if (held.items.some(isCardItem)) {
        dispatch(
          appSetAlert(
            i18n.t('invoices:form.save.settlementKept', { code: invoiceName }),
            'warning',
            true,
            SAVE_ALERT_TIME,
          ),
        );
        return { kind: 'stopped' };
      }
      await dispatch(
        apiDeleteTransactions([held.id], token, {
          key: String(settlement.payload.transaction.transactionType ?? ''),
        }),
      );
      setState('transaction', null);
    }
    return { kind: 'saved', factor, settlementMade: false, settlementOk: false };
  }
  if (!state.canPay) return { kind: 'saved', factor, settlementMade: false, settlementOk: false };

  const failSettlement = (reason?: string): FactorSaveOutcome => {
    stop(
      i18n.t('invoices:form.save.factorTransactionFailedWarning', {
        code: invoiceName,
        reason: reason ?? i18n.t('invoices:form.save.transactionSaveFailed'),
      }),
      'warning',
      SETTLEMENT_ALERT_TIME,
    );
    return { kind: 'settlementFailed', factor };
  };
  let answer: SettlementAnswer;
  if (together) {
    // Stored with the invoice: an invoice answered without it was not saved by this client's service.
    if (!saved.answer?.settlement) return failSettlement();
    answer = saved.answer.settlement;
  } else {
    // The change of the form's own settlement; new lines on an invoice settled elsewhere went with it.
    const sentBody = keepingPaidCards(
      {
        ...settlement.payload,
        transaction: {
          ...settlement.payload.transaction,
          factorId: factor.id,
          description: [
            i18n.t('invoices:form.save.document'),
            i18n.t(factor.type === 'sale' ? 'invoices:form.save.receive' : 'invoices:form.save.payment'),
            i18n.t('invoices:form.save.invoice'),
            i18n.t('invoices:form.save.number'),
            String(factor.accountingCode ?? factor.id),
          ].join(' '),
        },
      },
      held as HeldSettlement,
    );
    const settled = await dispatch(
      onRoad<SettlementAnswer>({
        marker: 'sending',
        token,
        hold: true,
        send: (http) => http.put(`transactions/${String((held as HeldSettlement).id)}`, sentBody),
        refused: (error) => refusalOf(error).status !== 401,
      }),
    );
    if (!settled.ok) {
      const refusal = refusalOf(settled.error);
      if (refusal.status === 401) return stop();
      const message = refusal.body.message;
      const reason =
        text(message) ?? text((message as { message?: unknown } | null)?.message) ?? firstError(refusal.body);
      return failSettlement(reason);
    }
    answer = settled.answer ?? {};
  }
  const answerStatus = typeof answer.status === 'number' ? answer.status : 200;
  if (answerStatus !== 200 && answerStatus !== 201) return failSettlement(text(answer.message));
  // The form holds its settlement: a later save changes it, never adds a second.
  setState('transaction', {
    transaction: answer.transaction,
    transactions: [answer.transaction],
    madeHere: true,
  });
  const settlementNumber = answer.transaction?.accountingCode;

  if (settlement.cardLines.length === 0 || !Array.isArray(answer.transactionItems)) {
    setState('sevedTransactions', true);
    return { kind: 'saved', factor, settlementMade: true, settlementOk: true, settlementNumber };
  }
  const settings = snapshot.appReducer.appSettings ?? {};
  const cards = await dispatch(
    runCardLines({
      lines: settlement.cardLines,
      items: answer.transactionItems,
      token,
      setupOf: (line) => ({
        payerId: line.typeOption.payerId ?? settings.PosPayerId,
        pcId: line.typeOption.pcId ?? settings.PosPcId,
        multiAccount: line.typeOption.multiAccount ?? settings.PosMultiAccount,
      }),
      ask: (pending) => askConfirm(dispatch, i18n.t('invoices:form.save.warning'), cardQuestion(pending)),
    }),
  );
  // The form's settlement knows its paid lines, which a later change of it keeps.
  const paidIndexes = new Set(cards.paid);
  setState('transaction', {
    transaction: {
      ...answer.transaction,
      Transaction_Items: (
        (answer.transaction?.Transaction_Items as HeldItem[] | undefined) ??
        (answer.transactionItems as HeldItem[])
      ).map((item) =>
        item.type !== 'source' && paidIndexes.has(Number(item.index)) ? { ...item, status: 'posPaid' } : item,
      ),
    },
    transactions: [answer.transaction],
    madeHere: true,
  });
  if (cards.missingItem) return failSettlement();
  if (cards.allPaid) setState('sevedTransactions', true);
  return { kind: 'saved', factor, settlementMade: true, settlementOk: cards.allPaid, settlementNumber };
}

/** The success alert of a save: the invoice, its warehouse document and its settlement by number. */
export function savedAlertText(
  outcome: Extract<FactorSaveOutcome, { kind: 'saved' }>,
  { waste, warehouseOn, editing }: { waste: boolean; warehouseOn: boolean; editing: boolean },
): string {
  const factor = outcome.factor as SavedFactor;
  let message = `${i18n.t(waste ? 'invoices:form.save.waste' : 'invoices:form.save.invoice')} ${numberOf(factor)}`;
  if (warehouseOn && factor.Bill)
    message += `, ${i18n.t('invoices:form.save.warehouseRemittance')} ${numberOf(factor.Bill)}`;
  if (outcome.settlementMade && outcome.settlementOk && present(outcome.settlementNumber))
    message += `, ${i18n.t('invoices:form.save.transaction')} ${toPersianDigits(String(outcome.settlementNumber))}`;
  return `${message} ${i18n.t(editing ? 'invoices:form.save.edited' : 'invoices:form.save.registered')}`;
}
