import { apiClient } from '@/core/http';
import { findActivePersons } from '@/persons';
import type { OptionPage, PageRequest, PickOption } from '@/ui';
import { ALL } from '../models/policyLabels';
import { optionsOf, personOptionFromRecord, productOption } from './optionTexts';

// The option sources of the builders and the simulator: plain requests with the business token
// (none while no business is open); a failure rejects, for the selection dialog to read.

const PRODUCT_SEARCH_COLUMNS = 'title,code,accountingCode,id,barcode';
/** Page size of a look-up of one id. */
const LOOK_UP_LIMIT = 10;

export interface PersonSearchOptions {
  /** Only persons no user is linked to. */
  unlinkedOnly?: boolean;
  searchColumns?: string;
}

const linked = (person: { UserId?: unknown }) => {
  const user = Number(person.UserId);
  return Number.isFinite(user) && user > 0;
};

/** A page of the business's active persons; a full page before the filter means more may follow. */
export async function searchPersonOptions(
  { page, limit = 25, search }: Partial<PageRequest> & Pick<PageRequest, 'page'>,
  token: string | null,
  { unlinkedOnly = false, searchColumns }: PersonSearchOptions = {},
): Promise<OptionPage> {
  const persons = await findActivePersons({ search, page, limit, columns: searchColumns }, token);
  const kept = unlinkedOnly ? persons.filter((person) => !linked(person)) : persons;
  return { options: optionsOf(kept, personOptionFromRecord), hasMore: persons.length >= limit };
}

/** A page of the business's active goods. */
export async function searchProductOptions(
  { page, limit = 25, search = '' }: Partial<PageRequest> & Pick<PageRequest, 'page'>,
  token: string | null,
  searchColumns = PRODUCT_SEARCH_COLUMNS,
): Promise<OptionPage> {
  const text = search.trim();
  const { data } = await apiClient.get<{ products?: unknown }>('/products/list/active', {
    token,
    params: {
      type: 'all',
      productType: 'product',
      page,
      limit,
      ...(text ? { primarySearch: text, searchColumns } : {}),
    },
  });
  const products = Array.isArray(data?.products) ? data.products : [];
  return { options: optionsOf(products, productOption), hasMore: products.length >= limit };
}

/**
 * The options of the ids, each looked up by itself, all at once, in the order of the ids; an id not
 * found, or whose look-up failed, is left out.
 */
async function resolveOptions(
  ids: readonly string[],
  lookUp: (id: string) => Promise<OptionPage>,
): Promise<PickOption[]> {
  const wanted = [...new Set(ids.filter((id) => id !== '' && id !== ALL))];
  const found = await Promise.allSettled(wanted.map(lookUp));
  return found.flatMap((answer, index) => {
    const option =
      answer.status === 'fulfilled'
        ? answer.value.options.find(({ value }) => value === wanted[index])
        : undefined;
    return option ? [option] : [];
  });
}

export const resolvePersonOptions = (ids: readonly string[], token: string | null) =>
  resolveOptions(ids, (id) =>
    searchPersonOptions({ page: 1, limit: LOOK_UP_LIMIT, search: id }, token, { searchColumns: 'id' }),
  );

/**
 * The product options of the ids, as `resolvePersonOptions` finds persons.
 */
export const resolveProductOptions = (ids: readonly string[], token: string | null) =>
  resolveOptions(ids, (id) =>
    searchProductOptions({ page: 1, limit: LOOK_UP_LIMIT, search: id }, token, 'id'),
  );
