import { useTranslation } from '@/core/texts';
import { useStore } from 'react-redux';
import { useLocation } from 'react-router';
import { useAppDispatch, useAppSelector, type RootState } from '@/core/store';
import { apiProductsList } from '@/products';
import { firstTabPaging, TableRecordSelect, useBusinessToken, useListTabs } from '@/tables';
import type { SelectOption } from '@/ui/select';

interface ProductReportRequest {
  pagination: unknown;
  token: string | null;
  search: { subColumn: 'date'; searchText: string; searchTextAlt: string };
  id: unknown;
}

export interface TableSelectInvoiceProps {
  refetch: (request: ProductReportRequest) => unknown;
  type?: string;
}

const NONE: SelectOption[] = [];

/** The product whose report is shown, kept in the address as "productId". */
export function TableSelectInvoice({ refetch, type = 'salesByFactor' }: TableSelectInvoiceProps) {
  const { t } = useTranslation('tables');
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const location = useLocation();
  const token = useBusinessToken();
  useListTabs(type);
  const all = useAppSelector(({ productReducer }) => productReducer.allProducts) as SelectOption[];
  // The products' reload fills the goods list; the whole list is used once something has filled it.
  const goods = useAppSelector(({ productReducer }) => productReducer.products) as SelectOption[];
  const products = all.length > 0 ? all : (goods ?? NONE);
  return (
    <TableRecordSelect
      options={products}
      placeholder={t('pickers.product')}
      queryParam="productId"
      onRefresh={() => void dispatch(apiProductsList({ token }))}
      onPick={(id) => {
        const { fromDate, toDate } = store.getState().appReducer;
        refetch({
          pagination: firstTabPaging(store.getState(), location.pathname, type),
          token,
          // This report reads the range fields always, empty when no range is chosen.
          search: { subColumn: 'date', searchText: fromDate ?? '', searchTextAlt: toDate ?? '' },
          id,
        });
      }}
    />
  );
}
