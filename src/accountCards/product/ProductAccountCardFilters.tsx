/*
 * Ties the product card's filters to its list. The product id comes from the address, the dates
 * from the shared date state and the paging from the table scope of this path and tab; a change in
 * them runs one effect that sends the request. The product record found for that id feeds the
 * header and is passed up through onChange for the printout, while the two summaries get only the
 * id.
 */
import { Box, Typography } from '@mui/material';
import { useEffect, useRef } from 'react';
import { useTranslation } from '@/core/texts';
import { useLocation } from 'react-router';
import { buildLegacyDateRangePayload } from '@/core/filters';
import {
  createDefaultTableScopeState,
  getTableStateKey,
  setTableScopePagination,
  useAppDispatch,
  useAppSelector,
} from '@/core/store';
import { BasicDateInput } from '@/forms/date';
import { apiProductsList } from '@/products';
import { TableRecordSelect, useBusinessToken, useDateState, type IndexTab } from '@/tables';
import type { SelectOption } from '@/ui/select';
import { apiGetProductAccountCard, PRODUCT_PARAM, productIdOf } from './api';
import { ProductCardHeader, type ProductCard } from './ProductCardHeader';
import type { ProductPrintData } from './productAccountCardPrintHeader';
import { ProductSaleBuySummary } from './ProductSaleBuySummary';

// One default for a scope not stored yet, so the paging it gives stays the same between renders.
const UNSTORED_SCOPE = createDefaultTableScopeState();

export interface ProductAccountCardFiltersProps {
  tab: IndexTab | undefined;
  tableTabKey: string | undefined;
  /**
   * Needs a stable identity, such as a state setter: a new function on each render would run the
   * reporting effect each time, and a parent that stores the data would then render without end.
   */
  onChange: (data: ProductPrintData) => void;
}

/** The card's range, product and figures; it fetches the list whenever one of them or the paging changes. */
export function ProductAccountCardFilters({ tab, tableTabKey, onChange }: ProductAccountCardFiltersProps) {
  const { t } = useTranslation('accountCards');
  const dispatch = useAppDispatch();
  const location = useLocation();
  const token = useBusinessToken();
  const { fromDate, toDate, setDates } = useDateState();
  const productId = productIdOf(location.search);
  const options = useAppSelector(({ productReducer }) => productReducer.allProducts) as SelectOption[];
  const stored = useAppSelector(({ reportReducer }) => reportReducer.product);
  // Keeps the record picked in the select, for use while the store holds another product or none.
  // Writing to it causes no render.
  const chosen = useRef<ProductCard | null>(null);
  // A record counts only if its id equals the one in the address, and the stored one goes first.
  // With 7 in the address, 5 stored and 7 picked, the picked one is shown.
  const product: ProductCard | null =
    stored && Number(stored.id) === productId
      ? stored
      : chosen.current && Number(chosen.current.id) === productId
        ? chosen.current
        : null;

  const scopeKey = getTableStateKey(location.pathname, tableTabKey);
  const scope = useAppSelector(({ tableStateReducer }) => tableStateReducer.scopedStates[scopeKey]);
  const pagination = (scope ?? UNSTORED_SCOPE).pagination;

  // The filters of the last run, without the page, so a page change can be told from a filter
  // change.
  const signature = useRef<string | null>(null);
  useEffect(() => {
    if (!tab) return;
    const next = [productId ?? '', fromDate ?? '', toDate ?? '', tab.apiKey ?? ''].join('|');
    if (next !== signature.current) {
      // Must be stored before the page is reset. If the dates change on page 3, the first run
      // stores the new signature, asks for page 1 and returns; the second finds the signature
      // equal and fetches. Stored later, the early return would skip it.
      signature.current = next;
      // Back to page 1 first; that change brings this effect round again, which then fetches.
      if (pagination.page !== 1) {
        dispatch(setTableScopePagination(scopeKey, { page: 1 }));
        return;
      }
    }
    // A range with one end missing is sent as no range.
    const range =
      fromDate && toDate
        ? buildLegacyDateRangePayload({ value: fromDate, secondaryValue: toDate })
        : undefined;
    void dispatch(
      apiGetProductAccountCard({
        pagination,
        search: pagination.search,
        sort: pagination.sort,
        token,
        tab: tab.apiKey,
        activeTab: tab,
        location,
        params: productId ? { productId } : {},
        options: range ?? {},
      }),
    );
    // The tab, its paging, the product, the dates and the scope decide; the rest follows them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tab, pagination, productId, fromDate, toDate, scopeKey]);

  // The effect returns whatever onChange returns, so onChange must return nothing: React would
  // take a function as a cleanup.
  useEffect(() => onChange({ product, fromDate, toDate }), [product, fromDate, toDate, onChange]);

  return (
    <Box sx={{ my: 1 }}>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, alignItems: 'center', mb: 1 }}>
        <BasicDateInput
          range
          placeholder={t('product.wholeYear')}
          defaultValues={fromDate && toDate ? [fromDate, toDate] : []}
          onChange={(dates?: string[]) => setDates(dates)}
          styles={{ container: { width: 240 } }}
        />
        <TableRecordSelect
          options={options}
          placeholder={product?.label ? String(product.label as string) : t('product.pickProduct')}
          queryParam={PRODUCT_PARAM}
          clearable={false}
          onRefresh={() => void dispatch(apiProductsList({ token }))}
          onPick={(_id, option) => {
            // Prefers the full record attached to the option, then the option itself.
            chosen.current =
              (option?.otherInfo as ProductCard | undefined) ?? (option as ProductCard | undefined) ?? null;
          }}
        />
      </Box>
      {!productId && (
        <Typography color="error" role="alert">
          {t('product.chooseProduct')}
        </Typography>
      )}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        <ProductCardHeader product={product} />
        <ProductSaleBuySummary type="sale" id={productId} />
        <ProductSaleBuySummary type="buy" id={productId} />
      </Box>
    </Box>
  );
}
