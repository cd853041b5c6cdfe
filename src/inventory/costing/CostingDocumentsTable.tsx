/*
 * Shows costing documents in a table that is narrowed by status and cut into pages. The parent
 * owns the documents and the filter, while the page number is local state and the page size comes
 * from a stored setting. Each render filters the documents, fits the page to what is left, and
 * slices out the rows to draw. Clicking a document number hands that document to the parent, and
 * the run history borrows the empty row from here.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import InboxIcon from '@mui/icons-material/Inbox';
import { useState } from 'react';
import { useTranslation } from '@/core/texts';
import { Badge, Button, Table, TableBody, TableCell, TableHead, TableHeader, TableRow } from '@/ui/kit';
import { CostingTableFooter, pageWithin } from './CostingTableFooter';
import { costingFigure, DOCUMENTS_PAGE_SIZE_KEY, useStoredPageSize } from './display';
import { COSTING_DOCUMENT_STATUS_LABELS, type CostingDocument } from './records';
import styles from './costing.module.css';

/**
 * "all" skips filtering, while the other two are compared directly with a document's status, so
 * they must be spelled exactly like the status values.
 */
export type CostingDocumentsFilter = 'all' | 'ready' | 'error';

/**
 * The filter is controlled: picking an option only calls onFilterChange, and the table changes
 * once the parent passes the new value back.
 */
export interface CostingDocumentsTableProps {
  documents: CostingDocument[];
  filter: CostingDocumentsFilter;
  onFilterChange: (filter: CostingDocumentsFilter) => void;
  onSelect: (document: CostingDocument) => void;
}

export const COSTING_DOCUMENTS_TITLE_ID = 'costing-documents-title';

/**
 * Sets the header order, the text keys and the width of the empty row. The body cells are written
 * out by hand in the same order, so adding or moving a column means editing both places.
 */
const COLUMNS = ['row', 'type', 'number', 'source', 'warehouse', 'date', 'status'] as const;

/** The empty row of a costing table, across all its columns. */
export function EmptyRow({ columns }: { columns: number }) {
  const { t } = useTranslation('inventory');
  return (
    <TableRow data-empty="true">
      <TableCell colSpan={columns} className={styles.empty}>
        <InboxIcon fontSize="small" aria-hidden />
        <span>{t('pricing.empty')}</span>
      </TableCell>
    </TableRow>
  );
}

/** The documents of the range under check, filtered by status, each opened by its number. */
export function CostingDocumentsTable({
  documents,
  filter,
  onFilterChange,
  onSelect,
}: CostingDocumentsTableProps) {
  const { t } = useTranslation('inventory');
  const [pageSize, setPageSize] = useStoredPageSize(DOCUMENTS_PAGE_SIZE_KEY, '25');
  const [chosenPage, setPage] = useState(1);
  // A new filter, chosen here or set by the page, starts again at the first page.
  const [filterShown, setFilterShown] = useState(filter);
  // Stays true for the rest of this pass even after the state is set below, which is why the page
  // calculation can already use 1. The condition also keeps the state update during render from
  // looping.
  const filterChanged = filterShown !== filter;
  if (filterChanged) setFilterShown(filter);
  const shown = filter === 'all' ? documents : documents.filter((document) => document.status === filter);
  // With 60 documents at 25 a page, page 3 is valid; if the list shrinks to 30 under the same
  // filter, this gives page 2, but a changed filter gives page 1.
  const page = pageWithin(filterChanged ? 1 : chosenPage, shown.length, pageSize);
  // Storing the fitted page keeps the table from jumping back to the old number when the list
  // grows again. The next pass finds both equal, so it settles.
  if (page !== chosenPage) setPage(page);
  const size = Number(pageSize);
  // Page 2 at 25 a page takes indexes 25 to 49, and its first row is numbered 26.
  const rows = shown.slice((page - 1) * size, page * size);
  const title = (column: (typeof COLUMNS)[number]) => t(`pricing.documents.columns.${column}`);
  return (
    <section className={styles.section} aria-labelledby={COSTING_DOCUMENTS_TITLE_ID}>
      <div className={styles.sectionHead}>
        <div>
          <h2 id={COSTING_DOCUMENTS_TITLE_ID} className={styles.sectionTitle}>
            {t('pricing.documents.title')}
          </h2>
          <p className={styles.sectionText}>{t('pricing.documents.description')}</p>
        </div>
        <select
          className={styles.filter}
          aria-label={t('pricing.documents.filter')}
          value={filter}
          onChange={(event) => onFilterChange(event.target.value as CostingDocumentsFilter)}
        >
          {(['all', 'ready', 'error'] as const).map((option) => (
            <option key={option} value={option}>
              {t(`pricing.documents.${option}`)}
            </option>
          ))}
        </select>
      </div>
      <Table className={styles.cards}>
        <TableHeader>
          <TableRow>
            {COLUMNS.map((column) => (
              <TableHead key={column}>{title(column)}</TableHead>
            ))}
          </TableRow>
        </TableHeader>
        <TableBody>
          {rows.length === 0 ? (
            <EmptyRow columns={COLUMNS.length} />
          ) : (
            rows.map((document, at) => {
              // Each status a document can hold needs an entry here, since its variant and label
              // are read unchecked. The row key adds the position, so rows sharing a billId still
              // get distinct keys.
              const status = COSTING_DOCUMENT_STATUS_LABELS[document.status];
              return (
                <TableRow key={`${document.billId}-${at}`} data-status={document.status}>
                  <TableCell data-label={title('row')}>{costingFigure((page - 1) * size + at + 1)}</TableCell>
                  <TableCell data-label={title('type')}>{document.documentType}</TableCell>
                  <TableCell data-label={title('number')}>
                    <Button variant="link" onClick={() => onSelect(document)}>
                      {document.documentNumber}
                      <ArrowBackIcon fontSize="inherit" aria-hidden />
                    </Button>
                  </TableCell>
                  <TableCell data-label={title('source')}>{document.sourceDocument}</TableCell>
                  <TableCell data-label={title('warehouse')}>{document.warehouse}</TableCell>
                  <TableCell data-label={title('date')}>{document.documentDate}</TableCell>
                  <TableCell data-label={title('status')}>
                    <Badge variant={status.variant}>{status.label}</Badge>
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
        total={shown.length}
        onPageChange={setPage}
        onPageSizeChange={(next) => {
          setPageSize(next);
          setPage(1);
        }}
      />
    </section>
  );
}
