import { useState, type CSSProperties } from 'react';
import { BasicCondInput, type Condition, type ConditionalValue } from './BasicCondInput';

type CondRow = Record<string, unknown>;

interface CondInputOptions {
  conditions?: Condition[];
  /** The row field holding the conditions when `conditions` is absent. */
  conditionsKey?: string;
  /** Row fields whose change starts the cell again from its stored value. */
  deps?: string[];
  literalDeps?: unknown[];
  style?: CSSProperties;
  onChange?(value: ConditionalValue, context: { row: CondRow; options: CondInputOptions }): void;
}

export interface CondInputProps {
  val?: Partial<ConditionalValue>;
  row: CondRow;
  options?: CondInputOptions;
  onChange?(value: ConditionalValue, context: { row: CondRow; options: CondInputOptions }): void;
  style?: CSSProperties;
  /** The cell's accessible name. */
  label?: string;
}

const sameValues = (a: unknown[], b: unknown[]) =>
  a.length === b.length && a.every((item, at) => Object.is(item, b[at]));

/** A conditional number as a cell of an editable table; its conditions may come from the row. */
export function CondInput({ val, row, options = {}, onChange, style, label }: CondInputProps) {
  const fromRow = options.conditionsKey ? row[options.conditionsKey] : undefined;
  const conditions = options.conditions ?? (Array.isArray(fromRow) ? (fromRow as Condition[]) : []);
  const report = options.onChange ?? onChange;
  // A new product (or any listed dependency) is a new cell: typed text and condition start over.
  const depValues = [...(options.deps ?? []).map((key) => row[key]), ...(options.literalDeps ?? [])];
  const [seenDeps, setSeenDeps] = useState(depValues);
  const [generation, setGeneration] = useState(0);
  if (!sameValues(seenDeps, depValues)) {
    setSeenDeps(depValues);
    setGeneration((count) => count + 1);
  }

  return (
    <BasicCondInput
      key={generation}
      conditions={conditions}
      cond={val?.cond}
      val={val?.val}
      type="quantity"
      inputProps={{ 'aria-label': label }}
      style={{ ...options.style, ...style }}
      // The wheel leaves the cell instead of changing the number under the pointer.
      onWheel={(event) => (event.currentTarget as HTMLElement | null)?.blur()}
      onchange={(value) => report?.(value, { row, options })}
    />
  );
}
