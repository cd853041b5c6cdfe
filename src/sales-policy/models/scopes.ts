import i18n from 'i18next';
import { toEnglishDigits } from '@/core/numbers';
import { ALL } from './policyLabels';

export type PolicyDimension = 'CUSTOMER' | 'PRODUCT' | 'BRANCH' | 'PROJECT' | 'SELLER';

/** One scope entry of a discount or commission policy. */
export interface PolicyScope {
  dimension: PolicyDimension;
  mode: 'INCLUDE' | 'EXCLUDE';
  /** Every entity of the dimension, a group of them (a person type, a product category) or one. */
  source: 'ALL' | 'GROUP' | 'ITEM';
  entityId: number | null;
}

export type ScopeMode = 'include' | 'exclude';

/** The choice of one dimension in a form: its mode, groups and items as id texts, `all` for every. */
export interface ScopeSelection {
  mode: ScopeMode;
  groups: string[];
  items: string[];
}

/** A positive whole id of an id text (any digits), or undefined for an empty text, `all` or anything else. */
export function policyEntityId(value: unknown): number | undefined {
  if (value === null || value === undefined || value === ALL) return undefined;
  const text = toEnglishDigits(String(value)).trim();
  const id = /^\d+$/.test(text) ? Number(text) : NaN;
  return Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

const real = (ids: readonly string[]) => ids.filter((id) => id !== '' && id !== ALL);

/** Whether a choice is "every entity" alone: `all` chosen and nothing real beside it. */
export const choosesEvery = (groups: readonly string[], items: readonly string[]) =>
  [...groups, ...items].includes(ALL) && real(groups).length === 0 && real(items).length === 0;

/**
 * The entries of one dimension: every entity is one "ALL" entry (none at all when excluding); chosen
 * items win over chosen groups; ids that are no positive number are left out.
 */
export function buildScopeEntries(
  dimension: PolicyDimension,
  mode: ScopeMode,
  groups: readonly string[],
  items: readonly string[],
): PolicyScope[] {
  const wire = mode === 'exclude' ? 'EXCLUDE' : 'INCLUDE';
  if (choosesEvery(groups, items))
    return wire === 'INCLUDE' ? [{ dimension, mode: wire, source: 'ALL', entityId: null }] : [];
  const [chosen, source] =
    real(groups).length > 0 && real(items).length === 0
      ? [real(groups), 'GROUP' as const]
      : [real(items), 'ITEM' as const];
  return chosen.flatMap((id) => {
    const entityId = policyEntityId(id);
    return entityId === undefined ? [] : [{ dimension, mode: wire, source, entityId }];
  });
}

/** The form's choice of one dimension read from its entries; `grouped` for customers and products. */
export function scopeToSelection(entries: readonly PolicyScope[], grouped: boolean): ScopeSelection {
  const every: ScopeSelection = grouped
    ? { mode: 'include', groups: [ALL], items: [] }
    : { mode: 'include', groups: [], items: [ALL] };
  if (entries.length === 0 || entries.some((entry) => entry.source === 'ALL')) return every;
  const mode = entries[0].mode === 'EXCLUDE' ? 'exclude' : 'include';
  const idsOf = (source: PolicyScope['source']) =>
    entries.filter((entry) => entry.source === source).map((entry) => String(entry.entityId));
  const [groups, items] = [idsOf('GROUP'), idsOf('ITEM')];
  if (grouped) return { mode, groups, items: groups.length > 0 ? [] : items };
  return { mode, groups: [], items: items.length > 0 ? items : [ALL] };
}

/** The entries of a record's `scopes` that are scope entries at all. */
export function scopesOf(value: unknown): PolicyScope[] {
  return (Array.isArray(value) ? value : []).filter(
    (entry): entry is PolicyScope =>
      typeof entry === 'object' && entry !== null && typeof (entry as PolicyScope).dimension === 'string',
  );
}

/** The dimensions a policy names, in the order they first appear, as one text. */
export function scopeSummary(scopes: unknown): string {
  const dimensions = [...new Set(scopesOf(scopes).map((entry) => entry.dimension))];
  if (dimensions.length === 0) return i18n.t('salesPolicy:scope.none');
  return dimensions.map((dimension) => i18n.t(`salesPolicy:scope.dimensions.${dimension}`)).join(' · ');
}
