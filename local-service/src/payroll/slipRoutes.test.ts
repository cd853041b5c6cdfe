// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from '../app';
import type { Json } from '../core/db';
import { caller, enterBusiness, signIn, type Call } from '../testSupport';
import {
  PAYROLL_CONTRACTS,
  PAYROLL_EMPLOYEES,
  PAYROLL_PERIOD_VERSIONS,
  PAYROLL_RULES,
  PAYROLL_ROSTER_ROWS,
  PAYROLL_WORKSHOPS,
  rewriteRecord,
  type PayrollTestFaults,
} from './payrollRecords';
import { freezeSlipSnapshots, PAYROLL_SLIPS } from './slipSnapshots';

let service: ServiceApp;
let call: Call;
let token: string;
/**
 * The service is given this very object, so a field set on it in a test changes the answers from
 * the next request on, without a new service.
 */
const faults: PayrollTestFaults = {};
const send = (path: string) => call('GET', `payroll/${path}`, { token });

/** A finalised period version of two employees, their slips frozen; and the version's id and persons. */
async function finalisedVersion() {
  const store = service.store;
  // Each call makes its own workshop and persons in the shared store, so a test's changes to its
  // slips leave those of the other tests alone.
  const workshop = store.insertRecord(1, PAYROLL_WORKSHOPS, { name: 'کارگاه فیش', code: '0012345671' });
  const persons = ['مینا صادقی', 'رضا نادری'].map((name, at) => {
    const person = store.insertRecord(1, 'persons', {
      nickName: name,
      nationalId: `001234567${at}`,
      code: '100',
    });
    // The file has no `jobTitle`, so the snapshot falls back to the one in the first contract
    // segment, which the first test then looks for.
    const file = store.insertRecord(1, PAYROLL_EMPLOYEES, {
      PersonId: person.id,
      WorkshopId: workshop.id,
      employeeCode: `E-${at + 1}`,
      paymentMethod: 'CASH',
    });
    // The contract starts on 20 March 2024, the first day of 1403, and names no end, so it covers
    // the whole of month 11 as a single segment.
    store.insertRecord(1, PAYROLL_CONTRACTS, {
      PersonId: person.id,
      EmployeeId: file.id,
      contractNumber: `C-${at + 1}`,
      effectiveFrom: '2024-03-20',
      startDate: '2024-03-20',
      jobTitle: 'انباردار',
      active: true,
    });
    return person.id as number;
  });
  // The files and contracts must be stored before this request: the roster rows read and rewritten
  // below are there once it has answered.
  const made = await call('POST', 'payroll/periods', {
    token,
    body: { year: 1403, month: 11, title: 'بهمن ۱۴۰۳', WorkshopId: workshop.id },
  });
  expect(made.status, JSON.stringify(made.body)).toBe(200);
  const { period, meta } = made.body.data as { period: Json; meta: Json };
  const versionId = meta.periodVersionId as number;
  // Found by a person made in this call, so the row cannot be one of another test's roster.
  const row = store.recordsOf(1, PAYROLL_ROSTER_ROWS).find((entry) => entry.PersonId === persons[0])!;
  // Only the first person gets figures. The amount is 2^53 + 1, which a JavaScript number would
  // round to 9007199254740992, so finding it whole later shows that it stayed text all the way.
  // The second person's snapshot gets no lines and a null net.
  rewriteRecord(store, 1, PAYROLL_ROSTER_ROWS, row, {
    result: {
      lines: [{ lineKind: 'BASE', amount: '9007199254740993' }],
      insuranceResult: { employeeContribution: '0', employerContribution: '0' },
      net: '9007199254740993',
    },
  });
  const version = store.getRecord(1, PAYROLL_PERIOD_VERSIONS, versionId)!;
  const at = new Date('2025-03-20T08:00:00Z');
  // Finalised by writing the date straight into the record, with a fixed time that also becomes
  // the slips' `issuedAt`.
  const finalised = rewriteRecord(store, 1, PAYROLL_PERIOD_VERSIONS, version, {
    finalizedAt: at.toISOString(),
  });
  store.transaction(() => freezeSlipSnapshots(store, 1, finalised, at));
  return { versionId, persons, periodId: period.id as number };
}

