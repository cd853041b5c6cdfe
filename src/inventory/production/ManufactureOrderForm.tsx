/*
 * Builds the editor for one production order, new or opened by the route's id, with the bar that
 * shows its cost and saves it. Header fields, wages and costs live in a react-hook-form instance,
 * while material rows live in the store under ORDER_ROWS, where OrderMaterials edits the same
 * list. On each render the materials' total feeds the wage and cost amounts, and these three give
 * the final price. Choosing a product or formula may therefore write to both places. Saving joins
 * the two halves again: it checks them, drops the unwritten rows, then sends the order.
 */
import { Box, Button, Divider, Paper, Typography } from '@mui/material';
import { useEffect, useMemo, useState } from 'react';
import { useForm } from 'react-hook-form';
import { useTranslation } from '@/core/texts';
import { useNavigate, useParams } from 'react-router';
import type DateObject from 'react-date-object';
import { formatPrice, useCurrency } from '@/core/money';
import { appSetAlert, useAppDispatch, useAppSelector } from '@/core/store';
import { apiGetBranches, apiGetProjects } from '@/branches';
import { BasicDateInput, NewDocumentDayNotice, useNewDocumentDay } from '@/forms/date';
import { gridServices } from '@/forms/grid/gridServices';
import { PageHeader } from '@/forms/entity';
import { Switch } from '@/tables';
import { BasicTextInput } from '@/ui/inputs';
import { BasicSelect, type SelectOption } from '@/ui/select';
import { apiGetWarehouses } from '../warehouses/api';
import {
  apiGetManufactureFormulas,
  apiGetManufactureOrder,
  apiSaveManufactureOrder,
  apiUpdateManufactureOrder,
} from './api';
import { CodeSwitchRow } from './CodeSwitchRow';
import { CostRowsEditor } from './CostRowsEditor';
import { unitsOf, type ProductionFormula } from './formulaModel';
import { OrderMaterials, useWarehouseOptions } from './OrderMaterials';
import {
  costRowsOfFormula,
  DRAFT_STATUS,
  FINAL_STATUS,
  finalPriceOf,
  fourEmptyRows,
  loadedOrder,
  newOrderValues,
  ORDER_ROWS,
  orderMissing,
  rowsFromFormula,
  tableTotalOf,
  withCostAmounts,
  writtenCostRows,
  writtenOrderRows,
  type OrderFormValues,
  type OrderMaterialRow,
} from './orderModel';
import { productById, useDetailRows, useProductOptions } from './productionHooks';

type Row = Record<string, unknown>;
/**
 * One shared array for the selector's fallback. A new [] on each call would differ by reference,
 * so the component would render again on every store change and the memoised total would be worked
 * out anew.
 */
const NO_ROWS: OrderMaterialRow[] = [];
/**
 * The starting value of the marks: before the first save nothing has been checked, so no field
 * shows an error.
 */
const NOTHING_MISSING: ReadonlySet<string> = new Set();

/** The day, the month's number with its name, and the year, as the order's date is shown. */
const dateView = (choice: DateObject[]) => {
  // The picker hands over a list, of which the first day is used; an empty list gives an empty
  // text. Day 5 of month 3 in 2024 reads as 5/3, the month's name in brackets, then /2024.
  const [day] = choice;
  return day ? `${day.day}/${day.month.number}(${day.month.name})/${day.year}` : '';
};

/**
 * The footer holds no state of its own: the form works out the price and does the saving, and the
 * footer reports which of the two statuses was asked for.
 */
export interface ManufactureOrderFooterProps {
  finalPrice: unknown;
  status?: string;
  /**
   * Changes the wording of the two buttons and nothing else; whether they appear depends on the
   * status.
   */
  isEdit: boolean;
  /**
   * Disables both buttons at once, so a draft save and a final save can't be started side by side.
   */
  sending: boolean;
  /**
   * Called with DRAFT_STATUS or FINAL_STATUS; the status reaches the order through this argument
   * and not through a form field.
   */
  onSave(status: string): void;
}

