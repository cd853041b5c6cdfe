/*
 * Sets the rules for storing card readers and answers the list of them. A reader passes through
 * `prepareCardReader` when it is written, which refuses bad values with 422 and returns the record
 * in its normalized form. A deletion is held back for readers that documents use. The list route
 * then joins each reader to its bank account by the `FinancialId` kept at writing, and shows the
 * account's details just to callers holding `bankShow`.
 */
import { callerHolds, guardedRoutes } from '../access/access';
import type { ServiceContext } from '../core/context';
import type { Json } from '../core/db';
import type { EndpointDef } from '../records/endpointDef';
import { quotedNames, ServiceError } from '../core/errors';
import { CARD_READERS, FINANCIALS, readersInUse } from '../books';
import { defineSchema } from '../core/listEngine';
import type { WriteContext } from '../records/productRecords';
import { idOf } from '../core/requestBody';
import { recordRights } from '../access/roles';
import { foldText } from '../core/text';

const READER_TEXTS = {
  bankRequired: 'حساب بانکی کارتخوان را انتخاب کنید',
  kindInvalid: 'نوع کارتخوان معتبر نیست',
  deviceInvalid: 'نوع دستگاه کارتخوان معتبر نیست',
  connectionInvalid: 'نوع اتصال کارتخوان معتبر نیست',
  ipInvalid: 'آدرس IP کارتخوان معتبر نیست',
  portInvalid: 'پورت کارتخوان باید عددی صحیح از 1 تا 65535 باشد',
  inUse: (names: string) => `کارتخوان ${names} در اسناد به کار رفته است و حذف نمی شود`,
} as const;

/** The protocols of the acquiring banks each kind of reader speaks. */
const DEVICES: Readonly<Record<string, readonly string[]>> = {
  normal: ['mellat', 'melli'],
  android: ['mellat'],
};
const CONNECTIONS = ['TCP'];
const IPV4 = /^(?:(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)\.){3}(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)$/;

/**
 * Zero and false count as given, so they go on to the checks instead of passing as an empty field.
 */
const given = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A reader as written: tied to one of the business's bank accounts, of a known kind, device and connection. */
function prepareCardReader(record: Json, { recordsOf }: WriteContext): Json {
  const bankId = idOf(record.FinancialId);
  // The type is matched along with the id, so the id of a fund is refused just like an unknown
  // one.
  const bank = recordsOf(FINANCIALS).find((account) => account.id === bankId && account.type === 'bank');
  if (!bank) throw new ServiceError(422, READER_TEXTS.bankRequired);
  // Only a missing or null kind falls back to normal; an empty text stays and is refused below.
  const posType = record.posType ?? 'normal';
  // The own-key test keeps inherited names such as "toString" from passing as a kind.
  const devices = typeof posType === 'string' && Object.hasOwn(DEVICES, posType) ? DEVICES[posType] : null;
  if (!devices) throw new ServiceError(422, READER_TEXTS.kindInvalid);
  // The device is judged against its kind: "melli" passes for a normal reader and is refused for
  // an android one.
  if (given(record.androidBank) && !devices.includes(record.androidBank as string))
    throw new ServiceError(422, READER_TEXTS.deviceInvalid);
  if (given(record.type) && !CONNECTIONS.includes(record.type as string))
    throw new ServiceError(422, READER_TEXTS.connectionInvalid);
  const ip = given(record.ip) ? foldText(String(record.ip)).trim() : null;
  if (ip !== null && (typeof record.ip !== 'string' || !IPV4.test(ip)))
    throw new ServiceError(422, READER_TEXTS.ipInvalid);
  // Null means no port was sent, undefined that `idOf` could not read one; only the second is an
  // error.
  const port = given(record.port) ? idOf(record.port) : null;
  if (port === undefined || (port !== null && port > 65_535))
    throw new ServiceError(422, READER_TEXTS.portInvalid);
  // The checked values come after the spread so that they replace the raw ones.
  return { ...record, FinancialId: bankId, posType, ip, port };
}

/** Card readers, each bound to a bank account (`FinancialId`); a reader a document was paid through stays. */
export const cardReaders: EndpointDef = {
  path: '/pos',
  rights: recordRights('pos'),
  collection: CARD_READERS,
  listKey: 'pos',
  itemKey: 'pos',
  idsKey: 'posIds',
  label: 'کارتخوان',
  required: ['title'],
  prepare: prepareCardReader,
  // Undefined lets the deletion go on; otherwise the answer carries the ids in use and a message
  // with their titles.
  inUse: (ids, recordsOf) => {
    const used = readersInUse(ids, recordsOf('transactions'));
    if (used.length === 0) return undefined;
    return { ids: used, message: READER_TEXTS.inUse(quotedNames(recordsOf(CARD_READERS), used, 'title')) };
  },
  schema: defineSchema({
    fields: {
      id: 'number',
      title: 'string',
      description: 'string',
      ip: 'string',
      port: 'number',
      posType: 'string',
      androidBank: 'string',
      applicationId: 'string',
      type: 'string',
      FinancialId: 'number',
      currencyId: 'number',
      financialType: 'string',
      default: 'boolean',
    },
    textSearch: ['title', 'description'],
  }),
};

/** The readers of the bank accounts, each with the account it pays into as far as the caller may see it. */
export function cardReaderRoutes(ctx: ServiceContext) {
  const routes = guardedRoutes(ctx);
  routes.get('/pos/list', cardReaders.rights.read, (c) => {
    const { businessId } = c.get('business');
    const kind = c.req.query('financialType');
    // Readers hang on bank accounts only.
    if (kind !== undefined && kind !== 'bank') return c.json({ pos: [] });
    // Without the right the map stays empty, so each reader below takes the branch that gives the
    // account's id alone.
    const banks = callerHolds(ctx, c, 'bankShow')
      ? new Map(
          ctx.store
            .recordsOf(businessId, FINANCIALS)
            .filter((account) => account.type === 'bank')
            .map((bank) => [bank.id, bank]),
        )
      : new Map<unknown, Json>();
    const pos = ctx.store.recordsOf(businessId, CARD_READERS).map((reader) => {
      // Map keys match without conversion, so the reader's `FinancialId` must have the same type
      // as the account's id.
      const bank = banks.get(reader.FinancialId);
      return bank
        ? {
            ...reader,
            Financial: { id: bank.id, name: bank.name, accountingCode: bank.accountingCode ?? null },
            accountNumber: bank.accountNumber ?? null,
            branch: bank.branch ?? null,
          }
        : { ...reader, Financial: { id: reader.FinancialId } };
    });
    return c.json({ pos });
  });
  return routes.app;
}
