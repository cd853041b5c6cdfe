/*
 * Creates and edits payroll workshops through two routes that share one save function. The body is
 * first read and judged as a whole by readWorkshop, without touching stored workshops; the lookup,
 * the version check, the search for a duplicate code and the write then run together in one store
 * transaction. The reply carries the saved record with its version, and an edit's own body is
 * checked for a version before it may overwrite anything.
 */
import { guardedRoutes } from '../access/access';
import type { ServiceContext, ServiceRequest } from '../core/context';
import { BRANCHES, type Json } from '../core/db';
import { quoted, ServiceError, TEXTS } from '../core/errors';
import { idOf, readJsonObject, shortText } from '../core/requestBody';
import { checkVersion, versionIn } from '../core/versions';
import {
  PAYROLL_BASE,
  PAYROLL_EDIT,
  PAYROLL_SAVE,
  PAYROLL_WORKSHOPS,
  payrollFailure,
  withVersion,
  type PayrollFieldError,
} from './payrollRecords';

const WORKSHOP_TEXTS = {
  invalid: 'مشخصات کارگاه معتبر نیست؛ موارد مشخص‌شده را اصلاح کنید.',
  name: 'نام کارگاه لازم است.',
  employerName: 'عنوان رسمی کارفرما لازم است.',
  code: 'کد کارگاه بیمه باید ۱۰ رقم باشد.',
  codeTaken: 'این کد کارگاه بیمه برای کارگاه دیگری ثبت شده است.',
  insuranceBranch: 'شعبه تأمین اجتماعی دست‌کم ۲ نویسه است.',
  taxBranchCode: 'کد شعبه مالیات ۱ تا ۲۰ رقم است.',
  postalCode: 'کد پستی باید ۱۰ رقم باشد.',
  branch: 'شعبه ثبت هزینه یافت نشد.',
  saved: 'کارگاه ذخیره شد',
} as const;

/**
 * A workshop as a body gives it, field by field: a value of the wrong kind is refused with 400, then
 * every rule that fails is gathered into one 422 with its field errors, under the service's field
 * names (`workshop_code`, `employer_name`, …). The codes stay text, leading zeros and all.
 */
function readWorkshop(ctx: ServiceContext, businessId: number, body: Json): Json {
  // Two kinds of refusal meet here: a thrown 400 ends the reading at once, while entries in this
  // list wait until the end, so a form with a missing name and a bad postal code gets both
  // messages in one answer.
  const errors: PayrollFieldError[] = [];
  const text = (field: string, label: string) => shortText(body, field, label);
  const name = text('name', 'نام کارگاه');
  const employerName = text('employerName', 'عنوان رسمی کارفرما');
  const code = text('code', 'کد کارگاه بیمه');
  const insuranceBranch = text('insuranceBranch', 'شعبه تأمین اجتماعی');
  const taxBranchCode = text('taxBranchCode', 'کد شعبه مالیات');
  const postalCode = text('postalCode', 'کد پستی');
  const address = text('address', 'نشانی');
  if (!name) errors.push({ field: 'name', reason: 'REQUIRED', message: WORKSHOP_TEXTS.name });
  if (!employerName)
    errors.push({ field: 'employer_name', reason: 'REQUIRED', message: WORKSHOP_TEXTS.employerName });
  // The code is required, though it has no REQUIRED reason of its own: an empty string fails the
  // ten-digit pattern. '0012345678' passes and is stored with its zeros, which a number would
  // lose.
  if (!/^\d{10}$/.test(code)) errors.push({ field: 'workshop_code', message: WORKSHOP_TEXTS.code });
  // The insurance branch, tax branch and postal code are optional, so their rules apply only to
  // text that is not empty; an empty one is stored as it is.
  if (insuranceBranch && insuranceBranch.length < 2)
    errors.push({ field: 'insurance_branch', message: WORKSHOP_TEXTS.insuranceBranch });
  if (taxBranchCode && !/^\d{1,20}$/.test(taxBranchCode))
    errors.push({ field: 'tax_branch_code', message: WORKSHOP_TEXTS.taxBranchCode });
  if (postalCode && !/^\d{10}$/.test(postalCode))
    errors.push({ field: 'postal_code', message: WORKSHOP_TEXTS.postalCode });
  // A missing or null value counts as true, on an edit as well as on a new workshop, so a form
  // that keeps a workshop inactive has to send false each time.
  const active = body.active ?? true;
  if (typeof active !== 'boolean') throw new ServiceError(400, TEXTS.fieldNotABoolean(quoted('active')));
  const given = body.BranchId;
  // Three outcomes: null for no branch, a number for an id, and undefined for a value idOf cannot
  // read, which the next line refuses with 400.
  const BranchId = given === undefined || given === null || given === '' ? null : idOf(given);
  if (BranchId === undefined) throw new ServiceError(400, TEXTS.fieldNotANumber(quoted('BranchId')));
  // The lookup is within the same business, so the id of another business's branch is reported as
  // not found.
  if (BranchId !== null && !ctx.store.getRecord(businessId, BRANCHES, BranchId))
    errors.push({ field: 'BranchId', reason: 'NOT_FOUND', message: WORKSHOP_TEXTS.branch });
  if (errors.length > 0) throw payrollFailure(422, WORKSHOP_TEXTS.invalid, { errors });
  return { name, employerName, code, insuranceBranch, taxBranchCode, postalCode, address, active, BranchId };
}