/** The order's total production cost, and its two saves while it is new or a draft. */
export function ManufactureOrderFooter({
  finalPrice,
  status,
  isEdit,
  sending,
  onSave,
}: ManufactureOrderFooterProps) {
  const { t } = useTranslation('inventory');
  const { defCur } = useCurrency();
  // A missing, null or empty status counts as a new order. With any status other than the draft
  // one both buttons disappear and the bar shows just the price.
  const open = status === undefined || status === null || status === '' || status === DRAFT_STATUS;
  return (
    <Paper
      sx={{
        position: { xs: 'static', md: 'sticky' },
        bottom: 0,
        zIndex: 2,
        p: 1.5,
        display: 'flex',
        flexWrap: 'wrap',
        gap: 1.5,
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <Box
        role="status"
        aria-label={t('production.orders.finalPrice')}
        sx={{ display: 'flex', gap: 1, fontWeight: 700 }}
      >
        <span>{t('production.orders.finalPrice')}</span>
        <span>{formatPrice(finalPrice)}</span>
        <span>{defCur.en_title ?? ''}</span>
      </Box>
      {open && (
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Button variant="outlined" disabled={sending} onClick={() => onSave(DRAFT_STATUS)}>
            {isEdit ? t('production.orders.saveDraftAgain') : t('production.orders.saveDraft')}
          </Button>
          <Button variant="contained" disabled={sending} onClick={() => onSave(FINAL_STATUS)}>
            {isEdit ? t('production.orders.saveFinalAgain') : t('production.orders.saveFinal')}
          </Button>
        </Box>
      )}
    </Paper>
  );
}

/** The form of one production order: "/manufacture/orders/add", or an id to edit. */
export default function ManufactureOrderForm() {
  const { t } = useTranslation('inventory');
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  // Undefined when the route carries no id, which makes this a new order. The same value later
  // decides between loading or not, and between update and create.
  const { id } = useParams();
  const { defCur } = useCurrency();
  const { products, refresh: refreshProducts, token } = useProductOptions();
  const { warehouses, refresh: refreshWarehouses } = useWarehouseOptions();
  const formulas = useAppSelector((state) => state.manufactureFormulaReducer.formulas);
  const projects = useAppSelector((state) => state.projectReducer.projects) as SelectOption[];
  const branches = useAppSelector((state) => state.branchReducer.branches) as SelectOption[];
  // Handlers call rows() when they need the list and write() to replace it whole. The subscription
  // below is what makes this component render again when OrderMaterials changes a row.
  const { rows, write } = useDetailRows<OrderMaterialRow>(ORDER_ROWS);
  const shownRows = useAppSelector(
    (state) => (state.dataTableReducer.detailRows[ORDER_ROWS] as OrderMaterialRow[] | undefined) ?? NO_ROWS,
  );
  const newDay = useNewDocumentDay();
  // Kept in state so that the form gets the same object on every render. It starts as a blank
  // order on the new document day and is replaced once, when a loaded order arrives.
  const [initial, setInitial] = useState<OrderFormValues>(() => newOrderValues(newDay.date));
  // True from the moment a save is sent until its promise resolves. The footer is also held back
  // while an id is present but the form's isEdit is not yet set, which covers the time before the
  // order has loaded.
  const [sending, setSending] = useState(false);
  // Holds field names as given by orderMissing, shared with the materials table and both cost
  // editors. Typing in a field doesn't remove its mark; the next save replaces the whole set.
  const [missing, setMissing] = useState(NOTHING_MISSING);
  // react-hook-form updates its fields when `values` changes, so calling setInitial is enough to
  // fill the form with a loaded order.
  const form = useForm<OrderFormValues>({ values: initial });
  // Watching without a field name subscribes to the whole form, so each edit renders again and the
  // figures below follow it.
  const values = form.watch();
  /** Marks a field the last save lacked, until the next save. */
  const mark = (field: string) =>
    missing.has(field) ? { error: true, errorMessage: t('production.missing') } : {};

  // The product list is requested only when it is empty, while the other lists are requested again
  // for each token.
  useEffect(() => {
    void dispatch(apiGetManufactureFormulas({ token }));
    if (products.length === 0) void dispatch(gridServices().loadProducts(token));
    void dispatch(gridServices().loadAccountingTypes(token, 'cost'));
    void dispatch(apiGetWarehouses(token));
    void dispatch(apiGetProjects());
    void dispatch(apiGetBranches());
    // Asked once a business token; the pickers' refresh buttons ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [token]);

  // Needs both the id and the token, so it waits for whichever comes later; a new order stops at
  // the first check.
  useEffect(() => {
    if (!id || !token) return;
    void dispatch(
      apiGetManufactureOrder(id, token, (order) => {
        // The loaded order is split in two: its material rows go to the store and the remaining
        // values to the form. Both must be set, or the table and the header would describe
        // different orders.
        const loaded = loadedOrder(order, newDay.date);
        write(loaded.rows);
        setInitial(loaded.values);
      }),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id, token]);

  // The chain of figures, worked out from the current rows and cost rows.
  const tableTotal = useMemo(() => tableTotalOf(shownRows), [shownRows]);
  // Amounts depend on the materials' total, so tableTotal must come first. The results aren't
  // written back to the form: its rows stay as entered, and save puts the computed ones into the
  // order.
  const costs = withCostAmounts(values.costs ?? [], tableTotal);
  const wages = withCostAmounts(values.wages ?? [], tableTotal);
  // Derived on every render instead of being kept as a field, so it can't lag behind the rows. The
  // footer and save use this same value.
  const finalPrice = finalPriceOf(tableTotal, costs, wages);

  // The generic key ties each field to its own value type for callers; the cast inside only
  // satisfies setValue's stricter signature. Changes made through here mark the field as dirty.
  const set = <K extends keyof OrderFormValues & string>(key: K, value: OrderFormValues[K]) =>
    form.setValue(key, value as never, { shouldDirty: true });

  // Turns the picked id into the full product and stores both, with its unit and list of units. An
  // id that isn't in the list changes nothing.
  const chooseProduct = (picked: unknown) => {
    const product = productById(products, picked);
    if (!product) return;
    set('productId', product.id);
    set('product', product);
    set('quantityUnit', product.unit ?? undefined);
    set('quantityUnits', unitsOf(product));
    // A formula chosen earlier belongs to the earlier product, so it goes, together with the rows
    // made from it. Without a formula the material rows are left alone, which keeps rows entered
    // by hand.
    if (form.getValues('formulaId') !== undefined) {
      set('formulaId', undefined);
      set('formula', undefined);
      write(fourEmptyRows());
    }
  };
  // Clears the product, its units and the formula together, since the units and the formula list
  // depend on the product. Unlike chooseProduct, it resets the materials even when no formula was
  // chosen.
  const clearProduct = () => {
    for (const key of [
      'productId',
      'product',
      'quantityUnit',
      'quantityUnits',
      'formulaId',
      'formula',
    ] as const)
      set(key, undefined);
    write(fourEmptyRows());
  };
  // Fills the order from a formula: the product if needed, then the formula, the estimated wages
  // and costs, and the materials. Ids are compared as text, so 7 and "7" match; an unknown id
  // changes nothing.
  const chooseFormula = (picked: unknown) => {
    const formula = formulas.find((one) => String(one.id) === String(picked));
    if (!formula) return;
    // With a product already chosen the list offers only that product's formulas, so there is
    // nothing to fill. Otherwise the product and its units are taken from the formula.
    if (form.getValues('productId') === undefined && formula.Product) {
      set('productId', formula.Product.id);
      set('product', formula.Product);
      set('quantityUnit', formula.Product.unit ?? undefined);
      set('quantityUnits', unitsOf(formula.Product));
    }
    set('formulaId', formula.id);
    set('formula', formula);
    // The formula's estimates replace the wage and cost rows entirely; they aren't added to what
    // was there.
    const estimates = costRowsOfFormula(formula);
    set('wages', estimates.wages);
    set('costs', estimates.costs);
    write(rowsFromFormula(formula, form.getValues('quantity')));
  };
  // An emptied input is stored as 0. While a formula is chosen, the materials are rebuilt from it
  // for the new quantity, so edits made to single rows don't survive a change here; without one
  // the rows stay.
  const changeQuantity = (typed: number | string) => {
    set('quantity', typed === '' ? 0 : typed);
    const formula = form.getValues('formula');
    if (form.getValues('formulaId') !== undefined && formula) write(rowsFromFormula(formula, typed));
  };

  const save = (status: string) => {
    // An order opened by its id is saved only as the order it loaded.
    if (id && !form.getValues('isEdit')) return;
    // The computed figures and the status come after the spread on purpose: they must override the
    // fields of the same name held by the form.
    const current: OrderFormValues = {
      ...form.getValues(),
      tableTotalPrice: tableTotal,
      costs,
      wages,
      finalPrice,
      status,
    };
    // The check sees every row, including the blank ones, because these are removed only further
    // down.
    const lacking = orderMissing(current, rows());
    // Set even when nothing is lacking, which clears the marks left by an earlier failed attempt.
    setMissing(lacking);
    if (lacking.size > 0) {
      dispatch(appSetAlert(t('production.required'), 'error'));
      return;
    }
    // The empty rows the form added itself are neither materials nor charges.
    const materials = writtenOrderRows(rows());
    // Changes `current` in place after the check has passed, so the request carries only written
    // rows. The totals were worked out before this step.
    Object.assign(current, { costs: writtenCostRows(costs), wages: writtenCostRows(wages) });
    setSending(true);
    const done = () => setSending(false);
    // An update is sent without adding currency fields; only a new order gets them, from the
    // default currency at the time of saving.
    if (id) {
      void dispatch(apiUpdateManufactureOrder(id, { ...current, rows: materials }, token, navigate)).then(
        done,
      );
      return;
    }
    // An undefined, null or empty rate is sent as 1. Other values pass unchanged: 42000 stays
    // 42000, and 0 stays 0 because the test is not for falsy values.
    const rate: unknown = defCur.currencyExchange;
    void dispatch(
      apiSaveManufactureOrder(
        {
          ...current,
          rows: materials,
          CurrencyId: Number(defCur.id),
          CurrencyExchange:
            rate === undefined || rate === null || rate === '' ? 1 : (rate as number | string),
        },
        token,
        navigate,
      ),
    ).then(done);
  };

  // Without a product all formulas are offered. The label joins code and title: code 12 and title
  // Bread give "12 - Bread", and a formula without a code gives " - Bread".
  const productFormulas = useMemo(
    () =>
      formulas
        .filter((one) => values.productId === undefined || one.ProductId === values.productId)
        .map((one: ProductionFormula) => ({
          ...one,
          value: one.id,
          label: `${String(one.accountingCode ?? '')} - ${one.title ?? ''}`,
        })),
    [formulas, values.productId],
  );
  const quantityUnits = (values.quantityUnits ?? []).map((unit) => ({ value: unit, label: unit }));

  return (
    <Box sx={{ display: 'grid', gap: 2, pb: { xs: 2, md: 10 }, gridTemplateColumns: 'minmax(0, 1fr)' }}>
      <PageHeader
        header={{
          title: t('production.orders.heading'),
          description: '',
          backTitle: t('production.formulas.back'),
          backUrl: '/manufacture/orders',
        }}
      />
      <Paper sx={{ p: { xs: 2, md: 3 }, display: 'grid', gap: 2.5, gridTemplateColumns: 'minmax(0, 1fr)' }}>
        <Box
          sx={{
            display: 'flex',
            gap: 2,
            flexDirection: { xs: 'column', md: 'row' },
            alignItems: { md: 'center' },
          }}
        >
          <Box sx={{ flex: 1 }}>
            <CodeSwitchRow
              label={t('production.orders.number')}
              code={values.accountingCode}
              onChange={(code) => set('accountingCode', code)}
            />
          </Box>
          <Box sx={{ width: { xs: '100%', md: 260 } }}>
            <BasicDateInput
              {...mark('date')}
              label={t('production.orders.date')}
              withoutClear
              defaultValues={values.date ? [values.date] : []}
              customView={dateView}
              onChange={(texts) => texts?.[0] && set('date', texts[0])}
            />
          </Box>
        </Box>
        {!id && <NewDocumentDayNotice date={values.date} />}
        <Divider />
        <Box
          sx={{
            display: 'grid',
            gap: 2,
            gridTemplateColumns: { xs: 'minmax(0, 1fr)', md: 'repeat(3, minmax(0, 1fr))' },
          }}
        >
          <BasicSelect
            {...mark('productId')}
            label={t('production.formulas.product')}
            required
            options={products as unknown as SelectOption[]}
            defaultValue={values.productId}
            withSearch
            withClear
            withRefresh
            refreshList={refreshProducts}
            onChange={chooseProduct}
            onClear={clearProduct}
          />
          <BasicSelect
            {...mark('formulaId')}
            label={t('production.orders.formula')}
            required
            options={productFormulas as SelectOption[]}
            defaultValue={values.formulaId}
            withSearch
            withClear
            withRefresh
            refreshList={() => void dispatch(apiGetManufactureFormulas({ token }))}
            onChange={chooseFormula}
            onClear={() => {
              // Clearing the formula leaves the materials, wages and costs as they are. From then
              // on a new quantity no longer rebuilds the rows, since changeQuantity looks for
              // formulaId.
              set('formulaId', undefined);
              set('formula', undefined);
            }}
          />
          <BasicTextInput
            {...mark(missing.has('quantity') ? 'quantity' : 'quantityUnit')}
            type="quantity"
            required
            min={0}
            arrowHidden
            label={t('production.orders.quantity')}
            val={values.quantity}
            onChange={changeQuantity}
            suffix={
              <Box sx={{ minWidth: 60 }}>
                <BasicSelect
                  options={quantityUnits}
                  disabled={values.productId === undefined}
                  defaultValue={values.quantityUnit}
                  error={missing.has('quantityUnit')}
                  placeholder={t('production.orders.quantityUnit')}
                  onChange={(unit) => set('quantityUnit', String(unit))}
                />
              </Box>
            }
          />
          <BasicTextInput
            type="text"
            label={t('production.orders.description')}
            val={values.description ?? ''}
            onChange={(typed) => set('description', String(typed))}
          />
          <BasicSelect
            label={t('production.orders.project')}
            options={projects}
            defaultValue={values.projectId}
            withSearch
            withClear
            withRefresh
            refreshList={() => void dispatch(apiGetProjects())}
            onChange={(value, option) => {
              // The id is stored as a number and the picked option beside it, so both fields have
              // to change together here and on clearing.
              set('projectId', Number(value));
              set('project', option as Row);
            }}
            onClear={() => {
              set('projectId', undefined);
              set('project', undefined);
            }}
          />
          <BasicSelect
            label={t('production.orders.branch')}
            options={branches}
            defaultValue={values.branchId}
            withSearch
            withClear
            withRefresh
            refreshList={() => void dispatch(apiGetBranches())}
            onChange={(value, option) => {
              set('branchId', Number(value));
              set('branch', option as Row);
            }}
            onClear={() => {
              set('branchId', undefined);
              set('branch', undefined);
            }}
          />
        </Box>
        <Divider />
        <OrderMaterials tableTotal={tableTotal} missing={missing} />
        <Divider />
        <CostRowsEditor
          label="wage"
          rows={values.wages ?? []}
          missing={missing}
          onChange={(next) => set('wages', next)}
        />
        <Divider />
        <CostRowsEditor
          label="cost"
          rows={values.costs ?? []}
          missing={missing}
          onChange={(next) => set('costs', next)}
        />
        <Divider />
        <Box sx={{ display: 'grid', gap: 1.5 }}>
          <Box component="label" sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
            <Switch
              size={2}
              active={values.automaticRemmitance}
              aria-label={t('production.orders.autoBill')}
              onChange={(on) => set('automaticRemmitance', on)}
            />
            <Typography>{t('production.orders.autoBill')}</Typography>
          </Box>
          {values.automaticRemmitance ? (
            <Box sx={{ maxWidth: 360 }}>
              <BasicSelect
                {...mark('remmitanceWarehouseId')}
                label={t('production.orders.billWarehouse')}
                required
                options={warehouses as SelectOption[]}
                defaultValue={values.remmitanceWarehouseId}
                noDefOption
                withSearch
                withClear
                withRefresh
                refreshList={refreshWarehouses}
                onChange={(value, option) => {
                  // Turning the switch off hides this picker but doesn't clear these two fields,
                  // so the warehouse is still there when it is turned on again.
                  set('remmitanceWarehouseId', Number(value));
                  set('remmitanceWarehouse', option as Row);
                }}
                onClear={() => {
                  set('remmitanceWarehouseId', undefined);
                  set('remmitanceWarehouse', undefined);
                }}
              />
            </Box>
          ) : (
            <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>
              {t('production.orders.autoBillNote')}
            </Typography>
          )}
        </Box>
      </Paper>
      <ManufactureOrderFooter
        finalPrice={finalPrice}
        status={values.status}
        isEdit={values.isEdit}
        sending={sending || (Boolean(id) && !values.isEdit)}
        onSave={save}
      />
    </Box>
  );
}
