/*
 * Renders three panels of the commission wizard: the basics, the amount and its realization, and a
 * preview on a sample invoice. The panels hold no state of their own. Values come in through form
 * or sample, and edits go out as partial patches through change or as a new sample through
 * onSampleChange. The type is chosen in the basics panel and decides in the other two whether
 * amountValue is read as a percent or as money. The estimate in the preview is worked out by the
 * caller and is just formatted here.
 */
import { useTranslation } from '@/core/texts';
import { Alert, AlertDescription, AlertTitle, SelectField } from '@/ui';
import styles from '../builder/builder.module.css';
import { PercentField } from '../builder/PercentField';
import { PolicyBasicsFields } from '../builder/PolicyBasicsFields';
import { SampleInvoiceSelect } from '../builder/SampleInvoiceSelect';
import { formatPolicyMoney, policyCurrency } from '../kit/currency';
import { PolicyMoneyField } from '../kit/PolicyMoneyField';
import type { CommissionPolicyForm } from '../models/commissionPolicy';
import { TRIGGER_LABELS } from '../models/policyLabels';
import type { SampleInvoice } from '../options/sampleInvoices';
import { typeChange, type ChangeCommission } from './commissionBuilderSteps';

export interface CommissionStepProps {
  form: CommissionPolicyForm;
  change: ChangeCommission;
  /**
   * Looks up the message by form field name, such as amountValue; undefined means the field has no
   * error to show.
   */
  errorOf: (field: string) => string | undefined;
}

/**
 * Calls useTranslation, so it is a hook and has to run on every render of its caller. The
 * components below call it inside their JSX, which works because those places are outside any
 * condition.
 */
function useTypeOptions() {
  const { t } = useTranslation('salesPolicy');
  return [
    { value: 'percent', label: t('commissionBuilder.types.percent') },
    { value: 'fixed', label: t('commissionBuilder.types.fixed') },
  ];
}

/**
 * Changing the type goes through typeChange, which patches the type and a starting amount
 * together. Going from percent to fixed therefore replaces 1.5 with 25000, so the old percent is
 * not left behind to be read as money.
 */
export function CommissionBasicsStep({ form, change, errorOf }: CommissionStepProps) {
  const { t } = useTranslation('salesPolicy');
  const text = (key: string) => t(`commissionBuilder.basics.${key}`);
  return (
    <PolicyBasicsFields
      kind="commission"
      texts={{
        name: text('name'),
        namePlaceholder: text('namePlaceholder'),
        code: text('code'),
        type: text('type'),
      }}
      values={form}
      onChange={change}
      type={form.type}
      typeOptions={useTypeOptions()}
      onTypeChange={(type) => change(typeChange(type))}
      errorOf={errorOf}
    />
  );
}

/**
 * The type select is disabled and its onChange does nothing, because a new type must also reset
 * the amount and that happens in the basics panel. Percent and money fields both write
 * amountValue, so one form field serves either type.
 */
export function CommissionAmountStep({ form, change, errorOf }: CommissionStepProps) {
  const { t } = useTranslation('salesPolicy');
  const text = (key: string, values?: Record<string, string>) => t(`commissionBuilder.amount.${key}`, values);
  // The option value is the label from TRIGGER_LABELS, not its key, so form.realization holds
  // label text. For the fully settled trigger a different wording is shown while the stored value
  // stays the same; storing the shown wording would break matching against TRIGGER_LABELS.
  const realizations = Object.values(TRIGGER_LABELS).map((label) => ({
    value: label,
    label: label === TRIGGER_LABELS.INVOICE_FULLY_SETTLED ? text('settledShown') : label,
  }));
  return (
    <div className={styles.grid}>
      <SelectField
        id="commission-kind"
        label={text('type')}
        value={form.type}
        options={useTypeOptions()}
        disabled
        description={text('typeFixed')}
        onChange={() => undefined}
      />
      {form.type === 'percent' ? (
        <PercentField
          id="commission-percent"
          label={text('percent')}
          value={form.amountValue}
          error={errorOf('amountValue')}
          onChange={(amountValue) => change({ amountValue })}
        />
      ) : (
        <PolicyMoneyField
          id="commission-value"
          label={text('fixed')}
          value={form.amountValue}
          error={errorOf('amountValue')}
          description={text('currency', { currency: policyCurrency().label })}
          onChange={(amountValue) => change({ amountValue })}
        />
      )}
      <SelectField
        id="realization-event"
        label={text('realization')}
        value={form.realization}
        options={realizations}
        onChange={(realization) => change({ realization })}
      />
      <SelectField
        id="return-behavior"
        label={text('returns')}
        value={form.returnBehavior}
        options={[
          { value: 'deduct-current', label: text('deductCurrent') },
          { value: 'deduct-next', label: text('deductNext') },
        ]}
        onChange={(value) => change({ returnBehavior: value as CommissionPolicyForm['returnBehavior'] })}
      />
      <Alert variant="warning">
        <AlertTitle>{text('traceTitle')}</AlertTitle>
        <AlertDescription>{text('traceText', { realization: form.realization })}</AlertDescription>
      </Alert>
    </div>
  );
}

export interface CommissionSampleStepProps {
  form: CommissionPolicyForm;
  factors: readonly SampleInvoice[];
  sample: string;
  onSampleChange: (value: string) => void;
  /**
   * Passed to formatPolicyMoney as it is, and shown when the sample matches one of the factors.
   */
  estimate: string;
}

export function CommissionSampleStep({
  form,
  factors,
  sample,
  onSampleChange,
  estimate,
}: CommissionSampleStepProps) {
  const { t } = useTranslation('salesPolicy');
  const text = (key: string, values?: Record<string, string>) => t(`commissionBuilder.sample.${key}`, values);
  // An empty or outdated sample value matches no factor and leaves this undefined; the notice
  // about the missing sample then takes the place of the figures.
  const chosen = factors.find((factor) => factor.value === sample);
  // Uses the amount as the form holds it, without parsing: 1.5 gets the percent sign, 25000 gets a
  // space and the currency label.
  const amount =
    form.type === 'percent'
      ? `${form.amountValue}${t('builder.percentSign')}`
      : `${form.amountValue} ${policyCurrency().label}`;
  return (
    <div className={styles.body}>
      <SampleInvoiceSelect
        id="commission-sample"
        factors={factors}
        sample={sample}
        onChange={onSampleChange}
        description={text('description')}
      />
      {chosen ? (
        <>
          <Alert variant="success">
            <AlertTitle>{text('okTitle')}</AlertTitle>
            <AlertDescription>
              {text('okText', { money: formatPolicyMoney(chosen.netSales) })}
            </AlertDescription>
          </Alert>
          <dl className={styles.figures}>
            <div>
              <dt>{text('netSales')}</dt>
              <dd>{formatPolicyMoney(chosen.netSales)}</dd>
            </div>
            <div>
              <dt>{text('amount')}</dt>
              <dd>{amount}</dd>
            </div>
            <div>
              <dt>{text('commission')}</dt>
              <dd>{formatPolicyMoney(estimate)}</dd>
            </div>
          </dl>
        </>
      ) : (
        <Alert>
          <AlertTitle>{text('missingTitle')}</AlertTitle>
          <AlertDescription>{text('missingText')}</AlertDescription>
        </Alert>
      )}
    </div>
  );
}
