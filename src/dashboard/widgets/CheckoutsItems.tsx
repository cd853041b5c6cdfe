/*
 * Reads the amounts of one invoice record through a table of field names, so purchases and sales
 * share the same layout. The kind picks the total, the settled amount and its label; the amounts
 * go through formatPrice for display, and paidShare turns the settled amount and the total into
 * the bar's value. No state is kept here.
 */
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { formatPrice, PriceComponent } from '@/core/money';
import { useTranslation } from '@/core/texts';
import { paidShare } from './checkoutShare';

type CheckoutKind = 'BUY' | 'SELL';

/** The fields of each kind's record: its total, what was settled of it and what is past its due date. */
const FIELDS = {
  BUY: { total: 'totalBuysPrices', settled: 'paidPrices', settledText: 'checkouts.paid' },
  SELL: { total: 'totalSalesPrices', settled: 'receivedPrices', settledText: 'checkouts.received' },
} as const;

interface CheckoutsItemsProps {
  title: string;
  record: Record<string, unknown>;
  /**
   * Must fit the record, since it decides which fields are read: SELL looks for totalSalesPrices
   * and receivedPrices, BUY for totalBuysPrices and paidPrices.
   */
  kind: CheckoutKind;
}

/** One kind of invoices: their total, what was paid or received of it, as a bar, and what is overdue. */
export function CheckoutsItems({ title, record, kind }: CheckoutsItemsProps) {
  const { t } = useTranslation('dashboard');
  const fields = FIELDS[kind];
  const total = record[fields.total];
  const settled = record[fields.settled];
  // Used twice: beside the settled amount and, after the title, as the bar's name for screen
  // readers.
  const settledLabel = t(fields.settledText);
  // The overdue amount is read straight from the record, as its field name is the same for both
  // kinds.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Typography component="h3" sx={{ fontWeight: 700, fontSize: 15 }}>
        {title}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', flexWrap: 'wrap', gap: 1 }}>
        <Box component="span">
          <Typography component="span" color="text.secondary">{`${t('checkouts.total')} \u00A0`}</Typography>
          <PriceComponent price={formatPrice(total)} />
        </Box>
        <Box component="span">
          <Typography component="span" color="text.secondary">{`${settledLabel}\u00A0`}</Typography>
          <PriceComponent price={formatPrice(settled)} />
        </Box>
      </Box>
      <LinearProgress
        variant="determinate"
        value={paidShare(settled, total)}
        aria-label={`${title}: ${settledLabel}`}
        sx={{ height: 8, borderRadius: 4 }}
      />
      <Box component="span" sx={{ color: 'text.secondary' }}>
        <Typography component="span" color="text.secondary">{`${t('checkouts.overdue')} \u00A0`}</Typography>
        <PriceComponent price={formatPrice(record.afterDueDateTotalPrices)} color="text.secondary" />
      </Box>
    </Box>
  );
}
