/*
 * Opens, edits, copies or creates one accounting voucher. The header's fields live in the store's
 * form scratch and the rows in `detailRows` under the page's path, which the row table writes too,
 * so this component mostly resets, fills, sums and sends what is held there. An opening first
 * clears that state and asks for the voucher of the id, if there is one; once the answer stands in
 * the store as `editItem`, a second effect copies it into header and rows. Saving reads the store
 * afresh, refuses an unbalanced voucher, then updates the existing one or creates a new one.
 */
import { Box, Button, Paper, Tab, Tabs } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { useStore } from 'react-redux';
import { useLocation, useNavigate } from 'react-router';
import { useBusinessCurrenciesSync } from '@/business';
import { newRequestKey } from '@/core/http';
import { useKeyboardShortcuts } from '@/core/keyboard';
import { getBusinessDefaultCurrencyId, getDefaultCurrency, resolveCurrencyId } from '@/core/money';
import { selectBusinessToken } from '@/core/session';
import {
  appReset,
  appSetAlert,
  resetAccounting,
  resetForm,
  setDetailRows,
  setEditItem,
  updateAccounting,
  useAppDispatch,
  useAppSelector,
  type RootState,
} from '@/core/store';
import { AddExtraFieldToForm, FormGrid, PageHeader, RenderFormInputs } from '@/forms';
import { ContainedTabs } from '@/ui/tabs';
import { LoadFailedAlert, StaleEditAlert, useLeaveGuard } from '@/ui';
import { apiGetAccounting, apiSaveAccounting, apiUpdateAccounting } from '../vouchers';
import { voucherImbalance } from './payload';
import {
  accountingFormData,
  accountingHeaderData,
  ACCOUNTING_FORM,
  currencyInput,
} from './accountingFormData';
import { AccountingVoucherItemsTable } from './AccountingVoucherItemsTable';
import {
  emptyRow,
  emptyRows,
  newRowKey,
  rowsOfVoucher,
  totalText,
  voucherTotals,
  type AccountingFormRow,
} from './rows';
import styles from './voucherForm.module.css';

type Row = Record<string, unknown>;
/**
 * A new voucher stays at 'none', as there is nothing to fetch; one with an id can be saved only at
 * 'loaded'.
 */
type Load = 'none' | 'loading' | 'failed' | 'loaded';

/**
 * Without an id the form starts empty. With an id the voucher is loaded, and `copy` decides
 * whether saving changes that voucher or creates another from it.
 */
export interface AccountingVoucherFormProps {
  id?: string;
  copy: boolean;
}

/** A loaded project or branch as the select holds it; one named by its id alone stays named. */
const labelled = (record: unknown, id: unknown) =>
  record && typeof record === 'object'
    ? { ...(record as Row), label: (record as Row).title, value: (record as Row).id }
    : id === undefined || id === null || id === ''
      ? null
      : { id, value: id };

/** The voucher's currency record: among all currencies, then the business's, else the id alone. */
function currencyRecord(state: RootState, id: number): Row {
  // Ids are compared as numbers, so an entry whose id is the text "2" still matches 2.
  const { currencies, businessCurrencies } = state.currencyReducer;
  return (
    (currencies.find((entry) => Number(entry.id) === id) as Row | undefined) ??
    (businessCurrencies.find((entry) => Number(entry.id) === id) as Row | undefined) ?? { id }
  );
}

