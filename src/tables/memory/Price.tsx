/*
 * Splits an amount cell in two: an outer part that picks a key and an inner part that holds the
 * entry state and draws either plain text or an input.
 */
import { BasicTextInput } from '@/ui/inputs';
import { AmountReadOnly, CurrencySuffix } from './amountParts';
import { conditionalValue, depsKey, useCellCurrency, useNumberEntry } from './cellSupport';
import type { CellProps } from './types';

/** An amount cell: read-only the currency and the grouped amount; editable the amount input. */
export function Price(props: CellProps) {
  // When the key built from the row and deps changes, React remounts the inner cell and its local
  // state starts afresh.
  return <PriceCell key={depsKey(props.row, props.options?.deps)} {...props} />;
}

function PriceCell(props: CellProps) {
  const { row, options = {} } = props;
  const currency = useCellCurrency(options, row);
  const { own, ...handlers } = useNumberEntry(props);
  // A conditional value of 0 still wins; only null or undefined falls back to the cell's own
  // value.
  const shown = conditionalValue(options, row) ?? own;
  if (!options.editable) return <AmountReadOnly currency={currency} amount={shown} />;
  return (
    <BasicTextInput
      {...handlers}
      type="price"
      val={shown}
      fullWidth
      suffix={<CurrencySuffix currency={currency} />}
      style={options.style}
    />
  );
}
