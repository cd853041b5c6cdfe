/*
 * Holds the whole state of a quick sale form and offers screens one object of values and
 * operations. An edit takes the newest rows and footer from a ref, passes them to a pure editing
 * function with a context read from the store at that moment, and writes the result back as one
 * form. Stock answers, barcode scans and a saved invoice arrive later and go through the same
 * setters, so they build on what the form holds by then. Saving is delegated to
 * useQuickFactorSubmit, which is handed the current values on each render and whose results are
 * merged into the returned object.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type SetStateAction } from 'react';
import { useTranslation } from '@/core/texts';
import { useParams } from 'react-router';
import { currencyOverview, getCurrencyDecimalPlaces, isRialCurrency } from '@/core/money';
import { useResponsive } from '@/core/screen';
import { useStore } from 'react-redux';
import { appSetAlert, useAppDispatch, useAppSelector, type RootState } from '@/core/store';
import { isOn } from '@/forms';
import { apiGetWarHousesByProductId } from '@/inventory';
import { findProductByBarcode } from '@/products';
import { apiGetFinancials, apiGetPos } from '@/treasury';
import { apiGetFactor, apiGetFactorTransaction } from '../api';
import { totalStock } from '../form';
import { quickTableHeaders } from './columns';
import {
  applySelection,
  changeFooterValue,
  changeRow,
  deleteRow,
  placeScannedProduct,
  selectionFromRows,
  withRowStock,
  type EditOutcome,
  type FooterValueChange,
  type QuickEditContext,
  type QuickForm,
  type RowChange,
} from './editing';
import { QUICK_LAYOUT_SETTING } from './layout';
import { loadedPayments, loadedQuickFactor } from './loading';
import {
  calculateRowTotalPrice,
  calculateTotal,
  calculateTotalDiscount,
  calculateTotalPrice,
  calculateTotalQuantity,
  calculateTotalTax,
  calculateTaxOrDiscount,
  getCostPrice,
  shippingCostOf,
  updateFormFooterDatas,
  type QuickMoney,
  type SpreadField,
} from './money';
import {
  formFooterDatasInitialValues,
  headerDataInitialValues,
  initialCardReaderValue,
  initialCashierValue,
  newTableRow,
  selectedDetailsInitialValues,
  type CardReaderLine,
  type CashierLine,
  type QuickFactorDetails,
  type QuickFactorFooter,
  type QuickFactorHeader,
  type QuickFactorRow,
  type QuickPos,
  type QuickSelectionItem,
  type TransactionBelong,
} from './rows';
import { useQuickFactorFields } from './fields';
import { useQuickFactorSubmit } from './submit/useQuickFactorSubmit';

/** A phone-sized window starts without rows; the desktop with its entry row. */
const PHONE_WIDTH = 600;

/** State whose latest value the operations read at once, however fast the changes come. */
function useLatestState<T>(initial: () => T) {
  // The state drives rendering, while the ref beside it holds the same value for code that runs
  // between renders.
  const [value, setValue] = useState(initial);
  const latest = useRef(value);
  const set = useCallback((next: SetStateAction<T>) => {
    // An updater runs here, against the ref, and not in React's queue. Two appends in one event to
    // a list of 1 row therefore see 1 and then 2 rows and end at 3, and a read of the ref between
    // them already sees the first.
    latest.current = typeof next === 'function' ? (next as (previous: T) => T)(latest.current) : next;
    // React gets the finished value. Given the updater, it would run it a second time, and the
    // state and the ref could end up holding different objects.
    setValue(latest.current);
  }, []);
  // The setter and the ref keep their identity across renders, so listing them as dependencies
  // never rebuilds a callback.
  return [value, set, latest] as const;
}

/**
 * The width is read once, when the state is created: 600 gives no rows, 601 gives one. Later
 * changes of layout are handled by the isDesktop effect below.
 */
const startRows = () => (window.innerWidth <= PHONE_WIDTH ? [] : [newTableRow()]);

/**
 * The quick sale's one form controller: rows, footer, header, details and payment lines, with
 * every operation on them. The desktop page and the phone flow each start one.
 */