/** The header, the rows and the totals of one voucher, and its save. */
export function AccountingVoucherForm({ id, copy }: AccountingVoucherFormProps) {
  const { t } = useTranslation('accounting');
  const dispatch = useAppDispatch();
  // Callbacks read the latest state through the store itself, since the values selected below are
  // only as new as the last render.
  const store = useStore<RootState>();
  const navigate = useNavigate();
  const location = useLocation();
  // The path is also the key of the rows in the store; the table is given the same key, so both
  // work on one list.
  const formName = location.pathname;
  const token = useAppSelector(selectBusinessToken);
  const sending = useAppSelector((state) => state.appReducer.sendingRequest);
  const scratch = useAppSelector((state) => state.formReducer.accounting);
  const editItem = useAppSelector((state) => state.formReducer.editItem);
  const rows = (useAppSelector((state) => state.dataTableReducer.detailRows[formName]) ??
    []) as AccountingFormRow[];
  const currencies = useAppSelector((state) => state.currencyReducer.currencies);
  const businessCurrencies = useAppSelector((state) => state.currencyReducer.businessCurrencies);
  const defaultCurrency = getDefaultCurrency(useAppSelector(getBusinessDefaultCurrencyId), currencies);
  const [load, setLoad] = useState<Load>('none');
  // The service's refusal of an edit made on an older version; the form keeps what was typed.
  const [stale, setStale] = useState<string | undefined>();
  // The id of the voucher that last filled the form. It keeps a later change of `editItem` under
  // the same id from overwriting what was typed; null lets the next one fill.
  const filled = useRef<unknown>(null);
  // One attempt chain per opening: a save whose answer was lost is sent again under the same key.
  const requestKey = useRef(newRequestKey());
  useBusinessCurrenciesSync();
  // What the voucher would save: its header and its rows (the detail lists offered are no content).
  const guard = useLeaveGuard(
    JSON.stringify({ scratch, rows: rows.map(({ detailOptions: _offered, ...row }) => row) }),
    !id || load === 'loaded',
  );

  const isCurrency = scratch.isCurrency === true;
  // A currency voucher with no currency chosen yet is shown in the default currency.
  const voucherCurrency = isCurrency
    ? ((scratch.CurrencyId as Row | null | undefined) ?? defaultCurrency)
    : defaultCurrency;
  // A copy has an id as well, but it is the id of its source, so it must not take the update path.
  const editing = !!id && !copy;

  const loadVoucher = async () => {
    if (!id) return;
    setStale(undefined);
    // What comes fills the form again, over what was typed.
    filled.current = null;
    setLoad('loading');
    // A request that succeeds without an answer counts as failed too, so the save stays blocked
    // and a retry is offered.
    const outcome = await dispatch(apiGetAccounting(id, undefined, token));
    setLoad(outcome.ok && outcome.answer ? 'loaded' : 'failed');
  };

  // Runs for each `location.key`, so opening the same path again also starts over. Clearing comes
  // before loading: done later, the resets could wipe what the answer had filled in. The request
  // key is renewed here, and only here, because a new opening is a new voucher to the service.
  useEffect(() => {
    dispatch(appReset());
    dispatch(resetForm());
    dispatch(setDetailRows(emptyRows(), [], formName));
    dispatch(setEditItem(null));
    filled.current = null;
    requestKey.current = newRequestKey();
    setLoad('none');
    void loadVoucher();
    // Empties the rows under the path this effect ran for; on a move to another voucher this
    // happens before the next opening writes its own empty rows.
    return () => {
      dispatch(setDetailRows([], [], formName));
    };
  }, [location.key]); // eslint-disable-line react-hooks/exhaustive-deps

  // The loaded voucher fills the form once per id.
  useEffect(() => {
    if (!editItem || !id || filled.current === editItem.id) return;
    filled.current = editItem.id;
    // Currencies are read once, at the moment of filling. They are no dependency of the effect, so
    // a currency list arriving later does not fill the form again.
    const state = store.getState();
    const defaultId = getBusinessDefaultCurrencyId(state);
    const currencyId = resolveCurrencyId(editItem.CurrencyId);
    // Only a numeric currency that resolves to something other than the default makes a currency
    // voucher: with default 1, a resolved 2 is foreign, while 1 or null opens as a normal voucher.
    const foreign =
      typeof editItem.CurrencyId === 'number' && currencyId !== null && currencyId !== defaultId;
    dispatch(updateAccounting('isCurrency', foreign));
    if (foreign && currencyId !== null)
      dispatch(updateAccounting('CurrencyId', currencyRecord(state, currencyId)));
    // The table finds a row by its id, so a loaded row without one gets a fresh key before it is
    // stored.
    const loaded = rowsOfVoucher(editItem, foreign).map((row) => ({ ...row, id: row.id ?? newRowKey() }));
    dispatch(setDetailRows(loaded.length > 0 ? loaded : emptyRows(), [], formName));
    dispatch(updateAccounting('description', editItem.description ?? ''));
    // Null and undefined become the empty text, while a code of 0 stays as "0".
    dispatch(
      updateAccounting(
        'accountingCode',
        editItem.accountingCode == null ? '' : String(editItem.accountingCode),
      ),
    );
    dispatch(updateAccounting('date', editItem.date));
    dispatch(updateAccounting('project', labelled(editItem.Project, editItem.ProjectId)));
    dispatch(updateAccounting('branch', labelled(editItem.Branch, editItem.BranchId)));
  }, [editItem, id]); // eslint-disable-line react-hooks/exhaustive-deps

  const currentRows = () =>
    (store.getState().dataTableReducer.detailRows[formName] ?? []) as AccountingFormRow[];
  // Appends to the rows as the store holds them now, so two quick presses add two rows instead of
  // the second replacing the first.
  const addRow = () => dispatch(setDetailRows([...currentRows(), emptyRow()], [], formName));
  useKeyboardShortcuts([], (press) => {
    if (press.key === 'insert') addRow();
  });

  // Takes header and rows from the store at the moment of the click, so an amount written just
  // before it, as its cell lost focus, is part of what is checked and sent.
  const save = () => {
    const voucher: Row & { items: AccountingFormRow[] } = {
      ...store.getState().formReducer.accounting,
      items: currentRows(),
    };
    // What the footer shows unbalanced is not sent as if it balanced.
    if (voucherImbalance(voucher, store.getState()) !== '0') {
      dispatch(appSetAlert(t('voucherForm.unbalanced'), 'error'));
      return;
    }
    // Runs after a successful save. The guard is let go before the navigation, as it would
    // otherwise still treat the form as unsaved content.
    const done = () => {
      guard.release();
      void navigate('/accounting');
    };
    // The update carries the version that was loaded, by which the service can tell an edit made
    // on an older one; its refusal comes back through `onStale` and opens the alert, with the form
    // left as typed.
    if (editing) {
      void dispatch(
        apiUpdateAccounting(voucher, token, id, done, { version: editItem?.version, onStale: setStale }),
      );
      return;
    }
    if (copy) {
      // A copy always takes its number from the service.
      dispatch(updateAccounting('accountingCode', null));
      // `voucher` was built before the dispatch above and does not follow the store, so its number
      // has to be emptied separately.
      voucher.accountingCode = null;
    }
    void dispatch(apiSaveAccounting(voucher, token, done, requestKey.current));
  };

  const form = accountingFormData();
  const currencyOptions = businessCurrencies.map((currency) => ({
    ...currency,
    label: currency.fa_title,
    value: currency.id,
  }));
  const inputs = isCurrency ? [...form.inputs, currencyInput(currencyOptions as Row[])] : form.inputs;
  // In a currency voucher the sums are in the voucher's currency, and `baseDifference` tells apart
  // what is still open in the default currency.
  const totals = voucherTotals(rows, isCurrency);
  const totalsCurrency = isCurrency ? voucherCurrency : defaultCurrency;
  // While an existing voucher is loading, or after its load failed, the form holds only empty
  // rows; saving then would send those in place of its real ones.
  const blocked = sending || (!!id && load !== 'loaded');

  return (
    <Box className={styles.page}>
      <PageHeader header={accountingHeaderData()} />
      {load === 'failed' && (
        <LoadFailedAlert message={t('voucherForm.loadFailed')} onRetry={() => void loadVoucher()} />
      )}
      <Paper variant="outlined" className={styles.sheet}>
        <Box className={styles.strips}>
          <Tabs value={0} aria-label={form.title}>
            <Tab label={form.tab.name} />
          </Tabs>
          <ContainedTabs
            aria-label={t('voucherForm.kinds.label')}
            tabs={[{ label: t('voucherForm.kinds.normal') }, { label: t('voucherForm.kinds.currency') }]}
            activeTab={isCurrency ? 1 : 0}
            size={2}
            onChange={(index) => {
              // Index 1 is the currency voucher; a click on the tab already open writes nothing to
              // the store.
              if ((index === 1) !== isCurrency) dispatch(updateAccounting('isCurrency', index === 1));
            }}
          />
        </Box>
        <FormGrid>
          <RenderFormInputs inputs={inputs} />
        </FormGrid>
        <AddExtraFieldToForm formName={ACCOUNTING_FORM} data={id ? (editItem ?? {}) : {}} />
      </Paper>
      <Paper
        variant="outlined"
        className={styles.sheet}
        aria-label={t('voucherForm.rows')}
        component="section"
      >
        <AccountingVoucherItemsTable
          formName={formName}
          isCurrency={isCurrency}
          currency={voucherCurrency}
          defaultCurrency={defaultCurrency}
        />
      </Paper>
      {stale && (
        <StaleEditAlert
          message={stale}
          onReload={() => {
            // The header's fields read the newer voucher only over an empty scratch of it.
            dispatch(resetAccounting());
            // Also hides this alert and clears `filled`, without which the newer voucher, having
            // the same id, would be skipped by the filling effect.
            void loadVoucher();
          }}
        />
      )}
      <Paper
        variant="outlined"
        className={styles.footer}
        component="section"
        aria-label={t('voucherForm.totals.label')}
      >
        <dl className={styles.totals}>
          <Total
            label={t('voucherForm.totals.credit')}
            value={totalText(totals.credit, totalsCurrency)}
            currency={totalsCurrency}
          />
          <Total
            label={t('voucherForm.totals.debit')}
            value={totalText(totals.debit, totalsCurrency)}
            currency={totalsCurrency}
          />
          <Total
            label={t('voucherForm.totals.difference')}
            value={totalText(totals.difference, totalsCurrency)}
            currency={totalsCurrency}
          />
          {isCurrency && (
            <Total
              label={t('voucherForm.totals.baseDifference')}
              value={totalText(totals.baseDifference, defaultCurrency)}
              currency={defaultCurrency}
            />
          )}
        </dl>
        <SaveButton
          disabled={blocked}
          onClick={save}
          label={t(editing ? 'voucherForm.update' : 'voucherForm.save')}
        />
      </Paper>
    </Box>
  );
}

