/*
 * Draws a controlled pager: the page comes in as a prop and a press merely asks for another
 * through onChange. Besides that it reports the page total and the row count to the caller from
 * effects, after rendering. The right-pointing chevron goes back and the left-pointing one
 * forward, to suit a right-to-left layout.
 */
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Box, Button, IconButton } from '@mui/material';
import { useEffect, useEffectEvent } from 'react';
import { useTranslation } from '@/core/texts';
import { clampPage, pageItems } from './rows';

export interface PaginationProps {
  page?: number;
  pages?: number;
  count?: number;
  onChange?(page: number): void;
  onLastPageChange?(pages: number): void;
  onCountChange?(count: number): void;
}

/**
 * Page buttons: both ends and the current page's neighbours. The previous and next arrows reach
 * the pages that the shortened strip leaves out.
 */
export function Pagination({
  page,
  pages,
  count,
  onChange,
  onLastPageChange,
  onCountChange,
}: PaginationProps) {
  const { t } = useTranslation('tables');
  // A missing, zero or negative total becomes one page, so there is still a page button to draw.
  const last = typeof pages === 'number' && pages > 0 ? pages : 1;
  // Buttons and arrows work from this value and not from the raw prop, which may lie beyond the
  // last page after rows were removed.
  const current = clampPage(page, last);
  // Effect events call the newest callback without being dependencies, so a caller that passes a
  // new function on each render does not trigger a fresh report.
  const reportPages = useEffectEvent((pages: number) => onLastPageChange?.(pages));
  const reportCount = useEffectEvent((total: number) => onCountChange?.(total));
  useEffect(() => reportPages(last), [last]);
  // A count of 0 is reported, and undefined is not, as it means that no count was given.
  useEffect(() => {
    if (count !== undefined) reportCount(count);
  }, [count]);

  // Pressing the current page does nothing. On page 3 the next arrow asks for 4, and the display
  // changes once the caller passes page 4 back.
  const go = (to: number) => to !== current && onChange?.(to);
  return (
    <Box role="group" aria-label={t('pager.label')} sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
      <IconButton
        size="small"
        aria-label={t('pager.previous')}
        disabled={current <= 1}
        onClick={() => go(current - 1)}
      >
        <ChevronRightIcon fontSize="small" />
      </IconButton>
      {pageItems(current, last).map((item, at) =>
        item === 'gap' ? (
          <Box key={`gap${at}`} component="span" aria-hidden sx={{ px: 0.5, color: 'text.secondary' }}>
            …
          </Box>
        ) : (
          <Button
            key={item}
            size="small"
            variant={item === current ? 'contained' : 'text'}
            aria-current={item === current ? 'page' : undefined}
            aria-label={t('pager.page', { page: item })}
            onClick={() => go(item)}
            sx={{ minWidth: 32, height: 32, px: 0.5 }}
          >
            {item}
          </Button>
        ),
      )}
      <IconButton
        size="small"
        aria-label={t('pager.next')}
        disabled={current >= last}
        onClick={() => go(current + 1)}
      >
        <ChevronLeftIcon fontSize="small" />
      </IconButton>
    </Box>
  );
}
