import {
  Box,
  CircularProgress,
  Paper,
  Table,
  TableBody,
  TableCell,
  TableContainer,
  TableHead,
  TableRow,
} from '@mui/material';
import type { ReactNode } from 'react';

export interface ShareholderReportTableProps {
  /** The table's accessible name. */
  label: string;
  columns: readonly string[];
  /** One list of cells per row. */
  rows: readonly { key: string | number; cells: readonly ReactNode[] }[];
  /** The one row shown across the table when there are no rows. */
  emptyText: string;
  /** Until the first answer: a spinner named so, in place of the table. */
  loadingText?: string;
}

/** The read-only tables of the shareholder reports: a spinner before the first answer, one row for none. */
export function ShareholderReportTable({
  label,
  columns,
  rows,
  emptyText,
  loadingText,
}: ShareholderReportTableProps) {
  if (loadingText)
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
        <CircularProgress aria-label={loadingText} />
      </Box>
    );
  return (
    // Wide tables scroll sideways on a phone: the region takes the keyboard for that.
    <TableContainer
      component={Paper}
      variant="outlined"
      tabIndex={0}
      role="region"
      aria-label={label}
      sx={{ borderRadius: 2 }}
    >
      <Table size="small" aria-label={label}>
        <TableHead>
          <TableRow>
            {columns.map((column) => (
              <TableCell key={column} sx={{ fontWeight: 700, whiteSpace: 'nowrap' }}>
                {column}
              </TableCell>
            ))}
          </TableRow>
        </TableHead>
        <TableBody>
          {rows.length === 0 ? (
            <TableRow>
              <TableCell colSpan={columns.length} align="center" sx={{ py: 3, color: 'text.secondary' }}>
                {emptyText}
              </TableCell>
            </TableRow>
          ) : (
            rows.map((row) => (
              <TableRow key={row.key}>
                {row.cells.map((cell, at) => (
                  <TableCell key={columns[at]}>{cell}</TableCell>
                ))}
              </TableRow>
            ))
          )}
        </TableBody>
      </Table>
    </TableContainer>
  );
}
