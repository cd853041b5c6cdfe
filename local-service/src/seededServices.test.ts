// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createServiceApp } from './app';

describe('seeded services of one process', () => {
  it('each start from the same demo data and never share what they store after', () => {
    // Both are built before either is written to, so the comparison of their counts starts from
    // untouched data.
    const [first, second] = [createServiceApp({ seed: true }), createServiceApp({ seed: true })];
    const personsOf = (service: typeof first) => service.store.recordsOf(1, 'persons').length;
    expect(personsOf(second)).toBe(personsOf(first));
    const before = personsOf(second);
    first.store.insertRecord(1, 'persons', { nickName: 'تنها در اولی' });
    expect(personsOf(first)).toBe(before + 1);
    expect(personsOf(second)).toBe(before);
    // Built after the write to the first service: seed data shared between them would bring the
    // added person along.
    expect(personsOf(createServiceApp({ seed: true }))).toBe(before);
  });

  it('seed the years up to the day of their own clock', () => {
    const yearsOn = (day: string) =>
      createServiceApp({ seed: true, now: () => new Date(day) })
        .store.recordsOf(1, 'fiscalYears')
        .map((year) => year.name);
    // The Jalali year 1405 begins in March 2026, so the first of these days still falls in 1404
    // and the second in 1405.
    expect(yearsOn('2026-01-01T12:00:00Z')).not.toContain('سال مالی 1405');
    expect(yearsOn('2027-01-01T12:00:00Z')).toContain('سال مالی 1405');
  });
});
