/*
 * Holds the wizard's steps for a discount's basics, effect, conditions, limits and sample preview.
 * The form steps are controlled: they read values, send partial patches through change and, where
 * they show errors, look them up by field name with errorOf. Lists such as tiers and conditions
 * are edited by replacing the whole array, with rows found by id while labels use their position.
 * The stored type is a label, so the steps translate it to a key before choosing which controls to
 * show. The priority bucket and the sample invoice are not form values and travel through props of
 * their own.
 */
import AddIcon from '@mui/icons-material/Add';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlineOutlined';
import { sanitizeIntegerInput } from '@/core/numbers';
import { useTranslation } from '@/core/texts';
import { Alert, AlertDescription, AlertTitle, Button, SelectField, type PageLoader } from '@/ui';
import styles from '../builder/builder.module.css';
import { PercentField } from '../builder/PercentField';
import { PolicyBasicsFields } from '../builder/PolicyBasicsFields';
import { SampleInvoiceSelect } from '../builder/SampleInvoiceSelect';
import { PolicyCheckbox } from '../kit/PolicyCheckbox';
import type { DiscountPreview } from '../builder/previews';
import { formatPolicyMoney } from '../kit/currency';
import { PolicyInputField } from '../kit/PolicyInputField';
import { PolicyMoneyField } from '../kit/PolicyMoneyField';
import { priorityOptions, type DiscountPolicyForm, type PriorityBucket } from '../models/discountPolicy';
import { CONNECTOR_LABELS, SETTLEMENT_LABELS } from '../models/policyLabels';
import { PolicyMultiSelectField, type PolicyOption } from '../options';
import type { SampleInvoice } from '../options/sampleInvoices';
import {
  DISCOUNT_EFFECT_OPTIONS,
  effectTypeKey,
  effectTypeLabel,
  GIFT_EFFECT_OPTION,
  type ChangeDiscount,
} from './discountBuilder';
import own from './discounts.module.css';

/**
 * What the form steps share. change takes a patch with just the fields that differ, so a step
 * never has to rebuild the whole form.
 */
export interface DiscountStepProps {
  values: DiscountPolicyForm;
  change: ChangeDiscount;
  errorOf: (field: string) => string | undefined;
}

/** A row id one above the list's highest. */
const nextId = (rows: readonly { id: number }[]) => Math.max(0, ...rows.map((row) => row.id)) + 1;

/**
 * The form stores the type as a label while the select works with keys, so the value is converted
 * on the way in and back on the way out. A label that matches no key shows as percent. The gift
 * option is appended here because DISCOUNT_EFFECT_OPTIONS holds the other three effects alone.
 */
export function DiscountBasicsStep({ values, change, errorOf }: DiscountStepProps) {
  const { t } = useTranslation('salesPolicy');
  const text = (key: string) => t(`discountBuilder.basics.${key}`);
  return (
    <PolicyBasicsFields
      kind="discount"
      texts={{
        name: text('name'),
        namePlaceholder: text('namePlaceholder'),
        code: text('code'),
        type: text('type'),
      }}
      values={values}
      onChange={change}
      type={effectTypeKey(values.type)}
      typeOptions={[...DISCOUNT_EFFECT_OPTIONS, GIFT_EFFECT_OPTION]}
      onTypeChange={(key) => change({ type: effectTypeLabel(key) })}
      errorOf={errorOf}
    />
  );
}

/**
 * The extra props feed the gift product picker, the one control of this step that loads its
 * options in pages.
 */
export interface DiscountEffectStepProps extends DiscountStepProps {
  productOptions: PolicyOption[];
  loadProductPage: PageLoader;
  onProductOptions: (options: PolicyOption[]) => void;
}

/**
 * Shows the controls of one effect, chosen by the form's type: percent, amount and tier return
 * early, and the gift is what remains. Fields of the effects not shown are left as they are in the
 * form.
 */
