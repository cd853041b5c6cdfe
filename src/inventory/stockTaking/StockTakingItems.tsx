/*
 * Holds the grid of counted products and feeds it from four directions: a loaded record, the
 * product picker, the barcode scanner and edits in the cells. Each change replaces the row array
 * through `write`, which updates a ref and the state together, and an effect then reports the rows
 * that have a product to the parent. Stock quantities are asked from the service for the chosen
 * warehouse. Those answers arrive later, so rows are found again by their `ind` and not by
 * position. Without a warehouse the picker, the scanner and the add button are off.
 */
import AddIcon from '@mui/icons-material/Add';
import { Button, Card, CardContent, Typography } from '@mui/material';
import { clsx } from 'clsx';
import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { appSetAlert, useAppDispatch, useAppSelector } from '@/core/store';
import { useTableBarcodeScan } from '@/forms/barcode';
import { apiProductsList, findProductByBarcode } from '@/products';
import {
  DetailTextCell,
  memory,
  MobileSelectCell,
  Number as NumberCell,
  type MemoryRow,
  type MemoryTableColumn,
} from '@/tables';
import { apiGetCountByProductIdWareHouseId } from '../api';
import { STContext } from './context';
import {
  applyScan,
  barcodeOf,
  COUNT_KEYS,
  emptyRow,
  emptyRows,
  hasProduct,
  pageOfRow,
  rowsOfHandling,
  STOCK_TAKING_PAGE_SIZE,
  stockOfAnswer,
  type StockTakingHeaderFields,
  withCounts,
  type StockTakingRow,
} from './model';
import styles from './stockTaking.module.css';

export interface StockTakingItemsProps {
  /**
   * Only the warehouse is needed here: it opens the grid and decides which stock is asked for.
   */
  mainData: Pick<StockTakingHeaderFields, 'warehouseId'>;
  /** A change to a value other than 0 empties the grid. */
  resetSignal: number;
  /**
   * Receives the rows with a product; blank rows stay inside the grid.
   */
  onChange(rows: StockTakingRow[]): void;
}

type Row = Record<string, unknown>;

/**
 * A warehouse id of 0 would count as chosen; only undefined, null and the empty string do not.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The products card: the counted rows, five a page, and the scanner while a warehouse is chosen. */
