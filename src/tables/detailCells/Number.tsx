import { useState } from 'react';
import { parseNumeric } from '@/core/numbers';
import { BasicTextInput } from '@/ui/inputs';
import { borderlessSx } from '../memory/cellLayout';
import { depsKey, useCellReport } from '../memory/cellSupport';
import type { CellProps } from '../memory/types';

/** The number cell of the detail tables; it shadows the global `Number`, so import it renamed. */
export function Number(props: CellProps) {
  return <NumberCell key={depsKey(props.row, props.options?.deps)} {...props} />;
}

function NumberCell({ val, row, colKey, options = {}, onChange, withBorder, inputProps }: CellProps) {
  const [own, setOwn] = useState(() => parseNumeric(val, 0));
  const [seen, setSeen] = useState(val);
  if (!Object.is(seen, val)) {
    setSeen(val);
    setOwn(parseNumeric(val, 0));
  }
  const { report, schedule, flush } = useCellReport(colKey, row, options.onChange ?? onChange, options);
  const delay = parseNumeric(options.debounceMs, 0);
  const changeOnBlur = options.changeOnBlur ?? true;

  if (!options.editable) return <span dir="ltr">{own}</span>;
  return (
    <BasicTextInput
      type="quantity"
      val={own}
      min={options.min}
      max={options.max}
      sxStyle={withBorder ? undefined : borderlessSx}
      inputStyle={{ direction: 'ltr', color: '#1A1919' }}
      style={{ minWidth: 100, paddingTop: 4, paddingBottom: 4, ...options.style }}
      inputProps={{ 'aria-label': colKey, ...inputProps, ...options.inputProps }}
      onChange={(value) => {
        if (value === '') return;
        const n = typeof value === 'number' ? value : parseNumeric(value, NaN);
        if (!isFiniteNumber(n)) return;
        setOwn(n);
        if (delay > 0) schedule(n, delay);
        else if (!changeOnBlur) report(n);
      }}
      onBlur={() => {
        if (flush(own)) return;
        if (changeOnBlur && own !== parseNumeric(val, 0)) report(own);
      }}
    />
  );
}

const isFiniteNumber = globalThis.Number.isFinite;
