/*
 * Draws the card in which an invoice's items are edited: a header with the warehouse switch and
 * the warehouse, price plan and currency selects, then the row table and the product picker. The
 * rows sit in the store under the form's `formName`, while the header choices sit in the form's
 * own state, so a choice that touches the rows reads them from the store, reworks them and writes
 * the whole list back. Loading is spread out: warehouses are asked for on mount, price plans when
 * their select opens, and prices when a plan is picked. A new invoice gets its default warehouse
 * once both the warehouses and the form's settings are there.
 */
import AddIcon from '@mui/icons-material/Add';
import { Button, Stack, Typography } from '@mui/material';
import { useEffect, useRef } from 'react';
import { useTranslation } from '@/core/texts';
import { useParams } from 'react-router';
import { useStore } from 'react-redux';
import { useCurrency } from '@/core/money';
import { useHasAccess } from '@/business';
import { appSetModal, setDetailRows, useAppSelector, type RootState } from '@/core/store';
import { apiGetWarehouses } from '@/inventory';
import { apiGetPriceItem, apiGetPricePlans } from '@/products';
import { Switch } from '@/tables';
import { BasicSelect } from '@/ui/select';
import { FactorCard } from '../card/FactorCard';
import { defaultWarehouseOf } from '../defaults';
import { setFactorMainData } from '../factorFormReducer';
import { isReferenceTableLocked } from '../factorKinds';
import { FactorProductPicker } from '../picker';
import type { FactorItemRow } from '../types';
import type { FactorData } from '../useFactor';
import { FactorItemsTable } from './FactorItemsTable';
import { rowsWithPlanPrices, rowsWithoutWarehouse } from './warehouseRows';

/**
 * Stands in for a form that has no rows stored yet, so callers can filter and map without a null
 * check.
 */
const NO_ROWS: FactorItemRow[] = [];
type Option = { value?: unknown; label?: unknown; title?: unknown; id?: unknown; [key: string]: unknown };

/**
 * Reads the rows at the moment of the call instead of subscribing to them: the card need not
 * redraw on each row edit, and a callback that runs after a request sees the rows as they are by
 * then.
 */
const rowsOf = (store: { getState(): RootState }, formName: string) =>
  (store.getState().dataTableReducer.detailRows[formName] as FactorItemRow[] | undefined) ?? NO_ROWS;

/** Where unit prices come from: the sale or purchase price, or one of the business's price plans. */
function FactorPricePlanSelect({ factorData }: { factorData: FactorData }) {
  const { t } = useTranslation('invoices');
  const store = useStore<RootState>();
  const { formName, dispatch } = factorData;
  const plans = useAppSelector(({ productReducer }) => productReducer.pricePlans) as Option[];
  const chosen = useAppSelector(({ factorFormReducer }) => factorFormReducer.state[formName]?.pricePlan);
  const token = useAppSelector(({ businessReducer }) => businessReducer.business?.token ?? null);
  // The form's default plans come first, so `options[0]` is what the select shows until a plan is
  // chosen. A plan's value is its id, else its key, else its title: `{ id: 7, title: 'A' }` gives
  // 7, and `{ title: 'A' }` gives 'A'.
  const options = [
    ...factorData.defaultPricePlans().map((plan) => ({ label: plan.title, value: plan.key as unknown })),
    ...plans.map((plan) => ({ label: String(plan.title ?? ''), value: plan.id ?? plan.key ?? plan.title })),
  ];
  // With products in the rows, the plan is stored only in the answer's callback, together with the
  // new prices. Storing it earlier would show a plan whose prices the rows do not have yet.
  const choose = (option: { label: string; value: unknown }) => {
    const rows = rowsOf(store, formName);
    // Empty rows have no price to ask for. The check names undefined, null and '' one by one, so
    // it does not rest on truthiness.
    const items = rows
      .filter((row) => row.productId !== undefined && row.productId !== null && row.productId !== '')
      .map((row) => ({ productId: row.productId as number, pricePlanId: option.value as number }));
    // No product row means no request, and so no answer to wait for: the plan is stored at once.
    if (items.length === 0) {
      factorData.setStateFactor({ key: 'pricePlan', value: option });
      return;
    }
    void dispatch(
      apiGetPriceItem(token, items, (answer) => {
        // The rows are read again here, not taken from `rows` above, because they may have been
        // edited while the request was under way and the older list would overwrite those edits.
        const priced = rowsWithPlanPrices(rowsOf(store, formName), answer.products);
        dispatch(setDetailRows(factorData.applyRowFooter(priced), [], formName));
        factorData.setStateFactor({ key: 'pricePlan', value: option });
      }),
    );
  };
  return (
    <BasicSelect
      newVersion
      label={t('items.pricePlan')}
      options={options}
      defaultValue={chosen?.value ?? options[0]?.value}
      onOpenChange={(open: boolean) => {
        // Each opening asks for the plans again; closing does not.
        if (open) void dispatch(apiGetPricePlans(token));
      }}
      onChange={(value, option, programmatic) => {
        // A change flagged as programmatic, or one without a value, must not fetch prices and
        // rewrite the rows.
        if (programmatic || value === null || value === undefined) return;
        // Compared as text, so an id of 7 matches a value of '7'. An option missing from the list
        // is taken as the select hands it over.
        const picked = options.find((entry) => String(entry.value) === String(value)) ?? (option as never);
        if (picked) choose(picked);
      }}
    />
  );
}

