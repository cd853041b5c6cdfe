/*
 * Connects the currency list to the service and to the store. On mount, and when the token
 * changes, it loads the business's currencies and the catalog together, builds the rows and passes
 * the service's rows on to the shared currency state. The add, edit, delete and default actions
 * run through one wrapper that handles the busy flag and failures, and each ends in a fresh load
 * instead of patching rows locally. A change of default also has to be written to the business
 * record in the store, and the reload after it is given the new id explicitly.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { selectBusinessToken } from '@/core/session';
import { useStore } from 'react-redux';
import {
  appSetAlert,
  setBusiness,
  setBusinesses,
  useAppDispatch,
  useAppSelector,
  type RootState,
} from '@/core/store';
import { hasUserAccess, PERMISSION_KEYS } from '../rights';
import { BusinessCurrencyList } from './BusinessCurrencyList';
import {
  getApiErrorMessage,
  toPayloadDecimalNumber,
  toRows,
  type CatalogEntry,
  type CurrencyRow,
} from './conversions';
import {
  createBusinessCurrency,
  deleteBusinessCurrency,
  getBusinessCurrencies,
  getBusinessCurrencyCatalog,
  updateBusinessCurrency,
  updateBusinessDefaultCurrency,
} from './requests';
import { syncBusinessCurrencies, useDefaultCurrencyId } from './sync';

/** What the entered user may do with the business's currencies; the owner may do everything. */
function useCurrencyRights() {
  const current = useAppSelector((state) => state.businessReducer.business);
  // Checked once and reused below, so the individual permission keys are not consulted for an
  // owner.
  const owner = hasUserAccess(current, { checkOwner: true });
  const may = (key: string) => owner || hasUserAccess(current, { checkUserAction: key });
  return {
    canAdd: may(PERMISSION_KEYS.businessCurrencySave),
    canEdit: may(PERMISSION_KEYS.businessCurrencyEdit),
    canDelete: may(PERMISSION_KEYS.businessCurrencyDelete),
  };
}

/**
 * The variant changes behaviour and not just looks: on the page, the first currency added to a
 * business without a default becomes its default, while the modal does not touch the default.
 */
export interface BusinessCurrencyManagerProps {
  /** Told whether the business holds more than one currency, whenever the list is (re)loaded. */
  onHasMultiple?: (multiple: boolean) => void;
  variant?: 'page' | 'modal';
}

