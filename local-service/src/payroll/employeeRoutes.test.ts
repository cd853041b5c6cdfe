// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from '../app';
import type { Json } from '../core/db';
import { caller, enterBusiness, signIn, type Call } from '../testSupport';
import {
  PAYROLL_CONTRACT_ITEMS,
  PAYROLL_CONTRACTS,
  PAYROLL_EMPLOYEES,
  PAYROLL_EMPLOYMENTS,
  PAYROLL_ITEM_TYPES,
  PAYROLL_WORKSHOPS,
  rewriteRecord,
  type PayrollTestFaults,
} from './payrollRecords';

let service: ServiceApp;
let call: Call;
let token: string;
/**
 * The service is handed this very object, so a test can turn a fault on and off after the service
 * has been made.
 */
const faults: PayrollTestFaults = {};
let workshopId: number;
let factorId: number;

beforeAll(async () => {
  service = createServiceApp({ seed: true, payrollFaults: faults });
  call = caller(service);
  token = await enterBusiness(call, await signIn(call), 'businessId=1');
  // The workshop and the item type are put straight into the store, because the tests need only
  // their ids to refer to.
  workshopId = service.store.insertRecord(1, PAYROLL_WORKSHOPS, { title: 'کارگاه', code: '0012345678' })
    .id as number;
  factorId = service.store.insertRecord(1, PAYROLL_ITEM_TYPES, {
    title: 'حق مسکن',
    code: 'housing',
    calculationType: 'FIXED',
  }).id as number;
});

/**
 * Each call makes another person. A person can have only one employee file, so reusing one would
 * turn the next file into a 409.
 */
const newPerson = () =>
  service.store.insertRecord(1, 'persons', { nickName: 'کارمند آزمون', personType: 'personnel' })
    .id as number;
const stored = (collection: string) => service.store.recordsOf(1, collection);
const send = (method: string, path: string, body?: unknown) =>
  call(method, `payroll/${path}`, { token, body });

/**
 * `extra` is spread last and so replaces the defaults. The insurance number has ten Persian
 * digits, the most allowed. Every file made here has the code E-1, so the tests also rely on codes
 * being free to repeat.
 */
async function fileOf(personId: number, extra: Json = {}) {
  const answer = await send('POST', 'employees', {
    PersonId: personId,
    employeeCode: 'E-1',
    WorkshopId: workshopId,
    startDate: '2025-03-21',
    insuranceNumber: '۱۲۳۴۵۶۷۸۹۰',
    insuranceHistory: { note: 'ده سال سابقه' },
    ...extra,
  });
  // The answer's body is given as the assertion's message, so a refused file shows its reason and
  // not just a status.
  expect(answer.status, JSON.stringify(answer.body)).toBe(200);
  return answer.body.data as Json;
}

/**
 * A body that is valid as it stands; a test changes one field through `extra`, so a refusal can be
 * traced to that field.
 */
const contractBody = (personId: number, employeeId: number, extra: Json = {}) => ({
  PersonId: personId,
  EmployeeId: employeeId,
  contractNumber: 'C-1',
  startDate: '2025-03-21',
  monthlySalary: '150000000',
  ...extra,
});

