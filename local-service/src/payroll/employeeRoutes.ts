/*
 * Keeps employee files over HTTP: one file per person, the spells of cooperation under it, and a
 * tax preview that only reads. Writing routes read the body first, since the store's transaction
 * runs a synchronous callback; changes to an existing file then reload it inside the transaction,
 * check the version the caller saw, write, and record an event. Field readers turn a body into a
 * file and serve both create and update. Starting or ending cooperation writes the spell and the
 * file's own status together. File answers join the record with its version, its person and its
 * spells.
 */
import { guardedRoutes } from '../access/access';
import { businessJalaliDayOf } from '../core/calendarDays';
import type { ServiceContext, ServiceRequest } from '../core/context';
import { BRANCHES, PROJECTS, type Json } from '../core/db';
import { idOf, readJsonObject, shortText } from '../core/requestBody';
import { checkVersion, versionIn } from '../core/versions';
import { percentOfDecimal, roundDecimal, subtractDecimal } from '../../../src/core/standInFace';
import { answerOf } from '../core/exactSums';
import { bandTax, type TaxBand } from './progressiveTax';
import { recordPersonEvent } from './audit';
import {
  choiceOf,
  countOf,
  dayOf,
  digitsOf,
  EMPLOYEE_TEXTS,
  ibanOf,
  linkOf,
  noteOf,
  switchOf,
  textOf,
} from './employeeFields';
import {
  activeYearRule,
  PAYROLL_BASE,
  PAYROLL_CONTRACTS,
  PAYROLL_EDIT,
  PAYROLL_EMPLOYEES,
  PAYROLL_EMPLOYMENTS,
  PAYROLL_READ,
  PAYROLL_SAVE,
  PAYROLL_WORKSHOPS,
  payrollFailure,
  rewriteRecord,
  withVersion,
} from './payrollRecords';

const FILE_TEXTS = {
  file: 'پرونده کارمندی',
  person: 'شخص',
  workshop: 'کارگاه',
  branch: 'شعبه',
  costCenter: 'مرکز هزینه',
  project: 'پروژه',
  taken: 'این شخص قبلاً پرونده کارمندی دارد.',
  otherPerson: 'شخص پرونده کارمندی را نمی‌توان عوض کرد.',
  exemptReason: 'برای معافیت بیمه، دلیل را بنویسید.',
  clearReason: 'دلیل پاک‌کردن شماره بیمه را بنویسید (دست کم ۳ نویسه).',
  spellReason: 'دلیل را بنویسید.',
  startAfterEnd: 'تاریخ شروع همکاری باید بعد از آخرین پایان همکاری باشد.',
  stillOpen: 'همکاری این کارمند هنوز باز است؛ ابتدا آن را پایان دهید.',
  nothingOpen: 'همکاری بازی برای پایان نیست.',
  endBeforeStart: 'تاریخ پایان همکاری نباید پیش از شروع آن باشد.',
} as const;

/**
 * No blank entry here, unlike the lists below: the field's reader turns a blank into 'active'
 * before it consults this list.
 */
const EMPLOYMENT_STATUSES = ['active', 'suspended', 'ended'];
const INSURANCE_STATUSES = ['', 'INSURED', 'EXEMPT', 'PENDING'];
const TAX_STATUSES = ['', 'NORMAL', 'TAXABLE', 'EXEMPT', 'REDUCED'];
/**
 * This list and the tax statuses share only the blank and NORMAL, and neither has a discount, so
 * one discount table can serve both without a clash of keys.
 */
const TAX_LOCATIONS = ['', 'NORMAL', 'DEPRIVED', 'FREE_ZONE'];
const PAYMENT_METHODS = ['', 'BANK', 'CASH', 'CHEQUE'];
/** The share of the tax a status or a zone takes off, in percent. */
const TAX_DISCOUNTS: Record<string, number> = { EXEMPT: 100, REDUCED: 50, DEPRIVED: 50, FREE_ZONE: 100 };
/**
 * The text of `clearReason` names this minimum as well, so the two must change together.
 */
const MIN_CLEAR_REASON = 3;

/**
 * A reader gets the whole body, not one value, so it can tell a missing field from a given one and
 * name the field when it refuses.
 */
type Reader = (body: Json) => unknown;

