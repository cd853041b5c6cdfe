import type { CategoryRecord } from '@/core/store';
import type { QuickSelectionItem } from '../rows';

/** The user setting that keeps the quick sale's marked products and categories. */
export const QUICK_CONFIG_SETTING = 'QuickFactorConfig';
/** The quick-add panel shows at most this many categories. */
export const MAX_QUICK_CATEGORIES = 6;

export interface QuickCategory {
  id: number | string;
  title: string;
}

/** A product as chosen for the marked list: at least its id, title and price. */
export type MarkedProduct = QuickSelectionItem['product'];

export interface QuickFactorConfig {
  categories: QuickCategory[];
  markedProducts: MarkedProduct[];
}

/** The stored configuration, or null when none (or none readable) is kept. */
export function readQuickFactorConfig(
  settings: Record<string, unknown> | null | undefined,
): QuickFactorConfig | null {
  const text = settings?.[QUICK_CONFIG_SETTING];
  if (typeof text !== 'string' || text === '') return null;
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed === null || typeof parsed !== 'object') return null;
    const { categories, markedProducts } = parsed as Partial<QuickFactorConfig>;
    return {
      categories: Array.isArray(categories) ? categories : [],
      markedProducts: Array.isArray(markedProducts) ? markedProducts : [],
    };
  } catch {
    return null;
  }
}

/** The configuration with one member replaced; the other is kept, or empty when none was stored. */
export const configWith = (
  config: QuickFactorConfig | null,
  change: Partial<QuickFactorConfig>,
): QuickFactorConfig => ({ categories: [], markedProducts: [], ...config, ...change });

const sameId = (a: unknown, b: unknown) => String(a) === String(b);

/** The configuration with the category appended after the others; null when it is listed already. */
export const withCategory = (config: QuickFactorConfig, category: QuickCategory): QuickFactorConfig | null =>
  config.categories.some((entry) => sameId(entry.id, category.id))
    ? null
    : configWith(config, { categories: [...config.categories, category] });

/** The configuration without the category. */
export const withoutCategory = (config: QuickFactorConfig, id: QuickCategory['id']): QuickFactorConfig =>
  configWith(config, { categories: config.categories.filter((entry) => !sameId(entry.id, id)) });

/** The category tree as a list: each node before its children, the root included, each id once. */
export function flattenCategories(tree: readonly CategoryRecord[]): QuickCategory[] {
  const seen = new Set<string>();
  const list: QuickCategory[] = [];
  const walk = (node: CategoryRecord) => {
    const key = String(node.id);
    if (seen.has(key)) return;
    seen.add(key);
    list.push({ id: node.id, title: node.title });
    for (const child of node.childs ?? []) walk(child);
  };
  if (tree[0]) walk(tree[0]);
  return list;
}

/**
 * The selection after a product's count changed: a positive count sets (or appends) its entry,
 * nothing or less removes it.
 */
export function selectionWithCount(
  selection: readonly QuickSelectionItem[],
  product: MarkedProduct,
  count: number,
): QuickSelectionItem[] {
  const at = selection.findIndex((item) => String(item.product.id) === String(product.id));
  if (at < 0) return count > 0 ? [...selection, { product, count }] : [...selection];
  if (count <= 0) return selection.filter((_, index) => index !== at);
  return selection.map((item, index) =>
    index === at ? { count, product: { ...item.product, ...product } } : item,
  );
}

const TITLE_LIMIT = 40;
/** A tile's title: a long one cut short. */
export const tileTitle = (title: unknown): string => {
  const text = typeof title === 'string' ? title : '';
  return text.length > TITLE_LIMIT ? `${text.slice(0, TITLE_LIMIT - 3)}...` : text;
};
