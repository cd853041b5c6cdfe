import { sumDecimals } from '@/core/numbers';

/** A product as the picker's list holds it: the record with its search texts. */
export interface PickerProduct {
  id: number;
  label: string;
  dsc: string;
  title?: unknown;
  unit?: unknown;
  [field: string]: unknown;
}

/** A product the user set a count on; at most one per product. */
export interface PickedLine {
  id: number;
  product: PickerProduct;
  count: number;
  unit: unknown;
}

/** The lines with this one in place of the line of the same product, or appended. */
export function withPickedLine(lines: readonly PickedLine[], line: PickedLine): PickedLine[] {
  const at = lines.findIndex((entry) => String(entry.id) === String(line.id));
  return at < 0 ? [...lines, line] : lines.map((entry, index) => (index === at ? line : entry));
}

/** What the add button hands over: the lines with a count. */
export const linesToAdd = (lines: readonly PickedLine[]) => lines.filter((line) => line.count > 0);

/** The add button's figure: every count added up, typed fractions included. */
export const pickedTotal = (lines: readonly PickedLine[]) => sumDecimals(lines.map((line) => line.count));
