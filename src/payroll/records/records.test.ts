/*
 * Checks the functions that turn loosely shaped service records into payroll's own types, and
 * those that build save bodies, using plain objects without a store or service. The cases
 * concentrate on the fallbacks: older field names, embedded records, missing values, and amounts
 * too large for a number. Many use `toMatchObject`, which ignores extra fields; where a field must
 * be absent, the test uses `toEqual` or `not.toHaveProperty`.
 */
import { describe, expect, it } from 'vitest';
import {
  isAccountingMappingComplete,
  normalizeAccountingMapping,
  toAccountingMappingPayload,
} from './accountingMapping';
import { readPeriodEmployees } from './api';
import { normalizeContractItemAmount } from './contractItems';
import { toPayrollPerson } from './person';
import { readPayrollReportSummary, toPayrollReportRow } from './reportRows';
import { toYearRuleBody } from './yearRule';

describe('toPayrollPerson', () => {
  // A full name is split at white space: the first word is the first name and the rest, joined
  // again, the last name, which is empty for a single word. In the third case 'x y' is ignored
  // because the record's own names are filled.
  it.each([
    ['a three-word name', { id: 3, name: 'سارا احمدی نیک' }, { firstName: 'سارا', lastName: 'احمدی نیک' }],
    ['a one-word nick name', { id: 3, nickName: 'سارا' }, { firstName: 'سارا', lastName: '' }],
    [
      'its own names first',
      { id: 3, name: 'x y', firstName: ' مینا ', lastName: 'رستمی' },
      { firstName: 'مینا', lastName: 'رستمی' },
    ],
  ])('splits %s', (_, record, names) => {
    // The id comes back as text, and the role is a translated word, so this expectation needs the
    // Persian texts loaded.
    expect(toPayrollPerson(record)).toMatchObject({ id: '3', ...names, roles: ['کارمند'] });
  });

  it('takes nationalCode before nationalId, and the stored settings where the record has no field', () => {
    expect(toPayrollPerson({ nationalCode: '0012345679', nationalId: '1111111111' }).nationalId).toBe(
      '0012345679',
    );
    // No flat field holds these values, so they come from the settings. The mobile is found last
    // of four places, under the `phone` setting; 'exempt' matches its key once upper-cased; and
    // the text '0' counts as a given number of children, not as none.
    const person = toPayrollPerson({
      id: 8,
      Person_Settings: [
        { key: 'nationalId', value: '0012345679' },
        { key: 'phone', value: '02188776655' },
        { key: 'militaryStatus', value: 'exempt' },
        { key: 'children', value: '0' },
        { key: 'fatherName', value: 'علی' },
      ],
      shebaNumber: 'IR820540102680020817909002',
      bankName: 'ملت',
    });
    expect(person).toMatchObject({
      nationalId: '0012345679',
      mobile: '02188776655',
      militaryStatus: 'EXEMPT',
      children: 0,
      fatherName: 'علی',
      iban: 'IR820540102680020817909002',
      bank: 'ملت',
    });
    // With neither `accountNumber` nor `bankAccount` on the record the key is left out, not set to
    // an empty text.
    expect(person).not.toHaveProperty('bankAccount');
  });
});

describe('the accounting mapping', () => {
  it('reads A to D under their older names, keeps the other fields, and is complete only with all four', () => {
    // Only A and D are given, each under an older name, and the text '77' becomes the number 77.
    // No `complete` is given, so it is worked out, and B and C being null make it false.
    const mapping = normalizeAccountingMapping({
      salaryExpenseAccountTypeId: 41,
      personnelPayableAccountTypeId: '77',
      note: 'حفظ شود',
    });
    expect(mapping).toMatchObject({
      baseSalaryAccountTypeId: 41,
      insuranceAccountTypeId: null,
      taxAccountTypeId: null,
      deductionAccountTypeId: 77,
      note: 'حفظ شود',
      complete: false,
    });
    const full = {
      baseSalaryAccountTypeId: 1,
      insuranceAccountTypeId: 2,
      taxAccountTypeId: 3,
      deductionAccountTypeId: 4,
    };
    expect(isAccountingMappingComplete(full)).toBe(true);
    // A `complete` reported by the service wins over the computed one, even with all four accounts
    // set.
    expect(normalizeAccountingMapping({ ...full, complete: false }).complete).toBe(false);
  });

  it('saves exactly the ten fields, missing ones null, never complete', () => {
    // The body is built from a fixed list of field names, not from the mapping's own keys, which
    // is why `complete` and `note` drop out and unset accounts still appear as null.
    expect(
      toAccountingMappingPayload({
        baseSalaryAccountTypeId: 41,
        defaultProjectId: 9,
        complete: true,
        note: 'x',
      }),
    ).toEqual({
      baseSalaryAccountTypeId: 41,
      insuranceAccountTypeId: null,
      taxAccountTypeId: null,
      deductionAccountTypeId: null,
      advanceAccountTypeId: null,
      otherDeductionAccountTypeId: null,
      bankAccountTypeId: null,
      defaultBranchId: null,
      defaultCostCenterId: null,
      defaultProjectId: 9,
    });
  });
});

