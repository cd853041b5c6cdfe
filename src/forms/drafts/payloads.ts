import { formatDate, type DateValue } from '@/core/dates';
import { isOn } from '@/forms/choice';
import {
  decimalOrNull,
  idOf,
  isLegalPersonType,
  isPlainObject,
  parseCommaSeparatedIds,
  stripInternalKeys,
  toNumericBranchIds,
  valueTypeCheck,
  wholeOrNull,
  type Fields,
} from './values';

/** What a payload builder reads of a draft; `FormDraft` fits it. */
export interface DraftLike {
  main?: Fields;
  others?: Fields;
}

interface ExternalIds {
  key: 'webzi' | 'digikala';
  ids: number[];
}

const SHOP_ID_KEYS = { webzi: 'webziProductIds', digikala: 'digikalaProductIds' } as const;

/** The two shops' comma lists of a product's form become its `externalIds`. */
export function applyExternalIdsToProductMain<T>(main: T): T {
  if (!isPlainObject(main)) return main;
  const { [SHOP_ID_KEYS.webzi]: webzi, [SHOP_ID_KEYS.digikala]: digikala, ...rest } = main;
  if (!(SHOP_ID_KEYS.webzi in main) && !(SHOP_ID_KEYS.digikala in main)) return main;
  const externalIds: ExternalIds[] = [
    { key: 'webzi', ids: parseCommaSeparatedIds(webzi) },
    { key: 'digikala', ids: parseCommaSeparatedIds(digikala) },
  ];
  return { ...rest, externalIds } as T;
}

/** A stored product's `externalIds` back into the form's two comma lists. */
export function hydrateProductExternalIds<T>(product: T): T {
  if (!isPlainObject(product)) return product;
  const copy: Fields = { ...product };
  const entries = Array.isArray(product.externalIds) ? (product.externalIds as unknown[]) : [];
  for (const [key, field] of Object.entries(SHOP_ID_KEYS)) {
    const entry = entries.find((item) => isPlainObject(item) && item.key === key) as Fields | undefined;
    if (entry && Array.isArray(entry.ids)) copy[field] = entry.ids.join(',');
  }
  return copy as T;
}

const isSet = (value: unknown) => value !== undefined && value !== null;
const textOrUndefined = (value: unknown) => (isSet(value) && value !== '' ? value : undefined);
const textOrEmpty = (value: unknown) => (isSet(value) ? String(value) : '');

function completeMain(main: Fields, others: Fields): Fields {
  const done: Fields = { ...main };
  if (isSet(main.accountingCode)) done.accountingCode = String(main.accountingCode);
  const personKind = main.personType ?? main.isLegal ?? others.isLegal;
  if (isLegalPersonType(personKind) && textOrEmpty(main.legalName).trim() !== '')
    done.firstName = main.legalName;
  done.personType = others.formType;
  const personTypeId =
    typeof main.personTypeId === 'number' ? main.personTypeId : idOf(main.personTypeId ?? undefined);
  if (isSet(personTypeId)) done.personTypeId = personTypeId;
  else delete done.personTypeId;
  done.deleteImage = main.deleteImage ?? false;
  const categoryId = isPlainObject(main.categoryId) ? main.categoryId.id : main.CategoryId;
  if (isSet(categoryId)) done.categoryId = categoryId;
  else delete done.categoryId;
  done.is_public = others.is_public;
  for (const field of ['buyPrice', 'sellPrice']) if (field in main) done[field] = decimalOrNull(main[field]);
  for (const field of ['buyTax', 'saleTax']) if (field in main) done[field] = wholeOrNull(main[field]);
  // A null barcode is asked for ("auto"): the service makes one.
  const barcode = textOrEmpty(main.barcode);
  if (barcode !== '') done.barcode = barcode;
  else if (main.barcode !== null) delete done.barcode;
  const code = textOrEmpty(main.code);
  done.code = code === '' ? null : code;
  if (others.formType === 'product') done.isProduct = 1;
  else if (others.formType === 'service') done.isProduct = 0;
  return done;
}

/**
 * The multipart body of a person or product draft: the part "formData" holds {main, others} as
 * JSON text, `others` as a list of one-key objects, and the part "file" the chosen picture.
 */
export function setFormData(draft: DraftLike): FormData {
  const copy = JSON.parse(JSON.stringify(draft ?? {})) as DraftLike;
  const others = stripInternalKeys(draft?.others ?? {});
  const main = completeMain(applyExternalIdsToProductMain(stripInternalKeys(copy.main ?? {})), others);
  const draftMain = draft?.main ?? {};
  const othersList: Fields[] = [{ isLegal: draftMain.isLegal }];
  if (isSet(draftMain.personType) && draftMain.personType !== '')
    othersList.push({
      isLegal: isPlainObject(draftMain.personType) ? draftMain.personType.value : undefined,
    });
  for (const [key, value] of Object.entries(others))
    othersList.push(value instanceof Blob ? {} : { [key]: valueTypeCheck(value) });

  const body = new FormData();
  body.append('formData', JSON.stringify({ main, others: othersList }));
  if (others.file instanceof Blob) body.append('file', others.file);
  return body;
}

