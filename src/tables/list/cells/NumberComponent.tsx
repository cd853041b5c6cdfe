import type { CellProps } from '../types';

/** A list cell that draws its figure left to right; "-" stays "-". */
export function NumberComponent({ value }: CellProps) {
  if (value === '-') return <>-</>;
  return <span dir="ltr">{value === undefined || value === null ? '' : String(value)}</span>;
}
