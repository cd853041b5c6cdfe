/*
 * Builds the five tables of the reports page from column definitions and hands them to one shared
 * wrapper around the payroll data table. The three money tables take their common columns from a
 * hook bound to the row context, so period, employee and payment figures read alike in each. The
 * other two, over periods and audit events, define their own columns. Nothing is fetched or kept
 * here: rows come in with their ids already set, and an opened row goes back to the page through a
 * callback.
 */
import VisibilityOutlinedIcon from '@mui/icons-material/VisibilityOutlined';
import { useTranslation } from '@/core/texts';
import {
  auditActorName,
  auditChangeSummary,
  auditEntityLabel,
  type PayrollAuditEvent,
} from '../audit/auditEvents';
import { RowIconButton } from '../kit/PayrollButton';
import { formatMoney, periodLabel } from '../inputs/displayHelpers';
import type { PayrollReportRow } from '../records/reportRows';
import type { PayrollPeriod } from '../records/shellRecords';
import {
  PayrollDataTable,
  type PayrollDataTableProps,
  type PayrollTableColumn,
  type PayrollTableRow,
} from '../table/PayrollDataTable';
import { auditTimeText, eventActionLabel } from './auditDetails';
import {
  employeeText,
  outstandingText,
  paidAllVersions,
  periodText,
  workshopText,
  type RowContext,
} from './reportRows';

/**
 * The report row joined with what the data table asks of a row; the page gives each row its id
 * before it arrives here.
 */
export type ReportTableRow = PayrollReportRow & PayrollTableRow;

/**
 * A tab's table, titled and with its empty texts from the tab's own texts; on phones its cards
 * carry the row's button too.
 */
function ReportTable<R extends PayrollTableRow>({
  texts,
  ...table
}: Pick<PayrollDataTableProps<R>, 'id' | 'rows' | 'columns' | 'onRow'> & {
  /**
   * Picks the group of text keys under "reports" that holds the title and both empty texts, so a
   * new table needs those three texts under its own name.
   */
  texts: 'cost' | 'individual' | 'payments' | 'exports' | 'history';
}) {
  const { t } = useTranslation('payroll');
  // The button column is found by its id, so the 'view' set in `viewColumn` must stay the same
  // word here. Without a match `view` is undefined and the phone cards get no action.
  const view = table.columns.find((column) => column.id === 'view')?.cell;
  return (
    <PayrollDataTable
      {...table}
      mobileActions={view}
      title={t(`reports.${texts}.table`)}
      showTitle
      emptyState={{ title: t(`reports.${texts}.empty`), description: t(`reports.${texts}.emptyHint`) }}
    />
  );
}
type Column<R extends PayrollTableRow> = PayrollTableColumn<R>;

/** The column of a row's button: icon only, not filtered. */
function viewColumn<R extends PayrollTableRow>(
  header: string,
  label: (row: R) => string,
  onOpen: (row: R) => void,
): Column<R> {
  return {
    id: 'view',
    header,
    // The column holds a button and no data, so its plain value is empty and the cell below draws
    // the button instead.
    value: () => '',
    cell: (row) => (
      <RowIconButton
        label={label(row)}
        icon={<VisibilityOutlinedIcon fontSize="small" />}
        onClick={() => onOpen(row)}
      />
    ),
    filter: false,
    iconAction: true,
    width: 115,
  };
}

/**
 * A column for an amount: `value` hands the table the raw amount text, while the cell shows it
 * formatted. Keep the two apart, so that whatever the table does with the value does not depend on
 * separators or digits added for display.
 */
const money = (
  id: string,
  header: string,
  amount: (row: ReportTableRow) => string,
): Column<ReportTableRow> => ({
  id,
  header,
  value: amount,
  cell: (row) => formatMoney(amount(row)),
});

/**
 * Calls the translation hook, so it must itself be called unconditionally at the top of a table
 * component. The columns close over `context`, which is how a row that holds ids is shown with
 * names from the loaded periods, workshops and employees.
 */
function useColumns(context: RowContext) {
  const { t } = useTranslation('payroll');
  const header = (key: string) => t(`reports.columns.${key}`);
  const period: Column<ReportTableRow> = {
    id: 'period',
    header: header('period'),
    value: (row) => periodText(row, context),
    width: 160,
  };
  const employee: Column<ReportTableRow> = {
    id: 'employee',
    header: header('employee'),
    value: (row) => employeeText(row, context),
    width: 200,
  };
  // Kept as a list of its own because the payments table shows these four without the salary, cost
  // and tax columns. The last is a plain column, as `outstandingText` already gives the text to
  // show.
  const paid: Column<ReportTableRow>[] = [
    money('paidAll', header('paidAll'), paidAllVersions),
    money('paidVersion', header('paidVersion'), (row) => row.versionPaid),
    money('remaining', header('remaining'), (row) => row.versionRemaining),
    { id: 'outstanding', header: header('outstanding'), value: outstandingText },
  ];
  // The four calculated amounts followed by the payment columns; the workshop and employee tables
  // both spread this list, so a column added here appears in both.
  const figures: Column<ReportTableRow>[] = [
    money('salary', header('salary'), (row) => row.salary),
    money('employerCost', header('employerCost'), (row) => row.employerCost),
    money('net', header('net'), (row) => row.net),
    money('tax', header('tax'), (row) => row.tax),
    ...paid,
  ];
  return { header, period, employee, paid, figures };
}