describe('normalizeContractItemAmount', () => {
  // Thousands marks are removed before the amount is read, so '1,250,000' gives 1250000.
  // 9007199254740993 is 2^53 + 1, which a number cannot hold exactly, so it stays text.
  it.each([
    [
      'a digit text id and a grouped amount',
      { typeId: '7', amount: '1,250,000' },
      { PayrollItemTypeId: 7, amount: 1250000 },
    ],
    [
      'the embedded factor',
      { PayrollItemType: { id: 4 }, value: 300 },
      { PayrollItemTypeId: 4, amount: 300 },
    ],
    [
      'an amount past 2^53 kept exact',
      { PayrollItemTypeId: 2, Amount: '9007199254740993' },
      { amount: '9007199254740993' },
    ],
    ['an unreadable amount as 0', { PayrollItemTypeId: 2, amount: 'بسیار' }, { amount: 0 }],
  ])('reads %s', (_, record, expected) => {
    expect(normalizeContractItemAmount(record)).toMatchObject(expected);
  });

  // Without a positive factor id there is no usable item: 0 is refused, a missing id reads as NaN,
  // and a text or null is not a record.
  it.each([[{ typeId: 0, amount: 5 }], [{ amount: 5 }], ['متن'], [null]])('gives null for %j', (record) => {
    expect(normalizeContractItemAmount(record)).toBeNull();
  });
});

describe('toYearRuleBody', () => {
  it('sends null for what is missing, "monthly" as the unit, and a 0 or a false as given', () => {
    // The rate given as text becomes a number, while the exemption, past 2^53, must stay text to
    // keep its last digit. A name of blanks counts as missing, but `false` and 0 are real values
    // and must not turn into null.
    const body = toYearRuleBody(1404, {
      employeeInsuranceRate: '0.07',
      annualTaxExemption: '9007199254740993',
      eidEnabled: false,
      baseDays: 0,
      name: '  ',
    });
    expect(body).toMatchObject({
      year: 1404,
      employeeInsuranceRate: 0.07,
      employerInsuranceRate: null,
      annualTaxExemption: '9007199254740993',
      taxBrackets: [],
      rounding: null,
      name: null,
      effectiveDate: null,
      eidEnabled: false,
      baseDays: 0,
      eidCap: null,
      taxBracketUnit: 'monthly',
    });
    // A rule read without a version must not send the key at all.
    expect(body).not.toHaveProperty('version');
  });
});

describe('the report rows and summary', () => {
  it('reads a row by its names and embedded records, amounts as exact decimal text', () => {
    // Salary is found under `gross` and net under `netSalary`. A period id of 0 is not a valid id,
    // so `periodId` is absent, which `toEqual` checks. The name is joined from the embedded
    // person, tried before the workshop's name, and the single `remaining` of 10 fills
    // `versionRemaining` too.
    expect(
      toPayrollReportRow({
        person: { id: 5, firstName: 'سارا', lastName: 'احمدی' },
        workshop: { id: 2, name: 'کارگاه مرکزی' },
        PayrollPeriodId: 0,
        gross: '9007199254740993',
        netSalary: 1250.75,
        remaining: 10,
      }),
    ).toEqual({
      workshopId: 2,
      personId: 5,
      workshopName: 'کارگاه مرکزی',
      name: 'سارا احمدی',
      salary: '9007199254740993',
      insurance: '0',
      tax: '0',
      net: '1250.75',
      employerCost: '0',
      paid: '0',
      remaining: '10',
      versionRemaining: '10',
      versionPaid: '0',
      currentOutstanding: null,
    });
  });

  it('reads the totals from their record, else the answer itself, and the employees from persons', () => {
    // An empty workshop record still becomes a row, with an empty name and zero amounts, instead
    // of being dropped.
    expect(
      readPayrollReportSummary({
        totals: { salary: '9007199254740993', totalInsurance: '1250.75' },
        workshops: [{}],
      }),
    ).toMatchObject({
      salary: '9007199254740993',
      insurance: '1250.75',
      remaining: '0',
      workshops: [{ name: '' }],
      employees: [],
    });
    // Without a `totals` record the figures are read from the answer's top level, and `persons`
    // stands in when `employees` is not a list.
    expect(readPayrollReportSummary({ salary: 5, persons: [{ name: 'مینا' }] })).toMatchObject({
      salary: '5',
      employees: [{ name: 'مینا' }],
    });
  });
});

describe('readPeriodEmployees', () => {
  // Shared by the cases as the fallback for whatever the data itself does not state.
  const meta = { calculationStatus: 'CALCULATED', finalizedAt: '2025-04-01', finalizedBy: 'سارا' };
  // The fallback works field by field: the second case keeps its own 'STALE' status but still
  // takes both finalisation fields from `meta`.
  it.each([
    ['a list', { data: [{ id: 1 }], meta }, { employees: [{ id: 1 }], ...meta }],
    [
      'a record with its own status',
      { data: { employees: [{ id: 2 }], calculationStatus: 'STALE' }, meta },
      { employees: [{ id: 2 }], ...meta, calculationStatus: 'STALE' },
    ],
    ['a record without employees', { data: { total: 0 }, meta }, { employees: [], ...meta }],
    ['no data', { meta }, { employees: [], ...meta }],
  ])('reads %s', (_, answer, expected) => {
    // The exact comparison also shows that no `version` key appears when neither the data nor
    // `meta` has one.
    expect(readPeriodEmployees(answer)).toEqual(expected);
  });
});
