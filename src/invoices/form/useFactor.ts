import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { useStore } from 'react-redux';
import { useNavigate, useParams, useSearchParams } from 'react-router';
import { useKeyboardShortcuts, type KeyboardShortcut } from '@/core/keyboard';
import {
  MOST_CURRENCY_PLACES,
  currencyOverview,
  getCurrencyDecimalPlaces,
  invoicePlaces,
  isRialCurrency,
} from '@/core/money';
import { useResponsive } from '@/core/screen';
import { isOn } from '@/forms';
import { apiGetWarHousesByProductId, setWarehouses } from '@/inventory';
import { apiGetPersonSettings } from '@/persons';
import { findProductByBarcode } from '@/products';
import { appSetAlert, setDetailRows, useAppDispatch, useAppSelector, type RootState } from '@/core/store';
import { defaultPersonIdOf, defaultWarehouseOf, newFactorHeader, type FactorOpening } from './defaults';
import { defaultFactorCosts, setFactorMainData, setFactorState } from './factorFormReducer';
import { asFactorTab, factorKindOf, isReferenceTableLocked, tabKind } from './factorKinds';
import { footChangedRows } from './footedRows';
import { changedCosts, getCostPrice, productTaxRate, type CostChange } from './footer';
import { loadFactorForm, resetFactorForm } from './formActions';
import { placeProduct, type ProductPlacing } from './productRows';
import { repricedRows } from './repricing';
import { referenceLimit, referenceRows } from './returns';
import { defaultPricePlans } from './selects';
import { amountOf } from './normalize';
import { factorRowTotal, lineHasAmount } from './rowMoney';
import { saveFactor, savedAlertText } from './save/save';
import { rowsInWarehouse, rowsWithoutWarehouse } from './items/warehouseRows';
import { emptyFactorRow, startingFactorRows } from './rows';
import { stockOption, withOwnStock, withStock } from './stock';
import { useDiscountRun } from './totals/useDiscountRun';
import { useFormSelects } from './useFormSelects';
import type { Factor, FactorCost, FactorFormState, FactorHeader, FactorItemRow } from './types';

/** Header writes wait this long, so that a burst of changes to one field lands as its last value. */
const HEADER_WRITE_DELAY_MS = 100;
/** A return's rows show on one page of at least this many rows. */
const MIN_PAGE_ROWS = 5;
const NO_SHORTCUTS: readonly KeyboardShortcut[] = [];

/**
 * The saved invoice a form shows, when not the route's (the tax correction dialog names its own).
 * @public Built ahead of the page that uses it.
 */
export interface FactorRoute {
  id?: string;
  type?: string;
  copy?: boolean;
}

const isUnset = (value: unknown) =>
  value === undefined || value === null || value === '' || Number(value) === 0;

/** The price source and currency a reset or load writes: the change to them re-prices nothing. */
interface PriceBasis {
  plan: unknown;
  currencyId: unknown;
}

const basisOf = (state: FactorFormState | undefined): PriceBasis => ({
  plan: state?.pricePlan?.value,
  currencyId: state?.currency?.id,
});

/**
 * The one logic unit of an open invoice form, keyed in the store by `formName` ("factor",
 * "factor_0" … "factor_4", "factorMoaddianEdit"). On a route of a saved invoice ("/factors/{type}/{id}",
 * "?copy=1" for a copy) it loads that invoice; otherwise it starts a new one from the business's
 * settings. Every panel of the invoice page changes the form only through what it returns. A form
 * kept hidden behind another tab passes `listening` false, so the Insert key reaches the shown one only.
 */
