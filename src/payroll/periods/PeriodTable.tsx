/*
 * Turns periods and runs into table rows with their labels, status and the actions open to the
 * user. The rows are filtered by view first, then each column derives its text from the period,
 * and the status also takes the runs into account. Opening a row, the enter button and the
 * continue button lead to the same address, while managing, closing and correcting lead to the
 * corrections page. Editing and deleting are left to the parent through callbacks, and a missing
 * callback removes the action.
 */
import LoginIcon from '@mui/icons-material/Login';
import { useMemo, type ReactNode } from 'react';
import { toPersianDigits } from '@/core/numbers';
import { useTranslation } from '@/core/texts';
import { periodLabel } from '../inputs/displayHelpers';
import { PayrollButton, RowIconButton } from '../kit/PayrollButton';
import { PayrollStatusBadge } from '../kit/PayrollStatusBadge';
import { usePayrollNavigate } from '../navigation/usePayrollNavigate';
import { PayrollDataTable, type PayrollTableColumn } from '../table/PayrollDataTable';
import { RowActionsMenu, type RowAction } from '../table/RowActionsMenu';
import {
  effectivePeriodStatus,
  periodContinueUrl,
  periodsInView,
  rosterSize,
  type PayrollPeriod,
  type PayrollRunSummary,
  type PeriodViewKey,
} from './periodRecords';
import styles from './periods.module.css';

export interface PeriodTableProps {
  periods: readonly PayrollPeriod[];
  /**
   * Used for both the view's filter and the effective status; without them a period is judged
   * against an empty list.
   */
  runs?: readonly PayrollRunSummary[];
  view?: PeriodViewKey;
  showTitle?: boolean;
  /** Shown above the rows: the view switcher. */
  navigation?: ReactNode;
  /**
   * Passed only when the user may edit; even then the action is offered just for periods whose
   * effective status is DRAFT.
   */
  onEdit?: (period: PayrollPeriod) => void;
  /**
   * Removes nothing itself: it hands the period to the parent, which asks for confirmation.
   */
  onDelete?: (period: PayrollPeriod) => void;
}

/** The periods of a view, newest month first, each row leading to where its work goes on. */
export function PeriodTable({
  periods,
  runs = [],
  view = 'all',
  showTitle = false,
  navigation,
  onEdit,
  onDelete,
}: PeriodTableProps) {
  const { t } = useTranslation('payroll');
  const navigate = usePayrollNavigate();
  const rows = useMemo(() => periodsInView(periods, runs, view), [periods, runs, view]);
  // For period 7, no action gives /payroll/periods/7/corrections, and "close" gives the same path
  // with ?action=close.
  const corrections = (period: PayrollPeriod, action?: string) =>
    navigate(`/payroll/periods/${period.id}/corrections${action ? `?action=${action}` : ''}`);

  // Builds the text by appending in a fixed order: number, replaced mark, draft mark, then the
  // status label. Version 2 with status "replaced" and a label gives the number text, the replaced
  // text, then " · " and the label.
  const versionText = (period: PayrollPeriod) => {
    // Compares with undefined and null rather than testing for falsy, so a version number of 0
    // would still be shown as a number.
    if (period.latestVersionNumber === undefined || period.latestVersionNumber === null)
      return t('periods.table.versionUnknown');
    let shown = t('periods.table.versionNumber', { number: toPersianDigits(period.latestVersionNumber) });
    // Upper-cased before comparing, so "replaced" and "REPLACED" count alike, and a missing status
    // matches neither.
    if (String(period.latestVersionStatus ?? '').toUpperCase() === 'REPLACED')
      shown += t('periods.table.replaced');
    if (period.latestVersionIsDraft) shown += t('periods.table.draft');
    if (period.statusLabel) shown += ` · ${period.statusLabel}`;
    return shown;
  };

  // Built anew for each period, since the edit action depends on that period's status. Spreading
  // an empty array leaves an action out without a gap in the list.
  const actionsOf = (period: PayrollPeriod): RowAction[] => [
    { label: t('periods.table.manage'), onSelect: () => corrections(period) },
    ...(onEdit && effectivePeriodStatus(period, runs) === 'DRAFT'
      ? [{ label: t('periods.table.edit'), onSelect: () => onEdit(period) }]
      : []),
    ...(onDelete
      ? [{ label: t('periods.table.delete'), destructive: true, onSelect: () => onDelete(period) }]
      : []),
  ];

  // Shared by the actions column and the table's mobile actions, so both offer the same choices.
  const rowActions = (period: PayrollPeriod) => (
    <span className={styles.rowActions}>
      <RowIconButton
        label={t('periods.table.enter', { period: periodLabel(period) })}
        icon={<LoginIcon fontSize="small" />}
        onClick={() => navigate(periodContinueUrl(period))}
      />
      <RowActionsMenu
        label={t('periods.table.rowActions', { period: periodLabel(period) })}
        actions={actionsOf(period)}
      />
    </span>
  );

  const columns: PayrollTableColumn<PayrollPeriod>[] = [
    { id: 'period', header: t('periods.table.period'), value: (period) => periodLabel(period) },
    {
      id: 'version',
      header: t('periods.table.version'),
      // The raw number is the column's value; the composed, translated text is only what the cell
      // displays.
      value: (period) => period.latestVersionNumber ?? null,
      cell: versionText,
    },
    {
      id: 'workshop',
      header: t('periods.table.workshop'),
      value: (period) => period.PayrollWorkshop?.name ?? '—',
    },
    {
      id: 'employees',
      header: t('periods.table.employees'),
      value: rosterSize,
      cell: (period) => toPersianDigits(rosterSize(period)),
    },
    {
      id: 'status',
      header: t('periods.table.status'),
      // The status worked out with the runs, not the stored one, and the same one that decides
      // whether editing is offered.
      value: (period) => effectivePeriodStatus(period, runs),
      cell: (period) => (
        <PayrollStatusBadge
          value={effectivePeriodStatus(period, runs)}
          label={period.statusLabel || undefined}
        />
      ),
    },
    {
      id: 'actions',
      header: t('periods.table.actions'),
      filter: false,
      iconAction: 2,
      // The column holds buttons and has no data of its own, so its value is empty.
      value: () => '',
      cell: rowActions,
    },
  ];

  return (
    <PayrollDataTable
      id="payroll-periods"
      title={t('periods.table.title')}
      showTitle={showTitle}
      rows={rows}
      columns={columns}
      navigation={navigation}
      mobileActions={rowActions}
      onRow={(period) => navigate(periodContinueUrl(period))}
      emptyState={{ title: t('periods.table.emptyTitle'), description: t('periods.table.emptyDescription') }}
      selectionActions={(ticked) =>
        ticked.length === 1 ? (
          <>
            <PayrollButton size="sm" onClick={() => navigate(periodContinueUrl(ticked[0]))}>
              {t('periods.table.continue')}
            </PayrollButton>
            <PayrollButton size="sm" variant="outline" onClick={() => corrections(ticked[0], 'close')}>
              {t('periods.table.close')}
            </PayrollButton>
            <PayrollButton size="sm" variant="outline" onClick={() => corrections(ticked[0], 'correct')}>
              {t('periods.table.correct')}
            </PayrollButton>
            {onDelete && (
              <PayrollButton size="sm" variant="destructive-outline" onClick={() => onDelete(ticked[0])}>
                {t('periods.table.deletePeriod')}
              </PayrollButton>
            )}
          </>
        ) : null
      }
    />
  );
}
