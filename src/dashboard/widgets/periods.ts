import i18n from 'i18next';
import type { SelectOption } from '@/ui/select';
import type { Period } from '../charts';

const periodOption = (id: number, value: Period | undefined, key: string): SelectOption => ({
  id,
  value,
  get label() {
    return i18n.t(`dashboard:curvePeriods.${key}`);
  },
});

/** The curve widgets' periods; the whole year sends none. */
export const CURVE_PERIODS: SelectOption[] = [
  periodOption(1, undefined, 'wholeYear'),
  periodOption(2, 'lastSixMonth', 'sixMonths'),
  periodOption(3, 'lastMonth', 'monthly'),
  periodOption(4, 'lastWeek', 'weekly'),
];

const PERIODS: readonly unknown[] = ['lastYear', 'lastSixMonth', 'lastMonth', 'lastWeek'];

/** A period select's value as a period; none for the whole year or anything else. */
export const periodOf = (value: unknown): Period | undefined =>
  PERIODS.includes(value) ? (value as Period) : undefined;
