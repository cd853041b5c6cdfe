/*
 * Shows one cheque's history in a dialog, with a summary in three columns above a table of events.
 * On opening, useChequeHistory asks the service, passes the events through
 * mergeDeletedTransactionHistory and, if the answer is no use, falls back on the caller's row
 * without events. The dialog then draws a loading notice, the summary with its table or an empty
 * notice, or a message that nothing is available. Labels and dates come from the chequeHistory
 * helpers, and blank values are turned into a dash before they are drawn.
 */
import CloseIcon from '@mui/icons-material/Close';
import {
  Alert,
  Box,
  CircularProgress,
  Dialog,
  DialogContent,
  DialogTitle,
  IconButton,
  Paper,
  Table,
  TableBody,
  TableCell,
  TableHead,
  TableRow,
  Tooltip,
  Typography,
} from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from '@/core/texts';
import { useAppDispatch } from '@/core/store';
import { useBusinessToken } from '@/tables';
import { visuallyHidden } from '@/ui';
import { apiGetChequeHistory } from './api';
import {
  counterparty,
  formatDateJalali,
  formatDateTimeJalali,
  getChequeTypeLabel,
  getStatusLabel,
  mergeDeletedTransactionHistory,
  transactionNumber,
  transactionType,
  userFullName,
} from './chequeHistory';
import { StatusBadge } from './StatusBadge';
import type { Cheque, ChequeHistoryEntry } from './types';
import { useChequeAmount } from './useChequeAmount';

/**
 * Whitespace counts as missing, so "  " gives "-". Zero and false are real values and give "0" and
 * "false".
 */
const shown = (value: unknown) =>
  value === undefined || value === null || String(value).trim() === '' ? '-' : String(value);

/**
 * Strings, null and undefined pass through shown, so a blank value becomes a dash; any other node
 * is drawn as it is.
 */
function InfoRow({ label, value, compact }: { label: string; value: ReactNode; compact?: boolean }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, py: compact ? 0.25 : 0.75 }}>
      <Typography variant="body2" color="text.secondary">
        {label}
      </Typography>
      <Typography variant="body2" sx={{ fontWeight: 600, textAlign: 'end' }}>
        {typeof value === 'string' || value === undefined || value === null ? shown(value) : value}
      </Typography>
    </Box>
  );
}

/**
 * The labels serve as React keys, so they must differ within one column. A column starts at 180px
 * and grows, which lets the summary wrap its columns in a narrow dialog.
 */
function InfoColumn({ rows }: { rows: [string, ReactNode][] }) {
  return (
    <Box dir="rtl" sx={{ display: 'flex', flexDirection: 'column', flex: '1 1 180px' }}>
      {rows.map(([label, value]) => (
        <InfoRow key={label} label={label} value={value} compact />
      ))}
    </Box>
  );
}

/** A cell of at most two lines; its whole text shows as a tooltip only when it is cut. */
function TruncatedCell({ text, secondary }: { text: string; secondary?: string | null }) {
  // Measured when the pointer enters and not while rendering, because whether the text is cut is
  // known only from the laid-out element and changes with its width.
  const [cut, setCut] = useState(false);
  return (
    <Tooltip title={cut ? text : ''} arrow placement="top" enterDelay={500} enterNextDelay={300}>
      <Box
        onMouseEnter={(event) => {
          const cell = event.currentTarget;
          // The width test finds text that runs out sideways, the height test lines beyond the
          // second. One pixel is allowed for rounding: with a clientHeight of 40, a scrollHeight
          // of 41 is not cut and 42 is.
          setCut(cell.scrollWidth > cell.clientWidth + 1 || cell.scrollHeight > cell.clientHeight + 1);
        }}
        sx={{
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          wordBreak: 'break-word',
        }}
      >
        {text}
        {secondary && (
          <Typography component="span" variant="caption" color="text.secondary" sx={{ display: 'block' }}>
            {secondary}
          </Typography>
        )}
      </Box>
    </Tooltip>
  );
}

/**
 * One width per column, matched by index to the titles in HistoryHeader. The table has a fixed
 * layout, which takes its columns from the head, so a new column needs an entry here, a title
 * there and a cell in HistoryRow.
 */
const WIDTHS = [44, 130, 120, 140, 170, 130, 120];

