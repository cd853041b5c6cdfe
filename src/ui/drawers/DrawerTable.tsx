import {
  Box,
  Table,
  TableBody,
  TableCell,
  TableContainer,
  TableHead,
  TableRow,
  Typography,
} from '@mui/material';
import type { ReactNode } from 'react';
import { useCurrency } from '@/core/money';
import { groupedAmount } from '@/core/numbers';

export interface DrawerColumn<Row> {
  key: string;
  title: string;
  /** An amount cell: the currency's title over the amount grouped by thousands. */
  amount?: boolean;
  /** A narrow column whose text wraps. */
  narrow?: boolean;
  render?: (row: Row) => ReactNode;
}

export interface DrawerTableProps<Row> {
  /** The table's accessible name. */
  label: string;
  columns: readonly DrawerColumn<Row>[];
  rows: readonly Row[];
  /** The title over the amounts; the business's default currency when absent. */
  currencyTitle?: string;
}

/** A document's rows in a drawer: a compact table that scrolls sideways instead of wrapping. */
export function DrawerTable<Row extends object>({
  label,
  columns,
  rows,
  currencyTitle,
}: DrawerTableProps<Row>) {
  const { defCur } = useCurrency();
  const currency = currencyTitle || defCur.en_title || '';
  // Focusable, so that a keyboard can scroll a table wider than the drawer.
  return (
    <TableContainer
      tabIndex={0}
      role="group"
      aria-label={label}
      sx={{ overflowX: 'auto', border: '1px solid', borderColor: 'divider', borderRadius: 2 }}
    >
      <Table size="small" aria-label={label} sx={{ '& td, & th': { whiteSpace: 'nowrap', fontSize: 13 } }}>
        <TableHead>
          <TableRow sx={{ bgcolor: 'action.hover' }}>
            {columns.map((column) => (
              <TableCell key={column.key} sx={{ fontWeight: 700 }}>
                {column.title}
              </TableCell>
            ))}
          </TableRow>
        </TableHead>
        <TableBody>
          {rows.map((row, index) => (
            <TableRow key={index}>
              {columns.map((column) => {
                const value = (row as Record<string, unknown>)[column.key];
                return (
                  <TableCell
                    key={column.key}
                    sx={
                      column.narrow
                        ? { whiteSpace: 'normal !important', minWidth: 120, maxWidth: 160 }
                        : undefined
                    }
                  >
                    {column.render ? (
                      column.render(row)
                    ) : column.amount ? (
                      <Box sx={{ display: 'flex', flexDirection: 'column' }}>
                        <Typography component="span" sx={{ fontSize: 11, color: 'text.secondary' }}>
                          {currency}
                        </Typography>
                        <Typography
                          component="span"
                          dir="ltr"
                          sx={{ fontSize: 13, fontWeight: 700, textAlign: 'end' }}
                        >
                          {groupedAmount(value ?? 0)}
                        </Typography>
                      </Box>
                    ) : (
                      String(value ?? '')
                    )}
                  </TableCell>
                );
              })}
            </TableRow>
          ))}
        </TableBody>
      </Table>
    </TableContainer>
  );
}

export type ProductUnits = { unit?: unknown; subUnit?: unknown } | null | undefined;

/**
 * The name of the unit a document row is counted in: rows store the key "main" or "secondary",
 * whose names are the product's `unit` and `subUnit` (its `unit` when it has none). A row that
 * stored a name keeps it.
 */
export function unitName(unit: unknown, product: ProductUnits): string {
  const named = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  if (unit === 'main') return named(product?.unit);
  if (unit === 'secondary') return named(product?.subUnit) || named(product?.unit);
  return named(unit);
}

/** The unit in small type, then the quantity in bold, laid out left to right. */
export function QuantityCell({ unit, quantity }: { unit?: unknown; quantity: unknown }) {
  return (
    <Box dir="ltr" component="span" sx={{ display: 'inline-flex', alignItems: 'baseline', gap: 0.5 }}>
      <Typography component="span" sx={{ fontSize: 11, color: 'text.secondary' }}>
        {unit === undefined || unit === null ? '' : String(unit)}
      </Typography>
      <Typography component="span" sx={{ fontSize: 13, fontWeight: 700 }}>
        {String(quantity ?? '')}
      </Typography>
    </Box>
  );
}
