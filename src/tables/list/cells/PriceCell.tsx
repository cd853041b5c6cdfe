/*
 * Draws a list amount as one line, or as two where the row also holds an amount in its own
 * currency. PriceComponent settles the placeholder, the titles and whether a second line is due,
 * then leaves the layout and number format to AmountLine. The colour is worked out per line, so
 * each amount is tinted by its own sign.
 */
import { Box } from '@mui/material';
import { useCurrency } from '@/core/money';
import { formatPrice, parseLocaleNumber } from '@/core/numbers';
import type { CellProps, TableRow } from '../types';

export interface PriceCellOptions {
  colored?: boolean;
  withCurrency?: boolean;
}

// Dark enough to read on white (5:1); the red is too.
const GREEN = '#1E7A1C';
const RED = '#CB0B0B';

/**
 * The number 0 counts as empty but the text "0" does not, so with colouring on 0 stays plain while
 * "0" is compared in amountColor and comes out red.
 */
const isEmptyAmount = (value: unknown) =>
  value === undefined || value === null || value === '' || value === 0;

function amountColor(value: unknown, colored: boolean): string | undefined {
  if (!colored || isEmptyAmount(value)) return undefined;
  return parseLocaleNumber(value) > 0 ? GREEN : RED;
}

function AmountLine({ title, amount, color }: { title: string; amount: unknown; color?: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
      <Box component="span" sx={{ width: 30, flexShrink: 0, color: 'text.secondary', fontSize: 11 }}>
        {title}
      </Box>
      <Box component="span" dir="ltr" sx={{ color }}>
        {formatPrice(amount)}
      </Box>
    </Box>
  );
}

/** The list's amount cell: the currency title and the grouped amount, coloured or with the row's own currency on demand. */
export function PriceComponent({ value, item, col, ...options }: CellProps & PriceCellOptions) {
  const { defCur } = useCurrency();
  // The "-" placeholder becomes 0, which prints uncoloured and rules out the second line.
  const shown = value === '-' ? 0 : value;
  // A colored option wins even when it is false; the column's flag counts only when the option is
  // left out.
  const colored = Boolean(options.colored ?? col.colored);
  const defaultTitle = defCur.en_title ?? '';
  const rowCurrency = (item as TableRow & { currency?: { en_title?: string } }).currency;
  const rowTitle = rowCurrency?.en_title || defaultTitle;
  const hasCurrencyAmount = item.currency_amount !== undefined && item.currency_amount !== null;
  // A value of 500000 with currency USD and currency_amount 10 puts the default title beside
  // 500,000 and leaves USD for the 10; without currency_amount the 500,000 itself is titled USD.
  const firstTitle = hasCurrencyAmount ? defaultTitle : rowTitle;
  const second =
    options.withCurrency && rowTitle !== defaultTitle && !isEmptyAmount(shown) && hasCurrencyAmount;
  return (
    <Box>
      <AmountLine
        title={firstTitle}
        amount={shown === '-' ? '0' : shown}
        color={amountColor(shown, colored)}
      />
      {second && (
        <AmountLine
          title={rowTitle}
          amount={item.currency_amount}
          color={amountColor(item.currency_amount, colored)}
        />
      )}
    </Box>
  );
}

export const PriceComponentColored = (props: CellProps) => <PriceComponent {...props} colored />;
