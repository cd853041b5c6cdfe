import { toEnglishDigits } from '@/core/numbers';
import { JOB_POSITION_MAX } from '@/persons';

/** The accounting person of a user, as the user records carry it. */
interface UserPerson {
  id: number;
  nickName: string | null;
  firstName: string | null;
  lastName: string | null;
  accountingCode: string | number | null;
}

/** The person linked to the signed-in user: the default seller of a new sale. */
export interface SessionLinkedPerson extends UserPerson {
  label: string;
}

/** A business user, normalised for the selects and the seller rules. */
export interface UserRecord {
  id: number;
  firstName: string | null;
  lastName: string | null;
  phone: string | number | null;
  email: string | null;
  Person: UserPerson | null;
  Roles: unknown[];
}

/** The fields a new person takes from a user; only those with a value are present. */
export type PersonPrefill = Partial<
  Record<'firstName' | 'lastName' | 'nickName' | 'mobile' | 'jobPosition', string>
>;

/** A user as any of the service's answers gives it (the users list, the business entry). */
type UserFields =
  | {
      id?: unknown;
      firstName?: unknown;
      lastName?: unknown;
      phone?: unknown;
      ePhone?: unknown;
      email?: unknown;
      Person?: unknown;
      Roles?: unknown;
    }
  | null
  | undefined;

const codeOf = (value: unknown): string | number | null =>
  typeof value === 'string' || typeof value === 'number' ? value : null;
const textOf = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');
const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

function positiveId(value: unknown): number | null {
  const id = Number(value);
  return value !== null && value !== '' && Number.isFinite(id) && id > 0 ? id : null;
}

function userPerson(person: unknown): UserPerson | null {
  if (!person || typeof person !== 'object') return null;
  const record = person as Record<string, unknown>;
  const id = positiveId(record.id);
  if (id === null) return null;
  return {
    id,
    nickName: textOrNull(record.nickName),
    firstName: textOrNull(record.firstName),
    lastName: textOrNull(record.lastName),
    accountingCode: codeOf(record.accountingCode),
  };
}

/**
 * The person linked to the signed-in business user, or null when there is none or its id is not
 * above 0. Labelled by its nick name, else its names, else its id.
 */
export function sessionUserLinkedPerson(user: UserFields): SessionLinkedPerson | null {
  const person = userPerson(user?.Person);
  if (!person) return null;
  const label =
    textOf(person.nickName) ||
    `${textOf(person.firstName)} ${textOf(person.lastName)}`.trim() ||
    String(person.id);
  return { ...person, label };
}

/** A user of the business normalised, or null when it has no id. */
export function mapUserRecord(user: UserFields): UserRecord | null {
  if (!user || user.id === null || user.id === undefined || user.id === '') return null;
  const id = Number(user.id);
  if (!Number.isFinite(id)) return null;
  return {
    id,
    firstName: textOrNull(user.firstName),
    lastName: textOrNull(user.lastName),
    phone: codeOf(user.phone ?? user.ePhone),
    email: textOrNull(user.email),
    Person: userPerson(user.Person),
    Roles: Array.isArray(user.Roles) ? user.Roles : [],
  };
}

/** The first role's title that is not blank: its Persian title, else its title. */
function roleTitle(roles: unknown): string {
  for (const role of Array.isArray(roles) ? (roles as Record<string, unknown>[]) : []) {
    const title = textOf(role?.fa_title) || textOf(role?.title);
    if (title) return title;
  }
  return '';
}

/**
 * A new person prefilled from a user: the trimmed names, their join as the nick name, the phone's
 * digits (Latin, nothing else) as the mobile and the role as the job position, within its limit.
 */
export function personPrefillFromUser(user: UserFields): PersonPrefill {
  const firstName = textOf(user?.firstName);
  const lastName = textOf(user?.lastName);
  const fields: PersonPrefill = {
    firstName,
    lastName,
    nickName: `${firstName} ${lastName}`.trim(),
    mobile: toEnglishDigits(String(user?.phone ?? '')).replace(/\D/g, ''),
    jobPosition: roleTitle(user?.Roles).slice(0, JOB_POSITION_MAX).trimEnd(),
  };
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value)) as PersonPrefill;
}