/** The multipart body with the part "extraFieldValues" when the form has any values. */
export function setFormDataWithExtraFields(draft: DraftLike, extraFieldValues: Record<string, unknown>) {
  const body = setFormData(draft);
  if (Object.keys(extraFieldValues).length > 0)
    body.append('extraFieldValues', JSON.stringify(extraFieldValues));
  return body;
}

/** A chosen option's `key` field, or a value stored bare (as an edited record holds it). */
const choiceOf = (value: unknown, key: 'id' | 'value') => (isPlainObject(value) ? value[key] : value);

/**
 * A card reader: its "default" choice stands on yes until another is chosen (an edited reader's
 * draft holds its own flag), so what is shown is what is sent; the port is a number or null.
 */
export function setPosFormData(draft: DraftLike): Fields {
  const main = draft.main ?? {};
  const others = draft.others ?? {};
  const isDefault = others.default;
  return {
    description: main.description,
    ip: main.ip,
    default: isDefault === undefined || isDefault === null || isDefault === '' ? true : isOn(isDefault),
    FinancialId: choiceOf(main.FinancialId, 'id'),
    posType: others.formType,
    title: main.title,
    androidBank: textOrUndefined(choiceOf(main.androidBank, 'value')),
    port: wholeOrNull(main.port),
    currencyId: 1,
    type: textOrUndefined(choiceOf(main.type, 'id')),
    financialType: 'bank',
    applicationId: main.applicationId,
  };
}

/** A business user: its login, role, rights chosen by id and the hours it may work. */
export function setUserFormData(draft: DraftLike): Fields {
  const main = draft.main ?? {};
  const others = draft.others ?? {};
  const permissionIds = Object.entries(others)
    .filter(([key, value]) => key.trim() !== '' && Number.isFinite(Number(key)) && Boolean(value))
    .map(([key]) => Number(key));
  return {
    ePhone: main.ePhone,
    roleId: isPlainObject(others.roleId) ? others.roleId.value : undefined,
    permissionIds,
    accessTimeLimit: {
      enable: true,
      enableDateRange: isSet(others.from) && others.from !== '',
      enableHour: isSet(others.fromHourMinute) && others.fromHourMinute !== '',
      enableWeekday: isSet(others.weekdays) && others.weekdays !== '',
      from: others.from,
      to: others.to,
      fromHourMinute: others.fromHourMinute,
      toHourMinute: others.toHourMinute,
      weekdays: others.weekdays,
    },
  };
}

/** A branch, from its stored record or from a draft. */
export function setBranchFormData(source: DraftLike | Fields): Fields {
  if (!('main' in source)) {
    const branch = source as Fields;
    return {
      title: branch.title,
      active: Boolean(branch.isActive ?? branch.active),
      address: branch.address,
      postalCode: branch.postalCode || '',
      phone: branch.phone || '',
      WarehouseIds: toNumericBranchIds(branch.warehouses ?? branch.WarehouseIds),
      UserIds: toNumericBranchIds(branch.users ?? branch.UserIds),
    };
  }
  const draft = source as DraftLike;
  return { ...stripInternalKeys(draft.main ?? {}), ...stripInternalKeys(draft.others ?? {}) };
}

const idOrNull = (value: unknown) => (isPlainObject(value) && isSet(value.id) ? value.id : null);
const textOrNull = (value: unknown) => (isSet(value) && value !== '' ? String(value) : null);

/** A transfer between funds, banks and cashiers. */
export function setFormDataTransfer(transfer: Fields): Fields {
  return {
    description: transfer.description,
    date: typeof transfer.date === 'string' ? transfer.date : formatDate(transfer.date as DateValue),
    ProjectId: idOrNull(transfer.ProjectId),
    BranchId: idOrNull(transfer.BranchId),
    accountingCode: textOrNull(transfer.accountingCode),
    fromId: idOrNull(transfer.from),
    toId: idOrNull(transfer.to),
    amount: decimalOrNull(transfer.amount),
    from_wage: wholeOrNull(transfer.from_wage),
    to_wage: wholeOrNull(transfer.to_wage),
    from_reference: textOrNull(transfer.from_reference),
    to_reference: textOrNull(transfer.to_reference),
    currencyId: idOrNull(transfer.Currency),
    currencyExchange: 1,
  };
}
