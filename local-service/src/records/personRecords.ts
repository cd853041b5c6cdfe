import { numberAccountingCodes, switchedToAutomatic } from './accountingCodes';
import type { Json } from '../core/db';
import type { WriteContext } from './productRecords';

/** The fields of a person's main part; everything else a person form sends is its other part. */
const PERSON_MAIN_FIELDS = [
  'id',
  'accountingCode',
  'accountingCodeType',
  'active',
  'personType',
  'nickName',
  'firstName',
  'lastName',
  'personTypeId',
] as const;

/** What the service keeps of its own beside the form's fields, never written by a person form. */
const SERVICE_FIELDS = new Set([
  'UserId',
  'category',
  'avatar',
  'totalBalance',
  'credit',
  'isSeller',
  'extraFieldValues',
  'file',
]);

/** The product fields the shared form body carries empty for persons; a person stores none of them. */
const NOT_PERSON_FIELDS = [
  'categoryId',
  'is_public',
  'buyPrice',
  'sellPrice',
  'buyTax',
  'saleTax',
  'code',
  'barcode',
  'legalName',
];

export const PERSON_TEXTS = {
  inUse: (names: string) => `شخص ${names} در اسناد استفاده شده است و حذف نمی شود`,
} as const;

const isMain = (key: string) => (PERSON_MAIN_FIELDS as readonly string[]).includes(key);
const isOtherPart = (key: string) => !isMain(key) && !SERVICE_FIELDS.has(key) && key !== 'deleteImage';

/**
 * A person as written: an automatic code made here, the picture's description kept as `avatar`
 * (or dropped on `deleteImage`), and none of the product fields of the shared body.
 */
export function preparePersonRecord(record: Json, { others }: WriteContext): Json {
  const done: Json = { ...record };
  for (const field of NOT_PERSON_FIELDS) delete done[field];
  // The kind the lists filter by, from the form's kind where the body names no other.
  if (!holdsValue(done.personType) && typeof done.formType === 'string' && done.formType)
    done.personType = done.formType;
  numberAccountingCodes([done], others, switchedToAutomatic);
  if (done.deleteImage === true) {
    delete done.avatar;
    delete done.file;
  } else if (done.file && typeof done.file === 'object') done.avatar = (done.file as Json).fileName;
  delete done.deleteImage;
  return done;
}

const holdsValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The stored person a form's update starts from: a form save sends the whole other part (its
 * kind among it), so an other-part field it leaves out that held a value, such as a removed
 * address or an emptied phone, is dropped. An empty one it leaves out stays as it was.
 */
export function personUpdateBase(before: Json, changes: Json): Json {
  if (!('formType' in changes)) return before;
  return Object.fromEntries(
    Object.entries(before).filter(
      ([key, value]) => !isOtherPart(key) || key in changes || !holdsValue(value),
    ),
  );
}

/** A person's answer for editing: its main part, and its other part as one-key objects. */
export function personAnswer(record: Json): Json {
  const main: Json = {};
  const othersList: Json[] = [];
  for (const [key, value] of Object.entries(record)) {
    if (isMain(key) || key === 'avatar') main[key] = value;
    else if (isOtherPart(key)) othersList.push({ [key]: value });
  }
  return { person: record, data: { main, others: othersList } };
}

/** The records that name a person: invoices, receipts and payments, cheques, instalments, shareholdings. */
const DOCUMENT_COLLECTIONS = [
  'factors',
  'transactions',
  'installments',
  'bills',
  'accountings',
  'shareholders',
];
const PERSON_LINKS = ['PersonId', 'SellerId', 'personId'];

/** The persons of `ids` some document names. */
export function personsInUse(ids: readonly number[], recordsOf: (collection: string) => Json[]): number[] {
  const used = new Set<number>();
  for (const collection of DOCUMENT_COLLECTIONS)
    for (const row of recordsOf(collection))
      for (const link of PERSON_LINKS) if (ids.includes(Number(row[link]))) used.add(Number(row[link]));
  return ids.filter((id) => used.has(id));
}

/** The person linked to a user in the business, as the user records name it; null when none is. */
export function linkedPersonOf(persons: readonly Json[], userId: number): Json | null {
  const person = persons.find((row) => Number(row.UserId) === userId);
  return person
    ? {
        id: person.id,
        nickName: person.nickName,
        firstName: person.firstName,
        lastName: person.lastName,
        accountingCode: person.accountingCode,
      }
    : null;
}
