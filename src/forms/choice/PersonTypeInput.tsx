/*
 * Edits a person's kind together with the name fields that suit it. The kind lives in local state
 * for drawing and in the form under "isLegal"; writeKind sets both, so they should be changed
 * through it. One effect reads the kind again when the form, its target or its scratch value
 * changes, and a second lets an edited record decide. The name fields read and write their own
 * values through useInputValue.
 */
import { clsx } from 'clsx';
import { useEffect, useId, useState } from 'react';
import { useStore } from 'react-redux';
import { useAppDispatch, useAppSelector, type RootState } from '@/core/store';
import {
  findValue,
  isScratchTarget,
  secretViewValue,
  updateInput,
  useInputValue,
  useSecretView,
  type InputProps,
} from '@/forms/engine';
import { BasicSelect } from '@/ui/select';
import styles from './choice.module.css';
import { LEGAL_KINDS, PERSON_KIND_LABELS, PERSON_KINDS } from './personKinds';
import { useTranslation } from '@/core/texts';

export { PERSON_KINDS };
const KIND_FIELD = 'isLegal';
const NAME_MAX_LENGTH = 64;

/**
 * Passes on just the target of the outer input under another field name, so the kind's default and
 * onChange do not reach the name. With the secret view on, the mask is shown and the field is
 * read-only, so the mask cannot be typed into the stored name.
 */
function NameField({
  input,
  name,
  label,
  disabled,
}: InputProps & { name: 'firstName' | 'lastName'; label: string }) {
  const id = useId();
  const secret = useSecretView();
  const { value, write } = useInputValue(
    { name, formType: input.formType, primary: input.primary },
    { fallback: '' },
  );
  return (
    <div className={styles.field}>
      <label htmlFor={id} className={styles.caption}>
        {label}
      </label>
      <input
        id={id}
        className={styles.input}
        value={secret ? secretViewValue : String(value ?? '')}
        readOnly={secret}
        maxLength={NAME_MAX_LENGTH}
        placeholder={input.placeholder}
        disabled={disabled}
        onChange={(event) => write(event.target.value)}
      />
    </div>
  );
}

/** Kind "personType": the person's kind ("isLegal", always beside the record) and its name fields. */
export function PersonTypeInput({ input, disabled }: InputProps) {
  const { t } = useTranslation('forms');
  const { formType } = input;
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const activeIndex = useAppSelector((state) => state.formReducer.activeIndex);
  const editItem = useAppSelector((state) => state.formReducer.editItem);
  // Watches the stored kind when the target is a scratch one and stays undefined otherwise, so
  // that a change made elsewhere to that target starts the read below.
  const ownKind = useAppSelector((state) =>
    isScratchTarget(formType) ? state.formReducer[formType][KIND_FIELD] : undefined,
  );
  const [kind, setKind] = useState<unknown>(PERSON_KINDS[0]);

  const writeKind = (next: unknown) => {
    setKind(next);
    // The final false is fixed and does not follow input.primary, which keeps the kind beside the
    // record even when the names go inside it.
    updateInput(dispatch, formType, KIND_FIELD, next, false);
  };

  useEffect(() => {
    const formState = store.getState().formReducer;
    const edited = formState.editItem;
    // While a record is edited, its own kind is the fallback, even if missing. Otherwise it is the
    // definition's default, then the first of PERSON_KINDS.
    const fallback = edited ? edited[KIND_FIELD] : (input.defaultValue ?? PERSON_KINDS[0]);
    writeKind(findValue(formState, formType, KIND_FIELD, fallback));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [activeIndex, ownKind, formType]);

  // An edited record opens on its own kind, after the read above.
  useEffect(() => {
    // Effects run in the order they are declared, so on a new record this write comes last and
    // wins. A record without a kind gives an empty string, not the default.
    if (editItem) writeKind(editItem[KIND_FIELD] ?? '');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [editItem]);

  // Compared as text, so a kind stored as a number can match. A legal kind draws one name field,
  // which keeps the company name in firstName.
  const legal = LEGAL_KINDS.includes(String(kind));
  const caption = input.label ?? t('personType.caption');

  return (
    <div className={clsx(styles.personType, legal && styles.legal)}>
      <BasicSelect
        label={caption}
        required={input.required}
        options={PERSON_KINDS.map((kind) => ({ value: kind, label: t(PERSON_KIND_LABELS[kind]) }))}
        defaultValue={kind}
        disabled={disabled}
        onChange={(chosen) => {
          // An undefined choice is ignored, so the previous kind stays.
          if (chosen !== undefined) writeKind(chosen);
        }}
      />
      {legal ? (
        <NameField input={input} name="firstName" label={t('personType.companyName')} disabled={disabled} />
      ) : (
        <>
          <NameField input={input} name="firstName" label={t('personType.firstName')} disabled={disabled} />
          <NameField input={input} name="lastName" label={t('personType.lastName')} disabled={disabled} />
        </>
      )}
    </div>
  );
}