/** The invoice currency; the price and total cells show its English title. */
function FactorCurrencySelect({ factorData }: { factorData: FactorData }) {
  const { t } = useTranslation('invoices');
  const { currencies } = useCurrency();
  const chosen = useAppSelector(
    ({ factorFormReducer }) => factorFormReducer.state[factorData.formName]?.currency,
  );
  const options = currencies.map((currency) => ({
    ...currency,
    value: currency.id,
    label: String(currency.label ?? ''),
  }));
  return (
    <BasicSelect
      newVersion
      label={t('items.currency')}
      options={options}
      defaultValue={chosen?.id ?? options[0]?.value}
      onChange={(value, _option, programmatic) => {
        if (programmatic) return;
        // The whole currency record is stored, not just its id, since the item table reads its
        // English title and decimal places from the form's state.
        const picked = currencies.find((currency) => String(currency.id) === String(value));
        if (picked) factorData.setStateFactor({ key: 'currency', value: picked });
      }}
    />
  );
}

/** The invoice's items: warehouse, price source and currency for all rows, then the rows themselves. */
export function FactorItemsCard({ factorData }: { factorData: FactorData }) {
  const { t } = useTranslation('invoices');
  const store = useStore<RootState>();
  const params = useParams();
  const { formName, dispatch } = factorData;
  const token = useAppSelector(({ businessReducer }) => businessReducer.business?.token ?? null);
  const warehouses = useAppSelector(({ warehouseReducer }) => warehouseReducer.warehouses) as Option[];
  const state = useAppSelector(({ factorFormReducer }) => factorFormReducer.state[formName]);
  const headerWarehouse = useAppSelector(
    ({ factorFormReducer }) => factorFormReducer.mainData[formName]?.WarehouseId,
  );
  const sourceFactorId = useAppSelector(
    ({ factorFormReducer }) => factorFormReducer.mainData[formName]?.SourceFactorId,
  );
  const switchOn = state?.settings?.warehouse?.active === true;
  const defaultWarehouse = defaultWarehouseOf(warehouses);
  // A ref keeps its first value, so this tells whether the list was empty at the first draw, even
  // after the warehouses have loaded.
  const foundNone = useRef(warehouses.length === 0);
  const settled = useRef(false);

  const { chooseWarehouse, setWarehouseSwitch } = factorData;
  const clearWarehouse = () =>
    dispatch(setDetailRows(rowsWithoutWarehouse(rowsOf(store, formName)), [], formName));

  // Without the right to read the warehouses, their list is not asked for behind the user's back.
  const warehousesReadable = useHasAccess('warehouseShow');
  // Runs once, on mount. A list already in the store is used as it is.
  useEffect(() => {
    if (warehousesReadable && warehouses.length === 0) void dispatch(apiGetWarehouses(token));
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  // A new invoice starts in the business's default warehouse, with its stock bill switched on.
  const isNew = !params.id && !params.type;
  // Has no dependency list on purpose: the warehouses and the settings may arrive in either order,
  // so it looks again after each draw until both are there.
  useEffect(() => {
    if (settled.current || !isNew || !defaultWarehouse || !state?.settings) return;
    // Set before the changes below, because they cause new draws that run this effect again.
    // Without it, a user who switched the warehouse off would see it switched back on.
    settled.current = true;
    // A warehouse already in the header is kept; only an empty one takes the default.
    if (headerWarehouse === undefined || headerWarehouse === null || String(headerWarehouse) === '')
      dispatch(setFactorMainData('WarehouseId', defaultWarehouse.id, formName));
    if (!switchOn) setWarehouseSwitch(true);
  });

  const openWarehouseForm = () =>
    dispatch(
      appSetModal({
        component: 'inventory',
        title: t('items.addWarehouse'),
        closeButton: true,
        // The list is loaded again before the new warehouse is chosen, so that the select has an
        // option to show for it. When the form finishes without a record, the current choice
        // stays.
        onFinish: (_token: unknown, made: unknown) => {
          const record = (made ?? {}) as Option;
          void dispatch(apiGetWarehouses(token)).then(() => {
            if (record.id !== undefined) chooseWarehouse(record);
          });
        },
      }),
    );

  const options = warehouses.map((entry) => ({
    value: entry.id,
    label: String(entry.title ?? ''),
    ind: String(entry.accountingCode ?? ''),
    dsc: String(entry.address ?? ''),
    image: typeof entry.imageUrl === 'string' ? entry.imageUrl : undefined,
  }));
  const header = (
    <Stack
      direction="row"
      spacing={1.5}
      sx={{ alignItems: 'center', flexWrap: 'wrap', rowGap: 1, width: '100%' }}
    >
      <Typography sx={{ fontWeight: 700, flex: '1 0 auto' }}>{t('items.addProductService')}</Typography>
      <Switch
        size={2}
        active={switchOn}
        aria-label={t('items.warehouseSwitch')}
        onChange={setWarehouseSwitch}
      />
      <Stack sx={{ minWidth: 200 }}>
        <BasicSelect
          newVersion
          label={t('items.selectWarehouseRemittance')}
          placeholder={t('items.selectWarehouseRemittance')}
          options={options}
          withSearch
          withClear
          disabled={!switchOn}
          defaultValue={headerWarehouse ?? defaultWarehouse?.id}
          onOpenChange={(open: boolean) => {
            // Only a card that started without warehouses asks again, at each opening, and only
            // with the right to read them.
            if (open && foundNone.current && warehousesReadable) void dispatch(apiGetWarehouses(token));
          }}
          footer={
            <Button size="small" startIcon={<AddIcon />} onClick={openWarehouseForm}>
              {t('items.addWarehouse')}
            </Button>
          }
          onChange={(value, option, programmatic) => {
            if (programmatic) return;
            // Clearing the select takes the warehouse off the rows and ends here, as there is no
            // record to choose.
            if (value === null || value === undefined || value === '') {
              clearWarehouse();
              return;
            }
            // The options carry only what the select shows, so the full record is looked up in the
            // list by its id, compared as text.
            const picked =
              warehouses.find((entry) => String(entry.id) === String(value)) ?? (option as Option);
            chooseWarehouse(picked);
          }}
        />
      </Stack>
      <Stack sx={{ minWidth: 160 }}>
        <FactorPricePlanSelect factorData={factorData} />
      </Stack>
      <Stack sx={{ minWidth: 160 }}>
        <FactorCurrencySelect factorData={factorData} />
      </Stack>
    </Stack>
  );
  return (
    <FactorCard header={header}>
      <FactorItemsTable factorData={factorData} />
      {/* Items locked to a source invoice take no new products. */}
      {!isReferenceTableLocked(state?.returned, sourceFactorId) && (
        <Stack direction="row" sx={{ justifyContent: 'flex-end', mt: 1 }}>
          <FactorProductPicker
            activeTab={factorData.type}
            onChange={factorData.handleMultiSelect}
            onBarcode={(code) => void factorData.handleBarcodeScan(code)}
          />
        </Stack>
      )}
    </FactorCard>
  );
}
