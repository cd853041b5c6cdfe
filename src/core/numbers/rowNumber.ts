/**
 * The one-based row number of a zero-based index, with one leading "0" for every power of ten
 * up to 10^width above it; from row 1,000 on it is unpadded.
 */
export function formatIndex(index: number, width: number): string {
  const n = index + 1;
  if (index >= 999) return String(n);
  let zeros = '';
  for (let power = 1; power <= width; power += 1) if (10 ** power > n) zeros += '0';
  return zeros + n;
}
