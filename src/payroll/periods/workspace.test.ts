/*
 * Checks attendance import, result review and result readers through their public functions, with
 * small literal inputs and no rendering. Many expectations are complete Persian texts, so
 * rewording a translation fails these tests even when the logic is unchanged.
 */
import { describe, expect, it } from 'vitest';
import '@/test/translations';
import { importSizeError, parseCsv } from '../files/csv';
import { importAttendance } from './attendanceImport';
import { firstNonZeroNumber, resultTotalsFor, resultValueFor } from './resultReaders';
import {
  finalizeChecks,
  insuranceCapInfo,
  isResultUsable,
  reviewPersonName,
  rulesCoefficientList,
} from './review';
import { toRosterRow } from './roster';

/**
 * Both people start with 9 present days and 0 for the other inputs, so a 9 in a preview below
 * means the import left that person alone.
 */
const roster = [toRosterRow({ PersonId: 1, presentDays: 9 }), toRosterRow({ PersonId: 2, presentDays: 9 })];
/**
 * Splits on each comma without handling quotes; the case with a quoted "1,000" therefore goes
 * through `parseCsv`.
 */
const csv = (text: string) => text.split('\n').map((line) => line.split(','));

describe('the attendance import', () => {
  // The repeated letter takes one byte, so the string length equals the blob's size and the pair
  // tests the exact limit.
  it('reads 3,000,000 bytes and refuses one more', () => {
    expect(importSizeError(new Blob(['x'.repeat(3_000_000)]))).toBe('');
    expect(importSizeError(new Blob(['x'.repeat(3_000_001)]))).toBe('حجم فایل بیشتر از ۳ مگابایت است.');
  });

  it('reports a column outside the set and still imports the known ones', () => {
    const found = importAttendance(csv('personId,name,presentDays,foo\n1,الف,22,x'), roster);
    expect(found.errors).toEqual(['ستون ناشناس: foo']);
    expect(found.message).toBe('پیشنمایش با ۱ خطا. ردیفهای معتبر قابل اعمالاند.');
    expect(found.preview?.map((row) => row.presentDays)).toEqual([22, 9]);
  });

  // Row numbers in the errors count the header as row 1. Person 2 is refused on rows 3 and 4, so
  // row 5 with 20 is the first accepted one and row 6 is the duplicate. Person 1's only row is
  // refused, which keeps 9.
  it('drops a row with a negative, Persian-digit or grouped cell, keeps the first of a repeated person', () => {
    const found = importAttendance(
      parseCsv('personId,presentDays,overtimeHours\n1,-1,\n2,۲۲,\n2,"1,000",\n2,20,\n2,21,3\n7,1,1\nabc,1,1'),
      roster,
    );
    expect(found.errors).toEqual([
      'ردیف ۲: ستون presentDays منفی است.',
      'ردیف ۳: ستون presentDays عدد نیست.',
      'ردیف ۴: ستون presentDays عدد نیست.',
      'ردیف ۶: شناسه 2 تکراری است؛ ردیف اول نگه داشته شد.',
      'ردیف ۷: شخص 7 در این دوره نیست.',
      'ردیف ۸: شناسه شخص نامعتبر است.',
    ]);
    expect(found.preview?.map((row) => [row.presentDays, row.overtimeHours])).toEqual([
      [9, 0],
      [20, 0],
    ]);
  });

  // The overtime of 4 must become 0: an empty cell under a present header overwrites the old value
  // rather than keeping it.
  it('sets an empty cell of a column in the header to 0, and needs a personId column', () => {
    const found = importAttendance(csv('personId,presentDays,overtimeHours\n1,20,'), [
      { ...roster[0], overtimeHours: 4 },
    ]);
    expect(found.message).toBe('پیشنمایش ۱ ردیف آماده است.');
    expect(found.preview?.[0]).toMatchObject({ presentDays: 20, overtimeHours: 0 });
    expect(importAttendance(csv('id,presentDays\n1,2'), roster)).toMatchObject({
      message: 'ستون personId در فایل نیست. از «دریافت نمونه CSV» شروع کنید.',
      preview: null,
    });
  });
});

