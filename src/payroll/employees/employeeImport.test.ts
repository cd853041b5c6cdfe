/*
 * Exercises the pure half of the employee import: `importRows` on parsed tables, then
 * `importChecks` on ready-made rows. The second block reads no table and searches no persons; it
 * hands `importChecks` a fixed map of found persons, a fixed workshop list and a set of occupied
 * ids. The expected faults are whole Persian sentences, so these cases hold only while i18next
 * answers in Persian.
 */
import { describe, expect, it } from 'vitest';
import { toPayrollPerson, type PayrollPerson } from '../records/person';
import {
  EMPLOYEE_IMPORT_COLUMNS,
  importChecks,
  importRows,
  type FoundPersons,
  type ImportRow,
} from './employeeImport';

/**
 * Cut at the same index as the module's own unexported list of required columns, so a change to
 * how many are required has to be made in both.
 */
const REQUIRED = EMPLOYEE_IMPORT_COLUMNS.slice(0, 7);

describe('the rows of an employees file', () => {
  it.each([
    ['the seven required columns reordered', [...REQUIRED].reverse(), true],
    ['the seven with the two optional ones', ['insuranceJobCode', ...REQUIRED, 'insuranceDays'], true],
    ['the seven with a space around a name', [' nationalId ', ...REQUIRED.slice(1)], true],
    ['no jobTitle', REQUIRED.filter((name) => name !== 'jobTitle'), false],
  ])('%s: read %s', (_, header, read) => {
    // The cells are built from the header itself, each with a trailing space, so a reordered
    // header still has to yield "jobTitle-cell" under `jobTitle`. Reading by fixed position or
    // skipping the trim would fail.
    const rows = importRows([header, header.map((name) => `${name.trim()}-cell `)]);
    expect(rows !== null).toBe(read);
    if (rows) expect(rows[0]).toMatchObject({ jobTitle: 'jobTitle-cell', nationalId: 'nationalId-cell' });
  });

  it('gives a missing cell and an absent optional column as empty text', () => {
    // The row is shorter than its header: six required columns find no cell, while the two
    // optional ones are not in the header at all. Both paths must end in an empty string, not
    // undefined.
    expect(importRows([REQUIRED, ['0012345678']])?.[0]).toEqual({
      nationalId: '0012345678',
      employeeCode: '',
      workshopCode: '',
      startDate: '',
      jobTitle: '',
      monthlySalary: '',
      contractNumber: '',
      insuranceDays: '',
      insuranceJobCode: '',
    });
  });
});

describe("an employees file's checks", () => {
  // The leading zeros matter: codes are compared as text, so "12345678" does not find this
  // workshop.
  const workshops = [{ id: 4, name: 'مرکزی', code: '0012345678' }];
  const persons: FoundPersons = new Map<string, PayrollPerson | null>([
    ['1111111111', toPayrollPerson({ id: 11, nationalId: '1111111111' })],
    ['2222222222', toPayrollPerson({ id: 22, nationalId: '2222222222' })],
    ['3333333333', null],
  ]);
  // Passes every check as it stands, so a case's faults come from its `changes` alone.
  const row = (changes: Partial<ImportRow> = {}): ImportRow => ({
    nationalId: '1111111111',
    employeeCode: 'E-1',
    workshopCode: '0012345678',
    startDate: '1404/01/01',
    jobTitle: '',
    monthlySalary: '150000000',
    contractNumber: 'C-1',
    insuranceDays: '',
    insuranceJobCode: '',
    ...changes,
  });
  // `occupied` holds person ids as text, not national ids: "22" marks the person of 2222222222.
  const checks = (rows: ImportRow[], occupied: string[] = []) =>
    importChecks(rows, persons, new Set(occupied), workshops);

  it.each([
    ['a sound row', row(), []],
    ['a start on a leap day of a leap year', row({ startDate: '1403/12/30' }), []],
    [
      'Persian digits and a grouped salary',
      row({ startDate: '۱۴۰۴/۰۱/۰۱', monthlySalary: '۱۵۰,۰۰۰,۰۰۰' }),
      [],
    ],
    ['a job code of 20 digits', row({ insuranceJobCode: '1'.repeat(20) }), []],
    ['a job code of 21 digits', row({ insuranceJobCode: '1'.repeat(21) }), ['کد شغل بیمهای فقط رقم است.']],
    ['a job code with a letter', row({ insuranceJobCode: '12a4' }), ['کد شغل بیمهای فقط رقم است.']],
    ['a leap day of a common year', row({ startDate: '1404/12/30' }), ['تاریخ شروع معتبر نیست.']],
    [
      'a workshop code without its leading zeros',
      row({ workshopCode: '12345678' }),
      ['کد کارگاه شناخته نشد.'],
    ],
    ['a salary of 0', row({ monthlySalary: '0' }), ['حقوق پایه معتبر نیست.']],
    ['a salary in words', row({ monthlySalary: 'ده میلیون' }), ['حقوق پایه معتبر نیست.']],
    ['no contract number', row({ contractNumber: '' }), ['شماره قرارداد الزامی است.']],
    ['a national id no one has', row({ nationalId: '3333333333' }), ['شخصی با این کد ملی در ساویلن نیست.']],
  ])('%s', (_, given, faults) => {
    expect(checks([given])).toEqual(faults.map((fault) => `ردیف ۱: ${fault}`));
  });

  it('tells a person with a file, a repeated id and an empty one, each line led by its row', () => {
    // Row 1 stays without a fault because only the later of two equal ids is told. An empty id is
    // remembered like any other, so row 5 is both unknown and repeated. Row 2's three lines follow
    // the order of the checks.
    expect(
      checks(
        [
          row(),
          row({ nationalId: '2222222222', monthlySalary: '', contractNumber: '' }),
          row(),
          row({ nationalId: '' }),
          row({ nationalId: '' }),
        ],
        ['22'],
      ),
    ).toEqual([
      'ردیف ۲: برای این شخص پرونده حقوق ساخته شده است.',
      'ردیف ۲: حقوق پایه معتبر نیست.',
      'ردیف ۲: شماره قرارداد الزامی است.',
      'ردیف ۳: کد ملی تکراری در همین فایل.',
      'ردیف ۴: شخصی با این کد ملی در ساویلن نیست.',
      'ردیف ۵: شخصی با این کد ملی در ساویلن نیست.',
      'ردیف ۵: کد ملی تکراری در همین فایل.',
    ]);
  });
});
