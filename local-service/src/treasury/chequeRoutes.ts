import { guardedRoutes } from '../access/access';
import { CHEQUES, chequeAnswer, STATUS_TEXTS, syncCheques, type ChequeType } from './chequeRegister';
import type { ServiceContext, ServiceRequest } from '../core/context';
import { isRecord, type Json } from '../core/db';
import { ServiceError, TEXTS } from '../core/errors';
import { attachment, pdfOf } from '../files/pdfTables';
import { sumOfField } from '../core/exactSums';
import { type Condition, defineSchema, parseListRequest, runList } from '../core/listEngine';
import { idOf, readJsonObject } from '../core/requestBody';
import { sheetOf, xlsx, type SheetColumn } from '../files/spreadsheets';

const CHEQUE_TEXTS = {
  typeInvalid: 'نوع چک معتبر نیست',
  statusInvalid: 'وضعیت چک معتبر نیست',
  dateInvalid: 'تاریخ سررسید معتبر نیست',
  sayadInvalid: 'شماره صیاد معتبر نیست',
} as const;

const READ = 'chequeShow';
/** The forms that save cheques ask before saving whether a Sayad number is known. */
const SAYAD_CHECK = 'transactionSave,transactionEdit,factorSave,factorEdit';
const MAX_SAYAD_ENTRIES = 100;
const SAYAD_MAX_LENGTH = 32;
/** The most rows a file of a tab holds. */
const FILE_ROWS = 10_000;

const schema = defineSchema({
  fields: {
    id: 'number',
    type: 'string',
    number: 'string',
    sayad: 'string',
    dueDate: 'date',
    date: 'date',
    amount: 'number',
    bank: 'string',
    branch: 'string',
    accountingCode: 'string',
    statusCode: 'string',
    payer: 'string',
    payTo: 'string',
    receivedNickName: 'string',
    'paymented.name': 'string',
    'paymented.nickName': 'string',
    'paymented.accountingCode': 'string',
    'received.nickName': 'string',
    'received.accountingCode': 'string',
  },
  aliases: { status: 'statusCode' },
  textSearch: ['number', 'sayad', 'bank', 'payer', 'payTo'],
  sums: ['amount'],
});

/**
 * A party column names the side of the cheque (`payment_id`, `receive_id`) and the field of the
 * record on it; the register keeps each side's record on the cheque itself.
 */
const SIDES: Readonly<Record<string, string>> = { payment_id: 'paymented', receive_id: 'received' };

function sideFilter(entry: unknown): unknown {
  if (!isRecord(entry) || typeof entry.column !== 'string' || !Object.hasOwn(SIDES, entry.column))
    return entry;
  const {
    relationModelName: _model,
    relationColumn,
    staticColumn: _column,
    staticValue: _value,
    ...rest
  } = entry;
  return { ...rest, column: `${SIDES[entry.column]}.${String(relationColumn)}` };
}

function listBody(body: Json): Json {
  const read = sideFilter(body) as Json;
  return Array.isArray(body.filters) ? { ...read, filters: body.filters.map(sideFilter) } : read;
}

const chequeTypeOf = (value: unknown): ChequeType => {
  if (value === 'receive' || value === 'payment') return value;
  throw new ServiceError(422, CHEQUE_TEXTS.typeInvalid);
};

/** The conditions of a tab: its type, and a status code or a due date before the given day. */
function tabConditions(c: ServiceRequest): { type: ChequeType; conditions: Condition[] } {
  const type = chequeTypeOf(c.req.query('chequeType'));
  const conditions: Condition[] = [{ field: 'type', code: '5', values: [type] }];
  const column = c.req.query('statusColumn');
  const value = c.req.query('statusText') ?? '';
  if (column === 'status') {
    if (!Object.hasOwn(STATUS_TEXTS[type], value)) throw new ServiceError(422, CHEQUE_TEXTS.statusInvalid);
    conditions.push({ field: 'statusCode', code: '5', values: [value] });
  } else if (column === 'dueDate') {
    if (!/^\d{4}\/\d{1,2}\/\d{1,2}$/.test(value)) throw new ServiceError(422, CHEQUE_TEXTS.dateInvalid);
    // Past due: still open, its day gone by.
    conditions.push(
      { field: 'dueDate', code: '3', values: [value] },
      { field: 'statusCode', code: '5', values: ['normal'] },
    );
  } else if (column !== undefined) {
    throw new ServiceError(422, CHEQUE_TEXTS.statusInvalid);
  }
  return { type, conditions };
}

const SHEET_COLUMNS: SheetColumn[] = [
  { header: 'شماره', key: 'number', width: 14 },
  { header: 'شماره صیاد', key: 'sayad', width: 20 },
  { header: 'سررسید', key: 'dueDate', width: 12 },
  { header: 'مبلغ', key: 'amount', width: 16 },
  { header: 'طرف حساب', key: 'party', width: 28 },
  { header: 'بانک', key: 'bank', width: 16 },
  { header: 'شعبه', key: 'branch', width: 16 },
  { header: 'وضعیت', key: 'status', width: 16 },
  { header: 'کد حسابداری تراکنش', key: 'accountingCode', width: 14 },
];

