/*
 * Shows the turnover rows of an account in a dialog, one page at a time. One effect clears the
 * state when the dialog opens or the body changes, and a second requests the page described by
 * `paging`. The answer's items pass through `prepareReviewRow` into `rows`, and its total gives
 * the page count. Changing the page or page size only sets `paging`, which makes the second effect
 * run again. The render then picks a loading note, an empty note or the table.
 */
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import CloseIcon from '@mui/icons-material/Close';
import { Box, CircularProgress, Dialog, IconButton, Typography } from '@mui/material';
import { Fragment, useEffect, useId, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { useResponsive } from '@/core/screen';
import { selectBusinessToken } from '@/core/session';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { memory, type MemoryCellProps, type MemoryTableColumn } from '@/tables';
import { getReviewAccouningsData, type ReviewAccountsBody } from './api';
import { prepareReviewRow, type ReviewRow } from './reviewRows';

export interface ReviewAccouningsModalProps {
  open: boolean;
  onClose: () => void;
  title: string;
  /** The titles of the account's path in the chart. */
  breadcrumbs: readonly string[];
  body: ReviewAccountsBody;
}

const FIRST_LIMIT = 10;
/**
 * The order here is the order on screen, for cells and headers alike. `satisfies` makes the
 * compiler refuse a key that `ReviewRow` lacks, and each key also needs a text under
 * `turnover.columns`.
 */
const COLUMNS = [
  'date',
  'accountingCode',
  'accountCode',
  'account',
  'detailCode',
  'detail',
  'description',
  'debtor',
  'creditor',
  'remainedDebit',
  'remainedCredit',
] as const satisfies readonly (keyof ReviewRow)[];

/** A right-to-left cell on one line, cut with an ellipsis; the whole text stays in its title. */
function Cell({ val }: MemoryCellProps) {
  // Only null and undefined become empty; a 0 is still shown as "0".
  const shown = val === undefined || val === null ? '' : String(val);
  return (
    <Box
      dir="rtl"
      title={shown}
      sx={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: 240 }}
    >
      {shown}
    </Box>
  );
}

const NARROW = { width: 80, maxWidth: 80 };

/**
 * The voucher rows posted to one account (and detail record) over a period, page by page, each with
 * the running balance after it. Opening it or a new body starts again from the first page.
 */
