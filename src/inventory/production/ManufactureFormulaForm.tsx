/*
 * Creates or edits one production formula, depending on whether the route has an id. Its state
 * lives in two places: the head fields in react-hook-form, and the material rows in the store's
 * detail rows under FORMULA_ROWS, where the table's cells reach them. An effect fills both, with
 * blanks for a new formula or with the loaded record. Saving reads both back, checks them
 * together, marks what is lacking and sends only the rows that were written. An edit can't be
 * saved before its load has set isEdit.
 */
import AddIcon from '@mui/icons-material/Add';
import InventoryIcon from '@mui/icons-material/Inventory2Outlined';
import TagIcon from '@mui/icons-material/Tag';
import { Box, Button, Divider, Paper, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { useForm } from 'react-hook-form';
import { useTranslation } from '@/core/texts';
import { useNavigate, useParams } from 'react-router';
import { parseNumeric } from '@/core/numbers';
import { appSetAlert, useAppDispatch, useAppSelector } from '@/core/store';
import { gridServices } from '@/forms/grid/gridServices';
import { PageHeader } from '@/forms/entity';
import { DetailRowsTable, type MemoryCellProps } from '@/tables';
import { BasicTextInput } from '@/ui/inputs';
import { BasicSelect, type SelectOption } from '@/ui/select';
import { apiGetManufactureFormula, apiSaveManufactureFormula, apiUpdateManufactureFormula } from './api';
import { CodeSwitchRow, CostTypeMarker } from './CodeSwitchRow';
import { productById, useDetailRows, useProductOptions } from './productionHooks';
import {
  emptyMaterialRow,
  FORMULA_ROWS,
  formulaMissing,
  loadedFormula,
  NEW_FORMULA,
  otherCostType,
  rowField,
  withMaterial,
  withQuantity,
  writtenMaterials,
  type FormulaFormValues,
  type FormulaMaterialRow,
  type ProductRecord,
} from './formulaModel';

/**
 * Shown in the product card when no product is chosen or its image address is empty.
 */
const PRODUCT_AVATAR = '/assets/images/productAvatar.svg';
/**
 * One shared array for the selector's fallback: a fresh [] on each run would look like a changed
 * result and cause needless renders.
 */
const NO_ROWS: unknown[] = [];
/**
 * The starting value before any save was tried, so an untouched form shows no errors.
 */
const NOTHING_MISSING: ReadonlySet<string> = new Set();

/**
 * What the table hands to both cells beside the row. The cells hold no row state: they build a
 * changed row and give it to change.
 */
interface CellOptions {
  change(row: FormulaMaterialRow): void;
  /**
   * Gives the row's number as shown to the user, counted from 1, for placeholders and accessible
   * names.
   */
  place(row: unknown): number;
  /** The fields the last save lacked, marked until the next. */
  missing: ReadonlySet<string>;
}

/**
 * The table's cell props carry options without this shape; the cast holds because the form passes
 * the same cells object to both columns.
 */
const cellOptions = (options: unknown) => options as CellOptions;

/**
 * Picks the product of one material row. The choice goes through withMaterial with the whole
 * product record and not just its id, so the row can take over more than the id, such as the units
 * the quantity cell offers.
 */
function ProductCell({ row, options }: MemoryCellProps) {
  const { t } = useTranslation('inventory');
  const { products, refresh } = useProductOptions();
  const { change, place, missing } = cellOptions(options);
  const material = row as FormulaMaterialRow;
  // The key joins the row's id with the field name, so a mark follows its row when others are
  // deleted, as an index would not.
  const lacking = missing.has(rowField(material.id, 'productId'));
  return (
    <Box sx={{ minWidth: 200 }}>
      <BasicSelect
        options={products as unknown as SelectOption[]}
        defaultValue={material.productId}
        placeholder={t('production.formulas.productOf', { row: place(row) })}
        error={lacking}
        errorMessage={lacking ? t('production.missing') : undefined}
        withSearch
        withRefresh
        refreshList={refresh}
        onChange={(id) => change(withMaterial(material, productById(products, id)))}
      />
    </Box>
  );
}

/**
 * Edits a row's quantity, with its unit picker set inside the same field. An error in either one
 * marks the outer field, while the picker itself is marked only for a missing unit.
 */
function QuantityCell({ row, options }: MemoryCellProps) {
  const { t } = useTranslation('inventory');
  const { change, place: placeOf, missing } = cellOptions(options);
  const material = row as FormulaMaterialRow;
  const place = placeOf(row);
  // A row without units, such as an empty starting row, gives the picker an empty list.
  const units = (material.units ?? []).map((unit) => ({ value: unit, label: unit }));
  const noQuantity = missing.has(rowField(material.id, 'quantity'));
  // When quantity and unit are both lacking, the message names the unit, since the text is chosen
  // by noUnit first.
  const noUnit = missing.has(rowField(material.id, 'unit'));
  return (
    <BasicTextInput
      type="quantity"
      min={0}
      arrowHidden
      val={material.quantity ?? ''}
      error={noQuantity || noUnit}
      errorMessage={noQuantity || noUnit ? t(noUnit ? 'production.noUnit' : 'production.missing') : undefined}
      inputProps={{ 'aria-label': t('production.formulas.quantityOf', { row: place }) }}
      onChange={(typed) => change(withQuantity(material, typed, (value) => parseNumeric(value, Number.NaN)))}
      suffix={
        <Box sx={{ minWidth: 60 }}>
          <BasicSelect
            options={units}
            defaultValue={material.unit}
            placeholder={t('production.formulas.unitOf', { row: place })}
            error={noUnit}
            onChange={(unit) => change({ ...material, unit: String(unit) })}
          />
        </Box>
      }
    />
  );
}

/**
 * Shows the chosen product beside the picker, with placeholder texts while there is none. The
 * sub-unit tells two cases apart: no product leaves it blank, a product without a sub-unit shows
 * the "none" text.
 */
function ProductCard({ product }: { product?: ProductRecord }) {
  const { t } = useTranslation('inventory');
  // Keeps only non-empty strings, so a list of "123", "" and null shows "123" alone; if nothing is
  // left, the serial placeholder is shown.
  const barcodes = (product?.barcodes ?? []).filter((code) => typeof code === 'string' && code !== '');
  return (
    <Paper variant="outlined" sx={{ p: 2, display: 'flex', gap: 2, alignItems: 'center', minWidth: 260 }}>
      <Box
        component="img"
        src={product?.imageUrl || PRODUCT_AVATAR}
        alt=""
        sx={{ width: 80, height: 80, borderRadius: '50%', border: '1px solid #E0E0E0', objectFit: 'cover' }}
      />
      <Box sx={{ display: 'grid', gap: 0.5, fontSize: 13 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: 'text.secondary' }}>
          <TagIcon fontSize="small" aria-hidden />
          {product?.accountingCode ?? ''}
        </Box>
        <Typography sx={{ fontWeight: 700 }}>
          {product?.title || t('production.formulas.productName')}
        </Typography>
        <Box sx={{ color: 'text.secondary' }}>
          {barcodes.length > 0 ? barcodes.join(', ') : t('production.formulas.serial')}
        </Box>
        <Box>
          {t('production.formulas.mainUnit')} {product?.unit ?? ''}
        </Box>
        <Box>
          {t('production.formulas.subUnit')} {product ? product.subUnit || t('production.formulas.none') : ''}
        </Box>
      </Box>
    </Paper>
  );
}

/** The form of one production formula: "/manufacture/formulas/add", or an id to edit. */
export default function ManufactureFormulaForm() {
  const { t } = useTranslation('inventory');
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  // Undefined on the add route; its presence decides between loading and blanks, and between
  // update and create.
  const { id } = useParams();
  const { products, refresh, token } = useProductOptions();
  // rows() is called where the current rows are needed, write replaces the whole list, and replace
  // is what the cells use to put back one changed row.
  const { rows, write, replace } = useDetailRows<FormulaMaterialRow>(FORMULA_ROWS);
  // The values the form was last filled from, not what is being typed. It changes only when a
  // record loads or a new formula starts.
  const [initial, setInitial] = useState<FormulaFormValues>(NEW_FORMULA);
  const [sending, setSending] = useState(false);
  // Keys of the fields the last try to save lacked: productId and rows for the formula itself,
  // rowField keys for the materials. Editing a field doesn't clear its mark; only the next try
  // does.
  const [missing, setMissing] = useState(NOTHING_MISSING);
  // Passing values makes react-hook-form reset itself when initial changes, which is how a loaded
  // formula reaches the fields. Typed input doesn't touch initial, so ordinary renders keep it.
  const form = useForm<FormulaFormValues>({ values: initial });
  // Subscribes the whole component to every field, because the inputs here are controlled and take
  // what they show from values.
  const values = form.watch();
  // Subscribes to the rows as drawn, so that place() counts in the order on screen and the form
  // renders again when they change.
  const shownRows = useAppSelector((state) => state.dataTableReducer.detailRows[FORMULA_ROWS] ?? NO_ROWS);

  // Skips the request when the store already has products. An empty list is asked for again when
  // the token changes.
  useEffect(() => {
    if (products.length === 0) void dispatch(gridServices().loadProducts(token));
    // The lists are asked once a page; the pickers' refresh asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [token]);

  // Fills the form for the route. With an id it waits until there is a token; without one it
  // writes the blanks at once. Leaving id out of the dependencies would keep the old formula on
  // screen when the route changes within the same component.
  useEffect(() => {
    if (id && token) {
      void dispatch(
        apiGetManufactureFormula(id, token, (formula) => {
          // One answer is split in two: the rows go to the store and the head values to the form.
          // These values also decide isEdit, which unlocks saving.
          const loaded = loadedFormula(formula);
          write(loaded.rows);
          setInitial(loaded.values);
        }),
      );
    } else if (!id) {
      // The rows live in the store and could still be those of a formula opened earlier, so a new
      // one overwrites them. It starts with two empty rows, which are dropped on saving if they
      // stay empty.
      write([emptyMaterialRow(0), emptyMaterialRow(1)]);
      // Also resets the head fields when the route goes from an edited formula to the add path.
      setInitial(NEW_FORMULA);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id, token]);

  // Writes one field and marks it dirty. The generic ties the value's type to the key for callers;
  // the cast is only for setValue's stricter typing.
  const set = <K extends keyof FormulaFormValues>(key: K, value: FormulaFormValues[K]) =>
    form.setValue(key, value as never, { shouldDirty: true });
  // Finds the row by object identity, so it must be the very object held in the store. The third
  // row has index 2 and gives 3; a copy would give 0.
  const place = (row: unknown) => shownRows.indexOf(row as never) + 1;
  // Built anew on each render, so the cells receive the current missing set and row order.
  const cells: CellOptions = { change: replace, place, missing };

  // Checks the form, marks what is lacking, and sends. The button is disabled under the same
  // isEdit condition, and this function tests it again before reading anything.
  const submit = () => {
    // A formula opened by its id is saved only as the formula it loaded.
    if (id && !form.getValues('isEdit')) return;
    // Read from the form at the time of the click rather than from the watched values of the last
    // render.
    const current = form.getValues();
    // The check gets all the rows, empty ones included, since it must judge whether any material
    // was written at all.
    const lacking = formulaMissing(current, rows());
    // Set on success too: an empty result clears the marks of an earlier refusal.
    setMissing(lacking);
    if (lacking.size > 0) {
      dispatch(appSetAlert(t('production.required'), 'error'));
      return;
    }
    // Disables the button until done runs, so a second click can't send the same formula twice.
    setSending(true);
    const done = () => setSending(false);
    // The empty rows the form added are not materials.
    const sent = { ...current, rows: writtenMaterials(rows()) };
    // navigate goes along with the request because leaving for the list is up to the api action;
    // this form doesn't navigate by itself after a save.
    void dispatch(
      id
        ? apiUpdateManufactureFormula(id, sent, token, navigate, done)
        : apiSaveManufactureFormula(sent, token, navigate, done),
    );
  };

  // Draws the cost or the wage estimate. The marker flips only the type and leaves the number as
  // it is: 10 as an amount becomes 10 percent, with no conversion.
  const estimate = (field: 'cost' | 'wage', typeField: 'costType' | 'wageType') => (
    <Box sx={{ width: { xs: '100%', sm: 300 } }}>
      <BasicTextInput
        type="price"
        label={t(`production.formulas.${field}`)}
        val={values[field] ?? ''}
        onChange={(typed) => set(field, typed)}
        suffix={
          <CostTypeMarker
            type={values[typeField]}
            label={t('production.formulas.switchType', { field: t(`production.formulas.${field}`) })}
            onClick={() => set(typeField, otherCostType(values[typeField]))}
          />
        }
      />
    </Box>
  );

  return (
    <Box sx={{ display: 'grid', gap: 2, pb: { xs: 2, md: 10 }, gridTemplateColumns: 'minmax(0, 1fr)' }}>
      <PageHeader
        header={{
          title: t('production.formulas.heading'),
          description: '',
          backTitle: t('production.formulas.back'),
          backUrl: '/manufacture/formulas',
        }}
      />
      <Paper sx={{ p: { xs: 2, md: 3 }, display: 'grid', gap: 2.5, gridTemplateColumns: 'minmax(0, 1fr)' }}>
        <CodeSwitchRow
          label={t('production.code')}
          code={values.accountingCode}
          onChange={(code) => set('accountingCode', code)}
        />
        <Divider />
        <Box sx={{ display: 'flex', gap: 2, flexWrap: 'wrap', alignItems: 'flex-start' }}>
          <Box sx={{ flex: '1 1 280px', display: 'grid', gap: 2 }}>
            <BasicSelect
              label={t('production.formulas.product')}
              required
              error={missing.has('productId')}
              errorMessage={missing.has('productId') ? t('production.missing') : undefined}
              options={products as unknown as SelectOption[]}
              defaultValue={values.productId}
              withSearch
              withClear
              withRefresh
              refreshList={refresh}
              onChange={(picked) => {
                // The picker gives an id, while the card needs the record. Both are stored, and
                // both become undefined if the id isn't in the list.
                const product = productById(products, picked);
                set('productId', product?.id);
                set('product', product);
              }}
              onClear={() => {
                // Clears the pair together; leaving product behind would keep the old card beside
                // an empty picker.
                set('productId', undefined);
                set('product', undefined);
              }}
            />
            <BasicTextInput
              type="text"
              required
              label={t('production.formulas.title')}
              val={values.title ?? ''}
              onChange={(typed) => set('title', String(typed))}
            />
          </Box>
          <ProductCard product={values.product} />
        </Box>
        <Divider />
        <Box sx={{ display: 'grid', gap: 1.5, gridTemplateColumns: 'minmax(0, 1fr)' }}>
          <Typography component="h2" sx={{ display: 'flex', gap: 1, alignItems: 'center', fontWeight: 700 }}>
            <InventoryIcon aria-hidden />
            {t('production.formulas.materials')}
          </Typography>
          <Box sx={{ overflowX: 'auto' }}>
            <DetailRowsTable
              formName={FORMULA_ROWS}
              headers={[
                { label: t('production.formulas.materialProduct') },
                { label: t('production.formulas.materialQuantity'), style: { width: 230, minWidth: 200 } },
              ]}
              cols={[
                { key: 'productId', Comp: ProductCell, options: cells as never },
                {
                  key: 'quantity',
                  Comp: QuantityCell,
                  options: cells as never,
                  style: { width: 230, minWidth: 200 },
                },
              ]}
              onDelete={(row) => write(rows().filter((one) => one.id !== row.id))}
              bgColor="#fff"
            />
          </Box>
          {missing.has('rows') && (
            <Typography role="alert" color="error" sx={{ fontSize: 13 }}>
              {t('production.noMaterial')}
            </Typography>
          )}
          <Box>
            <Button
              startIcon={<AddIcon />}
              onClick={() => write([...rows(), emptyMaterialRow(rows().length)])}
            >
              {t('production.formulas.addMaterial')}
            </Button>
          </Box>
        </Box>
        <Divider />
        <Box sx={{ display: 'grid', gap: 1.5 }}>
          <Typography component="h2" sx={{ fontWeight: 700 }}>
            {t('production.formulas.otherCosts')}
          </Typography>
          <Box sx={{ display: 'flex', gap: 2, flexWrap: 'wrap' }}>
            {estimate('cost', 'costType')}
            {estimate('wage', 'wageType')}
          </Box>
        </Box>
      </Paper>
      <Paper
        sx={{
          // Fixed under the window on wide screens; on a phone it stands below the form, never over its fields.
          position: { xs: 'static', md: 'sticky' },
          bottom: 0,
          p: 1.5,
          display: 'flex',
          justifyContent: 'flex-end',
          zIndex: 2,
        }}
      >
        <Button variant="contained" disabled={sending || (Boolean(id) && !values.isEdit)} onClick={submit}>
          {values.isEdit ? t('production.formulas.saveChanges') : t('production.formulas.save')}
        </Button>
      </Paper>
    </Box>
  );
}