export function DiscountEffectStep({
  values,
  change,
  errorOf,
  productOptions,
  loadProductPage,
  onProductOptions,
}: DiscountEffectStepProps) {
  const { t } = useTranslation('salesPolicy');
  const text = (key: string, options?: Record<string, unknown>) =>
    t(`discountBuilder.effect.${key}`, options);
  // An unknown or empty type resolves to 'percent', so such a form shows the percent field and
  // doesn't fall through to the gift controls.
  const effect = effectTypeKey(values.type);
  if (effect === 'percent')
    return (
      <PercentField
        id="discount-percent"
        label={text('percent')}
        value={values.effectValue}
        error={errorOf('effectValue')}
        onChange={(effectValue) => change({ effectValue })}
      />
    );
  // Percent and amount write to the same effectValue, so a number typed for one is still there
  // when the type changes to the other.
  if (effect === 'amount')
    return (
      <PolicyMoneyField
        id="discount-amount"
        label={text('amount')}
        value={values.effectValue}
        error={errorOf('effectValue')}
        onChange={(effectValue) => change({ effectValue })}
      />
    );
  if (effect === 'tier') {
    // Patches one tier by id and keeps the other tier objects as they are. The id is used rather
    // than the index because it stays with the tier when an earlier one is removed.
    const setTier = (id: number, patch: Partial<DiscountPolicyForm['tiers'][number]>) =>
      change({ tiers: values.tiers.map((tier) => (tier.id === id ? { ...tier, ...patch } : tier)) });
    // Errors and labels follow the position, keys and updates the id. If tiers 1 and 2 exist and 1
    // is removed, tier 2 keeps its key but is labelled with n = 1 and reads the error
    // tierMinimum:0. The last remaining tier can't be removed, so the buttons here never empty the
    // list. A tier added after ids 1 and 3 gets id 4.
    return (
      <div className={own.rows}>
        {values.tiers.map((tier, at) => (
          <div key={tier.id} className={own.row}>
            <PolicyMoneyField
              id={`discount-tier-minimum-${tier.id}`}
              label={text('tierMinimum', { n: at + 1 })}
              value={tier.minimum}
              error={errorOf(`tierMinimum:${at}`)}
              onChange={(minimum) => setTier(tier.id, { minimum })}
            />
            <PercentField
              id={`discount-tier-discount-${tier.id}`}
              label={text('tierDiscount', { n: at + 1 })}
              value={tier.discount}
              error={errorOf(`tierDiscount:${at}`)}
              onChange={(discount) => setTier(tier.id, { discount })}
            />
            <Button
              variant="ghost"
              aria-label={text('removeTier', { n: at + 1 })}
              disabled={values.tiers.length === 1}
              onClick={() => change({ tiers: values.tiers.filter((kept) => kept.id !== tier.id) })}
            >
              <DeleteOutlineIcon fontSize="small" />
            </Button>
          </div>
        ))}
        <Button
          variant="outline"
          onClick={() =>
            change({ tiers: [...values.tiers, { id: nextId(values.tiers), minimum: '', discount: '' }] })
          }
        >
          <AddIcon fontSize="small" />
          {text('addTier')}
        </Button>
      </div>
    );
  }
  // One builder for the gift's three counts. The values are kept as strings, and what is typed
  // passes through sanitizeIntegerInput before it reaches the form, so the field shows the cleaned
  // text.
  const count = (field: 'giftTriggerQuantity' | 'giftQuantity' | 'giftRepeatLimit') => (
    <PolicyInputField
      id={`discount-${field}`}
      label={text(field)}
      numeric
      inputMode="numeric"
      value={values[field]}
      error={errorOf(field)}
      onChange={(event) => change({ [field]: sanitizeIntegerInput(event.target.value) })}
    />
  );
  // Reached for the gift alone, since the other three effects have returned above. The product
  // picker gets no exclusive value, unlike the unpaged scope pickers, so no option stands for
  // every product.
  return (
    <div className={styles.body}>
      <PolicyMultiSelectField
        id="discount-gift-products"
        label={text('giftProducts')}
        options={productOptions}
        selected={values.giftProducts}
        loadPage={loadProductPage}
        onOptionsChange={onProductOptions}
        error={errorOf('giftProducts')}
        onConfirm={(giftProducts) => change({ giftProducts })}
      />
      <div className={styles.grid}>
        <SelectField
          id="discount-gift-mode"
          label={text('giftMode')}
          value={values.giftSelectionMode}
          options={(['fixed', 'choice', 'bundle'] as const).map((value) => ({
            value,
            label: text(`giftModes.${value}`),
          }))}
          onChange={(mode) => change({ giftSelectionMode: mode as DiscountPolicyForm['giftSelectionMode'] })}
        />
        {count('giftTriggerQuantity')}
        {count('giftQuantity')}
        {count('giftRepeatLimit')}
      </div>
      <PolicyCheckbox
        label={text('giftNeedsStock')}
        checked={values.giftNeedsStock}
        onChange={(giftNeedsStock) => change({ giftNeedsStock })}
      />
    </div>
  );
}

