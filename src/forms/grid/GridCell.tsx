/*
 * Draws one cell of the item grid and sends edits back through the actions in the context,
 * addressed by the row's index. GridCell chooses the component by column type, and the components
 * take their values from the row, so an edit shows once the row has changed. Number cells add
 * local state for the text as typed and for the last refusal, both dropped on blur. Product cells
 * keep a counter that resets their select when the grid rejects a choice.
 */
import { useState } from 'react';
import { useTranslation } from '@/core/texts';
import { LARGEST_EXACT_AMOUNT, compareDecimal, groupedAmount, toEnglishDigits } from '@/core/numbers';
import { BasicSelect, type SelectOption } from '@/ui/select';
import { secretViewValue } from '../engine';
import type { GridCellProps } from './gridContext';
import { NativeNumericInput } from './NativeNumericInput';
import { cellRefusal, QUANTITY_DECIMALS, type CellRefusal } from './rows';
import { NUMERIC_TEXT_KEYS, type GridProduct } from './types';
import styles from './grid.module.css';

/**
 * Zero is not empty: a price of 0 is drawn as an amount, while undefined, null and empty text
 * leave the cell blank.
 */
const isEmpty = (value: unknown) => value === undefined || value === null || value === '';
const isNumericKey = (key: string) => (NUMERIC_TEXT_KEYS as readonly string[]).includes(key);
/**
 * These keys take decimals whatever their column type; NumberCell adds percent columns and
 * discounts given as a percent.
 */
const DECIMAL_KEYS = new Set(['quantity', 'tax']);

/**
 * The position counts from zero and serves the label only, so position 0 is announced as row 1.
 */
function useCellLabel({ column, position }: Pick<GridCellProps, 'column' | 'position'>) {
  const { t } = useTranslation('forms');
  return t('grid.cell', { column: column.title, row: position + 1 });
}

const Secret = ({ width }: { width: number }) => (
  <span className={styles.secret} style={{ width }}>
    {secretViewValue}
  </span>
);

/** A cell of the item grid, drawn by its column's kind; a kind it does not know draws nothing. */
export function GridCell(props: GridCellProps) {
  const { column, row } = props;
  switch (column.type) {
    case 'text':
      return <TextCell {...props} />;
    case 'price':
    case 'discount':
    case 'percent':
      return <NumberCell {...props} />;
    case 'unit':
      return <UnitCell {...props} />;
    case 'select':
      // Two columns share the select type and are told apart by key; a select column with another
      // key draws nothing.
      if (column.key === 'product') return <ProductCell {...props} />;
      if (column.key === 'accounting') return <AccountCell {...props} />;
      return null;
    case 'currency':
      return <CurrencyCell {...props} />;
    case 'accountingDetail':
      return row.accounting && Array.isArray(row.accounting.details) && row.accounting.details.length ? (
        <DetailCell {...props} />
      ) : null;
    default:
      return null;
  }
}

function TextCell({ row, column, width, context, position }: GridCellProps) {
  const label = useCellLabel({ column, position });
  if (context.secret) return <Secret width={width} />;
  // Only a missing or null value falls back to the column's default. A cell the user has emptied
  // holds '' and stays empty instead of springing back to the default.
  const value = row[column.key] ?? column.defaultValue ?? '';
  const edit = (text: string) => context.actions.edit(row.index, column.key, text);
  if (isNumericKey(column.key)) {
    return (
      <NativeNumericInput
        aria-label={label}
        className={styles.input}
        tel={false}
        value={toEnglishDigits(value)}
        disabled={column.disabled}
        onChange={edit}
        style={{ width }}
      />
    );
  }
  return (
    <input
      aria-label={label}
      className={styles.input}
      value={String(value)}
      disabled={column.disabled}
      onChange={(event) => edit(event.currentTarget.value)}
      style={{ width }}
    />
  );
}

function useRefusalText() {
  const { t } = useTranslation(['forms', 'ui']);
  return (refusal: CellRefusal | null) => {
    // A refusal for the reason "mark" has no text: NumberCell still ignores the edit, but shows no
    // alert.
    if (!refusal || refusal.reason === 'mark') return null;
    if (refusal.reason === 'largest')
      return t('ui:textInput.largestAmount', { max: groupedAmount(LARGEST_EXACT_AMOUNT) });
    return refusal.places === 0
      ? t('forms:grid.noDecimals')
      : t('forms:grid.tooManyDecimals', { places: refusal.places });
  };
}

