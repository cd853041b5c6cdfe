/*
 * Shows the figures of one calculation and, once it has a row id, a table of its invoices that is
 * filled in memory. The table's sort, filters and selection live in the store under INVOICE_TAB.
 * The component reads them back, runs the row's invoices through queryLocalRows and matches the
 * selected ids to those invoices. That match decides which footer buttons appear. Leaving invoices
 * out takes a second, confirming dialog, and the change itself is left to the parent, which gets
 * detail ids through onExclude and passes the updated row back in.
 */
import DeleteIcon from '@mui/icons-material/Delete';
import { useId, useMemo, useState, type ComponentProps } from 'react';
import { useLocation } from 'react-router';
import { getTableStateKey, useAppSelector } from '@/core/store';
import { useTranslation } from '@/core/texts';
import { Table } from '@/tables';
import {
  Button,
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
} from '@/ui';
import { formatPolicyMoney, formatPolicyNumber } from '../../kit/currency';
import { queryLocalRows, sumColumns } from '../../lists/localQuery';
import type { CommissionCalculationRow, CommissionInvoiceRow } from '../../models/commissionRuns';
import { RUN_ROW_STATUS_LABELS } from '../../models/policyLabels';
import { commissionInvoiceIndexData, INVOICE_TAB } from './runTabs';
import styles from './runs.module.css';

export interface RunDetailsDialogProps {
  /**
   * Null keeps both dialogs closed, since each one's open state requires a row.
   */
  row: CommissionCalculationRow | null;
  /** The range of the last prepare, for a row that names none. */
  range: { from: string; to: string };
  /**
   * Disables the exclude button and its confirmation; closing and viewing an invoice stay
   * possible.
   */
  busy: boolean;
  onClose: () => void;
  onViewInvoice: (invoice: CommissionInvoiceRow) => void;
  /**
   * Gets the invoices' detailId values as numbers, not the ids the table selects by.
   */
  onExclude: (detailIds: number[]) => void;
}

type ListData = NonNullable<ComponentProps<typeof Table>['data']>;
const NO_IDS: readonly unknown[] = [];

