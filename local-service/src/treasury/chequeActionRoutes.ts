import { guardedRoutes } from '../access/access';
import { calendarDay, jalaliDayOf } from '../core/calendarDays';
import { CHEQUES, syncCheques, type ChequeType } from './chequeRegister';
import type { ServiceContext, ServiceRequest } from '../core/context';
import { isRecord, type Json, type ServiceStore } from '../core/db';
import { ServiceError, TEXTS } from '../core/errors';
import { isNumeric } from '../core/fieldTypes';
import { FINANCIALS, postChequeChange } from '../books';
import { isGregorianBusiness } from '../records/fiscalYearFields';
import { idOf, readJsonObject, shortText } from '../core/requestBody';

/** The events of the cheques' lives, one row per change. */
export const CHEQUE_HISTORY = 'chequeHistory';

const READ = 'chequeShow';
const CHANGE = 'chequeSave';

const CHANGE_TEXTS = {
  notAllowed: 'این تغییر وضعیت برای چک در وضعیت فعلی مجاز نیست',
  unknownAction: 'تغییر وضعیت معتبر نیست',
  dateRequired: 'تاریخ را وارد کنید',
  dateInvalid: 'تاریخ معتبر نیست',
  accountRequired: 'حساب را انتخاب کنید',
  bankRequired: 'حساب بانکی را انتخاب کنید',
  accountUnknown: 'حساب انتخاب شده یافت نشد',
  descriptionRequired: 'توضیحات را وارد کنید',
  wageInvalid: 'کارمزد تراکنش معتبر نیست',
  typeInvalid: 'نوع حساب معتبر نیست',
  done: 'وضعیت چک با موفقیت تغییر کرد',
} as const;

/** The Persian name of each event the history logs, and the code a change is logged under. */
const EVENT_LABELS: Readonly<Record<string, string>> = {
  create: 'ثبت چک',
  spendCheque: 'خرج چک',
  deposit: 'واگذاری به بانک',
  receiveReceipt: 'وصول چک',
  depositReceipt: 'وصول چک واگذار شده',
  paidReceipt: 'پاس شدن چک',
  paidRefund: 'عودت چک',
  receiveRefund: 'عودت چک',
  revertToNormal: 'بازگشت به وضعیت عادی',
};
const EVENT_OF_CODE: Readonly<Record<string, string>> = {
  normal: 'revertToNormal',
  spentRefundToReceiveRefund: 'receiveRefund',
};

/** What each change needs beside the cheque: its day always, an account, a bank, a description. */
interface ChangeRule {
  to: string;
  account?: 'any' | 'bank';
  description?: boolean;
  dated?: boolean;
}

/** From each status, the changes allowed and the status they leave the cheque in. */
const MACHINE: Readonly<Record<ChequeType, Readonly<Record<string, Readonly<Record<string, ChangeRule>>>>>> =
  {
    receive: {
      normal: {
        receiveReceipt: { to: 'receiveReceipt', dated: true, account: 'any' },
        deposit: { to: 'deposit', dated: true, account: 'bank' },
        receiveRefund: { to: 'receiveRefund', dated: true, description: true },
      },
      deposit: { normal: { to: 'normal' }, depositReceipt: { to: 'depositReceipt', dated: true } },
      receiveReceipt: { normal: { to: 'normal' } },
      depositReceipt: { normal: { to: 'normal' } },
      receiveRefund: { normal: { to: 'normal' } },
      spent: { paidRefund: { to: 'spentRefund', dated: true, description: true } },
      spentRefund: {
        receiveReceipt: { to: 'receiveReceipt', dated: true, account: 'any' },
        deposit: { to: 'deposit', dated: true, account: 'bank' },
        spentRefundToReceiveRefund: { to: 'receiveRefund', dated: true, description: true },
      },
    },
    payment: {
      normal: {
        paidReceipt: { to: 'paidReceipt', dated: true },
        paidRefund: { to: 'paidRefund', dated: true, description: true },
      },
      paidReceipt: { normal: { to: 'normal' } },
      paidRefund: { normal: { to: 'normal' } },
    },
  };

const KNOWN_CODES = new Set(
  Object.values(MACHINE).flatMap((from) => Object.values(from).flatMap((changes) => Object.keys(changes))),
);

