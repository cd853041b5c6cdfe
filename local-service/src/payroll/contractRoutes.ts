/*
 * Serves a business's payroll contracts and the pay factor amounts attached to them. A body is
 * first turned into a complete record or refused; the write then runs in a store transaction that
 * rechecks the stored state, saves, and records the event on the person. POST adds a new revision
 * to the person's contracts, while PUT rewrites one in place and is refused once the contract is
 * locked. The factor amounts live in a collection of their own, tied by `ContractId`, and follow
 * the same lock.
 */
import { guardedRoutes } from '../access/access';
import type { ServiceContext, ServiceRequest } from '../core/context';
import { BRANCHES, isRecord, type Json } from '../core/db';
import { quoted, ServiceError, TEXTS } from '../core/errors';
import { answerOf } from '../core/exactSums';
import { idOf, readJsonObject, shortText } from '../core/requestBody';
import { checkVersion, versionIn, versionOf } from '../core/versions';
import { compareDecimal } from '../../../src/core/standInFace';
import { recordPersonEvent } from './audit';
import {
  amountOf,
  choiceOf,
  countOf,
  dayOf,
  digitsOf,
  EMPLOYEE_TEXTS,
  ibanOf,
  linkOf,
  switchOf,
  textOf,
} from './employeeFields';
import {
  PAYROLL_BASE,
  PAYROLL_CONTRACT_ITEMS,
  PAYROLL_CONTRACTS,
  PAYROLL_EDIT,
  PAYROLL_EMPLOYEES,
  PAYROLL_ITEM_TYPES,
  PAYROLL_READ,
  PAYROLL_SAVE,
  payrollFailure,
  rewriteRecord,
  withVersion,
  type PayrollTestFaults,
} from './payrollRecords';

const CONTRACT_TEXTS = {
  contract: 'قرارداد',
  person: 'شخص',
  file: 'پرونده کارمندی',
  branch: 'شعبه',
  factor: 'عامل حقوق',
  numberRequired: 'شماره قرارداد الزامی است.',
  startRequired: 'تاریخ شروع قرارداد الزامی است.',
  otherPerson: 'این پرونده کارمندی از شخص دیگری است.',
  endBeforeStart: 'پایان قرارداد نباید پیش از شروع آن باشد.',
  locked: 'این حکم در فیش تأییدشده استفاده شده است و تغییر نمی‌کند.',
  cannotTakeItems: 'این حکم فعال نیست و عامل نمی‌پذیرد.',
  twiceListed: 'هر عامل یک بار در حکم می‌آید.',
  refused: (number: string) => `حکم شماره ${number} پذیرفته نشد.`,
} as const;

const KINDS = ['', 'PERMANENT', 'TEMPORARY', 'PROJECT', 'TRIAL', 'PART_TIME'];
/**
 * This one list drives both the reading of a body and the answer, so a name added here is
 * accepted, stored and returned as an amount.
 */
const AMOUNTS = [
  'baseDailyWage',
  'monthlySalary',
  'housingAllowance',
  'groceryAllowance',
  'childAllowancePerChild',
  'fixedBenefits',
  'fixedDeductions',
] as const;
/**
 * Read from the body by `textOf`; a name added here is stored with no further change.
 */
const TEXT_FIELDS = ['jobTitle', 'bankName', 'bankAccountNumber', 'description', 'reason'] as const;

/** A contract approved into a payslip: its record and its amounts stay as they are. */
const isLocked = (contract: Json) => contract.usedInApprovedSlip === true || contract.factorsLocked === true;

