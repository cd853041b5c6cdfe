import type { SelectOption } from '../select';

/** The periods a dashboard box can show, in this order. */
export const options: SelectOption[] = [
  { id: 1, value: 'lastYear', label: 'کل سال مالی' },
  { id: 2, value: 'lastSixMonth', label: 'شش ماه اخیر' },
  { id: 3, value: 'lastMonth', label: 'ماه اخیر' },
  { id: 4, value: 'lastWeek', label: 'هفته اخیر' },
];
