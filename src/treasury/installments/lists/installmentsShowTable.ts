import i18n from 'i18next';
import type { IndexTab, TableColumn } from '@/tables';
import { columnsNamedBy } from '../../documentListColumns';
import { installmentRowColumns } from './installmentShowTabs';

const column = columnsNamedBy('installmentReport.columns');

/** The report's rows carry their plan: its title and payer lead each row. */
const reportColumns: TableColumn[] = [
  column({ key: 'description' }),
  column({
    key: 'person',
    getValue: (row) => (row.Person as { nickName?: unknown } | null)?.nickName ?? '-',
  }),
  ...installmentRowColumns,
];

const STATES = ['installmentShow', 'completed', 'ongoing', 'notPassed', 'passed'] as const;

/**
 * The report's tabs: one per row state. The key names the tab in the address; `apiKey` is the
 * state the service is asked for ("" for every row).
 */
export const installmentsShowTable: IndexTab[] = STATES.map((state) => ({
  key: `${state}_R`,
  apiKey: state === 'installmentShow' ? '' : state,
  get title() {
    return i18n.t(`treasury:installmentShow.tabs.${state}.title`);
  },
  get label() {
    return i18n.t(`treasury:installmentShow.tabs.${state}.title`);
  },
  description: '',
  pageTitle: '',
  pageDescription: '',
  pluralLabel: '',
  tableColumns: reportColumns,
  disableDateFilter: true,
  actions: {},
}));

export const DEFAULT_REPORT_STATE = installmentsShowTable[0].key;