function Total({
  label,
  value,
  currency,
}: {
  label: string;
  value: string;
  currency: Row | null | undefined;
}) {
  // A term and its value, to be placed inside a `dl`. A currency without a title leaves the
  // brackets empty.
  return (
    <div>
      <dt>
        {label} ({String(currency?.en_title ?? '')})
      </dt>
      {/* Left to right, so that a minus stands at the amount's left. */}
      <dd dir="ltr">{value}</dd>
    </div>
  );
}

/**
 * The share of the button's area at which the observer reports a crossing: 0.1 is a tenth, so 4 px
 * of a 40 px high button.
 */
const PIN_THRESHOLD = 0.1;

/** The save button; on phones, once seen, a copy stays pinned to the bottom while it is out of view. */
function SaveButton({ disabled, onClick, label }: { disabled: boolean; onClick(): void; label: string }) {
  const ref = useRef<HTMLButtonElement>(null);
  // Starting as not seen but in view keeps the pinned copy away until the observer has reported.
  // `seen` never goes back to false, so scrolling past the button once is enough for the copy to
  // appear.
  const [seen, setSeen] = useState(false);
  const [inView, setInView] = useState(true);
  useEffect(() => {
    const element = ref.current;
    // Where the browser has no IntersectionObserver, both states keep their first values and only
    // the plain button is shown.
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      ([entry]) => {
        setInView(entry.isIntersecting);
        if (entry.isIntersecting) setSeen(true);
      },
      { threshold: PIN_THRESHOLD },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  // The pinned copy shares handler and disabled state, but is out of the tab order and hidden from
  // assistive technology, so keyboard and screen reader users meet one save button.
  return (
    <>
      <Button ref={ref} variant="contained" disabled={disabled} onClick={onClick}>
        {label}
      </Button>
      {seen && !inView && (
        <Box className={styles.pinned} aria-hidden={false}>
          <Button
            variant="contained"
            fullWidth
            disabled={disabled}
            onClick={onClick}
            tabIndex={-1}
            aria-hidden
          >
            {label}
          </Button>
        </Box>
      )}
    </>
  );
}
