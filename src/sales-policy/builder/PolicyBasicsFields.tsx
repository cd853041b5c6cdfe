/*
 * Draws the grid of a policy's basic inputs: name, code, type and the two dates of its period. It
 * holds no state: the shown values come in through props, and an edit goes out through a callback
 * for the owner to store. Name and dates leave as one-key patches, while the type has its own
 * value and callback. Each editable input asks errorOf for its message under its own field name.
 */
import { useTranslation } from '@/core/texts';
import { JalaliDatePicker, SelectField } from '@/ui';
import { PolicyInputField } from '../kit/PolicyInputField';
import styles from './builder.module.css';

interface Basics {
  name: string;
  code: string;
  fromDate: string;
  toDate: string;
}

export interface PolicyBasicsFieldsProps {
  /** The ids' start: "commission", "discount". */
  kind: string;
  /** The labels of the name, code and type, the name's placeholder. */
  texts: { name: string; namePlaceholder: string; code: string; type: string };
  values: Basics;
  /**
   * Gets only the changed key, such as { toDate: '...' }, so the owner must merge it into the
   * values, not replace them.
   */
  onChange: (patch: Partial<Basics>) => void;
  type: string;
  /**
   * Copied into a new array at each render, so SelectField does not receive this readonly list
   * itself.
   */
  typeOptions: readonly { value: string; label: string }[];
  onTypeChange: (type: string) => void;
  /**
   * Asked for 'name', 'type', 'fromDate' and 'toDate'; the read-only code shows no error.
   */
  errorOf: (field: string) => string | undefined;
}

/**
 * PolicyInputField takes the bare message, but the select and the date pickers take an object; an
 * empty message gives undefined, not an object with blank text.
 */
const asError = (message: string | undefined) => (message ? { message } : undefined);

/** A policy's name (focused), its code (read only), its type and its period. */
export function PolicyBasicsFields({
  kind,
  texts,
  values,
  onChange,
  type,
  typeOptions,
  onTypeChange,
  errorOf,
}: PolicyBasicsFieldsProps) {
  const { t } = useTranslation('salesPolicy');
  return (
    <div className={styles.grid}>
      <PolicyInputField
        id={`${kind}-name`}
        label={
          <>
            {texts.name} <span className={styles.required}>*</span>
          </>
        }
        placeholder={texts.namePlaceholder}
        required
        autoFocus
        value={values.name}
        error={errorOf('name')}
        onChange={(event) => onChange({ name: event.target.value })}
      />
      <PolicyInputField
        id={`${kind}-code`}
        label={texts.code}
        value={values.code}
        readOnly
        disabled
        dir="ltr"
      />
      <SelectField
        id={`${kind}-type`}
        label={texts.type}
        value={type}
        options={[...typeOptions]}
        error={asError(errorOf('type'))}
        onChange={onTypeChange}
      />
      <JalaliDatePicker
        id={`${kind}-from`}
        label={t('builder.fields.from')}
        value={values.fromDate}
        error={asError(errorOf('fromDate'))}
        onChange={(fromDate) => onChange({ fromDate })}
      />
      <JalaliDatePicker
        id={`${kind}-to`}
        label={t('builder.fields.to')}
        value={values.toDate}
        error={asError(errorOf('toDate'))}
        onChange={(toDate) => onChange({ toDate })}
      />
    </div>
  );
}