const chequeTypeOf = (row: Json): ChequeType => (row.type === 'payment' ? 'payment' : 'receive');

/** The day of a change in the business's calendar, refused when it is no day of it. */
function changeDay(body: Json, gregorian: boolean): string {
  const text = shortText(body, 'date', 'تاریخ');
  if (!text) return '';
  const day = calendarDay(text, gregorian);
  if (!day) throw new ServiceError(422, CHANGE_TEXTS.dateInvalid);
  return day.text;
}

/** The account a change names, of the kind it needs; its id and `financialId` must agree. */
function changeAccount(store: ServiceStore, businessId: number, body: Json, need: ChangeRule['account']) {
  const given = body.typeId ?? body.financialId;
  if (given === undefined || given === null || given === '') {
    if (need)
      throw new ServiceError(422, need === 'bank' ? CHANGE_TEXTS.bankRequired : CHANGE_TEXTS.accountRequired);
    return undefined;
  }
  const id = idOf(given);
  if (id === undefined || (body.financialId !== undefined && idOf(body.financialId) !== id))
    throw new ServiceError(400, TEXTS.fieldNotANumber('typeId'));
  if (
    body.type !== undefined &&
    body.type !== null &&
    !['bank', 'fund', 'cashier'].includes(String(body.type))
  )
    throw new ServiceError(400, CHANGE_TEXTS.typeInvalid);
  const account = store.getRecord(businessId, FINANCIALS, id);
  if (!account || (body.type !== undefined && body.type !== null && body.type !== account.type))
    throw new ServiceError(422, CHANGE_TEXTS.accountUnknown);
  if (need === 'bank' && account.type !== 'bank') throw new ServiceError(422, CHANGE_TEXTS.bankRequired);
  return account;
}

function userOf(store: ServiceStore, userId: number): Json {
  const user = store.getUser(userId);
  const profile = isRecord(user?.profile) ? user.profile : {};
  return {
    id: userId,
    firstName: typeof profile.firstName === 'string' ? profile.firstName : '',
    lastName: typeof profile.lastName === 'string' ? profile.lastName : '',
    nickName: typeof profile.nickName === 'string' ? profile.nickName : '',
  };
}

/** The moment a Jalali day text names, at its start (UTC). */
function momentOfDay(value: unknown): string | null {
  const day = calendarDay(value, false) ?? calendarDay(value, true);
  return day ? new Date(day.day * 86_400_000).toISOString() : null;
}

const partiesOf = (row: Json): Json => {
  const side = row.type === 'payment' ? row.received : row.paymented;
  const name = isRecord(side) ? (side.nickName ?? side.name ?? '') : '';
  return { counterparty: { name, roleLabel: row.type === 'payment' ? 'دریافت کننده' : 'پرداخت کننده' } };
};

/**
 * Changes a cheque's status when its state allows the change, and logs the change; a change the
 * status does not allow is refused with 409, so a change repeated by mistake is never applied twice.
 */
function changeChequeStatus(
  ctx: ServiceContext,
  businessId: number,
  userId: number,
  row: Json,
  code: string,
  body: Json,
  now: Date,
): Json {
  const { store } = ctx;
  const type = chequeTypeOf(row);
  const from = String(row.statusCode ?? 'normal');
  const rule = MACHINE[type][from]?.[code];
  if (!rule) throw new ServiceError(409, CHANGE_TEXTS.notAllowed);
  const gregorian = isGregorianBusiness(store.getBusiness(businessId));
  const given = changeDay(body, gregorian);
  if (rule.dated && !given) throw new ServiceError(422, CHANGE_TEXTS.dateRequired);
  // A change given no day (an undo) happens on the day it is made, not on its document's.
  const date = given || jalaliDayOf(now.getTime());
  const description = shortText(body, 'description', 'توضیحات');
  if (rule.description && !description) throw new ServiceError(422, CHANGE_TEXTS.descriptionRequired);
  const wage = body.wage;
  if (
    wage !== undefined &&
    wage !== null &&
    wage !== '' &&
    (!isNumeric(wage) || String(wage).trim().startsWith('-'))
  )
    throw new ServiceError(400, CHANGE_TEXTS.wageInvalid);
  const account = changeAccount(store, businessId, body, rule.account);
  const action = EVENT_OF_CODE[code] ?? code;
  store.transaction(() => {
    store.replaceRecord(businessId, CHEQUES, { ...row, id: Number(row.id), statusCode: rule.to });
    const [event] = store.insertRecords(businessId, CHEQUE_HISTORY, [
      {
        chequeId: Number(row.id),
        createdAt: now.toISOString(),
        action,
        actionLabel: EVENT_LABELS[action] ?? action,
        previousStatus: from,
        newStatus: rule.to,
        date,
        description: description || null,
        wage: wage === undefined || wage === '' ? null : (wage as Json[string]),
        account: account ? { id: account.id, name: account.name ?? '', type: account.type } : null,
        parties: partiesOf(row),
        user: userOf(store, userId),
      },
    ]);
    postChequeChange(ctx, businessId, row, event);
  });
  return { ...row, statusCode: rule.to };
}

