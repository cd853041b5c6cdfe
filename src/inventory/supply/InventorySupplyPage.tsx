import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { Alert, Box, Button, Typography } from '@mui/material';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { useLocation } from 'react-router';
import { getOptionsQuery } from '@/core/filters';
import { setPagination, useAppDispatch, useAppSelector, type PaginationState } from '@/core/store';
import {
  getQueryParam,
  RangeInput,
  Table,
  TableRecordSelect,
  useBusinessToken,
  useDateState,
  type IndexTab,
} from '@/tables';
import type { SelectOption } from '@/ui/select';
import { apiGetWarehouses } from '../warehouses/api';
import {
  apiWarehouseShortage,
  apiWarehouseStock,
  BY_WAREHOUSE_TAB,
  downloadStockByProduct,
  downloadWarehouseSupply,
  SHORTAGE_TAB,
  warehouseIdOf,
  type CostingMeta,
} from './api';

const MOVING_AVERAGE = 'MOVING_WEIGHTED_AVERAGE';

/** The sums under the rows; the values in the business's currency. */
const SUMS = [
  { name: 'quantityFirstPeriod' },
  { name: 'increase' },
  { name: 'decrease' },
  { name: 'quantity' },
  { name: 'price', isCurrency: true },
  { name: 'total_price', isCurrency: true },
];

/** The quantity buttons: their filter code against 0, and their colour. */
export const QUANTITY_FILTERS = [
  { code: '3', text: 'below', color: 'error' },
  { code: '4', text: 'above', color: 'success' },
  { code: '1', text: 'zero', color: 'info' },
] as const;

type Search = Record<string, unknown> | null | undefined;

/** The quantity filter a button wrote into the search, if it is one. */
function quantityFilterOf(search: Search) {
  if (!search || search.column !== 'quantity' || String(search.primarySearch) !== '0') return undefined;
  return QUANTITY_FILTERS.some((entry) => entry.code === search.filterType) ? search : undefined;
}

/** A quantity filter as one of the list body's filters, so that it joins the list's own. */
const asFilters = (filter: Search) =>
  filter ? { filters: getOptionsQuery({ filters: [filter] }, null, null).filters } : {};

const bothDates = (fromDate: string | null, toDate: string | null) => Boolean(fromDate && toDate);

/** The costing note: green with the date the values are priced through, amber when nothing is priced. */
export function CostingNote({ meta }: { meta: CostingMeta | undefined }) {
  const { t } = useTranslation('inventory');
  if (meta?.method !== MOVING_AVERAGE) return null;
  const priced = meta.isPriced === true;
  return (
    <Alert
      severity={priced ? 'success' : 'warning'}
      icon={<InfoOutlinedIcon fontSize="small" />}
      sx={{ py: 0, alignItems: 'center' }}
    >
      {priced
        ? `${t('supply.pricedThrough')} ${String(meta.pricedThrough ?? '')} ${t('supply.pricedShown')}`
        : t('supply.notPriced')}
    </Alert>
  );
}

/**
 * The stock of one warehouse (or, on its second tab, of every product per warehouse), or in
 * shortage mode the shortages of one warehouse: the list page with a strip of the range, the
 * warehouse, the download, the costing note and the quantity filters above its rows.
 */
