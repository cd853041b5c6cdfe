import i18n from 'i18next';
import { appSetAlert, type ExtraFieldState } from '../store';
import { translatedText } from '../texts';

type ExtraFieldSource =
  { extraFieldReduser?: ExtraFieldState } | (() => { extraFieldReduser?: ExtraFieldState });

const MISSING_EXTRA_FIELDS_MESSAGE = translatedText('core:extraFields.missing');

/** No value: absent, null, blank text or an empty list. 0 and false are values. */
function isEmptyExtraFieldValue(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'string') return value.trim() === '';
  return Array.isArray(value) && value.length === 0;
}

/** The captions (else names) of the form's required, active extra fields that have no value, in order. */
export function findMissingRequiredExtraFields(source: ExtraFieldSource, formName: string): string[] {
  const slice = (typeof source === 'function' ? source() : source).extraFieldReduser;
  const fields = slice?.fields[formName] ?? [];
  const values = slice?.values[formName] ?? {};
  return fields
    .filter(
      (field) => field.required && field.isActive !== false && isEmptyExtraFieldValue(values[field.name]),
    )
    .map((field) => field.caption || field.name);
}

/** Shows which required extra fields are empty and gives false, so that the caller does not save. */
export function assertExtraFieldsFilled(
  dispatch: (action: ReturnType<typeof appSetAlert>) => unknown,
  source: ExtraFieldSource,
  formName: string,
): boolean {
  const missing = findMissingRequiredExtraFields(source, formName);
  if (missing.length === 0) return true;
  dispatch(appSetAlert(MISSING_EXTRA_FIELDS_MESSAGE() + missing.join(i18n.t('core:listSeparator')), 'error'));
  return false;
}