/**
 * The fields a condition can test, in the order the select offers them. The texts are looked up as
 * fields.<name>, so a new entry needs a text and, unless a whole number suits it, a branch in
 * valueField.
 */
const CONDITION_FIELDS = ['quantity', 'invoice', 'settlement', 'project', 'history'] as const;
const OPERATORS = ['gte', 'eq', 'neq'] as const;

/**
 * Edits the list of conditions a row at a time. Unlike the tiers, the list may be empty: the
 * remove button stays enabled on the last row.
 */
export function DiscountConditionsStep({
  values,
  change,
  projects,
}: DiscountStepProps & { projects: PolicyOption[] }) {
  const { t } = useTranslation('salesPolicy');
  const text = (key: string, options?: Record<string, unknown>) =>
    t(`discountBuilder.conditions.${key}`, options);
  type Condition = DiscountPolicyForm['conditions'][number];
  // Replaces the row with this id by a patched copy and leaves the others untouched, so a field,
  // operator or value can change without disturbing its neighbours.
  const setRow = (id: number, patch: Partial<Condition>) =>
    change({ conditions: values.conditions.map((row) => (row.id === id ? { ...row, ...patch } : row)) });
  // Picks the control that fits the row's field. All of them write a string to row.value, which
  // lets the rows share one shape whatever they test.
  const valueField = (row: Condition, at: number) => {
    const id = `discount-condition-value-${row.id}`;
    const label = text('value', { n: at + 1 });
    const onValue = (value: string) => setRow(row.id, { value });
    // The label serves as both value and text here, so the form stores the settlement label itself
    // and not a key.
    if (row.field === 'settlement')
      return (
        <SelectField
          id={id}
          label={label}
          value={row.value}
          options={Object.values(SETTLEMENT_LABELS).map((value) => ({ value, label: value }))}
          onChange={onValue}
        />
      );
    // The 'all' option is dropped, so a project condition names one particular project.
    if (row.field === 'project')
      return (
        <SelectField
          id={id}
          label={label}
          value={row.value}
          options={projects.filter((option) => option.value !== 'all')}
          onChange={onValue}
        />
      );
    // An invoice condition compares an amount of money, hence the money field in place of the
    // integer one.
    if (row.field === 'invoice')
      return <PolicyMoneyField id={id} label={label} value={row.value} onChange={onValue} />;
    // Quantity and history end up here, as would any field without a branch above: whole numbers,
    // cleaned before they are stored.
    return (
      <PolicyInputField
        id={id}
        label={label}
        numeric
        inputMode="numeric"
        value={row.value}
        onChange={(event) => onValue(sanitizeIntegerInput(event.target.value))}
      />
    );
  };
  // The first row has nothing before it to join, so its connector is disabled and shows the
  // 'first' label whatever the row has stored; later rows choose between AND and OR. Changing a
  // row's field also empties its value, because a project id or settlement label would mean
  // nothing to a number field. A new row starts as a quantity test with 'gte', its connector
  // 'first' in an empty list and AND otherwise.
  return (
    <div className={own.rows}>
      {values.conditions.map((row, at) => (
        <div key={row.id} className={own.row}>
          <SelectField
            id={`discount-condition-connector-${row.id}`}
            label={text('connector', { n: at + 1 })}
            value={at === 0 ? CONNECTOR_LABELS.first : row.connector}
            disabled={at === 0}
            options={
              at === 0
                ? [{ value: CONNECTOR_LABELS.first, label: CONNECTOR_LABELS.first }]
                : [CONNECTOR_LABELS.AND, CONNECTOR_LABELS.OR].map((value) => ({ value, label: value }))
            }
            onChange={(connector) => setRow(row.id, { connector })}
          />
          <SelectField
            id={`discount-condition-field-${row.id}`}
            label={text('field', { n: at + 1 })}
            value={row.field}
            options={CONDITION_FIELDS.map((value) => ({ value, label: text(`fields.${value}`) }))}
            onChange={(field) => setRow(row.id, { field, value: '' })}
          />
          <SelectField
            id={`discount-condition-operator-${row.id}`}
            label={text('operator', { n: at + 1 })}
            value={row.operator}
            options={OPERATORS.map((value) => ({ value, label: text(`operators.${value}`) }))}
            onChange={(operator) => setRow(row.id, { operator })}
          />
          {valueField(row, at)}
          <Button
            variant="ghost"
            aria-label={text('remove', { n: at + 1 })}
            onClick={() => change({ conditions: values.conditions.filter((kept) => kept.id !== row.id) })}
          >
            <DeleteOutlineIcon fontSize="small" />
          </Button>
        </div>
      ))}
      <Button
        variant="outline"
        onClick={() =>
          change({
            conditions: [
              ...values.conditions,
              {
                id: nextId(values.conditions),
                connector: values.conditions.length === 0 ? CONNECTOR_LABELS.first : CONNECTOR_LABELS.AND,
                field: 'quantity',
                operator: 'gte',
                value: '',
              },
            ],
          })
        }
      >
        <AddIcon fontSize="small" />
        {text('add')}
      </Button>
    </div>
  );
}

