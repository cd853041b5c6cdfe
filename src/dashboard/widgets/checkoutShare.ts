import { compareDecimal, divideDecimal, multiplyDecimal } from '@/core/numbers';

/** How much of the total was settled, in percent for the bar (0 to 100); nothing of a total of 0. */
export function paidShare(settled: unknown, total: unknown): number {
  const share = divideDecimal(multiplyDecimal(settled, 100), total, 2);
  if (share === null || compareDecimal(share, 0) <= 0) return 0;
  return compareDecimal(share, 100) >= 0 ? 100 : Number(share);
}