function HistoryHeader() {
  const { t } = useTranslation('treasury');
  // The order must match the cells of HistoryRow. The empty title is the position column, which
  // gets the key "place" and a hidden label; each other title is both its key and the end of its
  // text key.
  const titles = ['', 'createdAt', 'number', 'kind', 'party', 'user', 'status'];
  return (
    <TableHead>
      <TableRow>
        {titles.map((title, index) => (
          <TableCell
            key={title || 'place'}
            sx={{ width: WIDTHS[index], fontWeight: 700, whiteSpace: 'nowrap' }}
          >
            {title ? (
              t(`cheques.history.columns.${title}`)
            ) : (
              // Read by screen readers, not drawn: the position column's head stays blank on screen.
              <Box component="span" sx={visuallyHidden}>
                {t('cheques.history.columns.position')}
              </Box>
            )}
          </TableCell>
        ))}
      </TableRow>
    </TableHead>
  );
}

/**
 * The second cell can hold two dates: the moment the event was recorded and, under it, the day the
 * change was entered for, when the event has one.
 */
function HistoryRow({
  event,
  position,
  last,
}: {
  event: ChequeHistoryEntry;
  position: number;
  last: boolean;
}) {
  const { t } = useTranslation('treasury');
  // There may be no counterparty; the cell then shows a dash and no role line.
  const party = counterparty(event);
  // A struck-through event is marked as deleted, except a "revertToNormal" one. With strikethrough
  // true, an action of "deposit" gets the mark and "revertToNormal" does not.
  const deleted = event.strikethrough === true && event.action !== 'revertToNormal';
  // The last row drops its bottom border; undefined leaves the table's own border on the others.
  const sx = { borderBottom: last ? 'none' : undefined, verticalAlign: 'middle' };
  return (
    <TableRow>
      <TableCell sx={sx}>
        <Box
          sx={{
            width: 26,
            height: 26,
            borderRadius: '50%',
            bgcolor: 'grey.100',
            display: 'grid',
            placeItems: 'center',
            fontSize: 12,
          }}
        >
          {position}
        </Box>
      </TableCell>
      <TableCell sx={sx}>
        {formatDateTimeJalali(event.createdAt) || '-'}
        {event.date && (
          <Box component="span" sx={{ display: 'block', fontSize: 12, color: 'text.secondary' }}>
            {t('cheques.history.changeDate', { date: formatDateJalali(event.date) })}
          </Box>
        )}
      </TableCell>
      <TableCell sx={sx}>
        {transactionNumber(event)}
        {deleted && (
          <Box component="span" sx={{ color: 'error.main', ms: 0.5 }}>
            {` ${t('cheques.history.deleted')}`}
          </Box>
        )}
      </TableCell>
      <TableCell sx={sx}>
        <TruncatedCell text={transactionType(event)} />
      </TableCell>
      <TableCell sx={sx}>
        <TruncatedCell text={shown(party?.name)} secondary={party?.roleLabel} />
      </TableCell>
      <TableCell sx={sx}>
        <TruncatedCell text={userFullName(event.user)} />
      </TableCell>
      <TableCell sx={sx}>
        <StatusBadge status={event.newStatus} label={event.statusLabel} color={event.statusColor} />
      </TableCell>
    </TableRow>
  );
}

/**
 * Draws the events in the order given, so any sorting must happen before. The index is part of the
 * key because the id alone would clash if two events shared it.
 */
function HistoryRows({ events }: { events: ChequeHistoryEntry[] }) {
  return (
    <TableBody>
      {events.map((event, index) => (
        <HistoryRow
          key={`${String(event.id)}-${index}`}
          event={event}
          position={index + 1}
          last={index === events.length - 1}
        />
      ))}
    </TableBody>
  );
}

/**
 * Takes its amount from the same hook as the cheque cards, so both print it alike. The other
 * values go through shown last, after the label and date helpers, so that an empty result from a
 * helper becomes a dash too.
 */
function ChequeSummary({ cheque }: { cheque: Cheque }) {
  const { t } = useTranslation('treasury');
  const label = (key: string) => t(`cheques.history.summary.${key}`);
  const amount = useChequeAmount(cheque);
  return (
    <Paper variant="outlined" sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 3, p: 2 }}>
      <InfoColumn
        rows={[
          [label('amount'), amount],
          [label('number'), shown(cheque.number)],
          [label('bank'), shown(cheque.bank)],
        ]}
      />
      <InfoColumn
        rows={[
          [label('type'), shown(getChequeTypeLabel(cheque.type))],
          [label('sayad'), shown(cheque.sayad)],
          [label('branch'), shown(cheque.branch)],
        ]}
      />
      <InfoColumn
        rows={[
          [label('status'), shown(getStatusLabel(cheque.status))],
          [label('accountingCode'), shown(cheque.accountingCode)],
          [label('dueDate'), shown(formatDateJalali(cheque.dueDate))],
        ]}
      />
    </Paper>
  );
}

/**
 * Held as one state value, so that a cheque and its events change in the same update and are not
 * mixed with those of another answer.
 */
