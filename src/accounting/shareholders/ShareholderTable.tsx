import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import HistoryIcon from '@mui/icons-material/History';
import {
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
import { useTranslation } from 'react-i18next';
import { StatusComponent } from '@/ui/status';
import { SECRET_TEXT } from './secretText';
import { isActiveShareholder, shareholderDisplayName, sharePercentOf, type Shareholder } from './shareholder';

export interface ShareholderTableProps {
  rows: readonly Shareholder[];
  /** Names and percents are hidden while the user hides amounts. */
  secret: boolean;
  mayWrite: boolean;
  onEdit(row: Shareholder): void;
  onRemove(row: Shareholder): void;
  onHistory(row: Shareholder): void;
}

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
  return (
    <TableContainer sx={{ border: '1px solid', borderColor: 'divider', borderRadius: 2 }}>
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
                {t('shareholders.table.empty')}
              </TableCell>
            </TableRow>
          )}
          {rows.map((row) => {
            const active = isActiveShareholder(row);
            const name = shareholderDisplayName(row);
            return (
              <TableRow key={row.id}>
                <TableCell sx={{ minWidth: 120 }}>{secret ? SECRET_TEXT : name}</TableCell>
                <TableCell sx={{ whiteSpace: 'nowrap' }}>
                  {secret ? SECRET_TEXT : t('shareholders.percentValue', { percent: sharePercentOf(row) })}
                </TableCell>
                <TableCell sx={{ whiteSpace: 'nowrap' }}>{row.effectiveFrom || '—'}</TableCell>
                <TableCell>
                  <StatusComponent
                    title={t(active ? 'shareholders.table.active' : 'shareholders.table.ended')}
                  />
                </TableCell>
                <TableCell sx={{ whiteSpace: 'nowrap' }}>
                  {mayWrite && active && (
                    <>
                      <RowAction label={t('shareholders.edit')} onClick={() => onEdit(row)}>
                        <EditOutlinedIcon fontSize="small" />
                      </RowAction>
                      <RowAction label={t('shareholders.remove')} onClick={() => onRemove(row)}>
                        <DeleteOutlineIcon fontSize="small" />
                      </RowAction>
                    </>
                  )}
                  <RowAction label={t('shareholders.history')} onClick={() => onHistory(row)}>
                    <HistoryIcon fontSize="small" />
                  </RowAction>
                </TableCell>
              </TableRow>
            );
          })}
        </TableBody>
      </Table>
    </TableContainer>
  );
}
