import { useEffect, useRef, useState } from 'react';
import { amountValue, compareDecimal, parseNumeric, roundDecimal } from '@/core/numbers';
import { isRialCurrency, useCurrency } from '@/core/money';
import { typedAmount } from './amountParts';
import type { CellChange, CellChangeInfo, CellOptions, CellProps, MemoryRow } from './types';

/** The values of a cell's `deps` fields as one text: a new text rebuilds the cell's input. */
export const depsKey = (row: MemoryRow, deps?: string[]) =>
  deps?.length ? JSON.stringify(deps.map((field) => row[field] ?? null)) : '';

export const finiteOr0 = (value: unknown) => {
  const n = typeof value === 'number' ? value : parseNumeric(value, NaN);
  return Number.isFinite(n) ? n : 0;
};

/** A value as an amount (the exact number, else its decimal text); 0 when unreadable. */
export const amountOr0 = (value: unknown): number | string => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  return typeof value === 'string' ? (typedAmount(value) ?? 0) : 0;
};

/** Half away from zero, so -12.5 rial becomes -13 as 12.5 becomes 13; every digit kept. */
export const roundWhole = (amount: number | string) => amountValue(roundDecimal(amount, 0));

/** The computed amount of a `conditionalVal` cell: with "*" the product of the named fields. */
export function conditionalValue(options: CellOptions, row: MemoryRow): number | undefined {
  const rule = options.conditionalVal;
  if (!rule) return undefined;
  const { operator, keys } =
    typeof rule === 'object' ? rule : { operator: options.operator, keys: options.keys };
  if (operator !== '*') return 0;
  return (keys ?? []).reduce((product, key) => product * parseNumeric(row[key], 0), 1);
}

/** The currency title of an amount cell: the option, else the business default; a row field wins. */
export function useCellCurrency(options: CellOptions | undefined, row: MemoryRow): string {
  const { defCur } = useCurrency();
  let title = options?.currency ?? String(defCur?.en_title ?? '');
  const field = options?.currencyKey ? row[options.currencyKey] : undefined;
  if (typeof field === 'string' && field) title = field;
  else if (
    typeof field === 'object' &&
    field !== null &&
    'label' in field &&
    (field as { label?: unknown }).label
  ) {
    title = String((field as { label: unknown }).label);
  }
  return title;
}

export const isRial = (title: string) => isRialCurrency(title);

/**
 * A cell's reports: always of the latest row the cell was given, with an optional delay that
 * leaving the input cuts short and that dies with the cell.
 */
export function useCellReport(
  colKey: string,
  row: MemoryRow,
  onChange: CellChange | undefined,
  options?: CellOptions,
) {
  const latest = useRef({ colKey, row, onChange, options });
  useEffect(() => {
    latest.current = { colKey, row, onChange, options };
  });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const cancel = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  useEffect(() => cancel, []);

  const report = (value: unknown) => {
    const current = latest.current;
    const info: CellChangeInfo = current.options
      ? { row: current.row, options: current.options }
      : { row: current.row };
    current.onChange?.({ ...current.row, [current.colKey]: value }, info);
  };
  return {
    report,
    schedule(value: unknown, delayMs: number) {
      cancel();
      timer.current = setTimeout(() => {
        timer.current = undefined;
        report(value);
      }, delayMs);
    },
    /** Reports at once when a delay is pending; tells whether it was. */
    flush(value: unknown) {
      if (timer.current === undefined) return false;
      cancel();
      report(value);
      return true;
    },
  };
}

/**
 * The own value of a text cell: it starts as `start` and becomes `val` whenever `val` changes;
 * typing reports at once without `changeOnBlur`, else leaving reports a changed value.
 */
export function useTextCellValue(props: CellProps, start: unknown) {
  const { val, row, colKey, options, onChange } = props;
  const [own, setOwn] = useState(start);
  const [seen, setSeen] = useState(val);
  if (!Object.is(seen, val)) {
    setSeen(val);
    setOwn(val);
  }
  const { report } = useCellReport(colKey, row, options?.onChange ?? onChange);
  const changeOnBlur = options?.changeOnBlur ?? true;
  return {
    own,
    inputProps: { 'aria-label': colKey, ...props.inputProps, ...options?.inputProps },
    onChange(value: number | string) {
      setOwn(value);
      if (!changeOnBlur) report(value);
    },
    onBlur() {
      if (changeOnBlur && String(own ?? '') !== String(val ?? '')) report(own);
    },
  };
}

/**
 * The own number of a number or amount cell, read from `val` (0 when unreadable) and following it.
 * A typed number is reported after `debounceMs`, else at once without `changeOnBlur`; leaving the
 * input reports a pending one at once, else a number that differs from `val`.
 */
export function useNumberEntry(props: CellProps) {
  const { val, row, colKey, options = {}, onChange } = props;
  const [own, setOwn] = useState(() => amountOr0(val));
  const [seen, setSeen] = useState(val);
  if (!Object.is(seen, val)) {
    setSeen(val);
    setOwn(amountOr0(val));
  }
  const { report, schedule, flush } = useCellReport(colKey, row, options.onChange ?? onChange, options);
  const delay = parseNumeric(options.debounceMs, 0);
  const changeOnBlur = options.changeOnBlur ?? true;
  return {
    own,
    inputProps: { 'aria-label': colKey, ...props.inputProps, ...options.inputProps },
    onChange(value: number | string) {
      const n = typedAmount(value);
      if (n === undefined) return;
      setOwn(n);
      if (delay > 0) schedule(n, delay);
      else if (!changeOnBlur) report(n);
    },
    onBlur() {
      if (flush(own)) return;
      if (changeOnBlur && compareDecimal(own, amountOr0(val)) !== 0) report(own);
    },
  };
}
