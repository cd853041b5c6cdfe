/** A sale takes at most this many card lines and this many cash lines. */
const MAX_PAYMENT_LINES = 3;

const chosen = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * Whether another line may be added: fewer than the most, and the last line already has its
 * device or cash box (an unchosen line is finished first).
 */
export function canAddLine<T>(lines: readonly T[], choiceOf: (line: T) => unknown): boolean {
  if (lines.length >= MAX_PAYMENT_LINES) return false;
  return lines.length === 0 || chosen(choiceOf(lines[lines.length - 1]));
}

/** The lines without the one at the position, the others in their order. */
export const withoutLine = <T>(lines: readonly T[], position: number): T[] =>
  lines.filter((_, index) => index !== position);

export const isChosen = chosen;
