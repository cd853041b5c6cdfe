import { Box } from '@mui/material';
import { useState } from 'react';
import { formatPrice, parseNumeric } from '@/core/numbers';
import { BasicTextInput } from '@/ui/inputs';
import { conditionalValue, depsKey, finiteOr0, useCellCurrency, useCellReport } from './cellSupport';
import type { CellProps } from './types';

export const amountShown = (n: number) => {
  const text = formatPrice(n);
  return text === 0 ? '0' : text;
};

/** An amount cell: read-only the currency and the grouped amount; editable the amount input. */
export function Price(props: CellProps) {
  return <PriceCell key={depsKey(props.row, props.options?.deps)} {...props} />;
}

function PriceCell({ val, row, colKey, options = {}, onChange, inputProps }: CellProps) {
  const currency = useCellCurrency(options, row);
  const [own, setOwn] = useState(() => finiteOr0(val ?? 0));
  const [seen, setSeen] = useState(val);
  if (!Object.is(seen, val)) {
    setSeen(val);
    setOwn(finiteOr0(val));
  }
  const { report, schedule, flush } = useCellReport(colKey, row, options.onChange ?? onChange, options);
  const shown = conditionalValue(options, row) ?? own;
  const delay = parseNumeric(options.debounceMs, 0);
  const changeOnBlur = options.changeOnBlur ?? true;

  if (!options.editable) {
    return (
      <Box component="span" sx={{ display: 'inline-flex', gap: 0.5, alignItems: 'baseline' }}>
        <Box component="span" sx={{ fontSize: 11, color: 'text.secondary' }}>
          {currency}
        </Box>
        <span dir="ltr">{amountShown(shown)}</span>
      </Box>
    );
  }
  return (
    <BasicTextInput
      type="price"
      val={shown}
      fullWidth
      suffix={
        <Box component="span" sx={{ fontSize: 14, color: '#828282' }}>
          {currency}
        </Box>
      }
      style={options.style}
      inputProps={{ 'aria-label': colKey, ...inputProps, ...options.inputProps }}
      onChange={(value) => {
        const n = typeof value === 'number' ? value : parseNumeric(value, NaN);
        if (!Number.isFinite(n)) return;
        setOwn(n);
        if (delay > 0) schedule(n, delay);
        else if (!changeOnBlur) report(n);
      }}
      onBlur={() => {
        if (flush(own)) return;
        if (changeOnBlur && own !== finiteOr0(val)) report(own);
      }}
    />
  );
}
