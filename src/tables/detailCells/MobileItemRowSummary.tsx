/*
 * Condenses an item row into a title and a wrapping line of captioned figures. Fields without a
 * value are left out, so the block grows with what the row holds. Values are printed as they stand
 * in the row, with no rounding or grouping.
 */
import { Box, Stack, Typography } from '@mui/material';
import { useTranslation } from '@/core/texts';
import type { MemoryRow } from '../memory/types';

/**
 * A plain truth test would hide a quantity or discount of 0; here it is shown.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';
/**
 * Objects and other kinds give empty text, so a record never prints as "[object Object]".
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

type Input = { val?: unknown; cond?: { label?: unknown } } | undefined;

/**
 * The value is set left to right so that digits, signs and units keep their order on a
 * right-to-left page.
 */
function Figure({ caption, value }: { caption: string; value: string }) {
  return (
    <Box>
      <Typography
        component="span"
        sx={{ fontSize: 12, color: 'text.secondary' }}
      >{`${caption}: `}</Typography>
      <Typography component="span" dir="ltr" sx={{ fontSize: 13 }}>
        {value}
      </Typography>
    </Box>
  );
}

/**
 * A component of its own because it uses a hook, which lets `MobileItemRowSummary` be called as a
 * plain function.
 */
function RowSummary({ row }: { row: MemoryRow }) {
  const { t } = useTranslation('tables');
  const product = row.product as { title?: unknown } | null | undefined;
  const discount = row.discountInput as Input;
  const tax = row.taxInput as Input;
  // The value 10 with the label "%" gives "10 %"; without a label the trailing space is trimmed to
  // "10".
  const withKind = (input: Input) => `${text(input?.val)} ${text(input?.cond?.label)}`.trim();
  return (
    <Stack spacing={0.5} sx={{ py: 0.5 }}>
      <Typography sx={{ fontWeight: 700, fontSize: 14 }}>
        {text(product?.title) || t('rowSummary.chooseProduct')}
      </Typography>
      <Stack direction="row" sx={{ flexWrap: 'wrap', columnGap: 2, rowGap: 0.5 }}>
        {present(row.quantity) && (
          <Figure
            caption={t('rowSummary.quantity')}
            value={`${text(row.quantity)} ${text(row.unit)}`.trim()}
          />
        )}
        {present(row.price) && <Figure caption={t('rowSummary.unitPrice')} value={text(row.price)} />}
        {present(discount?.val) && <Figure caption={t('rowSummary.discount')} value={withKind(discount)} />}
        {present(tax?.val) && <Figure caption={t('rowSummary.tax')} value={withKind(tax)} />}
        {present(row.totalPrice) && <Figure caption={t('rowSummary.total')} value={text(row.totalPrice)} />}
      </Stack>
    </Stack>
  );
}

/** An item row in one block, for a detail table's phone layout (`mobileLayout`). */
export const MobileItemRowSummary = (row: MemoryRow) => <RowSummary row={row} />;
