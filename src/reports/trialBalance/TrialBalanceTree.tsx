/*
 * Draws the account rows as a nested table whose amount columns are picked by the column set. Each
 * row keeps its own open state, starting from the shared flag and brought back to it by every
 * press of the open-all or close-all button. Sub-accounts are rendered recursively as further
 * table rows, one depth deeper, and only while their parent is open. The last row takes its
 * figures from the separate totals records, not from adding up the rows.
 */
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { Box, IconButton, Table, TableBody, TableCell, TableHead, TableRow } from '@mui/material';
import { useEffect, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { PriceComponent } from '@/core/money';
import {
  AMOUNT_COLUMNS,
  hasChildren,
  isDebitField,
  rowAmount,
  rowCode,
  totalOf,
  trialBalanceAmount,
  type AmountField,
  type TrialBalanceColumnSet,
  type TrialBalanceRow,
} from './trialBalance';
import { TOTAL_CODE } from './workbook';

/**
 * Left padding added per depth, in theme spacing units: depth 0 gets 1, depth 2 gets 1 + 2 × 2.5 =
 * 6.
 */
const INDENT = 2.5;

/** On a phone the cells are narrower and an amount's currency goes under it, so two amounts fit beside an account. */
const CELL = { px: { xs: 0.75, md: 2 } } as const;
/**
 * Spread before the colour in each amount's style, so coloured and plain figures share one layout.
 */
const PHONE_AMOUNT = {
  flexDirection: { xs: 'column', md: 'row' },
  alignItems: { xs: 'flex-end', md: 'baseline' },
};

/**
 * Formatted text carries no sign, so the colour tells the column's side, not whether the value was
 * negative: -2500 in a debit column shows as "2,500" in the error colour.
 */
function AmountCell({ field, value }: { field: AmountField; value: unknown }) {
  const text = trialBalanceAmount(value);
  // Tests the formatted text rather than the raw value, so missing, empty and unreadable amounts,
  // which also come out as "0", stay uncoloured like a true zero.
  const colour = text === '0' ? undefined : isDebitField(field) ? 'error.main' : 'success.main';
  return (
    <TableCell align="left" sx={{ ...CELL, whiteSpace: 'nowrap' }}>
      <PriceComponent
        price={text}
        variant="body2"
        sxStyle={colour ? { ...PHONE_AMOUNT, color: colour } : PHONE_AMOUNT}
      />
    </TableCell>
  );
}

/** Code, "-" and title; an empty code leaves the "-" first. */
const accountText = (row: TrialBalanceRow) => `${rowCode(row)} - ${row.title ?? ''}`.trim();

/**
 * `openAll` and the press count go down unchanged through every depth; only `row` and `depth`
 * differ between a parent and its sub-accounts.
 */
interface RowProps {
  row: TrialBalanceRow;
  set: TrialBalanceColumnSet;
  depth: number;
  openAll: boolean;
  /** Counts the presses of "open all" and "close all": each one brings every row to `openAll`. */
  openAllPresses: number;
}

/** One account, and below it its sub-accounts while it is open; it opens and closes with "open all". */
function TreeRow({ row, set, depth, openAll, openAllPresses }: RowProps) {
  const { t } = useTranslation('reports');
  // Rows mounted later, when a parent is opened, start from the flag too, which is how "open all"
  // reaches every depth. Closing a parent unmounts its sub-accounts, so what was opened by hand
  // below it is forgotten.
  const [open, setOpen] = useState(openAll);
  // The count is not read inside, but it must stay a dependency: a second press of the same button
  // leaves `openAll` unchanged, and only the count makes the effect run again.
  useEffect(() => setOpen(openAll), [openAll, openAllPresses]);
  // Decides between the toggle button and a blank spacer, which keeps the names of rows without
  // sub-accounts in line with the others.
  const group = hasChildren(row);
  const text = accountText(row);
  // A fragment, because table rows cannot nest: the sub-accounts follow their parent as siblings,
  // and only the padding shows the depth. A child without an id is keyed by its position.
  return (
    <>
      <TableRow hover>
        <TableCell sx={{ ...CELL, pl: 1 + depth * INDENT, minWidth: { xs: 120, md: 220 } }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
            {group ? (
              <IconButton
                size="small"
                aria-expanded={open}
                aria-label={t(open ? 'trialBalance.closeRow' : 'trialBalance.openRow', { account: text })}
                onClick={() => setOpen((was) => !was)}
              >
                {open ? <ExpandLessIcon fontSize="small" /> : <ExpandMoreIcon fontSize="small" />}
              </IconButton>
            ) : (
              <Box component="span" sx={{ width: 34, flexShrink: 0 }} />
            )}
            {/* A long number in a name (a cheque's drawer, a sayad number) breaks, so the amounts keep their place. */}
            <Box component="span" sx={{ overflowWrap: 'anywhere' }}>
              {text}
            </Box>
          </Box>
        </TableCell>
        {AMOUNT_COLUMNS[set].map((field) => (
          <AmountCell key={field} field={field} value={rowAmount(row, field, set)} />
        ))}
      </TableRow>
      {group &&
        open &&
        row.children?.map((child, at) => (
          <TreeRow
            key={String(child.id ?? at)}
            row={child}
            set={set}
            depth={depth + 1}
            openAll={openAll}
            openAllPresses={openAllPresses}
          />
        ))}
    </>
  );
}

export interface TrialBalanceTreeProps {
  rows: readonly TrialBalanceRow[];
  /**
   * A list of records, where different fields may sit in different records; for each column the
   * first record that carries the field wins.
   */
  totals: readonly Record<string, unknown>[];
  set: TrialBalanceColumnSet;
  openAll: boolean;
  /**
   * Without it the count stays 0, and the rows follow only real changes of `openAll`.
   */
  openAllPresses?: number;
}

/** The report's table: the accounts as a tree, then the total row. */
export function TrialBalanceTree({ rows, totals, set, openAll, openAllPresses = 0 }: TrialBalanceTreeProps) {
  const { t } = useTranslation('reports');
  // The header and the total row map this one list, and the account rows read the same entry, so
  // the columns line up.
  const fields = AMOUNT_COLUMNS[set];
  return (
    <Box sx={{ overflowX: 'auto', border: 1, borderColor: 'divider', borderRadius: 1 }}>
      <Table size="small" aria-label={t('trialBalance.title')}>
        <TableHead>
          <TableRow>
            <TableCell sx={{ ...CELL, fontWeight: 700 }}>{t('trialBalance.account')}</TableCell>
            {fields.map((field) => (
              <TableCell key={field} align="left" sx={{ ...CELL, fontWeight: 700, whiteSpace: 'nowrap' }}>
                {t(`trialBalance.columns.${field}`)}
              </TableCell>
            ))}
          </TableRow>
        </TableHead>
        <TableBody>
          {rows.map((row, at) => (
            <TreeRow
              key={String(row.id ?? at)}
              row={row}
              set={set}
              depth={0}
              openAll={openAll}
              openAllPresses={openAllPresses}
            />
          ))}
          <TableRow sx={{ '& td': { fontWeight: 700, borderTop: 2, borderTopColor: 'divider' } }}>
            <TableCell sx={{ pl: 1 + 34 / 8 }}>{`${TOTAL_CODE} - ${t('trialBalance.total')}`}</TableCell>
            {fields.map((field) => (
              <AmountCell key={field} field={field} value={totalOf(totals, field)} />
            ))}
          </TableRow>
        </TableBody>
      </Table>
    </Box>
  );
}