/** The readers of a file's fields, each refusing a value of the wrong kind as the family does. */
function fileReaders(ctx: ServiceContext, businessId: number): Record<string, Reader> {
  // Binds a field to the collection its id must point into, giving the links the same shape as the
  // plain readers.
  const link = (field: string, collection: string, label: string) => (body: Json) =>
    linkOf(ctx.store, businessId, body, field, collection, label);
  // The keys are both the body's field names and the stored ones. A body field not listed here is
  // ignored, which is why `PersonId` is absent: create sets it separately and update refuses to
  // change it.
  return {
    BranchId: link('BranchId', BRANCHES, FILE_TEXTS.branch),
    employeeCode: (body) => textOf(body, 'employeeCode'),
    // On an update this runs only when the body names the field, so sending it blank resets the
    // status to 'active', while leaving it out keeps the stored one.
    employmentStatus: (body) =>
      shortText(body, 'employmentStatus')
        ? choiceOf(body, 'employmentStatus', EMPLOYMENT_STATUSES)
        : 'active',
    cooperationEndDate: (body) => dayOf(body, 'cooperationEndDate'),
    cooperationEndReason: (body) => textOf(body, 'cooperationEndReason'),
    insuranceHistory: (body) => noteOf(body, 'insuranceHistory'),
    taxProfile: (body) => noteOf(body, 'taxProfile'),
    active: (body) => switchOf(body, 'active', true),
    WorkshopId: link('WorkshopId', PAYROLL_WORKSHOPS, FILE_TEXTS.workshop),
    startDate: (body) => dayOf(body, 'startDate'),
    jobTitle: (body) => textOf(body, 'jobTitle'),
    insuranceStatus: (body) => choiceOf(body, 'insuranceStatus', INSURANCE_STATUSES),
    insuranceNumber: (body) => digitsOf(body, 'insuranceNumber', 10, EMPLOYEE_TEXTS.insuranceNumber),
    insuranceDays: (body) => countOf(body, 'insuranceDays'),
    insuranceExemptReason: (body) => textOf(body, 'insuranceExemptReason'),
    taxStatus: (body) => choiceOf(body, 'taxStatus', TAX_STATUSES),
    taxExemptionType: (body) => textOf(body, 'taxExemptionType'),
    taxLocationStatus: (body) => choiceOf(body, 'taxLocationStatus', TAX_LOCATIONS),
    taxJobException: (body) => textOf(body, 'taxJobException'),
    taxNote: (body) => textOf(body, 'taxNote'),
    paymentMethod: (body) => choiceOf(body, 'paymentMethod', PAYMENT_METHODS),
    bankName: (body) => textOf(body, 'bankName'),
    shebaNumber: (body) => ibanOf(body, 'shebaNumber'),
    costBranchId: link('costBranchId', BRANCHES, FILE_TEXTS.branch),
    costCenterId: link('costCenterId', 'costCenters', FILE_TEXTS.costCenter),
    projectId: link('projectId', PROJECTS, FILE_TEXTS.project),
  };
}

/** A file as a body writes it: every field on a create, the fields it names on a change of `before`. */
function readFile(ctx: ServiceContext, businessId: number, body: Json, before: Json | null): Json {
  // A copy, so the stored record is not altered in place, and what no reader covers, such as `id`
  // and `PersonId`, carries over from `before`.
  const file: Json = { ...(before ?? {}) };
  // On a create every reader runs, so a new file has all the fields even from a sparse body. On a
  // change the test is whether the field is present, not whether it has a value: { jobTitle: '' }
  // runs that one reader and leaves the rest as stored.
  for (const [field, read] of Object.entries(fileReaders(ctx, businessId)))
    if (!before || field in body) file[field] = read(body);
  // Checked on the merged file, not on the body. Sending only insuranceStatus 'EXEMPT' passes if a
  // reason is already stored, and blanking the reason of an exempt file is refused.
  if (file.insuranceStatus === 'EXEMPT' && !file.insuranceExemptReason)
    throw payrollFailure(422, FILE_TEXTS.exemptReason, {
      errors: [{ field: 'insuranceExemptReason', reason: 'REQUIRED', message: FILE_TEXTS.exemptReason }],
    });
  return file;
}

