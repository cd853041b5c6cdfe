const COMPACT = new Intl.NumberFormat('en', { notation: 'compact', maximumFractionDigits: 1 });

/** A value axis's tick: short ("1.5B"), as the axis only shows where amounts stand. */
export const compactTick = (value: number): string => COMPACT.format(value);