/**
 * A demo cheque left in a status as if it had been changed on the day given: its status and the
 * one logged change that brought it there.
 */
export function seedChequeStatus(
  store: ServiceStore,
  businessId: number,
  row: Json,
  status: string,
  at: string,
) {
  const action = status === 'spentRefund' ? 'paidRefund' : status;
  store.replaceRecord(businessId, CHEQUES, { ...row, id: Number(row.id), statusCode: status });
  store.insertRecords(businessId, CHEQUE_HISTORY, [
    {
      chequeId: Number(row.id),
      createdAt: momentOfDay(at),
      action,
      actionLabel: EVENT_LABELS[action] ?? action,
      previousStatus: 'normal',
      newStatus: status,
      date: at,
      parties: partiesOf(row),
      user: null,
    },
  ]);
}

/** A cheque's life: its registration with its document, then every change logged, oldest first. */
function historyOf(store: ServiceStore, businessId: number, row: Json): Json[] {
  const document = store.getRecord(businessId, 'transactions', Number(row.TransactionId));
  const created: Json = {
    id: 0,
    createdAt: momentOfDay(row.createdAt ?? row.date),
    action: 'create',
    actionLabel: EVENT_LABELS.create,
    previousStatus: null,
    newStatus: 'normal',
    reference: document
      ? {
          id: document.id,
          accountingCode: document.accountingCode == null ? null : String(document.accountingCode),
          deleted: false,
          typeLabel: document.type === 'payment' ? 'پرداخت' : 'دریافت',
          kindLabel: row.type === 'payment' ? 'پرداخت چک' : 'دریافت چک',
        }
      : null,
    parties: partiesOf(row),
    user: null,
  };
  const changes = store
    .recordsOf(businessId, CHEQUE_HISTORY)
    .filter((event) => Number(event.chequeId) === Number(row.id))
    .sort((a, b) => Number(a.id) - Number(b.id))
    .map(({ chequeId: _cheque, ...event }) => event);
  return [created, ...changes];
}

/** The status changes of the cheques and their history. */
export function chequeActionRoutes(ctx: ServiceContext) {
  const routes = guardedRoutes(ctx);
  const { store } = ctx;

  const chequeOf = (c: ServiceRequest) => {
    const { businessId } = c.get('business');
    syncCheques(store, businessId);
    const id = idOf(c.req.param('id'));
    const row = id === undefined ? undefined : store.getRecord(businessId, CHEQUES, id);
    if (!row) throw new ServiceError(404, TEXTS.notFound);
    return { businessId, row };
  };

  routes.put('/chequeAction/:status/:id', CHANGE, async (c) => {
    const code = c.req.param('status') ?? '';
    if (!KNOWN_CODES.has(code)) throw new ServiceError(422, CHANGE_TEXTS.unknownAction);
    const body = await readJsonObject(c);
    const { businessId, row } = chequeOf(c);
    const { userId } = c.get('business');
    changeChequeStatus(ctx, businessId, userId, row, code, body, ctx.now());
    return c.json({ message: CHANGE_TEXTS.done });
  });

  routes.get('/chequeHistory/:id', READ, (c) => {
    const { businessId, row } = chequeOf(c);
    const { sourceKey: _source, statusCode, ...cheque } = row;
    return c.json({
      success: true,
      // The history speaks in status codes, not the list's texts.
      cheque: { ...cheque, status: String(statusCode ?? 'normal'), dueDate: momentOfDay(row.dueDate) },
      history: historyOf(store, businessId, row),
    });
  });

  return routes.app;
}
