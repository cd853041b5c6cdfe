/*
 * Lists past costing runs in pages and offers the actions each run allows. The parent supplies the
 * runs and carries out the details, reverse and delete requests; only the page number and page
 * size are handled here. The first run in the list is taken as the newest, and it alone can be
 * reversed or deleted. Its status also decides whether a warning guide appears above the table.
 */
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { useState } from 'react';
import { useTranslation } from '@/core/texts';
import {
  Alert,
  AlertDescription,
  AlertTitle,
  Badge,
  Button,
  DismissibleGuidance,
  SkeletonBlock,
  Table,
  TableBody,
  TableCell,
  TableHead,
  TableHeader,
  TableRow,
} from '@/ui/kit';
import { EmptyRow } from './CostingDocumentsTable';
import { CostingTableFooter, pageWithin } from './CostingTableFooter';
import { costingDuration, costingFigure, HISTORY_PAGE_SIZE_KEY, useStoredPageSize } from './display';
import { runStatusLabel, type CostingRun } from './records';
import styles from './costing.module.css';

/**
 * While loading is true a placeholder row replaces the runs, but the guide and the footer are
 * still worked out from the runs passed in.
 */
export interface CostingRunHistoryProps {
  /**
   * Must arrive newest first: nothing here sorts them, and a different order would offer reverse
   * and delete on the wrong run.
   */
  runs: CostingRun[];
  loading: boolean;
  onDetails: (run: CostingRun) => void;
  onReverse: (run: CostingRun) => void;
  onDelete: (run: CostingRun) => void;
}

const HISTORY_GUIDE_KEY = 'inventory-costing-history-order-guide-v1';
/**
 * Used for both the guide and the delete button, so the two appear for the same statuses.
 * "completed" is not in the set, so a run does not show reverse and delete together.
 */
const DELETABLE = new Set(['blocked', 'failed', 'reversed']);
/**
 * The body cells below repeat this order by hand, and the length sets how many columns the loading
 * and empty rows span.
 */
const COLUMNS = ['row', 'range', 'duration', 'documents', 'status', 'actions'] as const;

/** The runs, newest first; only the newest is reversed (completed) or deleted (blocked, failed, reversed). */
export function CostingRunHistory({ runs, loading, onDetails, onReverse, onDelete }: CostingRunHistoryProps) {
  const { t } = useTranslation('inventory');
  const [pageSize, setPageSize] = useStoredPageSize(HISTORY_PAGE_SIZE_KEY, '10');
  const [chosenPage, setPage] = useState(1);
  // Deleting a run can remove the page being viewed: with 11 runs at 10 a page, page 2 holds one
  // run, and once it is gone this gives page 1.
  const page = pageWithin(chosenPage, runs.length, pageSize);
  // Runs only when the page had to be lowered, so the extra render happens once and the stored
  // page matches the one shown.
  if (page !== chosenPage) setPage(page);
  const size = Number(pageSize);
  const rows = runs.slice((page - 1) * size, page * size);
  // Taken from the full list, not from the current page, so on page 2 no row counts as newest. It
  // is undefined for an empty list, hence the test before its status is read for the guide.
  const newest = runs[0];
  // Gives the header cell and the data-label of the body cells the same text.
  const title = (column: (typeof COLUMNS)[number]) => t(`pricing.history.columns.${column}`);
  return (
    <section className={styles.section} aria-labelledby="costing-history-title">
      <div className={styles.sectionHead}>
        <div>
          <h2 id="costing-history-title" className={styles.sectionTitle}>
            {t('pricing.history.title')}
          </h2>
          <p className={styles.sectionText}>{t('pricing.history.description')}</p>
        </div>
      </div>
      {newest && DELETABLE.has(newest.status) && (
        <DismissibleGuidance storageKey={HISTORY_GUIDE_KEY}>
          <Alert variant="warning" icon={<WarningAmberIcon fontSize="small" />}>
            <AlertTitle>
              {t(
                newest.status === 'reversed'
                  ? 'pricing.history.reversedGuide'
                  : 'pricing.history.failedGuide',
              )}
            </AlertTitle>
            <AlertDescription>{t('pricing.history.guideText')}</AlertDescription>
          </Alert>
        </DismissibleGuidance>
      )}
      <Table className={styles.cards}>
        <TableHeader>
          <TableRow>
            {COLUMNS.map((column) => (
              <TableHead key={column}>{title(column)}</TableHead>
            ))}
          </TableRow>
        </TableHeader>
        <TableBody>
          {loading ? (
            <TableRow>
              <TableCell colSpan={COLUMNS.length} aria-label={t('pricing.history.loading')}>
                <SkeletonBlock style={{ height: 20, width: '100%' }} />
              </TableCell>
            </TableRow>
          ) : rows.length === 0 ? (
            <EmptyRow columns={COLUMNS.length} />
          ) : (
            rows.map((run, at) => {
              const status = runStatusLabel(run.status);
              // Compares object identity, which works because slice keeps references to the same
              // run objects. Mapping the runs to copies before slicing would make this false for
              // every row and hide both actions.
              const isNewest = run === newest;
              return (
                <TableRow key={String(run.id)} data-status={run.status}>
                  <TableCell data-label={title('row')}>{costingFigure((page - 1) * size + at + 1)}</TableCell>
                  <TableCell data-label={title('range')}>
                    {t('pricing.history.range', { from: run.from_date, to: run.to_date })}
                  </TableCell>
                  <TableCell data-label={title('duration')}>
                    <span dir="ltr">{costingDuration(run.duration_seconds)}</span>
                  </TableCell>
                  <TableCell data-label={title('documents')}>{costingFigure(run.total_documents)}</TableCell>
                  <TableCell data-label={title('status')}>
                    <Badge variant={status.variant}>{status.label}</Badge>
                  </TableCell>
                  <TableCell data-label={title('actions')}>
                    <div className={styles.actions}>
                      <Button variant="outline" size="sm" onClick={() => onDetails(run)}>
                        {t('pricing.history.details')}
                      </Button>
                      {isNewest && run.status === 'completed' && (
                        <Button variant="destructive" size="sm" onClick={() => onReverse(run)}>
                          {t('pricing.history.reverse')}
                        </Button>
                      )}
                      {isNewest && DELETABLE.has(run.status) && (
                        <Button variant="destructive" size="sm" onClick={() => onDelete(run)}>
                          {t('pricing.history.delete')}
                        </Button>
                      )}
                    </div>
                  </TableCell>
                </TableRow>
              );
            })
          )}
        </TableBody>
      </Table>
      <CostingTableFooter
        page={page}
        pageSize={pageSize}
        total={runs.length}
        onPageChange={setPage}
        onPageSizeChange={(next) => {
          // The old page number would point at different rows under the new size, so the table
          // goes back to the first page.
          setPageSize(next);
          setPage(1);
        }}
      />
    </section>
  );
}