export function useFactor(
  formName: string,
  route?: FactorRoute,
  { listening = true }: { listening?: boolean } = {},
) {
  const { t } = useTranslation('invoices');
  const navigate = useNavigate();
  const params = useParams();
  const [query] = useSearchParams();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { isDesktop } = useResponsive();
  const phone = !isDesktop;

  const id = route ? route.id : params.id;
  const type = route ? route.type : params.type;
  const copying = route ? route.copy === true : query.get('copy') === '1';
  const hasRecord = Boolean(id && type);
  const isEdit = hasRecord && !copying;

  const token = useAppSelector(({ businessReducer }) => businessReducer.business?.token ?? null);
  const formState = useAppSelector(({ factorFormReducer }) => factorFormReducer.state[formName]);
  const header = useAppSelector(({ factorFormReducer }) => factorFormReducer.mainData[formName]);
  const defaultPersonId = useAppSelector(defaultPersonIdOf);
  const appSettings = useAppSelector(({ appReducer }) => appReducer.appSettings);
  const currencyState = useAppSelector(({ currencyReducer }) => currencyReducer);
  const business = useAppSelector(({ businessReducer }) => businessReducer.business);
  const warehouses = useAppSelector(({ warehouseReducer }) => warehouseReducer.warehouses);
  const personState = useAppSelector(({ personReducer }) => personReducer);
  const [displayBranchCode, setDisplayBranchCode] = useState('');

  const activeTab = asFactorTab(formState?.activeTab);
  const opening = useMemo<FactorOpening>(
    () => ({ tab: activeTab, editing: isEdit, copying }),
    [activeTab, isEdit, copying],
  );
  const initialData = useMemo(
    () =>
      newFactorHeader(
        {
          appReducer: { appSettings },
          currencyReducer: currencyState,
          businessReducer: { business },
          warehouseReducer: { warehouses },
          personReducer: personState,
        },
        opening,
      ),
    [appSettings, currencyState, business, warehouses, personState, opening],
  );

  const skipReprice = useRef<PriceBasis | null>(null);
  const loadRun = useRef(0);
  const headerWrites = useRef(new Set<ReturnType<typeof setTimeout>>());

  const formOf = useCallback(() => store.getState().factorFormReducer.state[formName], [store, formName]);
  const rowsOf = useCallback(
    () => (store.getState().dataTableReducer.detailRows[formName] ?? []) as FactorItemRow[],
    [store, formName],
  );

  const resetForm = useCallback(
    (keepEmpty = false, start: FactorOpening = opening) => {
      loadRun.current += 1;
      dispatch(resetFactorForm(formName, { opening: start, keepEmpty, phone }));
      skipReprice.current = basisOf(formOf());
    },
    [dispatch, formName, opening, phone, formOf],
  );

  const loadFactor = useCallback(() => {
    if (!id || !type) return;
    const run = ++loadRun.current;
    void dispatch(
      loadFactorForm({
        formName,
        id,
        type,
        copy: copying,
        phone,
        token: store.getState().businessReducer.business?.token ?? null,
        stillWanted: () => loadRun.current === run,
      }),
    );
  }, [dispatch, store, formName, id, type, copying, phone]);

  const getFactorState = useCallback((key: keyof FactorFormState & string) => formOf()?.[key], [formOf]);
  const setStateFactor = useCallback(
    ({ key, value }: { key: keyof FactorFormState & string; value: unknown }) =>
      dispatch(setFactorState(key, value, formName)),
    [dispatch, formName],
  );
  const getFactorData = useCallback(
    (key: keyof FactorHeader & string) => store.getState().factorFormReducer.mainData[formName]?.[key],
    [store, formName],
  );
  const setDataFactor = useCallback(
    ({ key, value }: { key: keyof FactorHeader & string; value: unknown }) => {
      const timer = setTimeout(() => {
        headerWrites.current.delete(timer);
        dispatch(setFactorMainData(key, value, formName));
      }, HEADER_WRITE_DELAY_MS);
      headerWrites.current.add(timer);
    },
    [dispatch, formName],
  );

  const addInitialRows = useCallback(() => startingFactorRows(phone), [phone]);
  const resetItemRows = useCallback(
    () => dispatch(setDetailRows(startingFactorRows(phone), [], formName)),
    [dispatch, formName, phone],
  );
  const handleAddRow = useCallback(async () => {
    const rows = rowsOf();
    const state = formOf();
    const locked = isReferenceTableLocked(
      state?.returned,
      store.getState().factorFormReducer.mainData[formName]?.SourceFactorId,
    );
    if (locked) return { id: '', rows };
    const row = emptyFactorRow(rows.length);
    const next = [...rows, row];
    dispatch(setDetailRows(next, [], formName));
    return { id: row.id, rows: next };
  }, [dispatch, store, formName, formOf, rowsOf]);

  /** The form's money context: the invoice kind, the currency's places and title, whether it is the rial. */
  const moneyOf = useCallback(() => {
    const state = formOf();
    const currency = state?.currency ?? null;
    const wholeCurrency = isRialCurrency(currency);
    return {
      factorKind: factorKindOf(asFactorTab(state?.activeTab), state?.returned === true),
      // The places the invoice's figures are stored in, so each row shows the total it is stored with.
      places: invoicePlaces(wholeCurrency, getCurrencyDecimalPlaces(currency, store.getState())),
      currencyTitle: currency?.fa_title ?? currency?.label ?? '',
      wholeCurrency,
      costs: state?.costs ?? defaultFactorCosts(),
    };
  }, [store, formOf]);

  const getTotalPrice = useCallback((row: FactorItemRow) => factorRowTotal(row, moneyOf().places), [moneyOf]);
  /** The rows re-totalled (`footRows`); the rows that did not change since their last footing stay as they are. */
  const applyRowFooter = useCallback(
    (rows: FactorItemRow[], costs?: FactorCost[]) => {
      const money = moneyOf();
      return footChangedRows(rows, costs ?? money.costs, money);
    },
    [moneyOf],
  );
  const storeRows = useCallback(
    (rows: FactorItemRow[]) => dispatch(setDetailRows(rows, [], formName)),
    [dispatch, formName],
  );
  const handleChange = useCallback(
    (row: FactorItemRow) => {
      const rows = rowsOf();
      if (!rows.some((entry) => entry.id === row.id)) return;
      // A row moved to another warehouse shows that warehouse's stock.
      storeRows(applyRowFooter(rows.map((entry) => (entry.id === row.id ? withOwnStock(row) : entry))));
    },
    [rowsOf, storeRows, applyRowFooter],
  );
  const handleCostsChange = useCallback(
    (change: CostChange) => {
      const money = moneyOf();
      const costs = changedCosts(money.costs, change);
      let rows = rowsOf();
      // A tax switched on starts from the products' own taxes where a row has none; switched off,
      // the rows carry none, as the tax column that would show it is hidden.
      if (change.cost.key === 'tax' && change.active && !change.cost.active)
        rows = rows.map((row) =>
          row.product && !lineHasAmount(row, 'taxInput')
            ? {
                ...row,
                taxInput: {
                  val: productTaxRate(row.product, money.factorKind),
                  cond: { value: 'percent', title: 'percent' },
                },
                taxInputSource: 'product',
              }
            : row,
        );
      if (change.cost.key === 'tax' && !change.active && change.cost.active)
        rows = rows.map((row) =>
          lineHasAmount(row, 'taxInput')
            ? {
                ...row,
                taxInput: { val: 0, cond: { value: 'percent', title: 'percent' } },
                taxInputSource: 'user',
              }
            : row,
        );
      storeRows(applyRowFooter(rows, costs));
      dispatch(setFactorState('costs', costs, formName));
    },
    [dispatch, formName, moneyOf, rowsOf, storeRows, applyRowFooter],
  );

  /** A return filled from the chosen items of its source invoice, and tied to it. */
  const applyReferenceItems = useCallback(
    ({
      factor,
      itemIds,
      formName: target = formName,
      setDataFactor: setData = setDataFactor,
    }: {
      factor: Factor;
      itemIds: unknown[];
      formName?: string;
      setDataFactor?: typeof setDataFactor;
    }) => {
      const rows = referenceRows(factor, itemIds);
      if (rows.length === 0) return;
      const sourceId = factor.id ?? null;
      dispatch(setFactorMainData('SourceFactorId', sourceId, target));
      setData({ key: 'SourceFactorId', value: sourceId });
      dispatch(
        setFactorState('pagination', { page: 1, perPage: Math.max(MIN_PAGE_ROWS, rows.length) }, target),
      );
      dispatch(setDetailRows(applyRowFooter(rows), [], target));
    },
    [dispatch, formName, setDataFactor, applyRowFooter],
  );
  /** The quantity a return row may take; a typed quantity past what remains of its source item warns. */
  const warnIfQuantityExceedsReference = useCallback(
    (quantity: unknown, referenceQuantity: unknown, unitTitle?: string | null) => {
      const limit = referenceLimit(quantity, referenceQuantity, unitTitle);
      if (limit.warning) dispatch(appSetAlert(limit.warning, 'warning'));
      return limit.quantity;
    },
    [dispatch],
  );

  /**
   * A good's stock per warehouse, into the warehouse list and, when the invoice does not show stock
   * from the picker, onto the rows holding it. A service has none; a forced load is the warehouse
   * select's refresh.
   */
  const getInventoryProductCount = useCallback(
    (productId: unknown, force = false, isService = false) => {
      const showsStock = isOn(store.getState().appReducer.appSettings?.ShowAvailableQuantityInFactor);
      if (isService || (showsStock && !force)) return;
      dispatch(
        apiGetWarHousesByProductId({
          productId,
          callback: (stock) => {
            const known = new Map(
              store.getState().warehouseReducer.warehouses.map((entry) => [String(entry.id), entry]),
            );
            dispatch(
              setWarehouses(stock.map((entry) => stockOption(entry, known.get(String(entry.warehouseId))))),
            );
            if (!showsStock) storeRows(withStock(rowsOf(), productId, stock));
          },
        }),
      );
    },
    [dispatch, store, rowsOf, storeRows],
  );

  const isLocked = useCallback(
    () =>
      isReferenceTableLocked(
        formOf()?.returned,
        store.getState().factorFormReducer.mainData[formName]?.SourceFactorId,
      ),
    [store, formName, formOf],
  );
  const placingOf = useCallback((): ProductPlacing => {
    const snapshot = store.getState();
    const state = formOf();
    const settings = snapshot.appReducer.appSettings ?? {};
    return {
      factorKind: moneyOf().factorKind,
      costs: moneyOf().costs,
      priceSource: state?.pricePlan?.value,
      defaultRate: currencyOverview(snapshot).defCur.currencyExchange,
      toRate: state?.currency?.currencyExchange,
      places: getCurrencyDecimalPlaces(state?.currency, snapshot) ?? MOST_CURRENCY_PLACES,
      headerWarehouseId: snapshot.factorFormReducer.mainData[formName]?.WarehouseId,
      warehouses: snapshot.warehouseReducer.warehouses,
      duplicates: isOn(settings.DuplicateRowsInFactor),
      showsStock: isOn(settings.ShowAvailableQuantityInFactor),
    };
  }, [store, formName, formOf, moneyOf]);

  /** A product into the row `row` (of `rows` when given); nothing on a return tied to its source. */
  const addProduct = useCallback(
    (
      product: Record<string, unknown>,
      row: Pick<FactorItemRow, 'id'> | undefined,
      rows?: FactorItemRow[],
    ) => {
      if (isLocked()) return;
      const placed = placeProduct(rows ?? rowsOf(), product, row?.id, placingOf());
      if (!placed.current) return;
      storeRows(applyRowFooter(placed.rows));
      dispatch(setFactorState('curRow', placed.current, formName));
      if (placed.loadStock) getInventoryProductCount(product.id);
    },
    [dispatch, formName, isLocked, rowsOf, placingOf, storeRows, applyRowFooter, getInventoryProductCount],
  );
  /** The first row without a product, else a new one. */
  const freeRow = useCallback(async () => {
    const free = rowsOf().find((entry) => !entry.product && !entry.productId);
    if (free) return { id: free.id, rows: rowsOf() };
    return handleAddRow();
  }, [rowsOf, handleAddRow]);

  /** A scanned code's product into the first free row; a blank code does nothing. */
  const handleBarcodeScan = useCallback(
    async (code: unknown) => {
      const text = typeof code === 'string' || typeof code === 'number' ? String(code).trim() : '';
      if (text === '' || isLocked()) return;
      const outcome = await dispatch(
        findProductByBarcode(text, store.getState().businessReducer.business?.token ?? null, {
          type: tabKind(asFactorTab(formOf()?.activeTab)),
          pricePlanId: formOf()?.pricePlan?.value,
        }),
      );
      if (!outcome.ok) return;
      if (!outcome.answer) {
        dispatch(appSetAlert(t('form.barcodeNotFound'), 'warning'));
        return;
      }
      const target = await freeRow();
      addProduct(outcome.answer, target, target.rows);
    },
    [dispatch, store, t, formOf, isLocked, freeRow, addProduct],
  );
  /** Several chosen products, each with its count, into the free rows in order. */
  const handleMultiSelect = useCallback(
    async (chosen: { product: Record<string, unknown>; count?: unknown }[]) => {
      if (isLocked() || chosen.length === 0) return;
      for (const { product, count } of chosen) {
        const target = await freeRow();
        const rows = target.rows.map((entry) =>
          entry.id === target.id ? { ...entry, count: amountOf(count ?? 1) } : entry,
        );
        addProduct(product, target, rows);
      }
    },
    [isLocked, freeRow, addProduct],
  );
  /** Emptying a row's product changes nothing. */
  const clearProduct = useCallback((_row?: FactorItemRow) => undefined, []);

  /** The header person's settings, with the balance the header shows; without a person, says to choose one. */
  const GetBalance = useCallback(() => {
    const personId = store.getState().factorFormReducer.mainData[formName]?.PersonId;
    if (personId === undefined || personId === null || personId === '') {
      const personType = t(asFactorTab(formOf()?.activeTab) === 0 ? 'form.buyer' : 'form.seller');
      dispatch(appSetAlert(t('form.enterPersonFirst', { personType }), 'error'));
      return;
    }
    const token = store.getState().businessReducer.business?.token ?? null;
    void dispatch(
      apiGetPersonSettings({ personId, token }, (answer) =>
        setDataFactor({ key: 'personSettings', value: (answer as { person?: unknown } | null)?.person }),
      ),
    );
  }, [dispatch, store, formName, formOf, setDataFactor, t]);

  const { productsSelectBoxLayout, beforeLoadingPerSelectBox } = useFormSelects(formName, formOf);

  const headerOf = useCallback(
    () => store.getState().factorFormReducer.mainData[formName] ?? {},
    [store, formName],
  );
  const setState = useCallback(
    (key: keyof FactorFormState & string, value: unknown) => dispatch(setFactorState(key, value, formName)),
    [dispatch, formName],
  );
  const currencyTitle = useCallback(() => moneyOf().currencyTitle, [moneyOf]);
  const { discountView, runDiscountPolicy, releaseDiscountPolicy } = useDiscountRun({
    formOf,
    rowsOf,
    headerOf,
    setState,
    applyRowFooter,
    storeRows,
    currencyTitle,
  });

  const turnWarehouseSwitch = useCallback(
    (active: boolean) => {
      const settings = formOf()?.settings;
      if (settings) setState('settings', { ...settings, warehouse: { ...settings.warehouse, active } });
    },
    [formOf, setState],
  );
  /** The header's warehouse, onto every good's row, with the switch that makes their stock bill on. */
  const chooseWarehouse = useCallback(
    (warehouse: { id?: unknown; value?: unknown; title?: unknown; label?: unknown }) => {
      const chosen = warehouse.id ?? warehouse.value;
      storeRows(
        rowsInWarehouse(rowsOf(), { id: chosen, title: String(warehouse.title ?? warehouse.label ?? '') }),
      );
      dispatch(setFactorMainData('WarehouseId', chosen, formName));
      turnWarehouseSwitch(true);
    },
    [dispatch, formName, rowsOf, storeRows, turnWarehouseSwitch],
  );
  /**
   * The warehouse switch. On, the header's warehouse, else the business's default one, goes onto the
   * rows, and an edit makes the invoice's stock bill anew; off, no row keeps a warehouse.
   */
  const setWarehouseSwitch = useCallback(
    (active: boolean) => {
      if (!active) {
        storeRows(rowsWithoutWarehouse(rowsOf()));
        turnWarehouseSwitch(false);
        return;
      }
      const list = store.getState().warehouseReducer.warehouses;
      const headerId = headerOf().WarehouseId;
      const chosen =
        list.find((entry) => !isUnset(headerId) && String(entry.id) === String(headerId)) ??
        defaultWarehouseOf(list);
      if (chosen) chooseWarehouse(chosen);
      else turnWarehouseSwitch(true);
      if ((formOf()?.savedFactor ?? null) !== null || isEdit) setState('updateBill', true);
    },
    [store, isEdit, formOf, rowsOf, headerOf, setState, storeRows, chooseWarehouse, turnWarehouseSwitch],
  );

  /**
   * Saves the form (status 1 confirmed, 2 draft): the invoice, its notes, its settlement and its
   * card lines. After a save the callback runs, else the mode opens the print view, a new form or
   * the list. Never throws.
   */
  const handleSubmit = useCallback(
    async (
      status: 1 | 2,
      callBack?: () => void,
      mode: 'printMode' | 'newMode' | 'listMode' = 'printMode',
    ) => {
      const before = formOf();
      // A saved invoice is saved only once it has loaded into the form.
      const load = before?.loadState;
      if (!before || (hasRecord && !(load?.status === 'loaded' && load.factorId === id))) return;
      const editing = (before.savedFactor ?? null) !== null || isEdit;
      const outcome = await dispatch(
        saveFactor({
          formName,
          status,
          routeId: id,
          copying,
          token: store.getState().businessReducer.business?.token ?? null,
        }),
      );
      if (outcome.kind === 'stopped') return;
      const view = `/factors/view?factorId=${String(outcome.factor.id)}&factorType=${String(outcome.factor.type ?? '')}`;
      if (outcome.kind === 'settlementFailed') {
        void navigate(view);
        return;
      }
      const state = formOf();
      dispatch(
        appSetAlert(
          savedAlertText(outcome, {
            waste: asFactorTab(state?.activeTab) === 2,
            warehouseOn: state?.settings?.warehouse?.active === true,
            editing,
          }),
          'success',
          true,
          6,
        ),
      );
      if (callBack) {
        callBack();
        return;
      }
      setState('sevedTransactions', outcome.settlementMade && outcome.settlementOk);
      if (mode === 'printMode') void navigate(view);
      else if (mode === 'listMode') void navigate(`/factors?factorType=${String(outcome.factor.type ?? '')}`);
      else {
        if (hasRecord) void navigate('/factors/add', { replace: true });
        resetForm();
        window.scrollTo({ top: 0 });
      }
    },
    [dispatch, store, navigate, formName, id, copying, isEdit, hasRecord, formOf, setState, resetForm],
  );

  // The Insert key anywhere on the page adds a row, to the shown form only.
  useKeyboardShortcuts(NO_SHORTCUTS, (press) => {
    if (listening && press.value === 'insert') void handleAddRow();
  });

  const onRecordRoute = useEffectEvent(() => loadFactor());
  useEffect(() => {
    if (id && type) onRecordRoute();
  }, [formName, id, type, copying]);

  // A new form starts afresh as a sale, whatever kind the form held before, and again in another
  // business or fiscal year.
  const onNewForm = useEffectEvent(() => resetForm(false, { tab: 0, editing: false, copying: false }));
  useEffect(() => {
    if (!id && !type) onNewForm();
  }, [formName, id, type, token]);

  useEffect(() => {
    if (!id && header && defaultPersonId !== null && isUnset(header.PersonId))
      dispatch(setFactorMainData('PersonId', defaultPersonId, formName));
  }, [dispatch, formName, id, header, defaultPersonId]);

  // Leaving the form resets it, unless the page has dropped it already; pending header writes go.
  const onLeave = useEffectEvent(() => {
    headerWrites.current.forEach(clearTimeout);
    headerWrites.current.clear();
    if (formOf()) resetForm();
  });
  useEffect(() => () => onLeave(), []);

  // A change of price source or currency on a new form prices the rows again.
  const basis = basisOf(formState);
  const seen = useRef<{ basis: PriceBasis; currency: FactorFormState['currency'] } | null>(null);
  const onPriceBasis = useEffectEvent(() => {
    const state = formOf();
    const before = seen.current;
    seen.current = { basis: basisOf(state), currency: state?.currency ?? null };
    if (!before || !state) return;
    const now = seen.current.basis;
    const skip = skipReprice.current;
    skipReprice.current = null;
    if (skip && skip.plan === now.plan && skip.currencyId === now.currencyId) return;
    if (id) return;
    const snapshot = store.getState();
    const change = {
      source: before.basis.plan !== now.plan ? now.plan : undefined,
      defaultRate: currencyOverview(snapshot).defCur.currencyExchange,
      fromRate: before.currency?.currencyExchange,
      toRate: state.currency?.currencyExchange,
      places: getCurrencyDecimalPlaces(state.currency, snapshot) ?? MOST_CURRENCY_PLACES,
    };
    dispatch(setDetailRows(repricedRows(rowsOf(), change), [], formName));
  });
  useEffect(() => {
    onPriceBasis();
  }, [basis.plan, basis.currencyId]);

  const loadState = formState?.loadState;
  const canSave = !hasRecord || (loadState?.status === 'loaded' && loadState.factorId === id);

  if (!formState || !header) return { valid: false as const };
  return {
    valid: true as const,
    formName,
    type: tabKind(activeTab),
    activeTab,
    isEdit,
    /** The form opened a copy of a saved invoice. */
    copying,
    initialData,
    getFactorState,
    setStateFactor,
    getFactorData,
    setDataFactor,
    resetForm,
    /** The saved invoice has loaded into the form (or the form is new): it may be saved. */
    canSave,
    /** Why loading the saved invoice failed; the page shows it with `retryLoad`. */
    loadFailure: loadState?.status === 'failed' ? loadState.message : undefined,
    retryLoad: loadFactor,
    /** The service's refusal of a save made on an older version; the page offers `retryLoad` beside it. */
    staleEdit: typeof formState.staleEdit === 'string' ? formState.staleEdit : undefined,
    displayBranchCode,
    setDisplayBranchCode,
    addInitialRows,
    resetItemRows,
    handleAddRow,
    getTotalPrice,
    applyRowFooter,
    handleChange,
    getCostPrice,
    handleCostsChange,
    applyReferenceItems,
    warnIfQuantityExceedsReference,
    getInventoryProductCount,
    warehouses,
    chooseWarehouse,
    setWarehouseSwitch,
    addProduct,
    handleBarcodeScan,
    handleMultiSelect,
    clearProduct,
    GetBalance,
    beforeLoadingPerSelectBox,
    productsSelectBoxLayout,
    defaultPricePlans,
    discountView,
    runDiscountPolicy,
    releaseDiscountPolicy,
    handleSubmit,
    navigate,
    dispatch,
    t,
  };
}

/** What `useFactor` gives an open form; every panel of the invoice page receives it as `factorData`. */
export type FactorData = Extract<ReturnType<typeof useFactor>, { valid: true }>;
