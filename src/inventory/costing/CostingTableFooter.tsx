/*
 * Draws the footer shared by the costing tables, with the range of rows shown, a page size choice
 * and page buttons. It keeps no state: the table passes in the page, the size and the total, and
 * gets changes back through two callbacks. Tables run their page through pageWithin first, because
 * the footer itself does not correct a page that is too high.
 */
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { useId } from 'react';
import { useTranslation } from '@/core/texts';
import { Button } from '@/ui/kit';
import { COSTING_PAGE_SIZES, costingFigure, costingPageItems } from './display';
import styles from './costing.module.css';

export interface CostingTableFooterProps {
  page: number;
  /**
   * A string because it is the value of the select, so it should match one of the offered sizes;
   * it is turned into a number for the arithmetic.
   */
  pageSize: string;
  total: number;
  onPageChange: (page: number) => void;
  onPageSizeChange: (size: string) => void;
}

/** The pages of a costing table: what rows are shown, the page size, and the pager. */
export function CostingTableFooter({
  page,
  pageSize,
  total,
  onPageChange,
  onPageSizeChange,
}: CostingTableFooterProps) {
  const { t } = useTranslation('inventory');
  // A generated id keeps label and select paired when several footers are on one page.
  const sizeId = useId();
  const size = Number(pageSize);
  // 51 rows at 25 a page make 3 pages. An empty list still counts as one page, so the pager has a
  // page 1 to show.
  const pages = Math.max(1, Math.ceil(total / size));
  // Page 2 at 25 a page starts at row 26; an empty list shows 0 instead of 1.
  const first = total === 0 ? 0 : (page - 1) * size + 1;
  // The last page may be partly filled: page 3 of 51 rows ends at 51, not 75.
  const last = Math.min(page * size, total);
  return (
    <div className={styles.footer}>
      <span>
        {t('pricing.footer.showing', {
          first: costingFigure(first),
          last: costingFigure(last),
          total: costingFigure(total),
        })}
      </span>
      <div className={styles.footerControls}>
        <label className={styles.pageSize} htmlFor={sizeId}>
          {t('pricing.footer.pageSize')}
          <select
            id={sizeId}
            aria-label={t('pricing.footer.pageSizeName')}
            value={pageSize}
            onChange={(event) => onPageSizeChange(event.target.value)}
          >
            {COSTING_PAGE_SIZES.map((option) => (
              <option key={option} value={option}>
                {costingFigure(option)}
              </option>
            ))}
          </select>
        </label>
        <div role="group" aria-label={t('pricing.footer.pager')} className={styles.pager}>
          <Button
            variant="outline"
            size="icon-sm"
            aria-label={t('pricing.footer.previous')}
            disabled={page <= 1}
            onClick={() => onPageChange(page - 1)}
          >
            <ChevronRightIcon fontSize="small" />
          </Button>
          {costingPageItems(page, pages).map((item) =>
            typeof item === 'number' ? (
              <Button
                key={item}
                variant={item === page ? 'default' : 'outline'}
                size="icon-sm"
                aria-label={t('pricing.footer.page', { page: item })}
                aria-current={item === page ? 'page' : undefined}
                onClick={() => onPageChange(item)}
              >
                {costingFigure(item)}
              </Button>
            ) : (
              <span key={item} aria-hidden className={styles.gap}>
                …
              </span>
            ),
          )}
          <Button
            variant="outline"
            size="icon-sm"
            aria-label={t('pricing.footer.next')}
            disabled={page >= pages}
            onClick={() => onPageChange(page + 1)}
          >
            <ChevronLeftIcon fontSize="small" />
          </Button>
        </div>
        <span aria-live="polite" className={styles.visuallyHidden}>
          {t('pricing.footer.pageOf', { page: costingFigure(page), pages: costingFigure(pages) })}
        </span>
      </div>
    </div>
  );
}

/** The page of a list that still exists: the last one when the list shrank below the current page. */
export function pageWithin(page: number, total: number, pageSize: string) {
  // Page 3 of 30 rows at 25 a page becomes 2, and any page of an empty list above 1 becomes 1.
  // Only the upper end is limited, so callers must start from 1 or higher.
  return Math.min(page, Math.max(1, Math.ceil(total / Number(pageSize))));
}
