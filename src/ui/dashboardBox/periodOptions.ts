import type { SelectOption } from '../select';
import i18n from 'i18next';

/** The periods a dashboard box can show, in this order; labels in the page's language when read. */
export const options: SelectOption[] = [
  {
    id: 1,
    value: 'lastYear',
    get label() {
      return i18n.t('ui:dashboardBox.periods.lastYear');
    },
  },
  {
    id: 2,
    value: 'lastSixMonth',
    get label() {
      return i18n.t('ui:dashboardBox.periods.lastSixMonth');
    },
  },
  {
    id: 3,
    value: 'lastMonth',
    get label() {
      return i18n.t('ui:dashboardBox.periods.lastMonth');
    },
  },
  {
    id: 4,
    value: 'lastWeek',
    get label() {
      return i18n.t('ui:dashboardBox.periods.lastWeek');
    },
  },
];
