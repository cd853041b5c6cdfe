import type { FormDraft } from '@/core/store';
import { ADDRESS_FIELDS } from '@/forms';
import { DEFAULT_PERSON_TAX, PERSON_FORM_KINDS, personInputs, type PersonFormKind } from './personFormTabs';

type Fields = Record<string, unknown>;

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';
/** A field the user never reached; an emptied one is a choice. */
const untouched = (value: unknown) => value === undefined || value === null;

/** `others` arrives as a list of one-key objects or as one object; both read the same. */
export function flattenOthers(others: unknown): Fields {
  if (Array.isArray(others))
    return Object.assign({}, ...others.filter((entry) => entry && typeof entry === 'object'));
  return others && typeof others === 'object' ? { ...(others as Fields) } : {};
}

/**
 * The record an edit starts from: the main part with the other part over it, the commission switch
 * on when a rate is set, the legal kind as `personType` and the company name as `legalName`.
 */
export function personFromAnswer(data: { main?: unknown; others?: unknown } | null | undefined): Fields {
  const main = data?.main && typeof data.main === 'object' ? (data.main as Fields) : {};
  const others = flattenOthers(data?.others);
  const record: Fields = { ...main, ...others };
  if (isSet(record.saleCommission) || isSet(record.saleReturnCommission)) record.haveCommission = true;
  record.personType = others.isLegal;
  record.legalName = main.firstName;
  return record;
}

/** The kind of a loaded person; a kind the form does not know reads as the first. */
export function personKindOf(record: Fields | null | undefined): PersonFormKind {
  const kind = record?.formTab ?? record?.type ?? record?.formType;
  return PERSON_FORM_KINDS.find((known) => known === kind) ?? PERSON_FORM_KINDS[0];
}

const legalOption = (value: unknown) =>
  typeof value === 'string' ? { id: value, value, label: value } : value;

const isNumberedAddressKey = (key: string) =>
  ADDRESS_FIELDS.some((field) => key.startsWith(field) && /^\d+$/.test(key.slice(field.length)));

/**
 * The draft of a loaded person: every input of its kind takes the record's value, addresses too.
 * A save sends the whole other part back, so the stored other part (`storedOthers`) comes along
 * with the fields no input of the kind shows; the kind's title only where the record kept one.
 */
export function personDraftFromRecord(
  record: Fields,
  storedOthers: Fields = {},
): Pick<FormDraft, 'main' | 'others'> {
  const kind = personKindOf(record);
  const inputs = personInputs(kind);
  const main: Fields = {};
  const others: Fields = { ...storedOthers, formType: kind };
  if ('formTypeTitle' in record) others.formTypeTitle = record.formTypeTitle;
  // The stored picture is a description of a file, not a file to send again.
  for (const input of inputs.main)
    if (input.type !== 'imagePicker' && input.name in record) main[input.name] = record[input.name];
  if ('accountingCodeType' in record) main.accountingCodeType = record.accountingCodeType;
  if ('personType' in main) main.personType = legalOption(main.personType);
  if ('legalName' in record && inputs.main.some((input) => input.name === 'legalName'))
    main.legalName = record.legalName;
  const names = inputs.others.flatMap((input) =>
    input.type === 'commissionInput'
      ? ['haveCommission', 'saleCommission', 'saleReturnCommission']
      : input.type === 'currency'
        ? [input.name, `${input.name}Currency`]
        : [input.name],
  );
  for (const name of names) if (name in record) others[name] = record[name];
  for (const key of Object.keys(record)) if (isNumberedAddressKey(key)) others[key] = record[key];
  return { main, others };
}

/**
 * A new draft carries what its form showed untouched: status on, the code left to the service,
 * the tax of 9 for customers and providers, the commission off for personnel.
 */
export function seedPersonDefaults(draft: FormDraft): FormDraft {
  const main = { ...draft.main };
  const others = { ...draft.others };
  if (untouched(main.active)) main.active = true;
  if (untouched(main.accountingCodeType)) main.accountingCodeType = true;
  if (others.formType === 'personnel') {
    if (untouched(others.haveCommission)) others.haveCommission = false;
  } else if (isSet(others.formType) && untouched(others.tax)) others.tax = DEFAULT_PERSON_TAX;
  return { ...draft, main, others };
}
