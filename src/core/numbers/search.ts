export interface SearchableOption {
  label?: unknown;
  dsc?: unknown;
  Category?: { id?: unknown } | null;
  categoryId?: unknown;
  CategoryId?: unknown;
}

function inCategory(option: SearchableOption, categoryId: unknown): boolean {
  // Product and service lists carry either the category record or its plain id, in either spelling.
  const id = option.Category ? option.Category.id : (option.categoryId ?? option.CategoryId);
  return id !== undefined && id !== null && String(id) === String(categoryId);
}

/**
 * The local search of the quick product and service picker: every space-separated piece of the
 * query must occur, in any letter case, in the option's label or description; a category id
 * keeps only that category's options.
 */
export function search<T extends SearchableOption>(
  query: string,
  options: T[],
  categoryId: unknown = null,
): T[] {
  if (!Array.isArray(options)) return [];
  const hasCategory = categoryId !== null && categoryId !== undefined && categoryId !== '';
  if (!query && !hasCategory) return options;
  const pieces = query ? query.toLowerCase().split(' ') : [];
  return options.filter((option) => {
    if (hasCategory && !inCategory(option, categoryId)) return false;
    const text = `${option.label ?? ''} ${option.dsc ?? ''}`.toLowerCase();
    return pieces.every((piece) => text.includes(piece));
  });
}
