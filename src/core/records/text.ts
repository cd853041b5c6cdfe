/**
 * Lowers the first UTF-16 unit only; an empty text stays empty.
 */
export function lowerFirst(text: string): string {
  return text.charAt(0).toLowerCase() + text.slice(1);
}