/** The price, discount and percent cells. */
function NumberCell({ row, column, width, context, position }: GridCellProps) {
  const { t } = useTranslation('forms');
  const label = useCellLabel({ column, position });
  const refusalText = useRefusalText();
  // What was typed, while it is still the row's value: "12." and "1.50" stay as typed.
  const [typed, setTyped] = useState<string | null>(null);
  // A new record on every refusal, so the cell draws its kept value again over the refused key.
  const [refused, setRefused] = useState<{ text: string | null } | null>(null);
  const messageId = `${String(row.index)}-${column.key}-refused`;
  // This return has to stay below the hooks: switching the secret view on or off must not change
  // how many of them React sees.
  if (context.secret) return <Secret width={width} />;
  // Anything but "price" counts as a percent, so a row without a discountType starts as a percent
  // discount.
  const percentDiscount = row.discountType !== 'price';
  const decimal =
    DECIMAL_KEYS.has(column.key) ||
    column.type === 'percent' ||
    (column.type === 'discount' && percentDiscount);
  const value = row[column.key];
  // Six characters leave room for 100.00. A discount given as an amount gets ten, and a price
  // column has no limit here.
  const maxLength =
    column.type === 'percent' ? 6 : column.type === 'discount' ? (percentDiscount ? 6 : 10) : undefined;
  // The typed text is shown only while it equals the row's value as a number. With 1.50 typed and
  // 1.5 in the row, the cell keeps 1.50; if the row then changes to 2 from elsewhere, the
  // comparison fails and 2 is shown.
  const shown = typed !== null && compareDecimal(typed, value) === 0 ? typed : value;
  const onChange = (text: string) => {
    const refusal = cellRefusal(text, column.key, decimal ? QUANTITY_DECIMALS : context.pricePlaces);
    setRefused(refusal ? { text: refusalText(refusal) } : null);
    // A refused text reaches neither the typed state nor the row, so the last accepted value
    // remains.
    if (refusal) return;
    // Commas are removed before the text is kept, so 1,234 is held as 1234 and grouped again when
    // drawn.
    setTyped(text.replaceAll(',', ''));
    context.actions.edit(row.index, column.key, text, true);
  };
  const field = (
    <NativeNumericInput
      aria-label={label}
      aria-invalid={refused?.text ? true : undefined}
      aria-describedby={refused?.text ? messageId : undefined}
      className={`${styles.input} ${styles.amount}`}
      dir="ltr"
      allowDecimal={decimal}
      maxLength={maxLength}
      value={
        column.type === 'percent' ? toEnglishDigits(shown ?? '') : isEmpty(shown) ? '' : groupedAmount(shown)
      }
      disabled={column.disabled}
      onChange={onChange}
      onBlur={() => {
        // Leaving the field ends the typed form: 1.50 gives way to the row's own value, and a
        // refusal message disappears with it.
        setTyped(null);
        setRefused(null);
      }}
    />
  );
  // The message is drawn under the same condition that sets aria-describedby, so that reference
  // does not point at a missing element.
  const message = refused?.text ? (
    <span id={messageId} role="alert" className={styles.refusal}>
      {refused.text}
    </span>
  ) : null;
  if (column.type === 'price')
    return (
      <span style={{ width }} className={styles.box}>
        {field}
        {message}
      </span>
    );
  // On a discount the mark is a working button that switches between percent and amount. It sends
  // only the new discountType, not a new number, yet the switch also changes the length limit and
  // the decimals allowed for the next edit. On a percent column the mark is decoration, hidden
  // from assistive technology and left out of the tab order.
  return (
    <span style={{ width }} className={styles.box}>
      {field}
      {message}
      {column.type === 'discount' ? (
        <button
          type="button"
          className={styles.mark}
          aria-label={t('grid.discountKind', { row: position + 1 })}
          disabled={column.disabled}
          onClick={() =>
            context.actions.edit(row.index, 'discountType', percentDiscount ? 'price' : 'percent')
          }
        >
          {percentDiscount ? '%' : context.amountLabel}
        </button>
      ) : (
        <button type="button" className={styles.mark} tabIndex={-1} aria-hidden>
          %
        </button>
      )}
    </span>
  );
}

function UnitCell({ row, column, width, context, position }: GridCellProps) {
  const label = useCellLabel({ column, position });
  if (context.secret) return <Secret width={width} />;
  const product = row.product;
  // Any unit other than "secondary" counts as the main one, so the first click on a row without a
  // unit selects the secondary.
  const secondary = row.unit === 'secondary';
  // An empty subUnit falls back to the main unit, as a missing one does, and a row without a
  // product draws an empty button.
  const text = (secondary ? product?.subUnit || product?.unit : product?.unit) ?? '';
  return (
    <button
      type="button"
      className={styles.unit}
      style={{ width }}
      aria-label={label}
      disabled={column.disabled}
      onClick={() => context.actions.edit(row.index, 'unit', secondary ? 'main' : 'secondary')}
    >
      {text}
    </button>
  );
}

/**
 * Accepts an object or a bare id: { id: 7 } and 7 both give 7, and null or undefined come back as
 * they are.
 */