/** The contracts, each a dated version of a person's pay, and the pay factor amounts each carries. */
export function contractRoutes(ctx: ServiceContext, faults: PayrollTestFaults) {
  const { store } = ctx;
  const routes = guardedRoutes(ctx);
  const businessOf = (c: ServiceRequest) => c.get('business').businessId;
  // The number of a contract's dated version is its `revision`; its `version` is the one an edit names.
  const answer = (businessId: number, contract: Json) => ({
    ...withVersion(store, businessId, PAYROLL_CONTRACTS, contract),
    ...Object.fromEntries(AMOUNTS.map((field) => [field, answerOf(String(contract[field] ?? '0'))])),
  });
  // Looks the contract up under the request's business and answers 404 when it isn't there. The
  // writing routes call it inside their transaction, so the record they check is the one they
  // change.
  const contractOf = (c: ServiceRequest) => {
    const id = idOf(c.req.param('id'));
    const contract = id === undefined ? undefined : store.getRecord(businessOf(c), PAYROLL_CONTRACTS, id);
    if (!contract) throw payrollFailure(404, EMPLOYEE_TEXTS.notFound(CONTRACT_TEXTS.contract));
    return contract;
  };

  /** A contract as its body writes it, every field read by its kind and its links checked. */
  function readContract(businessId: number, body: Json): Json {
    const link = (field: string, collection: string, label: string) =>
      linkOf(store, businessId, body, field, collection, label);
    const personId = link('PersonId', 'persons', CONTRACT_TEXTS.person);
    // The person is required, while the employee file and the branch may be null.
    if (personId === null) throw payrollFailure(422, EMPLOYEE_TEXTS.notFound(CONTRACT_TEXTS.person));
    const employeeId = link('EmployeeId', PAYROLL_EMPLOYEES, CONTRACT_TEXTS.file);
    // A contract may not join one person with another person's employee file. A file that can't be
    // found fails the same comparison.
    if (
      employeeId !== null &&
      store.getRecord(businessId, PAYROLL_EMPLOYEES, employeeId)?.PersonId !== personId
    )
      throw payrollFailure(422, CONTRACT_TEXTS.otherPerson);
    const contractNumber = shortText(body, 'contractNumber');
    if (!contractNumber)
      throw payrollFailure(422, CONTRACT_TEXTS.numberRequired, {
        errors: [{ field: 'contractNumber', reason: 'REQUIRED', message: CONTRACT_TEXTS.numberRequired }],
      });
    const startDate = dayOf(body, 'startDate');
    // Either date can stand in for the other: a body with only `effectiveFrom` gets it as
    // `startDate` too, and the reverse. Only a body with neither is refused.
    const effectiveFrom = dayOf(body, 'effectiveFrom') ?? startDate;
    if (!startDate && !effectiveFrom) throw payrollFailure(422, CONTRACT_TEXTS.startRequired);
    const endDate = dayOf(body, 'endDate');
    // An end on the start day itself passes. The `!` holds because the check above guarantees one
    // of the two dates.
    if (endDate && endDate < (startDate ?? effectiveFrom!))
      throw payrollFailure(422, CONTRACT_TEXTS.endBeforeStart);
    // Every field gets a value here, whether or not the body names it. A PUT is therefore a full
    // replacement: a field left out is overwritten with its reader's result for a missing value,
    // and doesn't keep what was stored.
    return {
      PersonId: personId,
      EmployeeId: employeeId,
      BranchId: link('BranchId', BRANCHES, CONTRACT_TEXTS.branch),
      contractNumber,
      startDate: startDate ?? effectiveFrom,
      endDate,
      effectiveFrom,
      effectiveTo: dayOf(body, 'effectiveTo') ?? endDate,
      ...Object.fromEntries(AMOUNTS.map((field) => [field, amountOf(body, field)])),
      childCount: countOf(body, 'childCount'),
      isInsured: switchOf(body, 'isInsured', true),
      insuranceNumber: digitsOf(body, 'insuranceNumber', 10, EMPLOYEE_TEXTS.insuranceNumber),
      isTaxExempt: switchOf(body, 'isTaxExempt', false),
      shebaNumber: ibanOf(body, 'shebaNumber'),
      active: switchOf(body, 'active', true),
      kind: choiceOf(body, 'kind', KINDS),
      insuranceJobCode: digitsOf(body, 'insuranceJobCode', 20, EMPLOYEE_TEXTS.insuranceJobCode),
      ...Object.fromEntries(TEXT_FIELDS.map((field) => [field, textOf(body, field)])),
    };
  }

  /** What a contract's save does to its file when a test asks for the loss of its insurance number. */
  function loseInsuranceNumber(c: ServiceRequest, contract: Json) {
    // Does nothing unless the test fault is switched on and the contract is linked to an employee
    // file.
    if (!faults.clearInsuranceNumberOnContractSave || contract.EmployeeId === null) return;
    const businessId = businessOf(c);
    const file = store.getRecord(businessId, PAYROLL_EMPLOYEES, contract.EmployeeId as number);
    // A file whose number is already empty is left alone, so no event is recorded for a change
    // that didn't happen.
    if (!file?.insuranceNumber) return;
    rewriteRecord(store, businessId, PAYROLL_EMPLOYEES, file, { insuranceNumber: '' });
    recordPersonEvent(ctx, c, 'payroll_employee', 'updated', file, {
      before: { insuranceNumber: file.insuranceNumber },
      after: { insuranceNumber: '' },
    });
  }

  routes.get(`${PAYROLL_BASE}/contracts`, PAYROLL_READ, (c) => {
    const businessId = businessOf(c);
    return c.json({
      data: store.recordsOf(businessId, PAYROLL_CONTRACTS).map((row) => answer(businessId, row)),
    });
  });

  routes.get(`${PAYROLL_BASE}/contracts/:id{[0-9]+}`, PAYROLL_READ, (c) =>
    c.json({ data: answer(businessOf(c), contractOf(c)) }),
  );

  // A contract or a dated version of one: never a change of a stored contract.
  routes.post(`${PAYROLL_BASE}/contracts`, PAYROLL_SAVE, async (c) => {
    const body = await readJsonObject(c);
    const businessId = businessOf(c);
    // Runs before the transaction opens, so a refused body never reaches a write.
    const contract = readContract(businessId, body);
    // A test can name one contract number to be refused, before anything is stored.
    if (faults.refuseContractNumber && contract.contractNumber === faults.refuseContractNumber)
      throw payrollFailure(422, CONTRACT_TEXTS.refused(faults.refuseContractNumber));
    const saved = store.transaction(() => {
      // Matched by person alone, so contracts with different contract numbers still share one run
      // of revisions.
      const earlier = store
        .recordsOf(businessId, PAYROLL_CONTRACTS)
        .filter((row) => row.PersonId === contract.PersonId);
      // An amendment names the version of the contract it was made from, which must still be one of the person's.
      const named = versionIn(body);
      // Without a version the body is a fresh contract and not an amendment, and nothing is
      // compared.
      if (named !== undefined && named !== null && named !== '') {
        // The named version may belong to any of the person's contracts, not just the latest one.
        const current = earlier.map((row) =>
          versionOf(store, businessId, PAYROLL_CONTRACTS, row.id as number),
        );
        // Compared as text, since a body may send the version as a number. When none matches, the
        // refusal is left to `checkVersion`, run against the last contract in the list, or id 0 if
        // the person has none.
        if (!current.includes(String(named)))
          checkVersion(store, businessId, PAYROLL_CONTRACTS, (earlier.at(-1)?.id as number) ?? 0, named);
      }
      // One above the highest revision, not the count: revisions 1, 2 and 4 lead to 5, where
      // counting would repeat 4. The leading 0 makes a person's first contract 1, and a row
      // without a numeric revision counts as 0.
      const made = store.insertRecord(businessId, PAYROLL_CONTRACTS, {
        ...contract,
        revision: Math.max(0, ...earlier.map((row) => Number(row.revision) || 0)) + 1,
      });
      // Part of the same transaction as the insert, so the contract, the file's change and both
      // events belong together.
      loseInsuranceNumber(c, made);
      recordPersonEvent(ctx, c, 'payroll_contract', 'created', made);
      return made;
    });
    return c.json({ data: answer(businessId, saved) });
  });

  routes.put(`${PAYROLL_BASE}/contracts/:id{[0-9]+}`, PAYROLL_EDIT, async (c) => {
    const body = await readJsonObject(c);
    const businessId = businessOf(c);
    const contract = readContract(businessId, body);
    const saved = store.transaction(() => {
      const before = contractOf(c);
      // The order decides the answer: a missing contract gives 404, then the version is checked,
      // and only then does a lock give 409.
      checkVersion(store, businessId, PAYROLL_CONTRACTS, before.id as number, versionIn(body));
      if (isLocked(before)) throw payrollFailure(409, CONTRACT_TEXTS.locked, { code: 'CONTRACT_LOCKED' });
      // The body can't change the revision; it is carried over from the stored record.
      const changed = rewriteRecord(store, businessId, PAYROLL_CONTRACTS, before, {
        ...contract,
        revision: before.revision,
      });
      loseInsuranceNumber(c, changed);
      recordPersonEvent(ctx, c, 'payroll_contract', 'updated', changed, { before });
      return changed;
    });
    return c.json({ data: answer(businessId, saved) });
  });

  // Also supplies the before and after lists of the event below, so the history shows amounts in
  // the same form as the answer.
  const itemsOf = (businessId: number, contractId: number) =>
    store
      .recordsOf(businessId, PAYROLL_CONTRACT_ITEMS)
      .filter((item) => item.ContractId === contractId)
      .map((item): Json => ({ ...item, amount: answerOf(String(item.amount)) }));

  // Going through `contractOf` makes an unknown contract a 404 and not an empty list.
  routes.get(`${PAYROLL_BASE}/contracts/:id{[0-9]+}/items`, PAYROLL_READ, (c) =>
    c.json({ data: itemsOf(businessOf(c), contractOf(c).id as number) }),
  );

  // The contract's amounts, replaced by the list whole; a factor's amount of 0 keeps none.
  routes.put(`${PAYROLL_BASE}/contracts/:id{[0-9]+}/items`, PAYROLL_EDIT, async (c) => {
    const body = await readJsonObject(c);
    const businessId = businessOf(c);
    if (!Array.isArray(body.items)) throw new ServiceError(400, TEXTS.badBody);
    // The whole list is checked before the stored amounts are touched, so one bad item leaves all
    // of them as they were. A malformed id gives 400, a factor that doesn't exist 422.
    const items = body.items.map((item: unknown) => {
      if (!isRecord(item)) throw new ServiceError(400, TEXTS.badBody);
      const factorId = idOf(item.PayrollItemTypeId);
      if (factorId === undefined)
        throw new ServiceError(400, TEXTS.fieldNotANumber(quoted('PayrollItemTypeId')));
      if (!store.getRecord(businessId, PAYROLL_ITEM_TYPES, factorId))
        throw payrollFailure(422, EMPLOYEE_TEXTS.notFound(CONTRACT_TEXTS.factor));
      return { PayrollItemTypeId: factorId, amount: amountOf(item, 'amount') };
    });
    // The set drops repeats, so factors 5, 5 and 7 leave two ids for three items and are refused.
    // Items with an amount of 0 count here too.
    if (new Set(items.map((item) => item.PayrollItemTypeId)).size !== items.length)
      throw payrollFailure(422, CONTRACT_TEXTS.twiceListed);
    const saved = store.transaction(() => {
      const contract = contractOf(c);
      const contractId = contract.id as number;
      // Only an explicit false blocks the contract; a record without the field counts as active.
      if (contract.active === false) throw payrollFailure(404, CONTRACT_TEXTS.cannotTakeItems);
      if (isLocked(contract)) throw payrollFailure(409, CONTRACT_TEXTS.locked, { code: 'CONTRACT_LOCKED' });
      const before = itemsOf(businessId, contractId);
      // The old amounts go before the new ones are inserted; in the other order both would stand
      // side by side for a factor kept in the list.
      store.deleteRecords(
        businessId,
        PAYROLL_CONTRACT_ITEMS,
        before.map((item) => item.id as number),
      );
      // An empty list, or one with only zero amounts, therefore clears the contract's factors.
      for (const item of items)
        if (compareDecimal(item.amount, 0) > 0)
          store.insertRecord(businessId, PAYROLL_CONTRACT_ITEMS, { ContractId: contractId, ...item });
      // Read back from the store, so the event and the answer show what was actually kept, without
      // the items dropped for a zero amount.
      const after = itemsOf(businessId, contractId);
      recordPersonEvent(ctx, c, 'payroll_contract', 'updated', contract, {
        before: { items: before },
        after: { items: after },
      });
      return after;
    });
    return c.json({ data: saved });
  });

  return routes.app;
}
