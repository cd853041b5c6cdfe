/*
 * Draws the list of shareholdings as a table on a desktop and as a list of cards on smaller
 * screens. Both layouts take their contents from one helper, so masking, status and the available
 * actions are the same in each. The component holds no data of its own: rows come from the parent,
 * and a click hands the whole row back through a callback. An empty list still draws one row or
 * card with a message.
 */
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import HistoryIcon from '@mui/icons-material/History';
import {
  Box,
  IconButton,
  Table,
  TableBody,
  TableCell,
  TableContainer,
  TableHead,
  TableRow,
  Tooltip,
} from '@mui/material';
import type { ReactNode } from 'react';
import { useTranslation } from '@/core/texts';
import { useResponsive } from '@/core/screen';
import { StatusComponent } from '@/ui/status';
import { SECRET_TEXT } from './secretText';
import { isActiveShareholder, shareholderDisplayName, sharePercentOf, type Shareholder } from './shareholder';

/**
 * The rows are drawn in the order given, and each id has to be unique because it is the React key.
 */
export interface ShareholderTableProps {
  rows: readonly Shareholder[];
  /** Names and percents are hidden while the user hides amounts. */
  secret: boolean;
  /**
   * Decides only which buttons are drawn; the service makes its own check of the right to write.
   */
  mayWrite: boolean;
  onEdit(row: Shareholder): void;
  onRemove(row: Shareholder): void;
  /**
   * Offered on every row, so the past of an ended holding can still be opened by a user who may
   * only read.
   */
  onHistory(row: Shareholder): void;
}

/**
 * The button holds nothing but an icon, so the label serves twice: as the tooltip and as the
 * accessible name by which screen readers and the tests find it.
 */
function RowAction({ label, onClick, children }: { label: string; onClick(): void; children: ReactNode }) {
  return (
    <Tooltip title={label}>
      <IconButton size="small" aria-label={label} onClick={onClick}>
        {children}
      </IconButton>
    </Tooltip>
  );
}

/** The shareholdings, ended ones included; an active one can be changed or ended by a user who may write. */
export function ShareholderTable({
  rows,
  secret,
  mayWrite,
  onEdit,
  onRemove,
  onHistory,
}: ShareholderTableProps) {
  const { t } = useTranslation('accounting');
  // Anything that is not a desktop gets the cards, so a tablet-sized screen follows the same path
  // as a phone if the hook does not count it as one.
  const { isDesktop } = useResponsive();
  // Builds the contents of one row for either layout. A new rule about what may be seen belongs
  // here, otherwise the table and the cards would drift apart.
  const cells = (row: Shareholder) => {
    // One flag drives both the status text and the actions: an ended holding keeps its history
    // button but loses edit and remove, even for a user who may write.
    const active = isActiveShareholder(row);
    // In secret mode the name and the percent are replaced by the same fixed text, so neither its
    // length nor its digits show through, while the day and the status stay readable. The day uses
    // || so that an empty string also becomes "—".
    return {
      name: secret ? SECRET_TEXT : shareholderDisplayName(row),
      percent: secret ? SECRET_TEXT : t('shareholders.percentValue', { percent: sharePercentOf(row) }),
      from: row.effectiveFrom || '—',
      status: (
        <StatusComponent title={t(active ? 'shareholders.table.active' : 'shareholders.table.ended')} />
      ),
      actions: (
        <Box sx={{ display: 'flex', flexWrap: 'nowrap' }}>
          {mayWrite && active && (
            <>
              <RowAction label={t('shareholders.edit')} onClick={() => onEdit(row)}>
                <EditOutlinedIcon fontSize="small" />
              </RowAction>
              <RowAction label={t('shareholders.remove')} onClick={() => onRemove(row)}>
                <DeleteOutlinedIcon fontSize="small" />
              </RowAction>
            </>
          )}
          <RowAction label={t('shareholders.history')} onClick={() => onHistory(row)}>
            <HistoryIcon fontSize="small" />
          </RowAction>
        </Box>
      ),
    };
  };
  const empty = t('shareholders.table.empty');
  // Shared by the cards, the empty card and the table's container; the cards spread it and add
  // their own padding.
  const frame = { border: '1px solid', borderColor: 'divider', borderRadius: 2, bgcolor: 'background.paper' };

  // A phone shows each shareholding as a card: five columns do not fit its width.
  if (!isDesktop)
    return (
      <Box
        component="ul"
        aria-label={t('shareholders.title')}
        sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gap: 1 }}
      >
        {rows.length === 0 && (
          <Box component="li" sx={{ ...frame, p: 3, textAlign: 'center', color: 'text.secondary' }}>
            {empty}
          </Box>
        )}
        {rows.map((row) => {
          // Called once per row and then placed in two lines: name and status above, percent, day
          // and actions below.
          const shown = cells(row);
          return (
            <Box component="li" key={row.id} sx={{ ...frame, p: 1.5, display: 'grid', gap: 1 }}>
              <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
                <Box component="span" sx={{ fontWeight: 700 }}>
                  {shown.name}
                </Box>
                {shown.status}
              </Box>
              <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
                <Box component="span" sx={{ color: 'text.secondary', fontSize: 14 }}>
                  {t('shareholders.table.card', { percent: shown.percent, from: shown.from })}
                </Box>
                {shown.actions}
              </Box>
            </Box>
          );
        })}
      </Box>
    );

  // The five headings, the five cells of each row and the colSpan of the empty row have to change
  // together when a column is added.
  return (
    <TableContainer sx={frame}>
      <Table size="small" aria-label={t('shareholders.title')}>
        <TableHead>
          <TableRow>
            <TableCell>{t('shareholders.table.name')}</TableCell>
            <TableCell>{t('shareholders.table.percent')}</TableCell>
            <TableCell>{t('shareholders.table.from')}</TableCell>
            <TableCell>{t('shareholders.table.status')}</TableCell>
            <TableCell>{t('shareholders.table.actions')}</TableCell>
          </TableRow>
        </TableHead>
        <TableBody>
          {rows.length === 0 && (
            <TableRow>
              <TableCell colSpan={5} align="center" sx={{ py: 4, color: 'text.secondary' }}>
                {empty}
              </TableCell>
            </TableRow>
          )}
          {rows.map((row) => {
            // The percent and the day may not wrap, and the actions cell has width 0 so that it
            // shrinks to its buttons and leaves the room to the name.
            const shown = cells(row);
            return (
              <TableRow key={row.id}>
                <TableCell>{shown.name}</TableCell>
                <TableCell sx={{ whiteSpace: 'nowrap' }}>{shown.percent}</TableCell>
                <TableCell sx={{ whiteSpace: 'nowrap' }}>{shown.from}</TableCell>
                <TableCell>{shown.status}</TableCell>
                <TableCell sx={{ width: 0 }}>{shown.actions}</TableCell>
              </TableRow>
            );
          })}
        </TableBody>
      </Table>
    </TableContainer>
  );
}
