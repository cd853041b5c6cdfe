/*
 * Shows an amount with its currency, read-only or as an input, and reports edits to the table. The
 * typed amount is held locally and follows `val` when that changes; one rounding rule, `fit`, is
 * applied to what is shown and to what is reported.
 */
import { Box } from '@mui/material';
import { useState } from 'react';
import { BasicTextInput } from '@/ui/inputs';
import {
  amountOr0,
  conditionalValue,
  depsKey,
  isRial,
  roundWhole,
  useCellCurrency,
  useCellReport,
} from '../memory/cellSupport';
import { AmountReadOnly, CurrencySuffix, typedAmount } from '../memory/amountParts';
import type { CellProps } from '../memory/types';

/**
 * The amount cell of the detail tables: whole numbers in rial unless decimals are allowed, at
 * most `decimals` fraction digits when given; amounts of any length keep every digit.
 */
export function DetailPriceCell(props: CellProps) {
  // A change in a `deps` field changes the key, so React mounts a new cell and the amount being
  // typed is dropped.
  return <PriceCell key={depsKey(props.row, props.options?.deps)} {...props} />;
}

function PriceCell({ val, row, colKey, options = {}, onChange, style, inputProps }: CellProps) {
  const currency = useCellCurrency(options, row);
  // `allowDecimals` wins over `integerOnly`, and the currency decides only when neither is set.
  const wholeOnly = options.allowDecimals ? false : (options.integerOnly ?? isRial(currency));
  const fit = (amount: number | string) => (wholeOnly ? roundWhole(amount) : amount);
  const [own, setOwn] = useState(() => amountOr0(val ?? 0));
  const [seen, setSeen] = useState(val);
  // State is adjusted during the render, so the old amount is never painted. `Object.is` treats
  // NaN as equal to itself; with `!==` a NaN would rerender without end.
  if (!Object.is(seen, val)) {
    setSeen(val);
    setOwn(amountOr0(val));
  }
  const { report } = useCellReport(colKey, row, options.onChange ?? onChange, options);
  // A computed amount takes precedence over the held one: 3 times 2.5 gives 7.5, shown as 8 in
  // rial.
  const computed = conditionalValue(options, row);
  const shown = fit(computed ?? own);
  const changeOnBlur = options.changeOnBlur ?? true;

  if (!options.editable) {
    return (
      <AmountReadOnly
        box
        currency={currency}
        amount={shown}
        className={options.classes?.box}
        style={options.style}
      />
    );
  }
  return (
    <Box className={options.classes?.wrapper} sx={{ width: '100%' }} style={style}>
      <BasicTextInput
        type="price"
        val={shown}
        fullWidth
        integerOnly={wholeOnly}
        maxDecimals={wholeOnly ? undefined : options.decimals}
        inputStyle={{ direction: 'ltr', paddingLeft: 8, paddingRight: 8 }}
        suffix={<CurrencySuffix currency={currency} />}
        style={options.style}
        inputProps={{ 'aria-label': colKey, ...inputProps, ...options.inputProps }}
        onChange={(value) => {
          const n = typedAmount(value);
          // Input that yields no amount leaves the last one in place.
          if (n === undefined) return;
          setOwn(fit(n));
          if (!changeOnBlur) report(fit(n));
        }}
        onBlur={() => {
          // Reports without comparing to `val`, so merely leaving a field that holds 12.6 in rial
          // reports 13.
          if (changeOnBlur) report(fit(own));
        }}
      />
    </Box>
  );
}