/** One calculation's figures and invoices; invoices of a row under review can be left out. */
export function RunDetailsDialog({
  row,
  range,
  busy,
  onClose,
  onViewInvoice,
  onExclude,
}: RunDetailsDialogProps) {
  const { t } = useTranslation('salesPolicy');
  const text = (key: string, values?: Record<string, unknown>) => t(`runs.dialog.${key}`, values);
  const titleId = useId();
  const confirmId = useId();
  const [confirming, setConfirming] = useState(false);
  const { pathname } = useLocation();
  // Keyed by path and tab. It may be undefined, in which case the rows are queried without sort or
  // filters.
  const scope = useAppSelector(
    ({ tableStateReducer }) => tableStateReducer.scopedStates[getTableStateKey(pathname, INVOICE_TAB)],
  );
  const selectedIds =
    useAppSelector(({ selectBoxTableValueReducer }) => selectBoxTableValueReducer.selectedIds[INVOICE_TAB]) ??
    NO_IDS;
  // Memoized because the fallback would otherwise be a new array on each render and would make the
  // data below be worked out again.
  const invoices = useMemo(() => row?.invoices ?? [], [row]);
  const data = useMemo<ListData>(() => {
    // Everything goes on one page, as the table has its pagination turned off. With 12 invoices
    // the limit is 12; with none it is 1, so the limit never drops to 0.
    const result = queryLocalRows(invoices, {
      page: 1,
      limit: Math.max(1, invoices.length),
      sort: scope?.pagination.sort,
      filters: scope?.pagination.filters,
    });
    // The sums cover the rows left after filtering, so they can be lower than the figures above
    // the table, which come from the row.
    return {
      items: result.items as never,
      paginate: result.paginate as never,
      sumAmount: sumColumns(result.filtered, ['amount', 'commission']),
    };
  }, [invoices, scope]);

  // Ids are compared as text, so a stored 12 matches the invoice '12'. An id whose invoice has
  // left the row matches nothing and no longer counts.
  const selected = invoices.filter((invoice) => selectedIds.some((id) => String(id) === invoice.id));
  // Any other status shows the locked note and hides the exclude button, while viewing an invoice
  // stays available.
  const reviewable = row?.status === RUN_ROW_STATUS_LABELS.READY_FOR_REVIEW;
  // Resets the confirmation as well; if it stayed true, the small dialog would open together with
  // the next row.
  const close = () => {
    setConfirming(false);
    onClose();
  };
  // Turns detail ids into numbers and drops unusable ones: '31' becomes 31, while null gives 0 and
  // undefined gives NaN, and both are filtered out.
  const excluded = () =>
    selected.map((invoice) => Number(invoice.detailId)).filter((id) => Number.isSafeInteger(id) && id > 0);
  const count = selected.length;

  // The confirmation is a sibling of the details dialog, so the details stay open behind it and
  // remain after a confirmed exclusion.
  return (
    <>
      <Dialog open={row !== null} onOpenChange={(open) => !open && close()} labelledBy={titleId} size="lg">
        {row && (
          <DialogContent showCloseButton className={styles.details}>
            <DialogHeader>
              <DialogTitle id={titleId}>{text('title', { seller: row.seller })}</DialogTitle>
              <DialogDescription>
                {text('description', {
                  period: row.periodLabel || t('commission.period', { from: range.from, to: range.to }),
                })}
              </DialogDescription>
            </DialogHeader>
            <dl className={styles.figures}>
              <div>
                <dt>{text('invoiceCount')}</dt>
                <dd>{formatPolicyNumber(row.invoiceCount)}</dd>
              </div>
              <div>
                <dt>{text('sales')}</dt>
                <dd>{formatPolicyMoney(row.exact.sales)}</dd>
              </div>
              <div>
                <dt>{text('returns')}</dt>
                <dd>{formatPolicyMoney(row.exact.returns)}</dd>
              </div>
              <div className={styles.highlight}>
                <dt>{text('commission')}</dt>
                <dd>{formatPolicyMoney(row.exact.commission)}</dd>
              </div>
            </dl>
            {row.rowId === null ? (
              <p className={styles.muted}>{text('notCalculated')}</p>
            ) : (
              <>
                {!reviewable && <p className={styles.note}>{text('locked')}</p>}
                <div className={styles.invoiceTable}>
                  <Table
                    tabs={commissionInvoiceIndexData}
                    data={data}
                    hideTab
                    disablePagination
                    fetchOnPaginationChange={false}
                    sumAmountInfo={[
                      { name: 'amount', isCurrency: true },
                      { name: 'commission', isCurrency: true },
                    ]}
                  />
                </div>
              </>
            )}
            <DialogFooter>
              <Button variant="outline" onClick={close}>
                {text('close')}
              </Button>
              {count === 1 && (
                <Button variant="outline" onClick={() => onViewInvoice(selected[0])}>
                  {text('viewInvoice')}
                </Button>
              )}
              {count > 0 && reviewable && (
                <Button variant="destructive" disabled={busy} onClick={() => setConfirming(true)}>
                  {count > 1 ? text('excludeMany', { count }) : text('excludeOne')}
                </Button>
              )}
            </DialogFooter>
          </DialogContent>
        )}
      </Dialog>
      <Dialog open={confirming && row !== null} onOpenChange={setConfirming} labelledBy={confirmId} size="sm">
        <DialogContent>
          <DialogHeader>
            <DeleteIcon aria-hidden className={styles.trash} />
            <DialogTitle id={confirmId}>
              {count > 1 ? text('confirmMany', { count }) : text('confirmOne')}
            </DialogTitle>
            <DialogDescription>{text('confirmText')}</DialogDescription>
          </DialogHeader>
          <DialogFooter>
            <Button variant="outline" onClick={() => setConfirming(false)}>
              {text('cancel')}
            </Button>
            <Button
              variant="destructive"
              disabled={busy}
              onClick={() => {
                // Closes only the confirmation. The selection is read in the next call, from the
                // same render, so this order does not affect which ids are sent.
                setConfirming(false);
                onExclude(excluded());
              }}
            >
              {text('excludeOne')}
            </Button>
          </DialogFooter>
        </DialogContent>
      </Dialog>
    </>
  );
}