export function InventorySupplyPage({ shortage = false }: { shortage?: boolean }) {
  const { t } = useTranslation('inventory');
  const dispatch = useAppDispatch();
  const location = useLocation();
  const token = useBusinessToken();
  const warehouses = useAppSelector(({ warehouseReducer }) => warehouseReducer.warehouses);
  const paging = useAppSelector(({ paginationReducer }) => paginationReducer);
  const { fromDate, toDate, setDates } = useDateState();
  const [warehouseId, setWarehouseId] = useState(
    () => warehouseIdOf(getQueryParam('warehouseId', location.search)) ?? 0,
  );
  const [costingMeta, setCostingMeta] = useState<CostingMeta>();
  const [activeKey, setActiveKey] = useState(shortage ? SHORTAGE_TAB : BY_WAREHOUSE_TAB);
  const quantity = quantityFilterOf(paging.search);
  const byProduct = !shortage && activeKey !== BY_WAREHOUSE_TAB;

  useEffect(() => {
    void dispatch(apiGetWarehouses(token));
  }, [dispatch, token]);

  // The page's own report: a new warehouse, range, tab or quantity filter, and once on opening.
  useEffect(() => {
    const search = bothDates(fromDate, toDate)
      ? { type: 'date', primarySearch: fromDate, secondarySearch: toDate }
      : {};
    const pagination = { ...paging, filters: quantity ? [quantity] : paging.filters };
    const request = { pagination, token, search, sort: paging.sort, id: warehouseId };
    if (shortage) void dispatch(apiWarehouseShortage(request));
    else
      void dispatch(
        apiWarehouseStock({ ...request, key: activeKey, cb: (answer) => setCostingMeta(answer.costingMeta) }),
      );
    // The choices above are the whole trigger; the list page asks for its own pages itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [warehouseId, fromDate, toDate, activeKey, quantity?.filterType]);

  // The list page's own requests (paging, sort, column search) keep the range and the quantity filter.
  const range = bothDates(fromDate, toDate) ? { fromDate, toDate } : {};
  const getParamsBeforeFetch = () => ({ params: { ...range, ...asFilters(quantity) } });

  const choose = (picked: unknown) => {
    const id = warehouseIdOf(picked);
    if (id === null) return;
    dispatch(setPagination({ ...paging, search: {}, filters: [] }));
    setWarehouseId(id);
  };
  const filterQuantity = (code: string) =>
    dispatch(
      setPagination({
        ...paging,
        search: {
          ...(paging.search ?? {}),
          column: 'quantity',
          columnType: 'number',
          filterType: code,
          primarySearch: '0',
        },
      } as PaginationState),
    );
  const download = () => {
    if (byProduct) void dispatch(downloadStockByProduct({ token, paging }));
    else {
      const title = warehouses.find((warehouse) => Number(warehouse.id) === warehouseId)?.title;
      void dispatch(downloadWarehouseSupply({ token, paging, fromDate, toDate, id: warehouseId, title }));
    }
  };

  const options = useMemo(() => warehouses as unknown as SelectOption[], [warehouses]);
  const strip = (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1, mb: 1 }}>
      {!byProduct && (
        <>
          <RangeInput
            range={{ fromDate, toDate }}
            width={245}
            placeholder={t('supply.wholeYear')}
            onChange={setDates}
          />
          <TableRecordSelect
            options={options}
            placeholder={t('supply.warehouse')}
            queryParam="warehouseId"
            clearable={false}
            pickDefault={false}
            onPick={choose}
            onRefresh={() => void dispatch(apiGetWarehouses(token))}
          />
        </>
      )}
      {!shortage && warehouseId > 0 && (
        <Button variant="outlined" color="success" onClick={download}>
          {t('supply.excel')}
        </Button>
      )}
      {!shortage && <CostingNote meta={costingMeta} />}
      {activeKey === BY_WAREHOUSE_TAB && (
        <Box
          role="group"
          aria-label={t('supply.quantityLabel')}
          sx={{ display: 'flex', alignItems: 'center', gap: 0.75, flexWrap: 'wrap' }}
        >
          <Typography component="span" sx={{ fontSize: 14 }}>
            {t('supply.quantityLabel')}
          </Typography>
          {QUANTITY_FILTERS.map(({ code, text, color }) => {
            const filled = quantity?.filterType === code;
            return (
              <Button
                key={code}
                size="small"
                color={color}
                variant={filled ? 'contained' : 'outlined'}
                aria-pressed={filled}
                onClick={() => filterQuantity(code)}
              >
                {t(`supply.${text}`)}
              </Button>
            );
          })}
        </Box>
      )}
    </Box>
  );

  return (
    <Table
      type={shortage ? 'inventoryShortage' : 'inventorySupply'}
      middleComp={strip}
      sumAmountInfo={SUMS}
      getParamsBeforeFetch={getParamsBeforeFetch}
      onTabChange={({ activeTab }: { activeTab: IndexTab }) => setActiveKey(activeTab.key)}
    />
  );
}

/** "/inventories/supply": the stock report. */
export default function InventoryStockPage() {
  return <InventorySupplyPage />;
}