/** The business's currencies against the service: loads, saves and reloads for the editor. */
export function BusinessCurrencyManager({ onHasMultiple, variant = 'page' }: BusinessCurrencyManagerProps) {
  const { t } = useTranslation('business');
  const dispatch = useAppDispatch();
  // Gives access to the state at the moment an action needs it; values from the selectors are
  // fixed for the render in which the action started.
  const store = useStore<RootState>();
  const token = useAppSelector(selectBusinessToken);
  const defaultId = useDefaultCurrencyId();
  const rights = useCurrencyRights();
  const [rows, setRows] = useState<CurrencyRow[]>([]);
  const [catalog, setCatalog] = useState<CatalogEntry[]>([]);
  const [loading, setLoading] = useState(true);
  // Separate from loading on purpose: reloading after an action sets just this flag, so the list
  // stays visible with its buttons disabled instead of giving way to the loading text.
  const [busy, setBusy] = useState(false);
  const [loadError, setLoadError] = useState<string | null>(null);
  // Keeps the latest callback without making it a dependency of the effect below, so a parent that
  // passes a new function on each render does not cause extra calls.
  const told = useRef(onHasMultiple);
  told.current = onHasMultiple;

  // Takes the default as a parameter because, right after a change, defaultId in the running
  // closure is still the old one.
  const fetchAll = useCallback(
    async (wantedDefault: number | null) => {
      // If either request fails, neither the local state nor the store is touched, so rows and
      // catalog cannot come from different loads.
      const [serviceRows, entries] = await Promise.all([
        dispatch(getBusinessCurrencies(token)),
        dispatch(getBusinessCurrencyCatalog(token)),
      ]);
      setCatalog(entries);
      // Uses the entries just received; the catalog state set a line earlier is not readable until
      // the next render.
      setRows(toRows(serviceRows, wantedDefault, entries));
      syncBusinessCurrencies(dispatch, serviceRows, wantedDefault);
    },
    [dispatch, token],
  );

  useEffect(() => {
    let live = true;
    // Without a token there is nothing to ask for, and loading has to be ended by hand because it
    // starts as true.
    if (!token) {
      setLoading(false);
      return;
    }
    setLoading(true);
    // The live flag keeps a run that was cleaned up from ending the loading state, or replacing
    // the error, of the run that followed it.
    fetchAll(defaultId)
      .then(() => live && setLoadError(null))
      .catch((error: unknown) => live && setLoadError(getApiErrorMessage(error)))
      .finally(() => live && setLoading(false));
    return () => {
      live = false;
    };
    // The default currency changes through this manager, which reloads itself then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fetchAll]);

  useEffect(() => {
    // Held back until loading ends, so the initial empty list is not reported as a result. One row
    // gives false, two give true.
    if (!loading) told.current?.(rows.length > 1);
  }, [loading, rows]);

  /** Runs one action: busy meanwhile, a failure as an error alert, the list left as it was. */
  const act = async (action: () => Promise<void>) => {
    setBusy(true);
    // A rejected step skips the rest of the action, so a success alert or a reload placed after an
    // await runs just when that await succeeded.
    try {
      await action();
    } catch (error) {
      dispatch(appSetAlert(getApiErrorMessage(error), 'error'));
    } finally {
      setBusy(false);
    }
  };

  // Read from the store at call time, since add needs it after an earlier request has finished.
  // Falls back to an empty record when no business is entered.
  const businessRecord = () => store.getState().businessReducer.business?.business ?? {};

  /** The entered business (and its entry in the list of businesses) with a new default currency. */
  const storeDefault = (currencyId: number, alsoList: boolean) => {
    // Both updates work from one snapshot and copy the objects on the path to the changed field,
    // leaving the existing state objects unmodified.
    const state = store.getState();
    const current = state.businessReducer.business;
    if (!current) return;
    const record = current.business ?? {};
    dispatch(setBusiness({ ...current, business: { ...record, default_currency_id: currencyId } }));
    if (!alsoList) return;
    // Compared as text, so an id held as a number in one place and as a string in the other still
    // matches.
    const businessId = String(record.id ?? current.businessId);
    dispatch(
      setBusinesses(
        state.businessReducer.businesses.map((entry) =>
          String(entry.id) === businessId ? { ...entry, default_currency_id: currencyId } : entry,
        ),
      ),
    );
  };

  const add = (row: { currencyId: number; currency_exchange: number | null; decimalNumber: string | null }) =>
    act(async () => {
      await dispatch(
        createBusinessCurrency(token, {
          currencyId: row.currencyId,
          currency_exchange: row.currency_exchange,
          decimalNumber: toPayloadDecimalNumber(row.decimalNumber),
        }),
      );
      dispatch(appSetAlert(t('currencies.manager.added'), 'success'));
      // The currency has to be created before it can be made the default. The store is then
      // updated and the reload is given the new id, because defaultId is still null in this
      // closure.
      if (variant === 'page' && defaultId === null) {
        await dispatch(updateBusinessDefaultCurrency(token, businessRecord(), row.currencyId));
        storeDefault(row.currencyId, false);
        await fetchAll(row.currencyId);
      } else await fetchAll(defaultId);
    });

  const update = (
    row: CurrencyRow,
    change: { currency_exchange: number | null; decimalNumber: string | null },
  ) => {
    // The list already hides editing for unstored rows; this covers a direct call and narrows the
    // id, which the constant below carries into the async callback.
    if (row.id === undefined) {
      dispatch(appSetAlert(t('currencies.manager.notStored'), 'error'));
      return;
    }
    const id = row.id;
    void act(async () => {
      await dispatch(
        updateBusinessCurrency(token, id, {
          currency_exchange: change.currency_exchange,
          decimalNumber: toPayloadDecimalNumber(change.decimalNumber),
        }),
      );
      dispatch(appSetAlert(t('currencies.manager.updated'), 'success'));
      await fetchAll(defaultId);
    });
  };

  const remove = (row: CurrencyRow) => {
    if (row.id === undefined) return;
    const id = row.id;
    void act(async () => {
      const message = await dispatch(deleteBusinessCurrency(token, id));
      // An empty message from the service falls back to the translated text.
      dispatch(appSetAlert(message || t('currencies.manager.deleted'), 'success'));
      await fetchAll(defaultId);
    });
  };

  const makeDefault = (row: CurrencyRow) => {
    if (!store.getState().businessReducer.business) return;
    void act(async () => {
      const answer = await dispatch(updateBusinessDefaultCurrency(token, businessRecord(), row.currencyId));
      // Rates are stated against the default currency, so the new default gives up its own. Only
      // the rate is sent, which keeps the decimals out of this request, and a row without an id
      // has nothing to update.
      if (row.id !== undefined)
        await dispatch(updateBusinessCurrency(token, row.id, { currency_exchange: null }));
      // Comes after both requests, so a refused change leaves the business record in the store
      // with its old default.
      storeDefault(row.currencyId, true);
      const message = typeof answer?.message === 'string' && answer.message ? answer.message : null;
      dispatch(appSetAlert(message ?? t('currencies.manager.defaultChanged'), 'success'));
      // Passes the new id, as defaultId still names the previous default here.
      await fetchAll(row.currencyId);
    });
  };

  return (
    <BusinessCurrencyList
      rows={rows}
      catalog={catalog}
      loading={loading}
      busy={busy}
      errorMessage={loadError}
      {...rights}
      canSetDefault={variant !== 'modal' && rights.canEdit}
      persistRequired
      variant={variant}
      onAdd={(row) => void add(row)}
      onUpdate={update}
      onDelete={remove}
      onMakeDefault={makeDefault}
    />
  );
}
