/*
 * Draws the editable table of an order's materials, with its add button and sum. The rows live in
 * the store under ORDER_ROWS, shared with the order form, so an edit here also moves the form's
 * totals. Every cell receives the same options object: it builds a changed copy of its row, hands
 * it to `change`, and the store update brings the new row back. The sum and the missing marks come
 * from the form as props, as both are worked out there.
 */
import AddIcon from '@mui/icons-material/Add';
import InventoryIcon from '@mui/icons-material/Inventory2Outlined';
import { Box, Button, Typography } from '@mui/material';
import { useTranslation } from '@/core/texts';
import { formatPrice, useCurrency } from '@/core/money';
import { useResponsive } from '@/core/screen';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { DetailRowsTable, type MemoryCellProps } from '@/tables';
import { BasicTextInput } from '@/ui/inputs';
import { BasicSelect, type SelectOption } from '@/ui/select';
import { apiGetWarehouses } from '../warehouses/api';
import { rowField, type MissingFields } from './formulaModel';
import { productById, useDetailRows, useProductOptions } from './productionHooks';
import {
  emptyOrderRow,
  ORDER_ROWS,
  withRowProduct,
  withRowQuantity,
  withRowUnit,
  withRowUnitPrice,
  type OrderMaterialRow,
} from './orderModel';

type Row = Record<string, unknown>;
/**
 * A constant fallback, so that the selector returns the same reference while no rows are stored
 * and causes no needless renders.
 */
const NO_ROWS: Row[] = [];

/**
 * What the table component passes to each cell through the column's `options`; the cells have no
 * other link to the component.
 */
interface CellOptions {
  /**
   * Takes the complete row, not just the changed fields, so a cell must carry over everything it
   * didn't touch.
   */
  change(row: OrderMaterialRow): void;
  /**
   * The row's position counted from 1, used in placeholders and aria-labels to tell equal inputs
   * of different rows apart.
   */
  place(row: unknown): number;
  /** The fields the last save lacked, marked until the next. */
  missing: MissingFields;
}

/** The marks of a row's field the last save lacked. */
function useMark({ missing }: CellOptions, row: OrderMaterialRow) {
  // Because of this hook, useMark must itself be called at the top level of a cell. The function
  // it returns is a plain one and may be called for several fields.
  const { t } = useTranslation('inventory');
  // The key combines row id and field, so the same field in another row isn't marked. With nothing
  // missing the result is an empty object, which can be spread into an input without effect.
  return (field: string) =>
    missing.has(rowField(row.id, field)) ? { error: true, errorMessage: t('production.missing') } : {};
}

/**
 * A cast for the compiler with no check at run time; it holds because all columns below are given
 * a CellOptions object.
 */
const cellOptions = (options: unknown) => options as CellOptions;

function ProductCell({ row, options }: MemoryCellProps) {
  const { t } = useTranslation('inventory');
  const { products, refresh } = useProductOptions();
  const { change, place } = cellOptions(options);
  const material = row as OrderMaterialRow;
  const mark = useMark(cellOptions(options), material);
  return (
    <Box sx={{ minWidth: 200 }}>
      <BasicSelect
        {...mark('ProductId')}
        options={products as unknown as SelectOption[]}
        defaultValue={material.ProductId}
        placeholder={t('production.orders.productOf', { row: place(row) })}
        withSearch
        withRefresh
        refreshList={refresh}
        onChange={(id) => {
          // The select reports an id, while withRowProduct needs the whole product. If the id
          // isn't in the list, the row stays unchanged.
          const product = productById(products, id);
          if (product) change(withRowProduct(material, product));
        }}
      />
    </Box>
  );
}

/**
 * Shared with the order form for its own warehouse picker. It reads the list and offers a refresh
 * but requests nothing by itself; the form asks for the first load.
 */
export function useWarehouseOptions() {
  const dispatch = useAppDispatch();
  const warehouses = useAppSelector((state) => state.warehouseReducer.warehouses);
  const refresh = () => void dispatch(apiGetWarehouses());
  return { warehouses, refresh };
}

/**
 * Writes the warehouse's id and the option itself into the row together. An option that arrives as
 * an array isn't a single warehouse, so only the id is kept in that case.
 */
function WarehouseCell({ row, options }: MemoryCellProps) {
  const { t } = useTranslation('inventory');
  const { warehouses, refresh } = useWarehouseOptions();
  const { change, place } = cellOptions(options);
  const material = row as OrderMaterialRow;
  const mark = useMark(cellOptions(options), material);
  return (
    <Box sx={{ minWidth: 180 }}>
      <BasicSelect
        {...mark('warehouseId')}
        options={warehouses as SelectOption[]}
        defaultValue={material.warehouseId}
        noDefOption
        placeholder={t('production.orders.warehouseOf', { row: place(row) })}
        withSearch
        withRefresh
        refreshList={refresh}
        onChange={(id, option) =>
          change({
            ...material,
            warehouseId: Number(id),
            warehouse: Array.isArray(option) ? undefined : (option as Row | undefined),
          })
        }
      />
    </Box>
  );
}

/**
 * Edits two fields in one cell, the amount and its unit. Each goes through its own helper, which
 * returns the row to be stored.
 */
