/*
 * Draws the item lines of a document form and keeps them in step with one field of the form state.
 * The rows live in a row store and a ref; each change runs through one writing step that updates
 * both, then the form state, and redraws the grid only when the list of row ids changes. The
 * actions are made once and read the current session, warehouse and currency values through a ref,
 * so memoised rows stay valid. Look-ups of products, stock and accounts are asynchronous and apply
 * their answers to the newest rows, not to those present at the request.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { useStore } from 'react-redux';
import i18n from 'i18next';
import { getBusinessDefaultCurrencyId, getCurrencyDecimalPlaces } from '@/core/money';
import { selectBusinessToken } from '@/core/session';
import {
  appSetAlert,
  appSetLoading,
  useAppDispatch,
  useAppSelector,
  type CurrencyRecord,
  type RootState,
} from '@/core/store';
import type { SelectOption } from '@/ui/select';
import { useTableBarcodeScan, type CameraReader } from '../barcode';
import { findValue, getOptions, updateInput, useSecretView, type InputProps } from '../engine';
import { CameraScan } from './CameraScan';
import type { GridActions, GridRowContext } from './gridContext';
import { GridRowView } from './GridRowView';
import { createRowStore, sameIds } from './rowStore';
import { gridServices } from './gridServices';
import {
  addedRow,
  chooseProduct,
  copyRowAbove,
  editRow,
  HEADER_HEIGHT,
  holdsProduct,
  MOST_CURRENCY_DECIMALS,
  NEW_ROW_DELAY_MS,
  numberByPosition,
  readRows,
  REDRAW_AFTER_DELETE_MS,
  resizedWidth,
  ROW_HEIGHT,
  scanProduct,
  swapSides,
  type ChoiceContext,
  type ChoiceResult,
} from './rows';
import type { GridColumn, GridRow, TableAddDefinition } from './types';
import styles from './grid.module.css';

export interface TableAddProps extends InputProps {
  /** The camera of the camera scan; the real one unless a page or a test passes another. */
  cameraReader?: CameraReader;
}

const DEFAULT_WIDTH = 120;
/** Rows are drawn in blocks of this many; a block out of sight is neither laid out nor painted. */
const BLOCK_ROWS = 20;
const idsOf = (rows: GridRow[]) => rows.map((row) => String(row.index));
/**
 * Cuts the ids into runs of 20 in order: 45 ids give blocks of 20, 20 and 5, and no ids give no
 * block.
 */
const blocksOf = (ids: string[]) =>
  Array.from({ length: Math.ceil(ids.length / BLOCK_ROWS) }, (_, at) =>
    ids.slice(at * BLOCK_ROWS, (at + 1) * BLOCK_ROWS),
  );
const NO_ROWS: Record<string, unknown>[] = [];

/**
 * Takes a chosen option or a bare id. An object gives its id, or its value if the id is missing;
 * anything else comes back as it is, null included.
 */
const idOf = (value: unknown) =>
  value && typeof value === 'object'
    ? ((value as Record<string, unknown>).id ?? (value as Record<string, unknown>).value)
    : value;
const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The spread comes first so that the value and label made here win over those on the record. Code
 * 12 and title Pen give "12 - Pen"; a missing code gives " - Pen".
 */
const productOptionsOf = (lists: Record<string, unknown>[][]): SelectOption[] =>
  lists.flat().map((product) => ({
    ...product,
    value: product.id,
    label: `${product.accountingCode ?? ''} - ${product.title ?? ''}`,
  }));

/** The chart of accounts as one root "main" with the chart's accounts below it. */
function chartOptionsOf(chart: unknown): SelectOption[] {
  if (!chart || typeof chart !== 'object') return [];
  const root = chart as Record<string, unknown>;
  return [
    {
      id: 'main',
      value: 'main',
      title: String(root.title ?? ''),
      label: String(root.title ?? ''),
      childs: (root.childs as SelectOption[]) ?? [],
    },
  ];
}

/** The decimal places of the document's currency (the invoice's, else the business's own). */
function documentPlaces(state: RootState): number | null {
  const currency = state.formReducer.factor.factorCurrency;
  return getCurrencyDecimalPlaces(hasValue(currency) ? currency : getBusinessDefaultCurrencyId(state), state);
}