/** The employee files, each with its person and spells of cooperation; their spells and insurance number. */
export function employeeRoutes(ctx: ServiceContext) {
  const { store } = ctx;
  const routes = guardedRoutes(ctx);
  // The business comes from the request's context, never from the body or the path, and every
  // lookup below is scoped by it.
  const businessOf = (c: ServiceRequest) => c.get('business').businessId;
  const spellsOf = (businessId: number, employeeId: number) =>
    store.recordsOf(businessId, PAYROLL_EMPLOYMENTS).filter((spell) => spell.EmployeeId === employeeId);
  // The person is looked up at answer time and is null when the store has no such record, so a
  // list does not fail over one file.
  const answer = (businessId: number, file: Json) => ({
    ...withVersion(store, businessId, PAYROLL_EMPLOYEES, file),
    Person: store.getRecord(businessId, 'persons', Number(file.PersonId)) ?? null,
    PayrollEmployments: spellsOf(businessId, file.id as number),
  });
  // An id that cannot be read and an id with no record both end in the same 404. Writers call this
  // inside their transaction, so the version check and the write concern the record read there.
  const fileOf = (c: ServiceRequest) => {
    const id = idOf(c.req.param('id'));
    const file = id === undefined ? undefined : store.getRecord(businessOf(c), PAYROLL_EMPLOYEES, id);
    if (!file) throw payrollFailure(404, EMPLOYEE_TEXTS.notFound(FILE_TEXTS.file));
    return file;
  };
  const fileOfPerson = (businessId: number, personId: number) =>
    store.recordsOf(businessId, PAYROLL_EMPLOYEES).find((file) => file.PersonId === personId);

  routes.get(`${PAYROLL_BASE}/employees`, PAYROLL_READ, (c) => {
    const businessId = businessOf(c);
    return c.json({
      data: store.recordsOf(businessId, PAYROLL_EMPLOYEES).map((file) => answer(businessId, file)),
    });
  });

  // A person without a file is a normal answer here, not a 404: `exists` is false and `employee`
  // null, also when the id cannot be read.
  routes.get(`${PAYROLL_BASE}/employees/by-person/:personId`, PAYROLL_READ, (c) => {
    const personId = idOf(c.req.param('personId'));
    const file = personId === undefined ? undefined : fileOfPerson(businessOf(c), personId);
    return c.json({ data: { exists: !!file, employee: file ? answer(businessOf(c), file) : null } });
  });

  routes.get(`${PAYROLL_BASE}/employees/:id{[0-9]+}`, PAYROLL_READ, (c) =>
    c.json({ data: answer(businessOf(c), fileOf(c)) }),
  );

  routes.post(`${PAYROLL_BASE}/employees`, PAYROLL_SAVE, async (c) => {
    const body = await readJsonObject(c);
    const businessId = businessOf(c);
    const personId = linkOf(store, businessId, body, 'PersonId', 'persons', FILE_TEXTS.person);
    // The other links may stay null on a file, but a file without its person is refused.
    if (personId === null)
      throw payrollFailure(422, EMPLOYEE_TEXTS.notFound(FILE_TEXTS.person), {
        errors: [
          { field: 'PersonId', reason: 'REQUIRED', message: EMPLOYEE_TEXTS.notFound(FILE_TEXTS.person) },
        ],
      });
    // Read before the transaction opens, so a refused field ends the request before the store is
    // written.
    const file = { ...readFile(ctx, businessId, body, null), PersonId: personId };
    // The search for an existing file and the insert share one transaction; apart, two creates for
    // the same person could both find none.
    const saved = store.transaction(() => {
      // One file per person.
      if (fileOfPerson(businessId, personId))
        throw payrollFailure(409, FILE_TEXTS.taken, { code: 'EMPLOYEE_EXISTS' });
      const made = store.insertRecord(businessId, PAYROLL_EMPLOYEES, file);
      // The first spell of cooperation opens on the file's start.
      if (made.startDate)
        store.insertRecord(businessId, PAYROLL_EMPLOYMENTS, {
          EmployeeId: made.id,
          startDate: made.startDate,
          endDate: null,
          startReason: '',
          endReason: '',
        });
      // Comes after the insert because the event needs the record as made, with its new id.
      recordPersonEvent(ctx, c, 'payroll_employee', 'created', made);
      return made;
    });
    return c.json({ data: answer(businessId, saved) });
  });

  routes.put(`${PAYROLL_BASE}/employees/:id{[0-9]+}`, PAYROLL_EDIT, async (c) => {
    const body = await readJsonObject(c);
    const businessId = businessOf(c);
    const saved = store.transaction(() => {
      const before = fileOf(c);
      // Must come before the merge: a caller holding an older version is stopped here instead of
      // writing over a newer save.
      checkVersion(store, businessId, PAYROLL_EMPLOYEES, before.id as number, versionIn(body));
      // Naming the same person is allowed, so a client may send the whole file back. On a file of
      // person 7, a `PersonId` of 7 or none passes and 8 is 422.
      if ('PersonId' in body && idOf(body.PersonId) !== before.PersonId)
        throw payrollFailure(422, FILE_TEXTS.otherPerson);
      const file = readFile(ctx, businessId, body, before) as Json & { id: number };
      // Replaces the whole record, so it must be given the merged file and not just the fields the
      // body named.
      store.replaceRecord(businessId, PAYROLL_EMPLOYEES, file);
      recordPersonEvent(ctx, c, 'payroll_employee', 'updated', file, { before });
      return file;
    });
    return c.json({ data: answer(businessId, saved) });
  });

  routes.post(`${PAYROLL_BASE}/employees/:id{[0-9]+}/insurance-number/clear`, PAYROLL_EDIT, async (c) => {
    const body = await readJsonObject(c);
    const reason = shortText(body, 'reason');
    if (reason.length < MIN_CLEAR_REASON)
      throw payrollFailure(422, FILE_TEXTS.clearReason, {
        errors: [{ field: 'reason', reason: 'TOO_SHORT', message: FILE_TEXTS.clearReason }],
      });
    const businessId = businessOf(c);
    const saved = store.transaction(() => {
      const before = fileOf(c);
      checkVersion(store, businessId, PAYROLL_EMPLOYEES, before.id as number, versionIn(body));
      const file = rewriteRecord(store, businessId, PAYROLL_EMPLOYEES, before, { insuranceNumber: '' });
      // The reason is passed to the event alone and is not written on the file. A file that had no
      // number is recorded as having had a blank one.
      recordPersonEvent(ctx, c, 'payroll_employee', 'updated', file, {
        before: { insuranceNumber: before.insuranceNumber ?? '' },
        after: { insuranceNumber: '', reason },
      });
      return file;
    });
    return c.json({ data: answer(businessId, saved) });
  });

  // The file is looked up first, so an unknown employee is a 404 and not an empty list.
  routes.get(`${PAYROLL_BASE}/employees/:id{[0-9]+}/employments`, PAYROLL_READ, (c) =>
    c.json({ data: spellsOf(businessOf(c), fileOf(c).id as number) }),
  );

  routes.post(`${PAYROLL_BASE}/employees/:id{[0-9]+}/employments`, PAYROLL_EDIT, async (c) => {
    const body = await readJsonObject(c);
    // Below, whatever is not 'end' is handled as a start, so this relies on `choiceOf` refusing
    // other modes.
    const mode = choiceOf(body, 'mode', ['start', 'end']);
    const date = dayOf(body, 'date', true)!;
    const reason = shortText(body, 'reason');
    if (!reason)
      throw payrollFailure(422, FILE_TEXTS.spellReason, {
        errors: [{ field: 'reason', reason: 'REQUIRED', message: FILE_TEXTS.spellReason }],
      });
    const businessId = businessOf(c);
    const saved = store.transaction(() => {
      const before = fileOf(c);
      checkVersion(store, businessId, PAYROLL_EMPLOYEES, before.id as number, versionIn(body));
      const spells = spellsOf(businessId, before.id as number);
      // At most one spell is open: create inserts a single one, and a start is refused while
      // another is open. Both branches rest on this.
      const open = spells.find((spell) => !spell.endDate);
      let file: Json;
      if (mode === 'end') {
        if (!open) throw payrollFailure(422, FILE_TEXTS.nothingOpen);
        // Days are compared as text, which gives calendar order only for fixed-width, year-first
        // days. An equal day passes, so a spell may start and end on one day.
        if (String(open.startDate) > date) throw payrollFailure(422, FILE_TEXTS.endBeforeStart);
        // The spell and the file's status change in the same transaction, so neither shows an end
        // the other lacks.
        rewriteRecord(store, businessId, PAYROLL_EMPLOYMENTS, open, { endDate: date, endReason: reason });
        file = rewriteRecord(store, businessId, PAYROLL_EMPLOYEES, before, {
          employmentStatus: 'ended',
          cooperationEndDate: date,
          cooperationEndReason: reason,
        });
      } else {
        if (open) throw payrollFailure(422, FILE_TEXTS.stillOpen);
        // No spell is open at this point, so each has an end day and the last in text order is the
        // latest. With ends 2023-05-31 and 2024-02-10, a start on 2024-02-10 is refused and
        // 2024-02-11 accepted. With no spells the result is undefined and any day will do.
        const lastEnd = spells
          .map((spell) => String(spell.endDate))
          .sort()
          .at(-1);
        if (lastEnd !== undefined && date <= lastEnd)
          throw payrollFailure(422, FILE_TEXTS.startAfterEnd, {
            errors: [{ field: 'date', reason: 'OUT_OF_RANGE', message: FILE_TEXTS.startAfterEnd }],
          });
        // A return opens a new spell instead of reopening the old one, which keeps its own dates
        // and reasons.
        store.insertRecord(businessId, PAYROLL_EMPLOYMENTS, {
          EmployeeId: before.id,
          startDate: date,
          endDate: null,
          startReason: reason,
          endReason: '',
        });
        // The end day and reason on the file describe a cooperation that is over, so they are
        // blanked when a new one starts.
        file = rewriteRecord(store, businessId, PAYROLL_EMPLOYEES, before, {
          employmentStatus: 'active',
          cooperationEndDate: null,
          cooperationEndReason: '',
        });
      }
      recordPersonEvent(ctx, c, 'payroll_employee', 'updated', file, {
        before: { employmentStatus: before.employmentStatus, spells },
        after: { employmentStatus: file.employmentStatus, mode, date, reason },
      });
      return file;
    });
    return c.json({ data: answer(businessId, saved) });
  });

  // The tax of the file's contract in force this year, under the statuses asked; it stores nothing.
  routes.post(`${PAYROLL_BASE}/employees/:id{[0-9]+}/tax-preview`, PAYROLL_READ, async (c) => {
    const body = await readJsonObject(c);
    // Both statuses come from the body, not from the file, so a caller can try a combination
    // before saving it.
    const taxStatus = choiceOf(body, 'taxStatus', TAX_STATUSES);
    const taxLocationStatus = choiceOf(body, 'taxLocationStatus', TAX_LOCATIONS);
    const businessId = businessOf(c);
    const file = fileOf(c);
    // A row with no `active` value counts as active; among several, the last in the store's order
    // is taken.
    const contract = store
      .recordsOf(businessId, PAYROLL_CONTRACTS)
      .filter((row) => row.PersonId === file.PersonId && row.active !== false)
      .at(-1);
    // The rule is looked up by Jalali year, the first four characters of the business day: 1403
    // from a day that begins with 1403.
    const year = Number(businessJalaliDayOf(ctx.now().getTime()).slice(0, 4));
    const rule = activeYearRule(store, businessId, year);
    // Without a contract the salary is 0, and without a rule or its brackets the band list is
    // empty, so the preview still goes through `bandTax`.
    const tax = bandTax(
      String(contract?.monthlySalary ?? 0),
      Array.isArray(rule?.taxBrackets) ? (rule.taxBrackets as TaxBand[]) : [],
    );
    // The larger discount wins; they are not added. REDUCED with DEPRIVED is 50, not 100, and
    // EXEMPT with DEPRIVED is 100. A status missing from the table takes off 0.
    const discountPct = Math.max(TAX_DISCOUNTS[taxStatus] ?? 0, TAX_DISCOUNTS[taxLocationStatus] ?? 0);
    // The sum is done on decimals and rounded to a whole amount only at the end: a tax of
    // 1,200,000 at 50 percent gives 600,000.
    return c.json({
      data: {
        origin: 'auto',
        appliedAmount: answerOf(roundDecimal(subtractDecimal(tax, percentOfDecimal(tax, discountPct)), 0)),
        discountPct,
      },
    });
  });

  return routes.app;
}