beforeAll(async () => {
  service = createServiceApp({ seed: true, payrollFaults: faults });
  call = caller(service);
  token = await enterBusiness(call, await signIn(call), 'businessId=1');
  // Put in before any test opens its period of 1403.
  service.store.insertRecord(1, PAYROLL_RULES, { year: 1403, status: 'active' });
});

describe('payslips', () => {
  it('answers the snapshot frozen at finalisation, however the records change after, and freezes once', async () => {
    const { versionId, persons } = await finalisedVersion();
    expect((await send(`period-versions/${versionId}/persons`)).body.data).toEqual([
      expect.objectContaining({ PersonId: persons[0], name: 'مینا صادقی', slipId: expect.any(Number) }),
      expect.objectContaining({ PersonId: persons[1], name: 'رضا نادری' }),
    ]);
    const contract = service.store
      .recordsOf(1, PAYROLL_CONTRACTS)
      .find((entry) => entry.PersonId === persons[0])!;
    // Changed after the freeze: the slip read below must still show contract C-1 and the old job
    // title.
    rewriteRecord(service.store, 1, PAYROLL_CONTRACTS, contract, {
      contractNumber: 'C-99',
      jobTitle: 'مدیر',
    });
    const version = service.store.getRecord(1, PAYROLL_PERIOD_VERSIONS, versionId)!;
    // Both persons already hold a slip of this version, so nothing is left to insert and the list
    // of new slips is empty, whatever the time given.
    expect(freezeSlipSnapshots(service.store, 1, version, new Date())).toEqual([]);

    const slip = await send(`period-versions/${versionId}/persons/${persons[0]}/slip`);
    expect(slip.status).toBe(200);
    const answer = slip.body.data as Json;
    expect(answer).toMatchObject({
      PersonId: persons[0],
      version: expect.any(String),
      snapshot: {
        identity: {
          employeeName: 'مینا صادقی',
          employeeCode: 'E-1',
          accountingCode: '100',
          jobTitle: 'انباردار',
        },
        periodLabel: 'بهمن ۱۴۰۳',
        versionKind: 'نسخه نهایی',
        issuedAt: '2025-03-20T08:00:00.000Z',
        contractSegments: [{ contract: { contractNumber: 'C-1' } }],
        calculationRows: [{ amount: '9007199254740993' }],
        settlement: { net: '9007199254740993' },
      },
    });
    // The same slip read by its own id must equal the answer by version and person, with just the
    // print details added.
    const stored = await send(`slips/${String(answer.id)}`);
    // A stored slip carries its print details too.
    expect(stored.body.data).toEqual({
      ...answer,
      company: { name: 'شرکت بازرگانی نمونه ساویلن', logoUrl: '' },
      periodTitle: 'بهمن ۱۴۰۳',
    });
  });

  it('refuses a slip without a snapshot with 422, an id that is no id with 400 and another business’s with 404', async () => {
    const { versionId, persons } = await finalisedVersion();
    const slip = service.store.recordsOf(1, PAYROLL_SLIPS).find((entry) => entry.PersonId === persons[1])!;
    // The slip stays but its snapshot is taken away, which must be refused both by person and by
    // slip id, and for the print as well.
    rewriteRecord(service.store, 1, PAYROLL_SLIPS, slip, { snapshot: null });
    for (const path of [
      `period-versions/${versionId}/persons/${persons[1]}/slip`,
      `slips/${String(slip.id)}/print`,
    ])
      expect(await send(path)).toMatchObject({ status: 422, body: { code: 'PAYROLL_SNAPSHOT_REQUIRED' } });

    // The version is put in business 2 while the token is for business 1, so the lookup finds
    // nothing and answers 404, just as for an id that does not exist.
    const elsewhere = service.store.insertRecord(2, PAYROLL_PERIOD_VERSIONS, {
      PayrollPeriodId: 1,
      version: 1,
    });
    // A text that is not a whole positive number is refused with 400 before any lookup; a
    // well-formed id that leads to no record, or to a person outside the roster, gets 404.
    const cases: [string, number][] = [
      [`period-versions/abc/persons`, 400],
      [`period-versions/${versionId}/persons/1.5/slip`, 400],
      [`slips/-3`, 400],
      [`period-versions/${String(elsewhere.id)}/persons`, 404],
      [`period-versions/${versionId}/persons/999999/slip`, 404],
      [`slips/999999`, 404],
    ];
    for (const [path, status] of cases) expect((await send(path)).status, path).toBe(status);
  });

  it('prints as JSON, or as the service’s PDF when a test asks for one', async () => {
    const { versionId, persons } = await finalisedVersion();
    const path = `period-versions/${versionId}/persons/${persons[0]}/slip/print`;
    const json = await send(path);
    expect(json.status).toBe(200);
    expect((json.body.data as Json).snapshot).toMatchObject({ identity: { employeeName: 'مینا صادقی' } });

    faults.slipPrintAnswer = 'pdf';
    // Asked of the app directly, since the test needs the raw bytes and headers of the answer.
    const pdf = await service.app.request(`/api/v2/payroll/${path}`, {
      headers: { authorization: `Bearer ${token}` },
    });
    // Put back before the expectations, so that one failing does not leave the later tests with
    // PDF answers.
    faults.slipPrintAnswer = undefined;
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    expect(new TextDecoder().decode((await pdf.arrayBuffer()).slice(0, 4))).toBe('%PDF');
  });

  it('checks each person’s snapshot of the version, and publishes a final slip once', async () => {
    const { versionId, persons, periodId } = await finalisedVersion();
    const check = (body: unknown) =>
      call('POST', `payroll/periods/${periodId}/versions/${versionId}/slips/check`, { token, body });
    const checked = await check({ persons: [persons[0], 999_999] });
    // An unknown person gets a status of their own and does not fail the rest of the request;
    // answers come in the order asked.
    expect(checked.body.data).toEqual([
      expect.objectContaining({ employeeId: persons[0], status: 'OK', asOf: { versionId } }),
      { employeeId: 999_999, status: 'NOT_IN_ROSTER' },
    ]);
    // An empty list, a name in place of an id, and 1,001 ids, one over the limit, are each refused
    // as a whole.
    for (const persons of [[], ['یک'], Array.from({ length: 1_001 }, (_, at) => at + 1)])
      expect((await check({ persons })).status).toBe(400);

    const slip = service.store.recordsOf(1, PAYROLL_SLIPS).find((entry) => entry.PersonId === persons[0])!;
    const publish = () => call('POST', `payroll/slips/${String(slip.id)}/publish`, { token, body: {} });
    expect((await publish()).body.data).toMatchObject({ status: 'PUBLISHED' });
    const once = service.store.recordText(1, PAYROLL_SLIPS, slip.id as number);
    expect((await publish()).status).toBe(200);
    // Comparing the stored text shows that the second publish wrote nothing, so the first
    // `publishedAt` stands.
    expect(service.store.recordText(1, PAYROLL_SLIPS, slip.id as number)).toBe(once);

    const draft = service.store.insertRecord(1, PAYROLL_PERIOD_VERSIONS, {
      PayrollPeriodId: periodId,
      version: 2,
    });
    // Put in by hand, as this version has no `finalizedAt`: publishing must look at the version's
    // state and not just at whether a slip exists.
    const early = service.store.insertRecord(1, PAYROLL_SLIPS, {
      PayrollPeriodVersionId: draft.id,
      PersonId: persons[0],
      snapshot: {},
    });
    expect(
      await call('POST', `payroll/slips/${String(early.id)}/publish`, { token, body: {} }),
    ).toMatchObject({
      status: 409,
      body: { message: 'فیش پیش از نهایی‌سازی نسخه منتشر نمی‌شود.' },
    });
  });
});