const idOf = (value: unknown) =>
  value && typeof value === 'object' ? (value as Record<string, unknown>).id : value;

function ProductCell({ row, column, width, context, position }: GridCellProps) {
  const label = useCellLabel({ column, position });
  // A choice the grid turns down (the product is already in another row) shows nothing again.
  const [revision, setRevision] = useState(0);
  // The id of the product held by the row comes first; ProductId serves rows that carry only the
  // id.
  const productId = row.product?.id ?? row.ProductId;
  return (
    <div role="group" aria-label={label} style={{ width }} className={styles.select}>
      <BasicSelect
        key={revision}
        options={context.productOptions}
        defaultValue={productId}
        defaultDesc={row.product ? String(row.product.label ?? row.product.title ?? '') : undefined}
        preferences={{ size: 2 }}
        btnStyle={{ border: 'none', background: 'transparent', fontSize: 12 }}
        withSearch
        withClear
        withRefresh
        refreshList={context.actions.refreshProducts}
        disabled={column.disabled}
        onChange={(_value, option) => {
          const chosen = Array.isArray(option) ? null : ((option as GridProduct | undefined) ?? null);
          // Picking the product the row already holds is ignored, so chooseProduct does not run
          // again for an unchanged row.
          if (chosen && idOf(chosen) === productId) return;
          context.actions.chooseProduct(row.index, chosen);
          // The row is asked right after chooseProduct, so that action has to take effect at once.
          // If the row does not hold the chosen product, the new key remounts BasicSelect, which
          // forgets the rejected pick and starts again from the row's own product.
          if (chosen && !context.actions.holds(row.index, chosen.id)) setRevision((n) => n + 1);
        }}
        onClear={() => context.actions.chooseProduct(row.index, null)}
      />
    </div>
  );
}

/**
 * The chart of accounts is offered as a nested list. An array or a missing option is passed to
 * chooseAccount as null, and idOf lets the row hold either an account object or its bare id.
 */
function AccountCell({ row, column, width, context, position }: GridCellProps) {
  const label = useCellLabel({ column, position });
  return (
    <div role="group" aria-label={label} style={{ width }} className={styles.select}>
      <BasicSelect
        options={context.chartOptions}
        isNested
        defaultValue={idOf(row.accounting)}
        defaultDesc={row.accounting ? String(row.accounting.title ?? row.accounting.label ?? '') : undefined}
        preferences={{ size: 2 }}
        btnStyle={{ border: 'none', background: 'transparent', fontSize: 12 }}
        withSearch
        withRefresh
        refreshList={context.actions.refreshChart}
        disabled={column.disabled}
        onChange={(_value, option) =>
          context.actions.chooseAccount(row.index, Array.isArray(option) ? null : (option ?? null))
        }
      />
    </div>
  );
}

function DetailCell({ row, column, width, context, position }: GridCellProps) {
  const label = useCellLabel({ column, position });
  // GridCell draws this cell only when the account has a non-empty details array, which is what
  // the assertion and the cast below rely on.
  const account = row.accounting!;
  const details = account.details as SelectOption[];
  // A detail_id on the row wins over the detail inside the account. A choice replaces the
  // accounting object with a copy that carries the new detail, so the account's other properties
  // survive the edit.
  return (
    <div role="group" aria-label={label} style={{ width }} className={styles.select}>
      <BasicSelect
        options={details}
        defaultValue={row.detail_id ?? idOf(account.detail)}
        preferences={{ size: 2 }}
        btnStyle={{ border: 'none', background: 'transparent', fontSize: 12 }}
        withSearch
        disabled={column.disabled}
        onChange={(_value, option) =>
          context.actions.edit(row.index, 'accounting', {
            ...account,
            detail: Array.isArray(option) ? null : option,
          })
        }
      />
    </div>
  );
}

function CurrencyCell({ row, column, width, context, position }: GridCellProps) {
  const { t } = useTranslation('forms');
  const label = useCellLabel({ column, position });
  if (context.secret) return <Secret width={width} />;
  // A column with multiple set stores the select's value, any other the chosen option itself, or
  // null when there is none. idOf then turns a stored option back into the id the select starts
  // from.
  return (
    <div role="group" aria-label={label} style={{ width }} className={styles.select} dir="rtl">
      <BasicSelect
        options={context.currencyOptions}
        multiple={column.multiple}
        defaultValue={idOf(row[column.key])}
        placeholder={column.title}
        autoCompleteNoOptionsText={t('grid.noResult')}
        preferences={{ size: 2 }}
        btnStyle={{ border: 'none', background: 'transparent', fontSize: 12 }}
        withSearch
        disabled={column.disabled}
        onChange={(value, option) =>
          context.actions.edit(row.index, column.key, column.multiple ? value : (option ?? null))
        }
      />
    </div>
  );
}