describe('the employee files', () => {
  it('keeps one file per person, with its first spell, digits folded and its note as {note}', async () => {
    const personId = newPerson();
    const file = await fileOf(personId);
    expect(file).toMatchObject({
      insuranceNumber: '1234567890',
      insuranceHistory: { note: 'ده سال سابقه' },
      employmentStatus: 'active',
      version: expect.any(String),
      PayrollEmployments: [{ startDate: '2025-03-21', endDate: null }],
    });
    // Counted after the first file is stored, so an unchanged length means the second request
    // added nothing.
    const before = stored(PAYROLL_EMPLOYEES).length;
    expect(await send('POST', 'employees', { PersonId: personId })).toMatchObject({
      status: 409,
      body: { message: 'این شخص قبلاً پرونده کارمندی دارد.' },
    });
    expect(stored(PAYROLL_EMPLOYEES)).toHaveLength(before);
    expect((await send('GET', `employees/by-person/${personId}`)).body.data).toMatchObject({
      exists: true,
      employee: { id: file.id },
    });
  });

  // The statuses follow one rule: 400 for a value of the wrong kind, 422 for one of the right kind
  // that is not acceptable. So 'فردا' is 400, while 2025-02-30, which has the form of a date but
  // is no day, is 422.
  it.each([
    ['a start that is no day', { startDate: '2025-02-30' }, 422],
    ['a start that is no date', { startDate: 'فردا' }, 400],
    ['a workshop id that is a word', { WorkshopId: 'مرکزی' }, 400],
    ['a workshop that is not there', { WorkshopId: 999999 }, 422],
    ['an eleven-digit insurance number', { insuranceNumber: '12345678901' }, 422],
    ['an exemption without its reason', { insuranceStatus: 'EXEMPT', insuranceExemptReason: '  ' }, 422],
    ['a status not in the table', { taxStatus: 'SOMETIMES' }, 422],
    ['a note that is a list', { taxProfile: ['x'] }, 400],
    ['insurance days that are a fraction', { insuranceDays: '1.5' }, 422],
  ])('refuses %s with %i and stores nothing', async (_, change, status) => {
    const before = stored(PAYROLL_EMPLOYEES).length;
    // A fresh person for each case rules out the 409 for a second file, leaving the changed field
    // as the cause.
    const answer = await send('POST', 'employees', { PersonId: newPerson(), ...change });
    expect(answer.status).toBe(status);
    expect(answer.body.message).toEqual(expect.any(String));
    expect(stored(PAYROLL_EMPLOYEES)).toHaveLength(before);
  });

  it('refuses an edit naming an older version, and clears the insurance number only with a reason', async () => {
    const file = await fileOf(newPerson());
    const path = `employees/${file.id as number}`;
    // This save moves the file to a new version, so the same version sent again on the next
    // request is stale.
    expect((await send('PUT', path, { jobTitle: 'انباردار', version: file.version })).status).toBe(200);
    expect(await send('PUT', path, { jobTitle: 'حسابدار', version: file.version })).toMatchObject({
      status: 409,
      body: { code: 'STALE_EDIT' },
    });
    expect((await send('POST', `${path}/insurance-number/clear`, { reason: 'اش' })).status).toBe(422);
    const cleared = await send('POST', `${path}/insurance-number/clear`, { reason: 'شماره اشتباه' });
    // The job title is still the one from the first edit: the stale edit wrote nothing, and
    // clearing the number left the other fields alone.
    expect(cleared.body.data).toMatchObject({ jobTitle: 'انباردار', insuranceNumber: '' });
  });

  it('ends the open spell, and opens a new one only after the last end', async () => {
    const file = await fileOf(newPerson());
    const path = `employees/${file.id as number}/employments`;
    expect(
      (await send('POST', path, { mode: 'end', date: '2025-06-01', reason: 'استعفا' })).body.data,
    ).toMatchObject({ employmentStatus: 'ended', cooperationEndDate: '2025-06-01' });
    // The last spell ended on 2025-06-01, so a start on 2025-05-01 would overlap it and is
    // refused; 2025-07-01 below is accepted.
    const early = await send('POST', path, { mode: 'start', date: '2025-05-01', reason: 'بازگشت' });
    expect(early).toMatchObject({
      status: 422,
      body: { message: 'تاریخ شروع همکاری باید بعد از آخرین پایان همکاری باشد.' },
    });
    // Still the one spell that was made with the file: the refused start added none, and ending a
    // spell changes it in place.
    expect(stored(PAYROLL_EMPLOYMENTS).filter((spell) => spell.EmployeeId === file.id)).toHaveLength(1);
    await send('POST', path, { mode: 'start', date: '2025-07-01', reason: 'بازگشت' });
    expect((await send('GET', path)).body.data).toMatchObject([
      { endDate: '2025-06-01', endReason: 'استعفا' },
      { startDate: '2025-07-01', endDate: null, startReason: 'بازگشت' },
    ]);
  });
});

