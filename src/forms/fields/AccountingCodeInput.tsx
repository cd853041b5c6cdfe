import { useTranslation } from '@/core/texts';
import { useAppSelector } from '@/core/store';
import { useInputValue, type InputProps } from '@/forms/engine';
import styles from './fields.module.css';
import { TextInput } from './TextInput';
import { TrueFalse } from './TrueFalse';

const DEFAULT_CELL = 'col-7';

/** The field that holds whether the code of `name` is made automatically. */
const codeTypeField = (name: string) => (name === 'accountingCode' ? 'accountingCodeType' : name);

/** Kind "accountingCode": a code typed by hand, or left to the service while the switch says automatic. */
export function AccountingCodeInput({ input, disabled = false }: InputProps) {
  const { t } = useTranslation('forms');
  const switchField = { ...input, name: codeTypeField(input.name) };
  const { value, write } = useInputValue(switchField, { fallback: true, watchField: false });
  // A record being edited that holds a code shows it, typed by hand; the switch writes nothing
  // until touched, so an untouched save keeps the code. Otherwise a field never set means automatic.
  const loadedCode = useAppSelector((state) => state.formReducer.editItem?.[input.name]);
  const holdsCode = loadedCode !== undefined && loadedCode !== null && String(loadedCode).trim() !== '';
  const automatic = value == null ? !holdsCode : Boolean(value);
  // Every code switch offers the same two choices unless its definition names its own.
  const options = input.options ?? [
    { label: t('accountingCode.automatic'), value: true },
    { label: t('accountingCode.manual'), value: false },
  ];

  return (
    <div className={input.wrapperClass ?? DEFAULT_CELL} style={input.style}>
      <div className={styles.input}>
        <TrueFalse input={{ ...input, options }} active={automatic} setActive={write} />
        <TextInput input={input} showLabel={false} disabled={disabled || automatic} />
      </div>
    </div>
  );
}