/** Creating and changing the business's insurance workshops; the list is the shell's. */
export function workshopRoutes(ctx: ServiceContext) {
  const { store } = ctx;
  const routes = guardedRoutes(ctx);

  const save = async (c: ServiceRequest, id?: number) => {
    const { businessId } = c.get('business');
    const body = await readJsonObject(c);
    const workshop = readWorkshop(ctx, businessId, body);
    // The duplicate search and the write share one transaction, so a code found free is still free
    // when it is stored. The body is awaited before it, because the callback is synchronous.
    const saved = store.transaction(() => {
      const stored = id === undefined ? undefined : store.getRecord(businessId, PAYROLL_WORKSHOPS, id);
      if (id !== undefined) {
        if (!stored) throw new ServiceError(404, TEXTS.notFound);
        checkVersion(store, businessId, PAYROLL_WORKSHOPS, id, versionIn(body));
      }
      // On an edit the workshop's own record is passed over, so keeping its code is no duplicate.
      // On a create id is undefined and each stored workshop is compared.
      const taken = store
        .recordsOf(businessId, PAYROLL_WORKSHOPS)
        .some((record) => record.code === workshop.code && record.id !== id);
      if (taken)
        throw payrollFailure(409, WORKSHOP_TEXTS.codeTaken, {
          code: 'DUPLICATE',
          errors: [{ field: 'workshop_code', message: WORKSHOP_TEXTS.codeTaken }],
        });
      if (id === undefined) return store.insertRecord(businessId, PAYROLL_WORKSHOPS, workshop);
      // Over the stored record, so an unchanged save leaves it as it was, byte for byte.
      const next = { ...stored, ...workshop, id };
      store.replaceRecord(businessId, PAYROLL_WORKSHOPS, next);
      return next;
    });
    return c.json({
      data: withVersion(store, businessId, PAYROLL_WORKSHOPS, saved),
      message: WORKSHOP_TEXTS.saved,
    });
  };

  routes.post(`${PAYROLL_BASE}/workshops`, PAYROLL_SAVE, (c) => save(c));
  // The pattern lets only digits through, so Number gives a whole number here.
  routes.put(`${PAYROLL_BASE}/workshops/:id{[0-9]+}`, PAYROLL_EDIT, (c) =>
    save(c, Number(c.req.param('id'))),
  );
  return routes.app;
}
