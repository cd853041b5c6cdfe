/*
 * Edits, creates or copies a pay factor in one dialog whose fields follow the chosen calculation
 * type. Values start from the item, the copy source or the empty factor, and start afresh whenever
 * the dialog opens or closes. Field edits go through change(), which drops the errors of the
 * fields touched, while a template replaces everything at once. save() validates, converts the
 * values to a payload and sends either a versioned update or a keyed create. Closing goes through
 * the unsaved-changes guard, which also carries the form's general error message.
 */
import { useId, useState } from 'react';
import { newRequestKey, versioned } from '@/core/http';
import { CALCULATION_TYPES, FORMULA_BASES, PAY_FACTOR_CATEGORIES, QUANTITY_KEYS } from '@/core/records';
import { useTranslation } from '@/core/texts';
import { PayrollFormField } from '../../inputs/PayrollFormField';
import { ActionError, FieldGrid, PayrollNotice } from '../../kit/PageParts';
import { BusyButton, PayrollButton } from '../../kit/PayrollButton';
import { PayrollDialog } from '../../kit/PayrollDialog';
import { focusFirstInvalidField, mapPayrollFieldErrors } from '../../requests/errors';
import { usePayrollSend } from '../../requests/payrollRequest';
import { usePayrollQuery } from '../../requests/usePayrollQuery';
import { usePayrollShell } from '../../shell/PayrollShellProvider';
import { payrollToast } from '../../shell/toasts';
import { PayrollCheckbox } from '../../table/PayrollCheckbox';
import { AccountTreeSelect } from '../AccountTreeSelect';
import { failureText } from '../failureText';
import { apiGetAccountTree } from '../mapping/api';
import styles from '../settings.module.css';
import { useUnsavedChangesGuard } from '../useUnsavedChangesGuard';
import { apiCreatePayrollItemType, apiUpdatePayrollItemType } from './api';
import {
  basisLabel,
  calculationTypeLabel,
  categoryLabel,
  customItemTypeOf,
  EMPTY_PAY_FACTOR,
  fromPayFactorTemplate,
  fromPayrollItemType,
  insuranceEffectLabel,
  PAY_FACTOR_TEMPLATES,
  payFactorMethodText,
  prorateAllowed,
  quantityLabel,
  taxEffectLabel,
  toPayrollItemTypePayload,
  validatePayFactor,
  type FormulaBasis,
  type PayFactorErrors,
  type PayFactorValues,
  type PayrollItemType,
  type QuantityKey,
} from './payFactor';

export interface PayFactorFormProps {
  /**
   * The parent owns this flag; each flip of it, in either direction, resets the form's values,
   * errors, template and request key.
   */
  open: boolean;
  /** The factor to edit; null for a new one. */
  item: PayrollItemType | null;
  /** A factor a new one starts from (a copy); null for none. */
  copyFrom: PayrollItemType | null;
  /**
   * Reached through the guard rather than called directly by the buttons.
   */
  onClose: () => void;
  /**
   * Called after a successful save in place of onClose, so the caller has to close the form here
   * as well as read its list again.
   */
  onSaved: () => void;
}

/**
 * The item wins when both are given. The empty factor is spread into a new object, so the form's
 * state never shares the constant itself.
 */
const startOf = (item: PayrollItemType | null, copyFrom: PayrollItemType | null): PayFactorValues => {
  const from = item ?? copyFrom;
  return from ? fromPayrollItemType(from) : { ...EMPTY_PAY_FACTOR };
};