/**
 * Covers priority, stacking, the highest discount and two switches. The priority is edited as a
 * bucket outside the form values and so has its own callback; discountFormOf later turns the
 * bucket into the form's priority, with the initial priority as a second input.
 */
export function DiscountLimitsStep({
  values,
  change,
  errorOf,
  bucket,
  onBucketChange,
}: DiscountStepProps & { bucket: PriorityBucket; onBucketChange: (bucket: PriorityBucket) => void }) {
  const { t } = useTranslation('salesPolicy');
  const text = (key: string) => t(`discountBuilder.limits.${key}`);
  // The selects report plain strings, so the casts narrow them back. They hold as long as the
  // options listed here stay within the form's union types.
  return (
    <div className={styles.body}>
      <div className={styles.grid}>
        <SelectField
          id="discount-priority"
          label={text('priority')}
          value={bucket}
          options={priorityOptions.map(({ value, label }) => ({ value, label }))}
          onChange={(value) => onBucketChange(value as PriorityBucket)}
        />
        <SelectField
          id="discount-stacking"
          label={text('stacking')}
          value={values.stacking}
          options={(['no-stack', 'best', 'cap'] as const).map((value) => ({
            value,
            label: text(`stackings.${value}`),
          }))}
          onChange={(stacking) => change({ stacking: stacking as DiscountPolicyForm['stacking'] })}
        />
        <PercentField
          id="discount-max"
          label={text('maxDiscount')}
          value={values.maxDiscount}
          description={text('maxDiscountHint')}
          error={errorOf('maxDiscount')}
          onChange={(maxDiscount) => change({ maxDiscount })}
        />
      </div>
      {(['applyToEditedInvoice', 'showTitleOnInvoice'] as const).map((field) => (
        <PolicyCheckbox
          key={field}
          label={text(field)}
          checked={values[field]}
          onChange={(checked) => change({ [field]: checked })}
        />
      ))}
    </div>
  );
}

/**
 * The preview arrives already computed; this step formats its amounts and does no arithmetic.
 */
export interface DiscountSampleStepProps {
  factors: readonly SampleInvoice[];
  sample: string;
  onSampleChange: (value: string) => void;
  preview: DiscountPreview;
}

/**
 * Shows the discount's effect on a sample invoice: the amount before, the discount and the amount
 * after, or a notice while no sample is chosen.
 */
export function DiscountSampleStep({ factors, sample, onSampleChange, preview }: DiscountSampleStepProps) {
  const { t } = useTranslation('salesPolicy');
  const text = (key: string) => t(`discountBuilder.sample.${key}`);
  // The sample has to match a listed invoice, not merely be non-empty. A value missing from the
  // list therefore leads to the notice instead of figures that belong to no invoice.
  const chosen = factors.some((factor) => factor.value === sample);
  return (
    <div className={styles.body}>
      <SampleInvoiceSelect
        id="discount-sample"
        factors={factors}
        sample={sample}
        onChange={onSampleChange}
        description={text('description')}
      />
      {chosen ? (
        <dl className={styles.figures}>
          <div>
            <dt>{text('before')}</dt>
            <dd>{formatPolicyMoney(preview.before)}</dd>
          </div>
          <div>
            <dt>{text('discount')}</dt>
            <dd>{formatPolicyMoney(preview.discount)}</dd>
          </div>
          <div>
            <dt>{text('after')}</dt>
            <dd>{formatPolicyMoney(preview.after)}</dd>
          </div>
        </dl>
      ) : (
        <Alert>
          <AlertTitle>{text('missingTitle')}</AlertTitle>
          <AlertDescription>{text('missingText')}</AlertDescription>
        </Alert>
      )}
    </div>
  );
}