export function StockTakingItems({ mainData, resetSignal, onChange }: StockTakingItemsProps) {
  const { t } = useTranslation('inventory');
  const dispatch = useAppDispatch();
  const record = useContext(STContext);
  const token = useAppSelector((state) => state.businessReducer.business?.token ?? null);
  const products = useAppSelector((state) => state.productReducer.products) as Row[];
  const [rows, setRows] = useState<StockTakingRow[]>(emptyRows);
  const [page, setPage] = useState(1);
  // The newest rows, readable by handlers that began in an earlier render. Assign it only through
  // `write`, or it and the state drift apart.
  const rowsRef = useRef(rows);
  const warehouseId = mainData.warehouseId;
  const hasWarehouse = present(warehouseId);
  const latest = useRef({ warehouseId, token, onChange });
  // Runs after every render and before the effects below, so asynchronous handlers and the
  // memoized columns read the present warehouse, token and callback instead of those they were
  // created with.
  useEffect(() => {
    latest.current = { warehouseId, token, onChange };
  });

  /** Every change goes through here, so that scans in quick succession see the newest rows. */
  const write = (next: StockTakingRow[]) => {
    rowsRef.current = next;
    setRows(next);
  };
  // Merges fields into the row with this `ind`. If the row was deleted in the meantime nothing
  // matches, so a late answer cannot bring it back.
  const patch = (ind: string, fields: Partial<StockTakingRow>) =>
    write(rowsRef.current.map((row) => (row.ind === ind ? { ...row, ...fields } : row)));

  // Depends on `rows` alone; `onChange` comes from the ref, so a parent passing a new function on
  // each render does not set off another report.
  useEffect(() => {
    latest.current.onChange(rows.filter(hasProduct));
  }, [rows]);

  useEffect(() => {
    void dispatch(apiProductsList({ token }));
  }, [dispatch, token]);

  // A loaded record replaces the whole grid, and the page goes back to the first because the page
  // shown before may not exist among the new rows.
  useEffect(() => {
    if (!record) return;
    write(rowsOfHandling(record));
    setPage(1);
  }, [record]);

  useEffect(() => {
    // 0 is the starting value, so mounting does not wipe the rows. After that any different value,
    // such as 1 and then 2, empties the grid once.
    if (resetSignal === 0) return;
    write(emptyRows());
    setPage(1);
  }, [resetSignal]);

  /** The stock of a product in the chosen warehouse; undefined when it could not be asked. */
  const stockOf = async (productId: unknown) => {
    // Read from the ref at the time of the call, because a scan reaches this point only after
    // waiting for the product lookup.
    const chosen = latest.current.warehouseId;
    if (!present(chosen)) return undefined;
    const outcome = await dispatch(apiGetCountByProductIdWareHouseId({ warehouseId: chosen, productId }));
    return outcome.ok ? stockOfAnswer(outcome.answer) : undefined;
  };

  const choose = async (option: Row, row: StockTakingRow) => {
    // The count on the product option, for when the warehouse's stock is not known. A missing or
    // non-numeric count becomes 0.
    const fallback = Number(option.productCount) || 0;
    // `??` and not `||`, so that a real stock of 0 is kept. With a `productCount` of 12, an answer
    // of 0 gives 0, and a failed request gives 12.
    const stock = (await stockOf(option.id)) ?? fallback;
    // The row is filled in one go after the stock has arrived, so the product and its quantity
    // appear together.
    patch(row.ind, {
      productId: option.id as number,
      title: String(option.title ?? option.label ?? ''),
      barcode: barcodeOf(option, ''),
      price: (option.sellPrice as number | string | undefined) ?? 0,
      unit: String(option.unit ?? ''),
      quantity: stock,
    });
  };

  // Empties the product's fields but leaves the row and its `ind` in the grid, ready for another
  // choice.
  const clear = (row: StockTakingRow) =>
    patch(row.ind, { productId: 0, title: '', barcode: '', price: 0, unit: '', quantity: 0 });

  const scan = async (raw: string) => {
    const code = raw.trim();
    // A blank scan or one without a warehouse is dropped silently, before the service is asked.
    if (!code || !present(latest.current.warehouseId)) return;
    const outcome = await dispatch(findProductByBarcode(code, latest.current.token));
    // A failed request and an unknown barcode both end up undefined and show the same warning.
    const product = outcome.ok ? (outcome.answer as Row | undefined) : undefined;
    if (!product) {
      dispatch(appSetAlert(t('stockTaking.items.barcodeNotFound'), 'warning'));
      return;
    }
    // Uses the ref after the wait, so a second scan that finished meanwhile is already counted in.
    // The rows of this render would lose it.
    const scanned = applyScan(rowsRef.current, product, code);
    write(scanned.rows);
    // Turns to the page holding the scanned row, which may be one the user is not looking at.
    setPage(pageOfRow(scanned.index));
    // A product already in the grid needs no new request for its stock, so only a newly placed one
    // goes on.
    if (!scanned.isNew) return;
    // The `ind` is kept rather than the index, since rows can be added or deleted while the stock
    // is being asked.
    const { ind } = scanned.rows[scanned.index];
    const stock = await stockOf(product.id);
    // An unknown stock leaves the quantity as `applyScan` set it; there is no fallback to the
    // product's own count here.
    if (stock !== undefined) patch(ind, { quantity: stock });
  };
  useTableBarcodeScan({ enabled: hasWarehouse, onScan: (code) => void scan(code) });

  const column = (key: string) => t(`stockTaking.items.columns.${key}`);
  // Rebuilt only when the products, the gate or the texts change, which keeps the column objects
  // stable while the user types counts.
  const cols = useMemo((): MemoryTableColumn[] => {
    // Builds a numeric column. The stock quantity is passed as not editable and the counts as
    // editable, and `changeOnBlur` reports a value on leaving the cell instead of on each key.
    const number = (key: string, editable: boolean): MemoryTableColumn => ({
      key,
      Comp: NumberCell as MemoryTableColumn['Comp'],
      options: { editable, changeOnBlur: true, inputProps: { 'aria-label': column(key) } },
    });
    const all: MemoryTableColumn[] = [
      {
        key: 'productId',
        Comp: MobileSelectCell as MemoryTableColumn['Comp'],
        // Builds the picker's value from the row itself and not from `products`, so a loaded row
        // shows its title even before the product list has arrived.
        getValue: (row) =>
          hasProduct(row as StockTakingRow) ? { id: row.productId, label: row.title } : undefined,
        data: { options: products },
        options: {
          placeholder: column('product'),
          inputProps: {
            disabled: !hasWarehouse,
            withRefresh: true,
            refreshList: () => void dispatch(apiProductsList({ token: latest.current.token })),
            menuStyle: { minWidth: 420 },
          },
          onChange: (choice: unknown, context: { row: MemoryRow }) =>
            void choose(choice as Row, context.row as StockTakingRow),
          onClear: (row: MemoryRow) => clear(row as StockTakingRow),
        },
      },
      { key: 'barcode', Comp: DetailTextCell as MemoryTableColumn['Comp'], options: { editable: false } },
      { key: 'unit', Comp: DetailTextCell as MemoryTableColumn['Comp'], options: { editable: false } },
      number('quantity', false),
      {
        key: 'price',
        Comp: memory.Price as MemoryTableColumn['Comp'],
        options: { editable: true, changeOnBlur: true, inputProps: { 'aria-label': column('price') } },
      },
      ...COUNT_KEYS.map((key) => number(key, true)),
    ];
    // What is counted stays in view beside the row's menu, however far the row scrolls.
    return all.map((col) => (col.key === 'countFinal' ? { ...col, fixLeft: true } : col));
    // The handlers read the newest state through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [products, hasWarehouse, t]);

  // Kept in the order of the columns above, so that each heading stands over its own cells. The
  // first key is "product", the name of the text, while the column's key is "productId".
  const widths: [string, number][] = [
    ['product', 200],
    ['barcode', 100],
    ['unit', 70],
    ['quantity', 100],
    ['price', 150],
    ['countFirst', 100],
    ['countSecond', 100],
    ['countThird', 100],
    ['countFinal', 100],
  ];
  // `fixLeft` is set on the same column as in `cols`; heading and cells have to be pinned
  // together.
  const headers = widths.map(([key, minWidth]) => ({
    label: column(key),
    style: { minWidth },
    fixLeft: key === 'countFinal',
  }));
  // Counts rows with a product over all pages, not the blank rows and not the counted quantities.
  const counted = rows.filter(hasProduct).length;

  return (
    <Card variant="outlined" className={styles.card}>
      <CardContent>
        <Typography component="h2" className={styles.cardTitle}>
          {t('stockTaking.items.card')}
        </Typography>
        {!hasWarehouse && (
          <Typography role="status" className={styles.gate}>
            {t('stockTaking.items.gate')}
          </Typography>
        )}
        <div className={clsx(!hasWarehouse && styles.faded)} aria-disabled={!hasWarehouse || undefined}>
          <memory.Table
            rows={rows as unknown as MemoryRow[]}
            cols={cols}
            headers={headers}
            onChange={(next) => {
              const { ind } = next as StockTakingRow;
              // The row as it was before the edit, so that `withCounts` gets both versions. If it
              // has been deleted since, `patch` finds no match either and the edit is dropped.
              const before = rowsRef.current.find((row) => row.ind === ind);
              patch(ind, before ? withCounts(before, next as StockTakingRow) : (next as StockTakingRow));
            }}
            onDelete={(row) => write(rowsRef.current.filter((one) => one.ind !== row.ind))}
            pagination={{
              page,
              perPage: STOCK_TAKING_PAGE_SIZE,
              onChange: ({ page: to }) => setPage(to),
            }}
          />
        </div>
        <div className={styles.itemsFooter}>
          <Button
            variant="outlined"
            startIcon={<AddIcon />}
            disabled={!hasWarehouse}
            onClick={() => write([...rowsRef.current, emptyRow()])}
          >
            {t('stockTaking.items.addRow')}
          </Button>
          <Typography>
            {t('stockTaking.items.count')} {counted}
            {t('stockTaking.items.unitWord')}
          </Typography>
        </div>
      </CardContent>
    </Card>
  );
}
