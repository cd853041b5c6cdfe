/** A square 48 × 48 line drawing as an image address. */
const icon = (paths: string) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48" fill="none" stroke="#2F6FED" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">${paths}</svg>`,
  )}`;

export const REPORT_ICONS = {
  /** A sheet of rows: the books and the lists. */
  sheet: icon('<rect x="9" y="6" width="30" height="36" rx="3"/><path d="M16 16h16M16 24h16M16 32h10"/>'),
  /** Rising bars: sales, purchases and profit. */
  chart: icon(
    '<path d="M8 40h32"/><rect x="12" y="24" width="6" height="12"/><rect x="21" y="16" width="6" height="20"/><rect x="30" y="10" width="6" height="26"/>',
  ),
  /** A card: the accounts of persons, products and places. */
  card: icon(
    '<rect x="6" y="11" width="36" height="26" rx="3"/><circle cx="17" cy="22" r="4"/><path d="M11 32c2-4 10-4 12 0M28 20h9M28 27h7"/>',
  ),
} as const;