interface MoneyTableProps {
  rows: readonly ReportTableRow[];
  context: RowContext;
  onOpen: (row: ReportTableRow) => void;
}

/**
 * A click on the row and a click on its button both end in `onOpen`, so the two lead to the same
 * place. The button's label includes the workshop's name, which tells the icon-only buttons apart
 * for a screen reader.
 */
export function WorkshopsTable({ rows, context, onOpen }: MoneyTableProps) {
  const { t } = useTranslation('payroll');
  const { header, period, figures } = useColumns(context);
  const columns: Column<ReportTableRow>[] = [
    { id: 'workshop', header: header('workshop'), value: (row) => workshopText(row, context), width: 200 },
    period,
    ...figures,
    viewColumn(header('view'), (row) => t('reports.cost.view', { name: workshopText(row, context) }), onOpen),
  ];
  return (
    <ReportTable id="payroll-report-workshops" texts="cost" rows={rows} columns={columns} onRow={onOpen} />
  );
}

export function EmployeesTable({ rows, context, onOpen }: MoneyTableProps) {
  const { t } = useTranslation('payroll');
  const { header, period, employee, figures } = useColumns(context);
  const columns: Column<ReportTableRow>[] = [
    employee,
    period,
    ...figures,
    viewColumn(
      header('view'),
      (row) => t('reports.individual.view', { name: employeeText(row, context) }),
      onOpen,
    ),
  ];
  return (
    <ReportTable
      id="payroll-report-employees"
      texts="individual"
      rows={rows}
      columns={columns}
      onRow={onOpen}
    />
  );
}

/**
 * Shows `row.net` under the id 'netBase' and its own heading, as the base the paid and remaining
 * amounts are read against; the employee table shows the same field as 'net'.
 */
export function PaymentsTable({ rows, context, onOpen }: MoneyTableProps) {
  const { t } = useTranslation('payroll');
  const { header, period, employee, paid } = useColumns(context);
  const columns: Column<ReportTableRow>[] = [
    employee,
    period,
    money('netBase', header('netBase'), (row) => row.net),
    ...paid,
    viewColumn(
      header('action'),
      (row) => t('reports.payments.view', { name: employeeText(row, context) }),
      onOpen,
    ),
  ];
  return (
    <ReportTable id="payroll-report-payments" texts="payments" rows={rows} columns={columns} onRow={onOpen} />
  );
}

/**
 * Lists periods rather than report rows, and passes no `onRow`, so a period is opened by its
 * button and not by a click on the row. A title that is missing or blank shows as a dash.
 */
export function ExportsTable({
  periods,
  onOpen,
}: {
  periods: readonly PayrollPeriod[];
  onOpen: (period: PayrollPeriod) => void;
}) {
  const { t } = useTranslation('payroll');
  const header = (key: string) => t(`reports.columns.${key}`);
  const columns: Column<PayrollPeriod>[] = [
    { id: 'period', header: header('period'), value: periodLabel, width: 180 },
    { id: 'title', header: header('title'), value: (period) => period.title?.trim() || '—' },
    viewColumn(
      header('view'),
      (period) => t('reports.exports.view', { period: periodLabel(period) }),
      onOpen,
    ),
  ];
  return <ReportTable id="payroll-report-exports" texts="exports" rows={periods} columns={columns} />;
}

/**
 * An audit event with the id the table needs; the page fills in a position for an event that has
 * none.
 */
export type AuditRow = PayrollAuditEvent & PayrollTableRow;

export function HistoryTable({
  rows,
  onOpen,
}: {
  rows: readonly AuditRow[];
  onOpen: (event: AuditRow) => void;
}) {
  const { t } = useTranslation('payroll');
  const header = (key: string) => t(`reports.columns.${key}`);
  const columns: Column<AuditRow>[] = [
    { id: 'action', header: header('action'), value: eventActionLabel, width: 180 },
    {
      id: 'subject',
      header: header('subject'),
      value: (event) => auditEntityLabel(event.entity, event.entityLabel),
      width: 140,
    },
    { id: 'summary', header: header('summary'), value: auditChangeSummary, width: 260 },
    {
      id: 'time',
      header: header('time'),
      // The value is the stored time, or an empty text when there is none, while the cell shows
      // the readable form. An event whose time gives no text shows a dash.
      value: (event) => event.createdAt ?? '',
      cell: (event) => auditTimeText(event) || '—',
      width: 140,
    },
    { id: 'user', header: header('user'), value: auditActorName, width: 160 },
    viewColumn(
      header('action'),
      (event) => t('reports.history.view', { summary: auditChangeSummary(event) || eventActionLabel(event) }),
      onOpen,
    ),
  ];
  return (
    <ReportTable id="payroll-report-audit" texts="history" rows={rows} columns={columns} onRow={onOpen} />
  );
}
