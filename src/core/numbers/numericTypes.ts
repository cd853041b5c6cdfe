/** Input types that hold numbers. */
export const NUMERIC_TYPES = ['number', 'number-native', 'price', 'quantity', 'percent'] as const;

/** Numeric input types that accept a decimal part. */
export const DECIMAL_VALUE_TYPES = ['price', 'quantity', 'percent'] as const;
