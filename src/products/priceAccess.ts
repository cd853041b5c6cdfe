/** The rights that show a product's prices; without one, its columns and form tabs are hidden. */
const PRICE_RIGHTS = {
  buyPrice: 'productBuyPriceShow',
  sellPrice: 'productSellPriceShow',
} as const;

/** Which right each price column of the product lists needs. */
const COLUMN_RIGHTS: Record<string, string> = { buyPrice: PRICE_RIGHTS.buyPrice, sellPrice: PRICE_RIGHTS.sellPrice };

function heldKeys(accesses: unknown): Set<string> {
  const list = Array.isArray(accesses) ? (accesses as unknown[]) : [];
  return new Set(
    list.flatMap((access) => {
      const key = typeof access === 'string' ? access : (access as { en_title?: unknown } | null)?.en_title;
      return typeof key === 'string' ? [key.trim().toLowerCase()] : [];
    }),
  );
}

const holds = (held: Set<string>, key: string) => held.has(key.toLowerCase());

/** The product list's columns without the prices the user's accesses may not see. */
export function filterProductPriceTableColumnsByAccess<T>(columns: T[], accesses: unknown): T[] {
  const held = heldKeys(accesses);
  return columns.filter((column) => {
    const right = COLUMN_RIGHTS[(column as { key?: string }).key ?? ''];
    return !right || holds(held, right);
  });
}

/**
 * The product form's inner tabs the user may see: the pricing tab needs one of the price rights.
 * Its fields then stay as loaded, since an update sends only what changed.
 */
export function filterProductPriceTabsByAccess<T extends { key: string }>(tabs: T[], accesses: unknown): T[] {
  const held = heldKeys(accesses);
  const seesPrices = Object.values(PRICE_RIGHTS).some((key) => holds(held, key));
  return tabs.filter((tab) => tab.key !== 'sale' || seesPrices);
}