export function useQuickFactorTableForm() {
  const { t } = useTranslation('invoices');
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { id } = useParams();
  // An empty id counts as a new sale, just like a missing one.
  const isEdit = id !== undefined && id !== '';
  const { isDesktop } = useResponsive();
  const token = useAppSelector((state) => state.businessReducer.business?.token ?? null);

  // Rows and footer share one state because the totals follow from the rows. Written together, no
  // render can show new rows beside old totals.
  const [form, setForm, formRef] = useLatestState<QuickForm>(() => ({
    rows: startRows(),
    footer: formFooterDatasInitialValues,
  }));
  const [headerData, setHeaderData] = useState<QuickFactorHeader>(() =>
    headerDataInitialValues(store.getState()),
  );
  // The ref lets moneyOf see a newly chosen currency straight away, before the next render.
  const [selectedDetails, setSelectedDetails, detailsRef] = useLatestState<QuickFactorDetails>(
    () => selectedDetailsInitialValues,
  );
  const [cardReaders, setCardReaders] = useState<CardReaderLine[]>([]);
  const [cashiers, setCashiers] = useState<CashierLine[]>([]);
  const [poses, setPoses, posesRef] = useLatestState<QuickPos[]>(() => []);
  const [moreDetailsOpen, setMoreDetailsOpen] = useState(false);
  const [quickAddProductEnable, setQuickAddProductEnable] = useState(false);
  const [quickAddProductFormInitialData, setQuickAddProductFormInitialData] = useState<QuickSelectionItem[]>(
    [],
  );
  const [userSettings, setUserSettings] = useState<Record<string, unknown>>({});
  // These receipts are what the next save removes or replaces. The submit hook watches this
  // array's identity: a new array makes it drop its own record of receipts and use these again.
  const [factorTransactions, setFactorTransactions] = useState<TransactionBelong[]>([]);

  const tableRows = form.rows;
  const formFooterDatas = form.footer;
  // The footer is carried over as it is. A change of rows that affects amounts must also write the
  // footer, as commit does.
  const setTableRows = useCallback(
    (next: SetStateAction<QuickFactorRow[]>) =>
      setForm((current) => ({
        ...current,
        rows: typeof next === 'function' ? next(current.rows) : next,
      })),
    [setForm],
  );
  const setFormFooterDatas = useCallback(
    (next: SetStateAction<QuickFactorFooter>) =>
      setForm((current) => ({
        ...current,
        footer: typeof next === 'function' ? next(current.footer) : next,
      })),
    [setForm],
  );

  /** How the sale's currency rounds: the chosen one, else the business's default. */
  const moneyOf = useCallback((): QuickMoney => {
    // The store is read at call time and not subscribed to, so the callback stays stable and still
    // uses the settings in force at the moment of the edit.
    const state = store.getState();
    const currency = detailsRef.current.selectedCurrency ?? currencyOverview(state).defCur;
    return { wholeCurrency: isRialCurrency(currency), places: getCurrencyDecimalPlaces(currency, state) };
  }, [store, detailsRef]);

  const contextOf = useCallback((): QuickEditContext => {
    const state = store.getState();
    const business = state.appReducer.appSettings ?? {};
    return {
      isDesktop,
      money: moneyOf(),
      defaultWarehouse: business.DefaultWarehouse,
      warehouses: state.warehouseReducer.warehouses ?? [],
      stockFromRecords: isOn(business.ShowAvailableQuantityInFactor),
    };
  }, [store, isDesktop, moneyOf]);

  /** Asks for a product's stock; the answer goes only into the row it was asked for. */
  const askStock = useCallback(
    (rowId: QuickFactorRow['id'], productId: unknown) =>
      dispatch(
        apiGetWarHousesByProductId({
          productId,
          // The updater works on the rows as they are when the answer arrives, so edits made while
          // waiting are part of the list it receives.
          callback: (stock) =>
            setTableRows((rows) => withRowStock(rows, rowId, productId, String(totalStock(stock)))),
        }),
      ),
    [dispatch, setTableRows],
  );

  const commit = useCallback(
    (outcome: EditOutcome) => {
      // The form is stored before the stock is asked for, because the answer looks for its row in
      // the stored rows and a newly placed row must already be there.
      setForm({ rows: outcome.rows, footer: outcome.footer });
      if (outcome.stockFor) askStock(outcome.stockFor.rowId, outcome.stockFor.productId);
    },
    [setForm, askStock],
  );

  // Reading the ref and not the rendered form lets two changes in the same event build on each
  // other; with the rendered form the second would overwrite the first.
  const onChangeRow = useCallback(
    (change: RowChange) => commit(changeRow(formRef.current, change, contextOf())),
    [commit, formRef, contextOf],
  );

  // The row is found by its position in the list, so the caller must pass the index in the current
  // rows, not the row's id.
  const onDeleteRow = useCallback(
    (position: number) => setForm(deleteRow(formRef.current, position, contextOf())),
    [setForm, formRef, contextOf],
  );

  const onHeaderDataChange = useCallback(
    (name: keyof QuickFactorHeader, value: unknown) =>
      setHeaderData((header) => ({ ...header, [name]: value })),
    [],
  );

  const footerValueChange = useCallback(
    (field: SpreadField, change: FooterValueChange) => {
      // The outcome is either a new form or one of two refusal words. A refusal only raises an
      // alert and leaves rows and footer untouched.
      const outcome = changeFooterValue(formRef.current, field, change, moneyOf());
      if (outcome === 'noProduct')
        dispatch(
          appSetAlert(
            t(field === 'discount' ? 'quick.discountNeedsProduct' : 'quick.taxNeedsProduct'),
            'error',
          ),
        );
      else if (outcome === 'negative') dispatch(appSetAlert(t('quick.discountTooLarge'), 'error'));
      else setForm(outcome);
    },
    [dispatch, t, formRef, moneyOf, setForm],
  );
  const onTotalDiscountChange = useCallback(
    (change: FooterValueChange) => footerValueChange('discount', change),
    [footerValueChange],
  );
  const onTotalTaxChange = useCallback(
    (change: FooterValueChange) => footerValueChange('tax', change),
    [footerValueChange],
  );

  const onShippingCostChange = useCallback(
    (typed: unknown) =>
      setFormFooterDatas((footer) => {
        // Shipping belongs to the footer alone, so the rows need no recalculation.
        const next = { ...footer, shippingCost: shippingCostOf(typed, moneyOf()) };
        // The total is taken from the copy that already has the new cost; taken from the old
        // footer it would lag one entry behind.
        return { ...next, total: calculateTotal(next) };
      }),
    [setFormFooterDatas, moneyOf],
  );

  // Scans are looked up at once but placed one after another, in the order they were read.
  const scans = useRef<Promise<void>>(Promise.resolve());
  const handleBarcodeScan = useCallback(
    (code: string) => {
      // The lookup starts outside the queue, so several scans can be answered in parallel and only
      // their placing waits.
      const lookup = dispatch(findProductByBarcode(code, token, { type: 'sale' }));
      // If A is scanned before B and B is answered first, B still waits here until A is placed.
      scans.current = scans.current.then(async () => {
        const outcome = await lookup;
        // A failed lookup places nothing and shows no message from here. An answered lookup
        // without a product is the case that warns as not found.
        if (!outcome.ok) return;
        if (!outcome.answer) {
          dispatch(appSetAlert(t('quick.barcodeNotFound'), 'warning'));
          return;
        }
        // The setting and the form are read only now, after the earlier scans were placed, so a
        // repeated code can meet the row its first scan made.
        const duplicates = isOn(store.getState().appReducer.appSettings?.DuplicateRowsInFactor);
        commit(placeScannedProduct(formRef.current, outcome.answer, duplicates, contextOf()));
      });
    },
    [dispatch, store, token, t, commit, formRef, contextOf],
  );

  /** The rows made of a quick selection, then the stock of those that lack it. */
  const applyQuickSelection = useCallback(
    (selection: QuickSelectionItem[]) => {
      // Kept so that the stored selection matches the one applied, also when it came straight from
      // a submit.
      setQuickAddProductFormInitialData(selection);
      const context = contextOf();
      const next = applySelection(formRef.current, selection, context);
      setForm(next);
      // With stock taken from the records there is nothing to request for the rows.
      if (context.stockFromRecords) return;
      // Only an undefined or empty count leads to a request. A row with the count "0" already has
      // its answer and is skipped, as is a row without a product.
      for (const row of next.rows)
        if (
          row.productId !== undefined &&
          row.productId !== null &&
          (row.totalCount === undefined || row.totalCount === '')
        )
          askStock(row.id, row.productId);
    },
    [contextOf, formRef, setForm, askStock],
  );

  // One switch for both directions: opening fills the selection from the current rows, closing
  // applies the stored selection to the form.
  const enableQuickAddProductForm = useCallback(() => {
    if (quickAddProductEnable) {
      applyQuickSelection(quickAddProductFormInitialData);
      setQuickAddProductEnable(false);
    } else {
      setQuickAddProductFormInitialData(selectionFromRows(formRef.current.rows));
      setQuickAddProductEnable(true);
    }
  }, [quickAddProductEnable, quickAddProductFormInitialData, applyQuickSelection, formRef]);

  const onQuickProductSelectionSubmit = useCallback(
    (selection: QuickSelectionItem[]) => {
      applyQuickSelection(selection);
      setQuickAddProductEnable(false);
    },
    [applyQuickSelection],
  );

  const onQuickProductSelectSubmit = useCallback(
    (rows: QuickFactorRow[]) => {
      // The rows come ready-made and replace the present ones entirely, so the footer is
      // recalculated from them here. No stock is requested on this path.
      setForm((current) => ({ rows, footer: updateFormFooterDatas(current.footer, rows, moneyOf()) }));
      setQuickAddProductEnable(false);
    },
    [setForm, moneyOf],
  );

  // The layout is kept as JSON text under its setting key, and the other settings stay as they
  // were.
  const onRowsFilterClose = useCallback(
    (layout: unknown) =>
      setUserSettings((current) => ({ ...current, [QUICK_LAYOUT_SETTING]: JSON.stringify(layout) })),
    [],
  );

  // The chosen details, the list of card terminals and the loaded receipts are not touched here;
  // the loading effect clears the receipts itself.
  const resetForm = useCallback(() => {
    setForm({ rows: isDesktop ? [newTableRow()] : [], footer: formFooterDatasInitialValues });
    setHeaderData(headerDataInitialValues(store.getState()));
    setCardReaders([]);
    setCashiers([]);
  }, [setForm, isDesktop, store]);

  // A saved quick invoice: its rows, details, header and footer, then its receipts as payment lines.
  const desktopRef = useRef(isDesktop);
  // Refreshed on each render, so the loading effect, which runs per invoice only, still uses the
  // layout in force when the answer comes.
  desktopRef.current = isDesktop;
  useEffect(() => {
    if (!isEdit) return;
    // Each run of the effect has its own flag. When the invoice changes or the screen closes, the
    // cleanup lowers it and late answers for the old invoice are dropped.
    let current = true;
    resetForm();
    // Cleared before the request, so the receipts of the invoice shown before cannot be taken for
    // those of the one being opened.
    setFactorTransactions([]);
    void dispatch(
      apiGetFactor(id, 'sale', token, (factor) => {
        if (!current) return;
        const loaded = loadedQuickFactor(factor, desktopRef.current, moneyOf());
        setSelectedDetails((details) => ({ ...details, ...loaded.details }));
        setForm({ rows: loaded.rows, footer: loaded.footer });
        setHeaderData((header) => ({ ...header, ...loaded.header }));
        void dispatch(apiGetFactorTransaction(id, token)).then((settlement) => {
          // Checked a second time because the invoice may have changed while the settlement was on
          // its way.
          if (!current || !settlement) return;
          const cashBoxes = (store.getState().financialReducer.cashiers ?? []).map((box) => box.id);
          // The terminals come from the ref because this closure dates from the render that opened
          // the invoice, when the list may still have been empty.
          const payments = loadedPayments(settlement, cashBoxes, posesRef.current);
          setCashiers(payments.cashiers);
          setCardReaders(payments.cardReaders);
          setFactorTransactions(payments.receipts);
        });
      }),
    );
    return () => {
      current = false;
    };
    // Loaded again only when the invoice changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);

  // The card readers always; the cash boxes when the store has none yet.
  useEffect(() => {
    // An answer without a list of terminals gives an empty list, so the code that reads poses can
    // rely on an array.
    void dispatch(
      apiGetPos(token, (answer) => setPoses(Array.isArray(answer?.pos) ? (answer.pos as QuickPos[]) : [])),
    );
    if ((store.getState().financialReducer.cashiers ?? []).length === 0)
      void dispatch(apiGetFinancials('cashier', token, true));
  }, [dispatch, store, token, setPoses]);

  // A phone drops a lone empty row; a desktop gets its entry row back.
  useEffect(() => {
    // This also runs on mount: a 700 wide window starts with an entry row, and if isDesktop is
    // false there the row is removed. Rows with a product stay, and returning the same array
    // leaves the list unchanged.
    setTableRows((rows) => {
      if (!isDesktop && rows.length === 1 && rows[0].productId === undefined) return [];
      if (isDesktop && rows.length === 0) return [newTableRow()];
      return rows;
    });
  }, [isDesktop, setTableRows]);

  const tableHeaders = useMemo(() => quickTableHeaders(t), [t]);
  const { headerInputs, formFooterInputs } = useQuickFactorFields({
    headerData,
    footer: formFooterDatas,
    onHeaderDataChange,
    onTotalDiscountChange,
    onTotalTaxChange,
    onShippingCostChange,
  });

  // The submit hook receives the resetForm defined above and wraps it in its own. It gets
  // setCardReaders so that charged lines can be marked paid and are not charged again by a later
  // save.
  const submit = useQuickFactorSubmit({
    id,
    tableRows,
    headerData,
    formFooterDatas,
    selectedDetails,
    moreDetailsOpen,
    cardReaders,
    setCardReaders,
    cashiers,
    poses,
    factorTransactions,
    resetForm,
  });

  const money = moneyOf;
  return {
    id,
    isEdit,
    tableRows,
    setTableRows,
    formFooterDatas,
    setFormFooterDatas,
    headerData,
    setHeaderData,
    selectedDetails,
    setSelectedDetails,
    cardReaders,
    setCardReaders,
    cashiers,
    setCashiers,
    poses,
    setPoses,
    moreDetailsOpen,
    setMoreDetailsOpen,
    quickAddProductEnable,
    setQuickAddProductEnable,
    quickAddProductFormInitialData,
    setQuickAddProductFormInitialData,
    userSettings,
    setUserSettings,
    factorTransactions,
    formFooterDatasInitialValues,
    headerDataInitialValues,
    initialCardReaderValue,
    initialCashierValue,
    newTableRow,
    tableHeaders,
    headerInputs,
    formFooterInputs,
    onChangeRow,
    onDeleteRow,
    onHeaderDataChange,
    handleBarcodeScan,
    enableQuickAddProductForm,
    onQuickProductSelectionSubmit,
    onQuickProductSelectSubmit,
    onRowsFilterClose,
    onTotalDiscountChange,
    onTotalTaxChange,
    // Returns the footer these rows would give, without storing it; the caller decides whether to
    // set it.
    updateFormFooterDatas: (rows: QuickFactorRow[]) =>
      updateFormFooterDatas(formRef.current.footer, rows, money()),
    calculateRowTotalPrice: (row: QuickFactorRow) => calculateRowTotalPrice(row, money()),
    // The default is evaluated at each call, so a call without arguments uses the newest rows,
    // even before they are rendered. The helpers below do the same.
    calculateTotalPrice: (rows: QuickFactorRow[] = formRef.current.rows) => calculateTotalPrice(rows),
    calculateTotalQuantity: (rows: QuickFactorRow[] = formRef.current.rows) => calculateTotalQuantity(rows),
    calculateTotalDiscount: (rows: QuickFactorRow[] = formRef.current.rows) =>
      calculateTotalDiscount(rows, money()),
    calculateTotalTax: (rows: QuickFactorRow[] = formRef.current.rows) => calculateTotalTax(rows, money()),
    calculateTotal: (footer: QuickFactorFooter = formRef.current.footer) => calculateTotal(footer),
    getCostPrice,
    calculateTaxOrDiscount,
    // The save: handleSubmit and its steps, and its reset, which also forgets what was saved.
    ...submit,
  };
}

/** What a quick-sale screen works with. */
export type QuickFactorTableForm = ReturnType<typeof useQuickFactorTableForm>;
