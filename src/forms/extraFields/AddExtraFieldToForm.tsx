import { useEffect, useId, useMemo } from 'react';
import { useTranslation } from '@/core/texts';
import { useStore } from 'react-redux';
import { toEnglishDigits } from '@/core/numbers';
import { afterNextPaint } from '@/core/screen';
import { selectBusinessToken } from '@/core/session';
import {
  resetExtraFieldByForm,
  setExtraFieldValue,
  setExtraFieldValues,
  useAppDispatch,
  useAppSelector,
  type RootState,
} from '@/core/store';
import { BasicSelectLite } from '@/forms/choice';
import { readSavedValue, TextInput } from '@/forms/page';
import { apiGetExtraFieldByFormName } from './api';
import { extraFieldTypeEnum, parseExtraFieldCheckbox, type ExtraField } from './fields';
import styles from './extraFields.module.css';

export interface AddExtraFieldToFormProps {
  /** The form the business defined the fields for, such as "person_customer". */
  formName: string;
  /** The record being edited (with its `id` and `type`), or an empty record. */
  data?: Record<string, unknown>;
  containerClassName?: string;
}

const EMPTY: Record<string, unknown> = {};
const NO_FIELDS: ExtraField[] = [];

const isSet = (value: unknown) => value !== undefined && value !== null;
const isCheckBox = (field: ExtraField) => field.type === extraFieldTypeEnum.checkBox;
const emptyValueOf = (field: ExtraField) => (isCheckBox(field) ? false : null);

/** The saved values of the record, by field name; check boxes as true or false. */
function savedValuesOf(data: Record<string, unknown>, fields: readonly ExtraField[]) {
  const saved: Record<string, unknown> = {};
  for (const field of fields) {
    const value = readSavedValue(data, field);
    if (isSet(value)) saved[field.name] = isCheckBox(field) ? parseExtraFieldCheckbox(value) : value;
  }
  return saved;
}

function ExtraFieldInput({
  field,
  value,
  onChange,
}: {
  field: ExtraField;
  value: unknown;
  onChange: (value: unknown) => void;
}) {
  const id = useId();
  const caption = field.caption || field.name;
  if (isCheckBox(field))
    return (
      <label htmlFor={id} className={styles.check}>
        <input
          id={id}
          type="checkbox"
          checked={parseExtraFieldCheckbox(value)}
          onChange={(event) => onChange(event.target.checked)}
        />
        {caption}
      </label>
    );
  if (field.type === extraFieldTypeEnum.selectBox) {
    const options = (field.options ?? []).filter((option) => !option.deActive);
    const chosen =
      options.find((option) => isSet(value) && String(option.value) === String(value)) ??
      options.find((option) => isSet(value) && option.label === value);
    return (
      <BasicSelectLite
        label={caption}
        options={options as unknown as Record<string, unknown>[]}
        val={chosen ? chosen.value : null}
        onChange={(key) => onChange(key)}
      />
    );
  }
  return (
    <TextInput
      label={caption}
      name={field.name}
      value={isSet(value) ? String(value) : ''}
      onChange={(event) =>
        onChange(
          field.type === extraFieldTypeEnum.number ? toEnglishDigits(event.target.value) : event.target.value,
        )
      }
    />
  );
}

/**
 * The business's own fields of a form, seeded from the edited record and kept by form name in
 * the store, where the form's save collects and checks them.
 */
export function AddExtraFieldToForm({
  formName,
  data = EMPTY,
  containerClassName,
}: AddExtraFieldToFormProps) {
  const { t } = useTranslation('forms');
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const token = useAppSelector(selectBusinessToken);
  const fields = useAppSelector(
    (state) => (state.extraFieldReduser.fields[formName] as ExtraField[] | undefined) ?? NO_FIELDS,
  );
  const values = useAppSelector((state) => state.extraFieldReduser.values[formName] ?? EMPTY);

  // Asked for once the form is on the screen: its first frame does not wait for the request.
  useEffect(() => {
    const cancel = afterNextPaint(() => {
      dispatch(resetExtraFieldByForm({ formName }));
      void dispatch(apiGetExtraFieldByFormName(token, formName));
    });
    return () => {
      cancel();
      dispatch(resetExtraFieldByForm({ formName }));
    };
  }, [formName, token, dispatch]);

  const savedList = data.Extra_Field_Values;
  const saved = useMemo(
    () => savedValuesOf(data, fields),
    // The record's id and its stored values decide, not every new record object.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [fields, data.id, savedList],
  );

  // Values typed for fields without a saved value survive a new seeding.
  useEffect(() => {
    if (fields.length === 0) return;
    const current = store.getState().extraFieldReduser.values[formName] ?? {};
    const next = { ...current };
    let changed = false;
    for (const field of fields) {
      if (field.name in saved) {
        if (!Object.is(next[field.name], saved[field.name])) {
          next[field.name] = saved[field.name];
          changed = true;
        }
      } else if (next[field.name] === undefined) {
        next[field.name] = emptyValueOf(field);
        changed = true;
      }
    }
    if (changed) dispatch(setExtraFieldValues({ formName, values: next }));
  }, [fields, formName, saved, store, dispatch]);

  if (fields.length === 0) return null;
  const shown = (field: ExtraField) => {
    if (isSet(values[field.name])) return values[field.name];
    if (field.name in saved) return saved[field.name];
    return emptyValueOf(field);
  };

  const block = (
    <section aria-labelledby={`${formName}-extra-fields`} className={styles.block}>
      {/* Of the second level: the forms it joins have their page's heading alone above it. */}
      <h2 id={`${formName}-extra-fields`} className={styles.heading}>
        {t('entity.extraFields.heading')}
      </h2>
      <div className={styles.grid}>
        {fields.map((field) => (
          <div key={`${formName}:${field.name}`} className={styles.cell}>
            <ExtraFieldInput
              field={field}
              value={shown(field)}
              onChange={(value) => dispatch(setExtraFieldValue({ formName, name: field.name, value }))}
            />
          </div>
        ))}
      </div>
    </section>
  );
  return containerClassName ? <div className={containerClassName}>{block}</div> : block;
}
