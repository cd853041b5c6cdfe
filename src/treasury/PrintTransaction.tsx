import { Box, Typography } from '@mui/material';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { groupedAmount } from '@/core/numbers';
import { usePrint } from '@/printing';
import { PRINT_TRANSACTION_TRIGGER_ID } from '@/ui/drawers';
import type { TransactionTables } from './buildTransactionTables';

export interface PrintTransactionProps {
  transaction: Record<string, unknown>;
  tables: TransactionTables;
  title: string;
}

/**
 * The printable page of a receipt or payment, hidden on screen; the hidden trigger prints it.
 */
export function PrintTransaction({ transaction, tables, title }: PrintTransactionProps) {
  const { t } = useTranslation('treasury');
  const sheet = useRef<HTMLDivElement>(null);
  const print = usePrint({ contentRef: sheet });
  const table = (heading: string, rows: TransactionTables['source']) => (
    <table style={{ width: '100%', borderCollapse: 'collapse', marginBottom: 16 }}>
      <caption style={{ textAlign: 'start', fontWeight: 700 }}>{heading}</caption>
      <tbody>
        {rows.map((row, index) => (
          <tr key={index}>
            <td>{row.type}</td>
            <td>{row.label}</td>
            <td>{row.description}</td>
            <td dir="ltr">{groupedAmount(row.price)}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
  return (
    <>
      <Box sx={{ display: 'none' }}>
        <Box ref={sheet}>
          <Typography component="p" sx={{ fontWeight: 700, fontSize: 18 }}>
            {`${title} ${String(transaction.accountingCode ?? '')}`}
          </Typography>
          <Typography component="p">{String(transaction.date ?? '')}</Typography>
          <Typography component="p">{String(transaction.description ?? '')}</Typography>
          {table(t('transaction.print.source'), tables.source)}
          {table(t('transaction.print.destination'), tables.destination)}
          <Typography component="p" dir="ltr">
            {groupedAmount(transaction.amount)}
          </Typography>
        </Box>
      </Box>
      <button
        type="button"
        id={PRINT_TRANSACTION_TRIGGER_ID}
        hidden
        tabIndex={-1}
        aria-hidden
        onClick={() => print()}
      />
    </>
  );
}