interface Loaded {
  cheque: Cheque | null;
  events: ChequeHistoryEntry[];
}

/** The history of one cheque: the service's record of it, else the drawer's row, with its events. */
function useChequeHistory(open: boolean, chequeId: unknown, drawerCheque: Cheque | null | undefined) {
  const dispatch = useAppDispatch();
  const token = useBusinessToken();
  const [loading, setLoading] = useState(false);
  const [loaded, setLoaded] = useState<Loaded | null>(null);

  // Reopening the dialog runs this again, which brings in changes made since it was last open. The
  // drawer's row is a dependency, so a caller must pass a stable object: a new one on each of its
  // renders would send a new request each time.
  useEffect(() => {
    // Only undefined and null stop the request; an id of 0 would still be asked for.
    if (!open || chequeId === undefined || chequeId === null) return;
    // An answer that comes after the dialog closed or moved to another cheque is dropped.
    let live = true;
    setLoading(true);
    void dispatch(apiGetChequeHistory(chequeId, token)).then((answer) => {
      if (!live) return;
      // The answer counts only if it reports success and holds a cheque. If its history is not an
      // array, the cheque is kept with no events. A failed answer replaces whatever was loaded
      // before with the drawer's row, or null, and an empty list.
      setLoaded(
        answer?.success && answer.cheque
          ? {
              cheque: answer.cheque,
              events: mergeDeletedTransactionHistory(
                Array.isArray(answer.history) ? (answer.history as ChequeHistoryEntry[]) : [],
              ),
            }
          : { cheque: drawerCheque ?? null, events: [] },
      );
      setLoading(false);
    });
    return () => {
      live = false;
    };
  }, [open, chequeId, token, drawerCheque, dispatch]);

  // Until the first answer the drawer's row is offered with no events. The cheque is null only
  // when neither the service nor the caller supplied one.
  return { loading, cheque: loaded?.cheque ?? drawerCheque ?? null, events: loaded?.events ?? [] };
}

export function ChequeHistoryModal({
  open,
  onClose,
  chequeId,
  drawerCheque,
}: {
  open: boolean;
  onClose: () => void;
  /**
   * Passed on to the service as it is; with null or undefined the dialog sends no request.
   */
  chequeId: unknown;
  /**
   * Shown when the service's record can't be read. Without it, a failed request leads to the
   * "unavailable" notice.
   */
  drawerCheque?: Cheque | null;
}) {
  const { t } = useTranslation('treasury');
  // Loading is tested first below, so a repeated read hides the former content until its answer is
  // in. An empty event list still keeps the summary, as only a missing cheque leaves nothing to
  // show.
  const { loading, cheque, events } = useChequeHistory(open, chequeId, drawerCheque);
  return (
    <Dialog open={open} onClose={onClose} maxWidth="lg" fullWidth aria-labelledby="cheque-history-title">
      <DialogTitle
        id="cheque-history-title"
        sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
      >
        {t('cheques.history.title')}
        <IconButton aria-label={t('cheques.history.close')} onClick={onClose} size="small">
          <CloseIcon />
        </IconButton>
      </DialogTitle>
      <DialogContent dividers sx={{ maxHeight: '90vh', display: 'flex', flexDirection: 'column', gap: 2 }}>
        {loading ? (
          <Box
            role="status"
            sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 4, justifyContent: 'center' }}
          >
            <CircularProgress size={24} />
            <Typography>{t('cheques.history.loading')}</Typography>
          </Box>
        ) : cheque ? (
          <>
            <ChequeSummary cheque={cheque} />
            {events.length === 0 ? (
              <Alert severity="info">{t('cheques.history.empty')}</Alert>
            ) : (
              <Paper variant="outlined" sx={{ p: 2 }}>
                <Typography component="h3" sx={{ fontWeight: 700, mb: 1 }}>
                  {t('cheques.history.events')}{' '}
                  <Typography component="span" color="text.secondary">
                    {t('cheques.history.count', { count: events.length })}
                  </Typography>
                </Typography>
                {/* Scrolls sideways on a narrow window; reachable by keyboard for that. */}
                <Box
                  sx={{ overflowX: 'auto' }}
                  tabIndex={0}
                  role="region"
                  aria-label={t('cheques.history.events')}
                >
                  <Table
                    size="small"
                    sx={{ minWidth: 760, tableLayout: 'fixed' }}
                    aria-label={t('cheques.history.events')}
                  >
                    <HistoryHeader />
                    <HistoryRows events={events} />
                  </Table>
                </Box>
              </Paper>
            )}
          </>
        ) : (
          <Alert severity="info">{t('cheques.history.unavailable')}</Alert>
        )}
      </DialogContent>
    </Dialog>
  );
}
