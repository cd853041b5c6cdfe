/*
 * Covers the conversions between service records, editor forms and request bodies, and the state
 * derived from employment spells. Records go in through `toEmployeeForm` or `toContractForm` and
 * come out through the matching body function, which is where dates take their wire form and blank
 * notes drop out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  employmentState,
  isInsuranceNumberValid,
  toContractBody,
  toContractForm,
  toEmployeeBody,
  toEmployeeForm,
  toScreenDate,
  toWireDate,
} from './records';

// Runs even when an assertion throws, so the clock set in the last test cannot leak into another.
afterEach(() => vi.useRealTimers());

describe('the employee records', () => {
  // Digits are counted, not characters: "123-456" has six and passes. Text without a digit fails,
  // although an empty value passes.
  it.each([
    ['ten Persian digits', '۱۲۳۴۵۶۷۸۹۰', true],
    ['eleven digits', '12345678901', false],
    ['no digit at all', 'ندارد', false],
    ['digits beside a dash', '123-456', true],
    ['nothing', '', true],
  ])('an insurance number of %s is valid: %s', (_, value, valid) => {
    expect(isInsuranceNumberValid(value)).toBe(valid);
  });

  // 1403 is a leap year, so its 12/30 is a real day, the eve of 1404/01/01; 1404 has no such day
  // and gives null. Text without a slash passes through unconverted.
  it.each([
    ['1403/12/30', '2025-03-20'],
    ['۱۴۰۴/۰۱/۰۱', '2025-03-21'],
    ['1404/12/30', null],
    ['2025-03-20', '2025-03-20'],
    ['', null],
  ])('toWireDate of %j is %j', (value, wire) => {
    expect(toWireDate(value)).toBe(wire);
  });

  it('shows an ISO day in Jalali and any other text as it is', () => {
    expect(toScreenDate('2025-03-21')).toBe('1404/01/01');
    // Month 13 does not exist, but text without a dash is neither converted nor checked.
    expect(toScreenDate('1404/13/01')).toBe('1404/13/01');
    expect(toScreenDate(null)).toBe('');
  });

  it("reads a file's notes as their texts, and sends back only a note that holds one", () => {
    const form = toEmployeeForm({
      id: 3,
      PersonId: 7,
      insuranceHistory: { note: 'سابقه' },
      taxProfile: 'عادی',
    });
    expect(form).toMatchObject({ insuranceHistory: 'سابقه', taxProfile: 'عادی', employmentStatus: 'active' });
    expect(toEmployeeBody({ ...form, taxProfile: '  ' })).toMatchObject({
      insuranceHistory: { note: 'سابقه' },
    });
    // A note of spaces leaves the key out altogether rather than sending an empty note.
    expect(toEmployeeBody({ ...form, taxProfile: '  ' })).not.toHaveProperty('taxProfile');
  });

  it("takes a contract's effect to its end and empties its reason; a body's start falls back on its effect", () => {
    // The salary has 18 digits, beyond what a JavaScript number holds exactly, so it must stay
    // text through both form and body.
    const form = toContractForm({
      PersonId: 7,
      startDate: '2025-03-21',
      endDate: '2026-03-20',
      monthlySalary: '123456789012345678',
      reason: 'افزایش',
      revision: 2,
      version: 'a1b2',
    });
    expect(form).toMatchObject({
      effectiveFrom: '2025-03-21',
      effectiveTo: '2026-03-20',
      reason: '',
      monthlySalary: '123456789012345678',
    });
    expect(form).not.toHaveProperty('version');
    expect(form).not.toHaveProperty('revision');
    // With no start, the effective date fills in: 1404/02/01 becomes 2025-04-21 in both fields.
    expect(toContractBody({ ...form, startDate: null, effectiveFrom: '1404/02/01' })).toMatchObject({
      startDate: '2025-04-21',
      effectiveFrom: '2025-04-21',
      monthlySalary: '123456789012345678',
    });
  });

  it('tells the employment state by the spells, the clock at 1403/12/30', () => {
    // Only `Date` is faked; timers keep running as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2025-03-20T09:00:00Z'));
    const closed = { startDate: '2024-01-01', endDate: '2024-06-01' };
    // The spell starts one day after the set clock, and one starting on that very day is already
    // active.
    expect(employmentState({ PayrollEmployments: [{ startDate: '2025-03-21', endDate: null }] })).toBe(
      'future',
    );
    expect(employmentState({ PayrollEmployments: [{ startDate: '2025-03-20', endDate: null }] })).toBe(
      'active',
    );
    // A closed spell outweighs the stored status "active"; the status counts only when there are
    // no spells, and then "suspended" still reads as active.
    expect(employmentState({ PayrollEmployments: [closed], employmentStatus: 'active' })).toBe('ended');
    expect(employmentState({ employmentStatus: 'ended' })).toBe('ended');
    expect(employmentState({ employmentStatus: 'suspended' })).toBe('active');
  });
});
