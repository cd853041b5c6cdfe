/*
 * Lists, saves and deletes the bank accounts a business pays salaries from. POST and PUT share one
 * save: the body is read and checked first, then a single store transaction looks up the stored
 * account, checks its version, takes the default mark off the others and writes. Store calls are
 * keyed by the business id of the request. Answers that return accounts go out with their version,
 * which the next edit has to name.
 */
import { guardedRoutes } from '../access/access';
import type { ServiceContext, ServiceRequest } from '../core/context';
import type { Json } from '../core/db';
import { quoted, ServiceError, TEXTS } from '../core/errors';
import { readJsonObject, shortText } from '../core/requestBody';
import { checkVersion, versionIn } from '../core/versions';
import { isValidIban } from '../../../src/core/standInFace';
import {
  PAYROLL_BANK_SETTINGS,
  PAYROLL_BASE,
  PAYROLL_DELETE,
  PAYROLL_EDIT,
  PAYROLL_READ,
  PAYROLL_SAVE,
  payrollFailure,
  versionedRecords,
  withVersion,
} from './payrollRecords';

/** The bank file formats the service builds. */
const FORMATS = ['PAYA', 'MELLAT', 'MELLI', 'TEJARAT', 'PASARGAD', 'SAMAN'];

const BANK_TEXTS = {
  invalid: 'حساب بانکی معتبر نیست؛ موارد مشخص‌شده را اصلاح کنید.',
  bankName: 'نام بانک لازم است.',
  format: 'فرمت فایل بانک معتبر نیست.',
  iban: 'شبا معتبر نیست؛ IR و ۲۴ رقم با رقم کنترل درست لازم است.',
  saved: 'تنظیمات بانکی ذخیره شد',
  deleted: 'حساب بانکی حذف شد',
} as const;

/** An account as a body gives it; a refused IBAN is answered with the code "IBAN_INVALID" alone. */
function readBankSetting(body: Json): Json {
  const bankName = shortText(body, 'bankName', 'نام بانک');
  // An empty format falls back to PAYA. The check further down is case-sensitive, so "paya" is
  // refused.
  const formatType = shortText(body, 'formatType', 'فرمت فایل') || 'PAYA';
  const accountNumber = shortText(body, 'accountNumber', 'شماره حساب');
  // Upper-cased before the check, so "ir…" is judged and stored as "IR…".
  const shebaNumber = shortText(body, 'shebaNumber', 'شبا').toUpperCase();
  // An edit that leaves the field out counts as false, so it takes the mark off an account that
  // was the default.
  const isDefault = body.isDefault ?? false;
  if (typeof isDefault !== 'boolean')
    throw new ServiceError(400, TEXTS.fieldNotABoolean(quoted('isDefault')));
  // The checks stop at the first refusal, so a body with several mistakes reports one at a time.
  if (!bankName)
    throw payrollFailure(422, BANK_TEXTS.invalid, {
      errors: [{ field: 'bankName', reason: 'REQUIRED', message: BANK_TEXTS.bankName }],
    });
  if (!FORMATS.includes(formatType))
    throw payrollFailure(422, BANK_TEXTS.invalid, {
      errors: [{ field: 'formatType', reason: 'INVALID', message: BANK_TEXTS.format }],
    });
  // The IBAN is optional: an empty one skips the check and is stored empty.
  if (shebaNumber && !isValidIban(shebaNumber))
    throw payrollFailure(422, BANK_TEXTS.iban, { code: 'IBAN_INVALID' });
  return { bankName, formatType, accountNumber, shebaNumber, isDefault };
}

/**
 * The source accounts salaries are paid from. The account saved as the default is the only one: the
 * others lose the mark in the same transaction.
 */
export function bankSettingRoutes(ctx: ServiceContext) {
  const { store } = ctx;
  const routes = guardedRoutes(ctx);
  const path = `${PAYROLL_BASE}/bank-settings`;

  const save = async (c: ServiceRequest, id?: number) => {
    const { businessId } = c.get('business');
    const body = await readJsonObject(c);
    const setting = readBankSetting(body);
    const saved = store.transaction(() => {
      const stored = id === undefined ? undefined : store.getRecord(businessId, PAYROLL_BANK_SETTINGS, id);
      // A missing account is answered with 404 before its version is compared; a new account has
      // neither check.
      if (id !== undefined) {
        if (!stored) throw new ServiceError(404, TEXTS.notFound);
        checkVersion(store, businessId, PAYROLL_BANK_SETTINGS, id, versionIn(body));
      }
      // On a create `id` is undefined, so every stored default loses its mark. Saving with false
      // changes no other account, which can leave the business without a default.
      if (setting.isDefault)
        for (const other of store.recordsOf(businessId, PAYROLL_BANK_SETTINGS))
          if (other.id !== id && other.isDefault === true)
            store.replaceRecord(businessId, PAYROLL_BANK_SETTINGS, {
              ...other,
              isDefault: false,
              id: other.id as number,
            });
      if (id === undefined) return store.insertRecord(businessId, PAYROLL_BANK_SETTINGS, setting);
      // Fields of the stored record that the body reader doesn't produce survive the edit, and
      // `id` comes last so nothing overrides it.
      const next = { ...stored, ...setting, id };
      store.replaceRecord(businessId, PAYROLL_BANK_SETTINGS, next);
      return next;
    });
    return c.json({
      data: withVersion(store, businessId, PAYROLL_BANK_SETTINGS, saved),
      message: BANK_TEXTS.saved,
    });
  };

  routes.get(path, PAYROLL_READ, (c) =>
    c.json({ data: versionedRecords(store, c.get('business').businessId, PAYROLL_BANK_SETTINGS) }),
  );
  routes.post(path, PAYROLL_SAVE, (c) => save(c));
  routes.put(`${path}/:id{[0-9]+}`, PAYROLL_EDIT, (c) => save(c, Number(c.req.param('id'))));
  routes.delete(`${path}/:id{[0-9]+}`, PAYROLL_DELETE, (c) => {
    const { businessId } = c.get('business');
    const removed = store.deleteRecords(businessId, PAYROLL_BANK_SETTINGS, [Number(c.req.param('id'))]);
    // The delete reports how many records went, so 0 means there was no such account.
    if (removed === 0) throw new ServiceError(404, TEXTS.notFound);
    return c.json({ data: null, message: BANK_TEXTS.deleted });
  });
  return routes.app;
}