function QuantityCell({ row, options }: MemoryCellProps) {
  const { t } = useTranslation('inventory');
  const { change, place } = cellOptions(options);
  const material = row as OrderMaterialRow;
  // Offers the product's units that are filled in: unit "box" with an empty subUnit gives one
  // choice, and a row without a product gives none.
  const units = material.ProductId
    ? [material.unit, material.subUnit]
        .filter((unit): unit is string => !!unit)
        .map((unit) => ({ value: unit, label: unit }))
    : [];
  const mark = useMark(cellOptions(options), material);
  // Kept apart because it serves twice. The input shows an error if the unit or the quantity is
  // missing, with the quantity's mark spread last; the small select tests for the `error` key, so
  // it reacts to the unit alone.
  const noUnit = mark('selectedUnit');
  return (
    <Box sx={{ minWidth: 200 }}>
      <BasicTextInput
        {...noUnit}
        {...mark('quantity')}
        type="quantity"
        min={0}
        arrowHidden
        val={material.quantity}
        inputProps={{ 'aria-label': t('production.orders.quantityOf', { row: place(row) }) }}
        onChange={(typed) => change(withRowQuantity(material, typed))}
        suffix={
          <Box sx={{ minWidth: 60 }}>
            <BasicSelect
              options={units}
              defaultValue={material.selectedUnit}
              error={'error' in noUnit}
              placeholder={t('production.orders.unitOf', { row: place(row) })}
              onChange={(unit) => change(withRowUnit(material, String(unit)))}
            />
          </Box>
        }
      />
    </Box>
  );
}

/**
 * Shows the default currency's title beside a price, or an empty box when it has none.
 */
function CurrencyMark() {
  const { defCur } = useCurrency();
  return <Box sx={{ fontSize: 12, color: 'text.secondary', px: 0.5 }}>{defCur.en_title ?? ''}</Box>;
}

/**
 * Passes the typed price through withRowUnitPrice. It uses no mark, so a price named in `missing`
 * would not be shown as an error here.
 */
function UnitPriceCell({ row, options }: MemoryCellProps) {
  const { t } = useTranslation('inventory');
  const { change, place } = cellOptions(options);
  const material = row as OrderMaterialRow;
  return (
    <Box sx={{ minWidth: 160 }}>
      <BasicTextInput
        type="price"
        min={0}
        arrowHidden
        val={material.unitPrice}
        inputProps={{ 'aria-label': t('production.orders.unitPriceOf', { row: place(row) }) }}
        onChange={(typed) => change(withRowUnitPrice(material, typed))}
        prefix={<CurrencyMark />}
      />
    </Box>
  );
}

/**
 * Display only: the input is disabled and `change` isn't used. It shows the totalPrice the row
 * already carries.
 */
function TotalCell({ row, options }: MemoryCellProps) {
  const { t } = useTranslation('inventory');
  const { place } = cellOptions(options);
  const material = row as OrderMaterialRow;
  return (
    <Box sx={{ minWidth: 160 }}>
      <BasicTextInput
        type="price"
        disabled
        val={material.totalPrice}
        inputProps={{ 'aria-label': t('production.orders.totalOf', { row: place(row) }) }}
        prefix={<CurrencyMark />}
      />
    </Box>
  );
}

/** The materials an order consumes, for its whole quantity, with their warehouses and prices. */
export function OrderMaterials({ tableTotal, missing }: { tableTotal: unknown; missing: MissingFields }) {
  const { t } = useTranslation('inventory');
  const { defCur } = useCurrency();
  // On narrower screens the table scrolls sideways inside its box; on desktop the overflow stays
  // visible.
  const { isDesktop } = useResponsive();
  // Adding and deleting rewrite the whole list: a new row goes at the end, built from the current
  // row count, and a deleted one is filtered out by id. Edits of a single row go through
  // `replace`.
  const { rows, write, replace } = useDetailRows<OrderMaterialRow>(ORDER_ROWS);
  const shown = useAppSelector((state) => state.dataTableReducer.detailRows[ORDER_ROWS] ?? NO_ROWS);
  // Built on each render so that cells see the latest rows and marks. The lookup is by reference:
  // the third row has index 2 and gives 3, while an object that isn't in the stored list gives 0.
  const options: CellOptions = { change: replace, place: (row) => shown.indexOf(row as Row) + 1, missing };
  const header = (key: string) => ({ label: t(`production.orders.materialColumns.${key}`) });
  return (
    <Box sx={{ display: 'grid', gap: 1.5, gridTemplateColumns: 'minmax(0, 1fr)' }}>
      <Box>
        <Typography component="h2" sx={{ display: 'flex', gap: 1, alignItems: 'center', fontWeight: 700 }}>
          <InventoryIcon aria-hidden />
          {t('production.orders.materials')}
        </Typography>
        <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>
          {t('production.orders.materialsNote')}
        </Typography>
      </Box>
      <Box sx={{ overflowX: isDesktop ? 'visible' : 'auto' }}>
        <DetailRowsTable
          formName={ORDER_ROWS}
          headers={['product', 'warehouse', 'quantity', 'unitPrice', 'total'].map(header)}
          cols={[
            { key: 'ProductId', Comp: ProductCell, options: options as never },
            { key: 'warehouseId', Comp: WarehouseCell, options: options as never },
            { key: 'quantity', Comp: QuantityCell, options: options as never },
            { key: 'unitPrice', Comp: UnitPriceCell, options: options as never },
            { key: 'totalPrice', Comp: TotalCell, options: options as never },
          ]}
          onDelete={(row) => write(rows().filter((one) => one.id !== row.id))}
          bgColor="#fff"
        />
      </Box>
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          flexWrap: 'wrap',
          gap: 1,
        }}
      >
        <Button startIcon={<AddIcon />} onClick={() => write([...rows(), emptyOrderRow(rows().length)])}>
          {t('production.orders.addRow')}
        </Button>
        <Box
          role="status"
          aria-label={t('production.orders.sum')}
          sx={{ display: 'flex', gap: 1, fontWeight: 700 }}
        >
          <span>{t('production.orders.sum')}</span>
          <span>{formatPrice(tableTotal)}</span>
          <span>{defCur.en_title ?? ''}</span>
        </Box>
      </Box>
    </Box>
  );
}