/**
 * The item grid of a document form: one row per item line, kept as the value of one form field
 * and written on every edit. Rows are memoised; an edit makes a new record for its own row only.
 */
export function TableAdd({ input: definition, cameraReader }: TableAddProps) {
  const input = definition as unknown as TableAddDefinition;
  const { formType, name, primary, factorType } = input;
  // The actions below are made once and keep these two flags, the form type and the field name
  // from the first draw, so one mounted grid must serve one form field.
  const accounting = formType === 'accounting';
  const stockBill = formType === 'remittance';
  const { t } = useTranslation('forms');
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const secret = useSecretView();
  const token = useAppSelector(selectBusinessToken);
  const products = useAppSelector((state) => state.productReducer.products);
  const services = useAppSelector((state) => state.productReducer.services);
  const warehouse = useAppSelector((state) => state.formReducer.remittance.Warehouse);
  const factorCurrency = useAppSelector((state) => state.formReducer.factor.factorCurrency);
  const productCurrency = useAppSelector((state) => state.formReducer.factor.productCurrency);
  const accountingCurrency = useAppSelector((state) => state.formReducer.accounting.CurrencyId);
  const chart = useAppSelector((state) => state.accountingReducer.accountingTypes.all);
  const catalog = useAppSelector((state) => state.currencyReducer.currencies);
  const businessCurrencies = useAppSelector((state) => state.currencyReducer.businessCurrencies);
  const business = useAppSelector((state) => state.businessReducer.business);
  const warehouseId = idOf(warehouse);

  // Whatever the storage or the business, the grid's currency options follow these lists.
  const currencyOptions = useMemo(
    () =>
      (getOptions(store.getState(), 'businessCurrencies') as CurrencyRecord[]).map((currency) => ({
        ...currency,
        value: currency.id,
        label: String(currency.label ?? currency.fa_title ?? currency.en_title ?? ''),
      })),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [catalog, businessCurrencies, business, store],
  );

  // Made once for the life of the grid. In a stock bill a row's index is its position, so rows
  // read from the form are numbered before the ids are taken.
  const [rowStore] = useState(() => {
    const read = readRows(findValue(store.getState().formReducer, formType, name));
    return createRowStore(stockBill ? numberByPosition(read) : read);
  });
  // The order of the rows is all the grid itself draws from; each row watches its own record.
  const [ids, setIds] = useState(() => idsOf(rowStore.rows()));
  // The newest rows, replaced at once by each write and not at the next draw, so two edits in
  // quick succession build on each other.
  const rowsRef = useRef(rowStore.rows());
  // The very array the grid wrote last; the store watcher below compares by identity to tell the
  // grid's own writes from outside ones.
  const written = useRef<unknown>(undefined);
  const [hidden, setHidden] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Everything the stable actions read at the time they run.
  const now = {
    token,
    warehouseId,
    factorType,
    factorCurrency,
    accountingCurrency,
    catalog,
    businessCurrencies,
    currencyOptions,
  };
  const latest = useRef(now);
  // No dependency list: it runs after each draw, before the browser paints, so an event handler
  // finds the values now on screen.
  useLayoutEffect(() => {
    latest.current = now;
  });

  const actions = useMemo(() => {
    // Built anew at each call, so a scan answered late is worked out with the currencies of that
    // moment, not of the time it was asked.
    const choiceContext = (): ChoiceContext => ({
      accounting,
      firstCurrency: latest.current.currencyOptions[0],
      factorType: latest.current.factorType,
      invoiceCurrency: latest.current.factorCurrency,
      currencies: [...latest.current.catalog, ...latest.current.businessCurrencies],
      places: documentPlaces(store.getState()),
    });
    // The one way rows change. The refs are set before the form state because the dispatch calls
    // the store watcher at once; if the written array were recorded later, the watcher would take
    // the grid's own write for an outside one and reload it.
    const write = (next: GridRow[]) => {
      const shown = stockBill ? numberByPosition(next) : next;
      rowsRef.current = shown;
      written.current = shown;
      rowStore.write(shown);
      updateInput(dispatch, formType, name, shown, primary);
      // Keeps the old array when the ids are the same, so React skips redrawing the grid and
      // typing touches only the row it belongs to.
      setIds((current) => (sameIds(current, shown) ? current : idsOf(shown)));
    };
    const later = (ms: number, run: () => void) => {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        run();
      }, ms);
      timers.current.add(timer);
    };
    const edit: GridActions['edit'] = (rowId, key, value, normalise = false) =>
      write(editRow(rowsRef.current, rowId, key, value, choiceContext(), normalise));
    const apply = (result: ChoiceResult) => {
      write(result.rows);
      // Reads the ref when the timer fires, so edits made during the delay are kept and the new
      // row is made for the length at that time.
      if (result.addRowLater)
        later(NEW_ROW_DELAY_MS, () => write([...rowsRef.current, addedRow(rowsRef.current.length)]));
    };

    // Stock-bill rows are known by position: a pending answer follows its row when rows above go.
    const pending = new Set<{ rowId: GridRow['index'] | null }>();
    const fetchStock = (productId: unknown, rowId: GridRow['index']) => {
      // A holder that can be changed while the answer is on its way: its row id moves with the row
      // and becomes null once the row is removed.
      const request = { rowId: rowId as GridRow['index'] | null };
      pending.add(request);
      dispatch(appSetLoading(true));
      dispatch(gridServices().getStock(latest.current.warehouseId, productId, latest.current.token))
        .then((outcome) => {
          // The stock is a hint: a failed look-up shows nothing and only lowers the counter.
          if (outcome.ok && request.rowId !== null)
            edit(request.rowId, 'count', outcome.answer?.quantity ?? 0, true);
        })
        .finally(() => {
          pending.delete(request);
          dispatch(appSetLoading(false));
        });
    };
    // Without a warehouse only the notice is shown; the caller still puts the product into the
    // row.
    const lookUpStock = (productId: unknown, rowId: GridRow['index']) => {
      if (!hasValue(latest.current.warehouseId)) {
        dispatch(appSetAlert(i18n.t('forms:grid.chooseWarehouse'), 'info'));
        return;
      }
      fetchStock(productId, rowId);
    };

    const result: GridActions & {
      scan(code: string): void;
      camera(code: string): void;
      add(): void;
      dropPending(position: number): void;
      reload(value: unknown): void;
    } = {
      edit,
      holds: (rowId, productId) =>
        rowsRef.current.some((row) => row.index === rowId && holdsProduct(row, productId)),
      chooseProduct(rowId, product) {
        const row = rowsRef.current.find((candidate) => candidate.index === rowId);
        // Without this return the row itself would count, in the next step, as one that already
        // holds the product.
        if (product && row && holdsProduct(row, product.id)) return;
        const held = product && rowsRef.current.some((candidate) => holdsProduct(candidate, product.id));
        // When another row already holds the product, that row is raised by one and this one is
        // left empty, so no stock is asked for.
        if (stockBill && product && !held) lookUpStock(product.id, rowId);
        apply(chooseProduct(rowsRef.current, product, rowId, choiceContext()));
      },
      chooseAccount(rowId, account) {
        // Clearing needs no look-up and is written at once; a chosen account is written only after
        // its details have come.
        if (!account) {
          edit(rowId, 'accounting', null);
          return;
        }
        const currency = hasValue(latest.current.accountingCurrency)
          ? latest.current.accountingCurrency
          : getBusinessDefaultCurrencyId(store.getState());
        void dispatch(gridServices().loadAccountDetails(account.id, latest.current.token, currency)).then(
          (outcome) => {
            // Without its detail accounts the row keeps the account it had.
            if (outcome.ok) edit(rowId, 'accounting', { ...account, details: outcome.answer, detail: null });
          },
        );
      },
      remove(rowId) {
        // The position is taken before the row is filtered out, since pending stock requests are
        // matched by the old numbering.
        const at = rowsRef.current.findIndex((row) => row.index === rowId);
        if (stockBill && at >= 0) result.dropPending(at);
        write(rowsRef.current.filter((row) => row.index !== rowId));
        // The rows are taken off the screen and drawn again after the delay, so they mount afresh
        // at their new positions.
        setHidden(true);
        later(REDRAW_AFTER_DELETE_MS, () => setHidden(false));
      },
      // Keeps waiting stock answers aimed at the right rows. With requests for rows 1 and 3,
      // removing row 1 sets the first to null and the second to 2; removing row 4 leaves both as
      // they are.
      dropPending(position) {
        for (const request of pending) {
          if (request.rowId === null) continue;
          const at = Number(request.rowId);
          if (at === position) request.rowId = null;
          else if (at > position) request.rowId = at - 1;
        }
      },
      copyAbove: (rowId) => write(copyRowAbove(rowsRef.current, rowId)),
      swap: (rowId) => write(swapSides(rowsRef.current, rowId, choiceContext())),
      add: () => write([...rowsRef.current, addedRow(rowsRef.current.length)]),
      refreshProducts: () => void dispatch(gridServices().loadProducts(latest.current.token)),
      refreshChart: () => void dispatch(gridServices().loadAccountingTypes(latest.current.token)),
      scan(raw) {
        const code = raw.trim();
        // A blank scan names no product: nothing is asked, as on the invoice form.
        if (!code || !stockBill || !hasValue(latest.current.warehouseId)) return;
        const notFound = () => dispatch(appSetAlert(i18n.t('forms:grid.barcodeNotFound'), 'warning'));
        void dispatch(gridServices().findProductByBarcode(code, latest.current.token)).then((outcome) => {
          const product = outcome.ok ? outcome.answer : undefined;
          // A failed look-up and an unknown code end in the same warning, and no row is written.
          if (!product) return notFound();
          // The newest rows, so that codes read in quick succession add up.
          const scanned = scanProduct(rowsRef.current, product, choiceContext());
          write(scanned.rows);
          if (scanned.target !== undefined) fetchStock(product.id, scanned.target);
        });
      },
      // No row is named, so the choice finds its own place for the product. An unknown code or a
      // failed look-up is passed over in silence.
      camera(code) {
        void dispatch(gridServices().findProductByBarcode(code, latest.current.token)).then((outcome) => {
          if (outcome.ok && outcome.answer)
            apply(chooseProduct(rowsRef.current, outcome.answer, undefined, choiceContext()));
        });
      },
      reload: (value) => write(readRows(value)),
    };
    return result;
    // The actions live as long as the grid; what changes is read through `latest`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Written back as read, so that the page's save finds the rows even if nobody types.
  useEffect(() => {
    if (accounting) void dispatch(gridServices().loadAccountingTypes(latest.current.token));
    actions.reload(rowsRef.current);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A stock bill loaded or reset from outside the grid shows its rows; its own writes do not count.
  // Watched on the store, so that the grid's own write of every key does not draw the grid again.
  useEffect(() => {
    if (!stockBill) return;
    // Remembers the last array looked at, so store changes that leave the items alone end at the
    // first comparison. It is updated before the reload, because that reload writes to the store
    // and calls this watcher again.
    let seen = store.getState().formReducer.remittance.items;
    return store.subscribe(() => {
      const items = store.getState().formReducer.remittance.items;
      if (items === seen) return;
      seen = items;
      if (items !== written.current) actions.reload(items);
    });
  }, [stockBill, store, actions]);

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key?.toLowerCase() === 'insert') actions.add();
    };
    window.addEventListener('keydown', onKeyDown);
    // The set stays the same object, so timers added later are also cancelled on unmount and no
    // delayed row is written by a grid that is gone.
    const pendingTimers = timers.current;
    return () => {
      window.removeEventListener('keydown', onKeyDown);
      pendingTimers.forEach(clearTimeout);
    };
  }, [actions]);

  useTableBarcodeScan({ enabled: stockBill && hasValue(warehouseId), onScan: actions.scan });

  // The grid's own copy of the columns, taken again when their number changes.
  const [columns, setColumns] = useState<GridColumn[]>(input.inputs);
  const [widths, setWidths] = useState<number[]>(() => input.inputs.map((c) => c.size ?? DEFAULT_WIDTH));
  // State is set during the draw, so React starts over with the new columns and widths before the
  // rows are drawn. The lengths then agree and the condition does not hold again. Widths set by
  // dragging are lost here.
  if (columns.length !== input.inputs.length) {
    setColumns(input.inputs);
    setWidths(input.inputs.map((c) => c.size ?? DEFAULT_WIDTH));
  }

  const amountLabel = useMemo(() => {
    const currencies = [...catalog, ...businessCurrencies];
    // An object carries its own title; a bare id is searched in both lists and compared as text,
    // so 1 and "1" are the same currency.
    const titleOf = (value: unknown) =>
      value && typeof value === 'object'
        ? (value as CurrencyRecord).en_title
        : currencies.find((currency) => hasValue(value) && String(currency.id) === String(value))?.en_title;
    // The product currency goes first, then the invoice's, then the first currency on offer; with
    // none of them the label is empty.
    return titleOf(productCurrency) ?? titleOf(factorCurrency) ?? String(currencyOptions[0]?.en_title ?? '');
  }, [productCurrency, factorCurrency, catalog, businessCurrencies, currencyOptions]);

  const productOptions = useMemo(
    () => productOptionsOf([products ?? NO_ROWS, services ?? NO_ROWS]),
    [products, services],
  );
  const chartOptions = useMemo(() => chartOptionsOf(chart), [chart]);
  // Zero places is a real answer and stays; only a missing answer falls back to the most decimals.
  const pricePlaces = useAppSelector(documentPlaces) ?? MOST_CURRENCY_DECIMALS;
  // All rows receive this one object, so a new one redraws them all. It is rebuilt only when a
  // part of it changes, and typed values are not among its parts: they travel through the row
  // store.
  const context = useMemo<GridRowContext>(
    () => ({
      accounting,
      secret,
      productOptions,
      chartOptions,
      currencyOptions,
      amountLabel,
      pricePlaces,
      actions,
      rows: rowStore,
    }),
    [
      accounting,
      secret,
      productOptions,
      chartOptions,
      currencyOptions,
      amountLabel,
      pricePlaces,
      actions,
      rowStore,
    ],
  );

  const gridHeight = HEADER_HEIGHT + ROW_HEIGHT * ids.length;
  // A column keeps its width while the divider is dragged; the new one is worked out once, on
  // release, from the width and pointer place at the start.
  const startDrag = (at: number, event: React.PointerEvent<HTMLSpanElement>) => {
    const startX = event.clientX;
    const width = widths[at];
    const target = event.currentTarget;
    // With capture the release reaches the divider even if the pointer has left it. The optional
    // call lets the drag work where the method does not exist.
    target.setPointerCapture?.(event.pointerId);
    const end = (up: PointerEvent) => {
      target.removeEventListener('pointerup', end);
      setWidths((list) => list.map((w, i) => (i === at ? resizedWidth(width, startX, up.clientX) : w)));
    };
    target.addEventListener('pointerup', end);
  };

  return (
    <div className={styles.wrap}>
      <div className={styles.scroll}>
        <div
          role="table"
          aria-label={input.label ?? t('grid.title')}
          aria-rowcount={ids.length + 1}
          className={styles.table}
        >
          <div role="row" className={`${styles.row} ${styles.header}`}>
            <span role="columnheader" className={styles.number}>
              #
            </span>
            {columns.map((column, at) => (
              <span
                role="columnheader"
                key={column.key + at}
                className={styles.cell}
                style={{ width: widths[at] }}
              >
                {column.title}
                <span
                  role="separator"
                  aria-orientation="vertical"
                  aria-label={t('grid.resize', { column: column.title })}
                  className={styles.divider}
                  style={{ height: gridHeight }}
                  onPointerDown={(event) => startDrag(at, event)}
                />
              </span>
            ))}
            <span role="columnheader" className={styles.action}>
              <span className={styles.hidden}>{t('grid.remove')}</span>
            </span>
            {accounting && (
              <>
                <span role="columnheader" className={styles.action}>
                  <span className={styles.hidden}>{t('grid.copyAbove')}</span>
                </span>
                <span role="columnheader" className={styles.action}>
                  <span className={styles.hidden}>{t('grid.swapSides')}</span>
                </span>
              </>
            )}
          </div>
          {!hidden &&
            blocksOf(ids).map((block, at) => (
              <div role="rowgroup" key={at} className={styles.block}>
                {block.map((id, inBlock) => (
                  <GridRowView
                    key={id}
                    rowId={id}
                    position={at * BLOCK_ROWS + inBlock}
                    columns={columns}
                    widths={widths}
                    context={context}
                  />
                ))}
              </div>
            ))}
        </div>
      </div>
      <div className={styles.footer}>
        <button
          type="button"
          className={styles.textButton}
          title={t('grid.addRowHint')}
          onClick={actions.add}
        >
          {t('grid.addRow')}
        </button>
        {!accounting && <CameraScan reader={cameraReader} onDecoded={actions.camera} />}
      </div>
    </div>
  );
}