describe('the contracts', () => {
  it('makes dated versions, and refuses a change in place once an approved payslip rests on one', async () => {
    const personId = newPerson();
    const file = await fileOf(personId);
    const first = (await send('POST', 'contracts', contractBody(personId, file.id as number))).body
      .data as Json;
    // An amendment is sent to the same route as a new contract. It names the version of the
    // contract it starts from and becomes revision 2, while the first stays as revision 1.
    const second = (
      await send(
        'POST',
        'contracts',
        contractBody(personId, file.id as number, {
          effectiveFrom: '2025-06-22',
          monthlySalary: '999999999999999999',
          reason: 'افزایش',
          version: first.version,
        }),
      )
    ).body.data as Json;
    expect([first.revision, second.revision]).toEqual([1, 2]);
    // This salary is far above 9007199254740991, the last point up to which a JavaScript number
    // holds every whole value. Had it passed through a number it would come back rounded, so the
    // equal text shows it was kept exact.
    expect(second).toMatchObject({ monthlySalary: '999999999999999999', effectiveTo: null });

    const firstStored = service.store.getRecord(1, PAYROLL_CONTRACTS, first.id as number)!;
    // The mark is set directly in the store, so the test needs no payroll run or approval to lock
    // the contract.
    rewriteRecord(service.store, 1, PAYROLL_CONTRACTS, firstStored, { usedInApprovedSlip: true });
    const locked = await send(
      'PUT',
      `contracts/${first.id as number}`,
      contractBody(personId, file.id as number),
    );
    expect(locked).toMatchObject({ status: 409, body: { code: 'CONTRACT_LOCKED' } });
    // An amendment made from a version that has changed since is refused, and stores nothing.
    const count = stored(PAYROLL_CONTRACTS).length;
    const stale = await send('POST', 'contracts', {
      ...contractBody(personId, file.id as number),
      version: first.version,
    });
    expect(stale).toMatchObject({ status: 409, body: { code: 'STALE_EDIT' } });
    expect(stored(PAYROLL_CONTRACTS)).toHaveLength(count);
  });

  // The salary past the largest amount is a longer run of nines than the one accepted in the test
  // above. 2025-04-31 has the form of a date, but April has 30 days. The allowance of -1 is sent
  // as a number, the salaries as text.
  it.each([
    ['a salary that is a word', { monthlySalary: 'صد میلیون' }, 400],
    ['a salary past the largest amount', { monthlySalary: '9999999999999999999' }, 422],
    ['a negative allowance', { housingAllowance: -1 }, 422],
    ['an end that is no day', { endDate: '2025-04-31' }, 422],
    ['a blank number', { contractNumber: '  ' }, 422],
    ['a job code with a letter', { insuranceJobCode: '12a' }, 422],
    ['a kind not in the table', { kind: 'FOREVER' }, 422],
  ])('refuses %s with %i and stores nothing', async (_, change, status) => {
    const personId = newPerson();
    const file = await fileOf(personId);
    // Counted after the person and the file are made, so the contract is the only thing the
    // refused request could have added.
    const count = stored(PAYROLL_CONTRACTS).length;
    expect((await send('POST', 'contracts', contractBody(personId, file.id as number, change))).status).toBe(
      status,
    );
    expect(stored(PAYROLL_CONTRACTS)).toHaveLength(count);
  });

  it("replaces a contract's amounts whole, and takes none on a contract out of effect", async () => {
    const personId = newPerson();
    const file = await fileOf(personId);
    const contract = (await send('POST', 'contracts', contractBody(personId, file.id as number))).body
      .data as Json;
    const path = `contracts/${contract.id as number}/items`;
    await send('PUT', path, { items: [{ PayrollItemTypeId: factorId, amount: '20000000' }] });
    // An empty list is a full replacement too: it removes the amount saved just before, where a
    // merge would have kept it.
    await send('PUT', path, { items: [] });
    expect((await send('GET', path)).body.data).toEqual([]);
    expect(await send('PUT', path, { items: [{ PayrollItemTypeId: 'مسکن', amount: 1 }] })).toMatchObject({
      status: 400,
    });
    // Made for the same person and file, but inactive from the start. The item sent to it below is
    // valid, so the 404 is about the contract and not the amount.
    const off = (
      await send('POST', 'contracts', contractBody(personId, file.id as number, { active: false }))
    ).body.data as Json;
    expect(
      (
        await send('PUT', `contracts/${off.id as number}/items`, {
          items: [{ PayrollItemTypeId: factorId, amount: 5 }],
        })
      ).status,
    ).toBe(404);
    expect(stored(PAYROLL_CONTRACT_ITEMS).filter((item) => item.ContractId === off.id)).toEqual([]);
  });

  it("empties the file's insurance number on a contract save when a test asks, and logs the number it held", async () => {
    const personId = newPerson();
    const file = await fileOf(personId);
    faults.clearInsuranceNumberOnContractSave = true;
    try {
      await send('POST', 'contracts', contractBody(personId, file.id as number));
    } finally {
      // Reset in `finally` so that a failing request cannot leave the fault on for whatever uses
      // the shared service next.
      faults.clearInsuranceNumberOnContractSave = false;
    }
    expect(service.store.getRecord(1, PAYROLL_EMPLOYEES, file.id as number)?.insuranceNumber).toBe('');
    // Only the first event is read, so the clearing has to be at the head of the list. Its
    // `before` holds the folded digits, not the Persian ones that were sent.
    const [event] = (await send('GET', 'audit-events?entity=employee')).body.data as Json[];
    expect(event).toMatchObject({ entityId: file.id, before: { insuranceNumber: '1234567890' } });
  });
});