/** Reads the entries of a Sayad look-up: each a record with a number as text, its own cheque's id optional. */
function sayadEntries(body: Json): { sayad: string; chequeId?: number }[] {
  const list = body.cheques;
  if (!Array.isArray(list) || list.length > MAX_SAYAD_ENTRIES) throw new ServiceError(400, TEXTS.badBody);
  return list.map((entry) => {
    if (!isRecord(entry) || typeof entry.sayad !== 'string' || entry.sayad.length > SAYAD_MAX_LENGTH)
      throw new ServiceError(400, CHEQUE_TEXTS.sayadInvalid);
    const given = entry.chequeId;
    const chequeId = given === undefined || given === null || given === '' ? undefined : idOf(given);
    if (given !== undefined && given !== null && given !== '' && chequeId === undefined)
      throw new ServiceError(400, TEXTS.badBody);
    return { ...entry, sayad: entry.sayad.trim(), chequeId };
  });
}

/**
 * The cheque register, made from the cheque lines of the receipts and payments the service holds:
 * lists by type and status, the cheques still to pass on, one cheque, the spreadsheet, and the
 * look-up of Sayad numbers already registered.
 */
export function chequeRoutes(ctx: ServiceContext) {
  const routes = guardedRoutes(ctx);
  const { store } = ctx;
  const synced = (c: ServiceRequest) => {
    const { businessId } = c.get('business');
    syncCheques(store, businessId);
    return businessId;
  };

  /** The tab's rows as a file shows them: all of them, or the list request's page. */
  const fileRows = (c: ServiceRequest, body: Json, whole: boolean) => {
    const businessId = synced(c);
    const { type, conditions } = tabConditions(c);
    const query = parseListRequest(listBody(body), schema);
    const asked = whole ? { ...query, page: 1, limit: FILE_ROWS } : query;
    return runList(store, { businessId, collection: CHEQUES }, schema, asked, conditions).rows.map((row) => {
      const cheque = chequeAnswer(row);
      return { ...cheque, party: type === 'receive' ? cheque.payer : cheque.payTo };
    });
  };

  routes.post('/cheques/list', READ, async (c) => {
    const body = await readJsonObject(c);
    // The spreadsheet is the whole tab, without the list's paging or filters.
    if (body.excel === true) {
      const type = c.req.query('chequeType');
      const rows = fileRows(c, {}, true);
      return xlsx(c, await sheetOf('چک ها', SHEET_COLUMNS, rows), `cheques_${String(type)}`);
    }
    const businessId = synced(c);
    const { conditions } = tabConditions(c);
    const query = parseListRequest(listBody(body), schema);
    const result = runList(store, { businessId, collection: CHEQUES }, schema, query, conditions);
    return c.json({
      cheques: result.rows.map(chequeAnswer),
      paginate: result.paginate,
      // The page's figure added as decimals, never as floating point.
      sumAmount: [{ amount: sumOfField(result.rows, 'amount') }],
      sumAmountFinal: result.sumAmountFinal,
    });
  });

  routes.post('/cheques/list/pdf/export', READ, async (c) => {
    const body = await readJsonObject(c);
    const rows = fileRows(c, body, body.withoutPaginate === true);
    return attachment(await pdfOf('چک ها', body, rows), 'application/pdf', 'cheques.pdf');
  });

  routes.get('/cheques/list/active', READ, (c) => {
    const businessId = synced(c);
    const open = store
      .recordsOf(businessId, CHEQUES)
      .filter((row) => row.type === 'receive' && row.statusCode === 'normal')
      .map(chequeAnswer);
    return c.json({ cheques: open });
  });

  routes.post('/cheques/sayad/check', SAYAD_CHECK, async (c) => {
    const entries = sayadEntries(await readJsonObject(c));
    const businessId = synced(c);
    const known = new Map<string, number[]>();
    for (const row of store.recordsOf(businessId, CHEQUES)) {
      const sayad = typeof row.sayad === 'string' ? row.sayad : '';
      if (sayad) known.set(sayad, [...(known.get(sayad) ?? []), Number(row.id)]);
    }
    // A saved cheque being edited is not its own duplicate.
    const cheques = entries.map((entry) => ({
      ...entry,
      check: (known.get(entry.sayad) ?? []).some((id) => id !== entry.chequeId),
    }));
    return c.json({ cheques });
  });

  routes.get('/cheques/:id', READ, (c) => {
    const businessId = synced(c);
    const id = idOf(c.req.param('id'));
    const row = id === undefined ? undefined : store.getRecord(businessId, CHEQUES, id);
    if (!row) throw new ServiceError(404, TEXTS.notFound);
    return c.json({ cheque: chequeAnswer(row) });
  });

  return routes.app;
}