describe('the review of a result', () => {
  it('is not usable while stale, and is settled for a finalised status in small letters with snapshots', () => {
    expect(isResultUsable({ valid: true, employees: [] }, 'STALE')).toBe(false);
    expect(isResultUsable({ valid: false, employees: [{ snapshots: [{}] }] }, 'finalized')).toBe(true);
  });

  // Eight people against a roster of ten leave two missing. Their applied tax of 0 is a valid
  // figure, not an absent one.
  it('fails the slips check for the two missing, only warns without a tax, and passes an override of 0 with a reason', () => {
    const people = Array.from({ length: 8 }, (_, at) => ({ PersonId: at + 1, tax: { appliedAmount: 0 } }));
    const checks = finalizeChecks({ usable: true, status: 'VALID', people, rosterCount: 10 });
    expect(checks[1]).toMatchObject({
      passed: false,
      blocking: true,
      detail: '۲ نفر در نتیجه نیستند؛ پرونده ناقص یا بدون قرارداد.',
    });
    // The checks are picked by position, so reordering the list in `finalizeChecks` breaks this.
    // Person 1 has no tax record, which fails the third check; person 2's override of 0 has a
    // reason, which passes the fourth.
    const [, , tax, override] = finalizeChecks({
      usable: true,
      status: 'VALID',
      people: [{ PersonId: 1 }, { PersonId: 2, tax: { overrideAmount: 0, overrideReason: 'معافیت' } }],
      rosterCount: 2,
    });
    expect(tax).toMatchObject({ passed: false, blocking: false });
    expect(override.passed).toBe(true);
    expect(
      finalizeChecks({
        usable: true,
        status: 'VALID',
        people: [{ tax: { overrideAmount: 5 } }],
        rosterCount: 1,
      })[3].passed,
    ).toBe(false);
  });

  it('reads the insurance ceiling from the result, else from the lines', () => {
    expect(
      insuranceCapInfo({ insuranceResult: { ceilingConfigured: false, ceiling: 5_000_000 } }),
    ).toMatchObject({
      known: true,
      configured: false,
    });
    // The line has no category, so earnings add up to 0 and the uncapped base falls back to its
    // `input`. 40,000,000 is above the ceiling of 30,000,000, hence `applied`.
    expect(
      insuranceCapInfo({
        lines: [{ code: 'EMPLOYEE_INSURANCE', input: 40_000_000, amount: 2_800_000 }],
        snapshots: [{ rulesVersion: { insuranceCeiling: 30_000_000 } }],
      }),
    ).toMatchObject({ uncapped: 40_000_000, capped: 40_000_000, applied: true, configured: true });
  });

  it('names a person of no roster record "بدون نام"', () => {
    expect(reviewPersonName(undefined)).toBe('بدون نام');
    expect(reviewPersonName({ Person: { nickName: 'سارا' } }, 4)).toBe('سارا');
  });

  // `overtimeMultiplier` and `overtime` translate to the same label, so 1.4 stays and 1.5 is
  // dropped; `bonus` has no translation and keeps its key.
  it('lists a coefficient once, its own field first', () => {
    expect(
      rulesCoefficientList({ overtimeMultiplier: 1.4, coefficients: { overtime: 1.5, bonus: 2 } }),
    ).toEqual([
      { label: 'اضافهکاری', value: 1.4 },
      { label: 'bonus', value: 2 },
    ]);
  });
});

describe('the result readers', () => {
  it('take the first figure not 0, and add the lines exactly', () => {
    expect([
      firstNonZeroNumber(0, undefined, 5),
      firstNonZeroNumber(0, undefined),
      firstNonZeroNumber(undefined, 'x'),
    ]).toEqual([5, 0, undefined]);
    const exact = (amounts: unknown[]) =>
      resultTotalsFor({ lines: amounts.map((amount) => ({ category: 'EARNING', amount })) }).gross;
    // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold. It is given as text,
    // and the sum is only right if it is never converted to a float.
    expect(exact(['9007199254740993', 1])).toBe('9007199254740994');
    expect(exact([1250.5, 749.5])).toBe('2000');
    // The employee's tax of 0 must win over the slip's 7: `resultValueFor` takes the first figure
    // present, unlike `firstNonZeroNumber`, which would skip the 0.
    expect(
      resultValueFor(
        {
          slips: [{ personId: 3, tax: 7, net: 90 }],
          employees: [{ PersonId: 3, tax: { appliedAmount: 0 } }],
        },
        3,
        'tax',
      ),
    ).toBe(0);
    // With no employees in the answer, the net comes from the slip.
    expect(resultValueFor({ slips: [{ personId: 3, net: 90 }] }, 3, 'net')).toBe(90);
  });
});