/** A factor's definition: how its amount is found, how it counts for insurance and tax, and its account. */
export function PayFactorForm({ open, item, copyFrom, onClose, onSaved }: PayFactorFormProps) {
  const { t } = useTranslation('payroll');
  const f = (key: string) => t(`settings.factors.form.${key}`);
  const { permission } = usePayrollShell();
  const send = usePayrollSend();
  // Either permission unlocks the whole form, whether it is creating or editing; without both, the
  // fields stay visible but disabled.
  const editable = permission.save || permission.edit;
  // The chart is asked for only while the form is open.
  const tree = usePayrollQuery(() => send(apiGetAccountTree), [send], open);
  // The function form makes the conversion run on the first render only; later openings are filled
  // by the reset below.
  const [values, setValues] = useState(() => startOf(item, copyFrom));
  const [template, setTemplate] = useState('');
  const [errors, setErrors] = useState<PayFactorErrors>({});
  const [busy, setBusy] = useState(false);
  // Remembers the open flag of the last reset, so that a flip can be noticed during rendering.
  const [shownOpen, setShownOpen] = useState(open);
  // Made anew at each flip of open and not at each save, so a second try after a failed create
  // sends the same key as the first.
  const [requestKey, setRequestKey] = useState(newRequestKey);
  const ids = { insurance: useId(), tax: useId(), prorate: useId() };
  // Setting state while rendering makes React render again at once, before anything is painted, so
  // the previous factor's values never flash up as they could with an effect. The condition must
  // turn false after setShownOpen, or rendering would loop. Only the flip of open is watched:
  // another item or copyFrom handed in while the form stays open would not replace the values, so
  // the parent has to set them together with open.
  if (shownOpen !== open) {
    setShownOpen(open);
    setValues(startOf(item, copyFrom));
    setTemplate('');
    setErrors({});
    setRequestKey(newRequestKey());
  }
  const guard = useUnsavedChangesGuard(open, values, onClose, editable);

  // Only the keys in the patch lose their error: choosing a category patches category and
  // itemType, so an error on title stays. The functional updates let several changes in one event
  // build on each other instead of overwriting.
  const change = (patch: Partial<PayFactorValues>) => {
    setValues((now) => ({ ...now, ...patch }));
    setErrors((now) => ({
      ...now,
      ...Object.fromEntries(Object.keys(patch).map((key) => [key, undefined])),
    }));
  };

  const save = async () => {
    setBusy(true);
    guard.setError('');
    setErrors({});
    // Checked before anything is sent, with the errors of the last try already cleared, so what
    // shows afterwards belongs to this try alone.
    const found = validatePayFactor(values);
    try {
      // Entries may be present but undefined, as change() leaves them, so the values are tested
      // and not the number of keys.
      if (Object.values(found).some(Boolean)) {
        setErrors(found);
        guard.setError(f('invalid'));
        // Waits for the next frame, because the fields are marked invalid only once React has
        // rendered the errors just set.
        requestAnimationFrame(focusFirstInvalidField);
        // Leaves from inside the try so that the finally still clears busy; returning before it
        // would leave the save button busy.
        return;
      }
      const body = toPayrollItemTypePayload(values);
      // The item alone decides: a copy arrives with item null and is therefore created, even
      // though its values came from an existing factor. An update names the version that was read,
      // and a create carries the request key instead.
      await send(
        item
          ? apiUpdatePayrollItemType(item.id, versioned(body, item.version))
          : apiCreatePayrollItemType(body, requestKey),
      );
      payrollToast.success(f('saved'));
      onSaved();
    } catch (failure) {
      // A refused request is shown twice over: under the fields it can be matched to, and as a
      // general message at the top. The values stay as typed, so the user can correct them and
      // save again.
      setErrors(mapPayrollFieldErrors(failure));
      guard.setError(failureText(failure));
      requestAnimationFrame(focusFirstInvalidField);
    } finally {
      setBusy(false);
    }
  };

  // Decides which amount fields exist: MANUAL has none, CALCULATED shows a base amount with basis,
  // multiplier and quantity, and the other types show a default amount. Switching type only hides
  // fields; their values stay in state and still reach validatePayFactor and
  // toPayrollItemTypePayload, so those two must cope with leftovers from another type.
  const type = values.calculationType;
  // T keeps the literal types of the list, so each label function receives the exact union it is
  // written for and not a plain string.
  const options = <T extends string>(list: readonly T[], label: (value: T) => string) =>
    list.map((value) => ({ value, label: label(value) }));
  // Used by the disabled field that stands in for the account select until the tree has arrived:
  // loading first, then the request's error, then the general hint. The account already chosen
  // stays in values meanwhile, so saving without the tree does not drop it.
  const accountHint = tree.loading ? f('treeLoading') : tree.error || f('treeHint');
  const check = (id: string, checked: boolean, onChange: (on: boolean) => void, label: string) => (
    <label className={styles.check} htmlFor={id}>
      <PayrollCheckbox id={id} checked={checked} onCheckedChange={onChange} disabled={!editable} />
      {label}
    </label>
  );

  // The code can be typed only for a new factor, and the template choice is likewise hidden when
  // editing. Some fields change more than themselves: a category also sets itemType, and a
  // quantity switches prorate off, because whether prorating is allowed is judged from the values.
  // Prorate's checkbox shows only while prorateAllowed says so. The guard's confirmation is
  // rendered beside the dialog, not inside it.
  return (
    <>
      <PayrollDialog
        open={open}
        onClose={guard.close}
        title={f(item ? 'editTitle' : 'newTitle')}
        wide
        footer={
          <>
            <PayrollButton variant="outline" onClick={guard.close}>
              {f('cancel')}
            </PayrollButton>
            <BusyButton busy={busy} keyboardSave disabled={!editable} onClick={() => void save()}>
              {f('save')}
            </BusyButton>
          </>
        }
      >
        <div className={styles.stack}>
          <ActionError message={guard.error} />
          <FieldGrid>
            {!item && (
              <PayrollFormField
                label={f('template')}
                hint={f('templateHint')}
                value={template}
                options={[
                  { value: '', label: f('customFactor') },
                  ...PAY_FACTOR_TEMPLATES.map((entry) => ({ value: entry.code, label: entry.title })),
                ]}
                onChange={(code) => {
                  setTemplate(code);
                  // Replaces all values instead of merging, so a title or amount typed before
                  // choosing a template is lost.
                  setValues(fromPayFactorTemplate(code));
                  // Bypassing change() means no error was cleared by key, so all are dropped along
                  // with the values they spoke of.
                  setErrors({});
                }}
                disabled={!editable}
              />
            )}
            <PayrollFormField
              label={f('title')}
              required
              maxLength={120}
              value={values.title}
              onChange={(title) => change({ title })}
              error={errors.title}
              disabled={!editable}
            />
            <PayrollFormField
              label={f('code')}
              required
              maxLength={32}
              hint={f('codeHint')}
              value={values.code}
              onChange={(code) => change({ code })}
              error={errors.code}
              disabled={!editable || !!item}
            />
            <PayrollFormField
              label={f('category')}
              required
              value={values.category}
              options={options(PAY_FACTOR_CATEGORIES, categoryLabel)}
              onChange={(category) => change({ category, itemType: customItemTypeOf(category) })}
              error={errors.category}
              disabled={!editable}
            />
            <PayrollFormField
              label={f('calculationType')}
              required
              value={type}
              options={options(CALCULATION_TYPES, calculationTypeLabel)}
              onChange={(calculationType) => change({ calculationType })}
              error={errors.calculationType}
              disabled={!editable}
            />
            {type !== 'MANUAL' && (
              <PayrollFormField
                label={f(type === 'CALCULATED' ? 'baseAmount' : 'defaultAmount')}
                type="money"
                hint={f(type === 'CALCULATED' ? 'baseAmountHint' : 'defaultAmountHint')}
                value={values.defaultAmount}
                onChange={(defaultAmount) => change({ defaultAmount })}
                error={errors.defaultAmount}
                disabled={!editable}
              />
            )}
            {type === 'CALCULATED' && (
              <>
                <PayrollFormField
                  label={f('basis')}
                  value={values.basis}
                  options={options(FORMULA_BASES, basisLabel)}
                  onChange={(basis) => change({ basis: basis as FormulaBasis })}
                  disabled={!editable}
                />
                <PayrollFormField
                  label={f('multiplier')}
                  type="number"
                  max={1000}
                  scale={6}
                  hint={f('multiplierHint')}
                  value={values.multiplier}
                  onChange={(multiplier) => change({ multiplier })}
                  error={errors.multiplier}
                  disabled={!editable}
                />
                <PayrollFormField
                  label={f('quantity')}
                  value={values.quantity}
                  options={options(QUANTITY_KEYS, quantityLabel)}
                  onChange={(quantity) => change({ quantity: quantity as QuantityKey, prorate: false })}
                  disabled={!editable}
                />
              </>
            )}
            <PayrollFormField
              label={f('cap')}
              type="money"
              hint={f('capHint')}
              value={values.cap}
              onChange={(cap) => change({ cap })}
              error={errors.cap}
              disabled={!editable}
            />
            <PayrollFormField
              label={f('source')}
              maxLength={500}
              hint={f('sourceHint')}
              value={values.source}
              onChange={(source) => change({ source })}
              error={errors.source}
              disabled={!editable}
            />
            {tree.data && !tree.loading ? (
              <AccountTreeSelect
                label={f('account')}
                tree={tree.data}
                value={values.AccountTypeId}
                onlyLeafSelectable={false}
                onChange={(AccountTypeId) => change({ AccountTypeId })}
                error={errors.AccountTypeId}
                disabled={!editable}
              />
            ) : (
              <PayrollFormField
                label={f('account')}
                value=""
                onChange={() => {}}
                hint={accountHint}
                disabled
              />
            )}
            <PayrollFormField
              label={f('description')}
              type="textarea"
              wide
              maxLength={255}
              hint={f('descriptionHint')}
              value={values.description}
              onChange={(description) => change({ description: description.slice(0, 255) })}
              error={errors.description}
              disabled={!editable}
            />
          </FieldGrid>
          {check(
            ids.insurance,
            values.isInsuranceApplicable,
            (isInsuranceApplicable) => change({ isInsuranceApplicable }),
            insuranceEffectLabel(true, values.category),
          )}
          {check(
            ids.tax,
            values.isTaxable,
            (isTaxable) => change({ isTaxable }),
            taxEffectLabel(true, values.category),
          )}
          {prorateAllowed(values) &&
            check(ids.prorate, values.prorate, (prorate) => change({ prorate }), f('prorate'))}
          <PayrollNotice title={f('methodTitle')}>
            <p>{payFactorMethodText(values)}</p>
            {item && <p>{f('newVersionNotice')}</p>}
          </PayrollNotice>
        </div>
      </PayrollDialog>
      {guard.confirmation}
    </>
  );
}
