/*
 * Lists the settlements of an invoice, one bordered box per entry with its amount, currency and a
 * link built from the transaction's type and id. The fields arrive as `unknown`, so each passes
 * through `text` or `groupedAmount` before it is shown. The box key joins the position to the
 * transaction id, so two settlements by one transaction still get different keys.
 */
import { Box, Link, Typography } from '@mui/material';
import { useTranslation } from '@/core/texts';
import { groupedAmount } from '@/core/numbers';

/** One settlement of an edited invoice by another document. */
export interface FactorAllocation {
  amount?: unknown;
  currency?: unknown;
  transactionAccountingCode?: unknown;
  transactionType?: unknown;
  transactionId?: unknown;
}

/**
 * Lets strings and numbers through, so 0 becomes "0"; null, undefined and objects become an empty
 * string instead of putting "undefined" or "[object Object]" into the sentence or the link.
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The documents that already settle an edited invoice, each a link opening it in a new tab. */
export function FactorAllocations({ allocations }: { allocations: readonly FactorAllocation[] }) {
  const { t } = useTranslation('invoices');
  return (
    <Box sx={{ display: 'grid', gap: 1 }}>
      {allocations.map((allocation, index) => (
        <Box
          key={`${text(allocation.transactionId)}-${String(index)}`}
          sx={{ border: 1, borderColor: 'divider', borderRadius: 1, p: 1.5, fontSize: 14 }}
        >
          <Typography component="span" sx={{ fontSize: 14 }}>
            {t('payments.amountAllocated', {
              amount: groupedAmount(allocation.amount) || '0',
              currency: text(allocation.currency),
              code: text(allocation.transactionAccountingCode),
            })}
          </Typography>{' '}
          <Link
            href={`${window.location.origin}/transactions/${text(allocation.transactionType)}/${text(allocation.transactionId)}`}
            target="_blank"
            rel="noopener noreferrer"
          >
            {text(allocation.transactionAccountingCode)}
          </Link>{' '}
          <Typography component="span" sx={{ fontSize: 14 }}>
            {t('payments.allocatedToTransaction')}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}