export function ReviewAccouningsModal({
  open,
  onClose,
  title,
  breadcrumbs,
  body,
}: ReviewAccouningsModalProps) {
  const { t } = useTranslation('accounting');
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectBusinessToken);
  const { isDesktop } = useResponsive();
  const titleId = useId();
  // The effects depend on this text and not on the object, so a parent that builds an equal `body`
  // on each render does not cause a new request.
  const bodyKey = JSON.stringify(body);
  // Page and limit sit in one object so that a new page size and the return to page 1 reach the
  // effect as a single change.
  const [paging, setPaging] = useState({ page: 1, limit: FIRST_LIMIT });
  const [rows, setRows] = useState<ReviewRow[]>([]);
  const [total, setTotal] = useState(0);
  // Tells "no rows yet" from "answered with no rows": the empty note needs it to be true.
  const [loaded, setLoaded] = useState(false);
  const [loading, setLoading] = useState(false);

  // Must stay above the loading effect, as effects run in order. `setPaging` makes a new object
  // even if the page is already 1, so the loading effect runs again after the reset. Reopened on
  // page 3, its first run still carries page 3, but the cleanup discards that answer and the run
  // for page 1 fills the table. The chosen limit is kept.
  useEffect(() => {
    if (!open) return;
    setRows([]);
    setLoaded(false);
    setTotal(0);
    setPaging((current) => ({ ...current, page: 1 }));
  }, [open, bodyKey]);

  useEffect(() => {
    if (!open) return;
    // Belongs to this run alone. The cleanup turns it off when a dependency changes or the dialog
    // closes, so a slow answer for page 1 cannot overwrite page 2.
    let current = true;
    setLoading(true);
    void dispatch(
      getReviewAccouningsData({
        body: JSON.parse(bodyKey) as ReviewAccountsBody,
        pagination: paging,
        token,
      }),
    ).then((answer) => {
      // Comes before `setLoading(false)`, so an outdated answer does not end the loading state of
      // the newer request.
      if (!current) return;
      setLoading(false);
      // Without an answer the rows, the total and `loaded` stay as they were; after a reset
      // `loaded` is still false, so the empty note does not appear.
      if (!answer) return;
      setRows(answer.items.map(prepareReviewRow));
      setTotal(answer.paginate.total ?? 0);
      setLoaded(true);
    });
    return () => {
      current = false;
    };
  }, [open, bodyKey, paging, token, dispatch]);

  // 25 rows at 10 a page give 3 pages; a total of 0 still gives 1.
  const pages = Math.max(1, Math.ceil(total / paging.limit));
  const cols: MemoryTableColumn[] = COLUMNS.map((key) => ({
    key,
    name: t(`turnover.columns.${key}`),
    Comp: Cell,
    style: key === 'accountingCode' ? NARROW : undefined,
  }));
  const headers = COLUMNS.map((key) => ({
    label: t(`turnover.columns.${key}`),
    style: key === 'accountingCode' ? NARROW : undefined,
  }));

  let content;
  // Checked first, so the note replaces the old rows while another page loads. The pager below
  // depends on `loaded` and `rows`, which a page change leaves alone, so it stays in place
  // meanwhile.
  if (loading) {
    content = (
      <Box
        role="status"
        sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1, p: 4 }}
      >
        <CircularProgress size={20} />
        {t('turnover.loading')}
      </Box>
    );
  } else if (loaded && rows.length === 0) {
    content = (
      <Typography role="status" sx={{ p: 4, textAlign: 'center' }}>
        {t('turnover.empty')}
      </Typography>
    );
  } else {
    content = (
      <Box aria-label={t('turnover.table')} role="region" sx={{ overflowX: 'auto' }}>
        <memory.Table rows={rows} cols={cols} headers={headers} withoutMenu />
      </Box>
    );
  }

  // The heading that `titleId` marks holds the title and the breadcrumbs, so together they name
  // the dialog for screen readers. Breadcrumb keys include the position because two levels may
  // share a title.
  return (
    <Dialog
      open={open}
      onClose={onClose}
      fullScreen={!isDesktop}
      maxWidth="xl"
      fullWidth
      aria-labelledby={titleId}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 2,
          py: 1.5,
          borderBottom: 1,
          borderColor: 'divider',
        }}
      >
        <IconButton aria-label={t('turnover.close')} onClick={onClose} size="small">
          <CloseIcon />
        </IconButton>
        <Box
          id={titleId}
          component="h2"
          sx={{ m: 0, fontSize: 16, display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 0.5 }}
        >
          <span>{title}</span>
          {breadcrumbs.map((crumb, at) => (
            <Fragment key={`${at}-${crumb}`}>
              <ChevronLeftIcon fontSize="small" aria-hidden />
              <Box component="span" sx={{ fontWeight: 400, color: 'text.secondary' }}>
                {crumb}
              </Box>
            </Fragment>
          ))}
        </Box>
      </Box>
      <Box sx={{ p: 2 }}>
        {loaded && rows.length > 0 && (
          <Box
            sx={{
              display: 'flex',
              flexWrap: 'wrap',
              alignItems: 'center',
              justifyContent: 'space-between',
              gap: 1,
              mb: 1,
            }}
          >
            <memory.Count
              totalCount={total}
              lastPage={pages}
              page={paging.page}
              perPage={paging.limit}
              rowCounts={[10, 20, 50, 100]}
              // Another page size starts again from the first page.
              onChange={({ perPage }) => setPaging({ page: 1, limit: perPage })}
            />
            <memory.Pagination
              page={paging.page}
              pages={pages}
              onChange={(page) => setPaging((current) => ({ ...current, page }))}
            />
          </Box>
        )}
        {content}
      </Box>
    </Dialog>
  );
}
