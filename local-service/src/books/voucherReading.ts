import { dateKey } from '../core/calendarDays';
import { isRecord, type Json, type ServiceStore } from '../core/db';
import { quoted, ServiceError, TEXTS } from '../core/errors';
import { idOf } from '../core/requestBody';
import { CLOSING_KINDS } from './fiscalCloseRoutes';
import { VOUCHERS } from './voucherRoutes';

/** The special kinds of voucher, by the ids the client names them with. */
const SPECIAL_KIND_IDS: Record<string, number> = {
  [CLOSING_KINDS.opening]: 7,
  [CLOSING_KINDS.closing]: 8,
  [CLOSING_KINDS.profitAndLoss]: 17,
};
const OPENING_KIND = 7;
/** The closing kinds a year's result is read without: the closing and the closing of profit and loss. */
export const YEAR_END_KIND_IDS: readonly number[] = [
  SPECIAL_KIND_IDS[CLOSING_KINDS.closing],
  SPECIAL_KIND_IDS[CLOSING_KINDS.profitAndLoss],
];

const CODE = /^\d{1,20}$/;

/** Voucher numbers compared as whole numbers of any length; a number past 2^53 keeps its order. */
export function compareCodes(a: unknown, b: unknown): number {
  const digits = (value: unknown) => {
    const text = String(value ?? '').trim();
    return CODE.test(text) ? text.replace(/^0+(?=\d)/, '') : '0';
  };
  const [x, y] = [digits(a), digits(b)];
  return x.length - y.length || (x < y ? -1 : x > y ? 1 : 0);
}

/** A list of ids in a body (at most 100), refused with 400 when it is not one; absent is none. */
export const idList = (value: unknown, field: string): number[] | undefined => {
  if (value === undefined || value === null) return undefined;
  const ids = Array.isArray(value) ? value.map(idOf) : [];
  if (!Array.isArray(value) || ids.some((id) => id === undefined) || ids.length > 100)
    throw new ServiceError(400, TEXTS.fieldNotANumber(quoted(field)));
  return ids as number[];
};

/** A date bound of a body as a padded key; none when absent, refused with 422 when it is no date. */
export function dateBound(body: Json, field: string): string | null {
  if (body[field] === undefined || body[field] === null || body[field] === '') return null;
  const key = dateKey(body[field]);
  if (key === null) throw new ServiceError(422, TEXTS.notADate(quoted(field)));
  return key;
}

const voucherKindOf = (voucher: Json) =>
  idOf(voucher.VoucherTypeId) ?? SPECIAL_KIND_IDS[String(voucher.type)];

export const voucherItems = (voucher: Json): Json[] =>
  Array.isArray(voucher.Accounting_Items) ? (voucher.Accounting_Items as unknown[]).filter(isRecord) : [];

/** The list types of the documents vouchers are posted from, by the posting's source kind. */
const DOCUMENT_TYPES: Record<string, string> = {
  invoice: 'factor',
  transaction: 'transaction',
  transfer: 'transfer',
  inventoryCostingBill: 'bill',
};

/**
 * The document a voucher was posted from, as the lists open it: its `type` and `type_id` (a cheque's
 * change opens its receipt or payment); nothing for a voucher typed by hand.
 */
export function sourceDocumentOf(voucher: Json): { type?: string; type_id?: number } {
  const source = isRecord(voucher.source) ? voucher.source : {};
  const kind = String(source.kind ?? '');
  if (kind === 'chequeChange') {
    const id = idOf(source.transactionId);
    return id === undefined ? {} : { type: 'transaction', type_id: id };
  }
  const id = idOf(source.id);
  return DOCUMENT_TYPES[kind] && id !== undefined ? { type: DOCUMENT_TYPES[kind], type_id: id } : {};
}

const recordId = (voucher: Json, field: string) =>
  idOf(voucher[`${field}Id`]) ?? (isRecord(voucher[field]) ? idOf(voucher[field].id) : undefined);

/** Which vouchers a report reads: a range, branches, projects and the special kinds chosen. */
export interface VoucherChoice {
  from: string | null;
  to: string | null;
  branchIds?: number[];
  projectIds?: number[];
  /** The kinds a request treats apart; one of them counts only while it is among `kinds`. */
  special: number[];
  kinds?: number[];
}

/** The choice a report body makes (`fromDate`, `toDate`, `branchIds`, `projectIds`, the kinds). */
export function voucherChoiceOf(body: Json): VoucherChoice {
  return {
    from: dateBound(body, 'fromDate'),
    to: dateBound(body, 'toDate'),
    branchIds: idList(body.branchIds, 'branchIds'),
    projectIds: idList(body.projectIds, 'projectIds'),
    special: idList(body.specialVoucherTypeIds, 'specialVoucherTypeIds') ?? Object.values(SPECIAL_KIND_IDS),
    kinds: idList(body.voucherTypeIds, 'voucherTypeIds'),
  };
}

/** A voucher a report reads, and whether it stands before the range (or opens the year). */
export interface ChosenVoucher {
  voucher: Json;
  day: string;
  /** Before the range, or (where the report sets them apart) an opening voucher: carried in, not shown. */
  opening: boolean;
}

export interface ReadingOptions {
  /** Whether the year's opening vouchers count with what came before the range, as the trial balance counts them. */
  openingKindApart?: boolean;
}

/**
 * The vouchers of one fiscal year a report reads, in book order (by day, then number), up to the
 * range's end: every report, card and list of the books reads them through here, so their figures
 * agree with the trial balance's for the same days. Another year's vouchers, its opening among
 * them, stay out.
 */
export function chosenVouchers(
  store: ServiceStore,
  businessId: number,
  choice: VoucherChoice,
  year: { from: string; to: string } | undefined,
  { openingKindApart = true }: ReadingOptions = {},
): ChosenVoucher[] {
  const chosen: ChosenVoucher[] = [];
  for (const voucher of store.recordsOf(businessId, VOUCHERS)) {
    const day = dateKey(voucher.date);
    if (day === null || (choice.to !== null && day > choice.to)) continue;
    if (year && (day < year.from || day > year.to)) continue;
    const branch = recordId(voucher, 'Branch');
    const project = recordId(voucher, 'Project');
    if (choice.branchIds && (branch === undefined || !choice.branchIds.includes(branch))) continue;
    if (choice.projectIds && (project === undefined || !choice.projectIds.includes(project))) continue;
    const kind = voucherKindOf(voucher);
    if (choice.kinds && kind !== undefined && choice.special.includes(kind) && !choice.kinds.includes(kind))
      continue;
    const opening =
      (choice.from !== null && day < choice.from) || (openingKindApart && kind === OPENING_KIND);
    chosen.push({ voucher, day, opening });
  }
  return chosen.sort(
    (a, b) => a.day.localeCompare(b.day) || compareCodes(a.voucher.accountingCode, b.voucher.accountingCode),
  );
}
