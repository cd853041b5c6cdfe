import { toEnglishDigits } from '@/core/numbers';
import { toNumericBranchIds } from '@/forms';
import { OWNER_ROLE_ID } from '@/business';
import type { PickOption } from '@/ui';

/** The values of the branch form and of each entry of its draft list. */
export interface BranchFormValues {
  /** The loaded branch's id, or "branch-<ms>" for a new entry; absent on the empty form. */
  id?: string;
  title: string;
  address: string;
  postalCode: string;
  phone: string;
  isActive: boolean;
  warehouses: string[];
  users: string[];
}

export const emptyBranchFormValues: BranchFormValues = {
  title: '',
  address: '',
  postalCode: '',
  phone: '',
  isActive: true,
  warehouses: [],
  users: [],
};

export type Row = Record<string, unknown>;

/** Page size of the searches, and the least `limit` of a look-up by ids. */
export const BRANCH_FORM_LIST_LIMIT = 20;
export const POSTAL_CODE_DIGITS = 10;
export const PHONE_DIGITS = 11;

const isRow = (value: unknown): value is Row => typeof value === 'object' && value !== null;

export const idsAsStrings = (value: unknown) => toNumericBranchIds(value).map(String);

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** Persian and Arabic digits made Latin, everything else dropped, cut to the limit. */
export function digitsOnly(value: string, limit: number) {
  return toEnglishDigits(value)
    .replace(/[^0-9]/g, '')
    .slice(0, limit);
}

function firstRole(row: Row): Row | undefined {
  return Array.isArray(row.Roles) && isRow(row.Roles[0]) ? row.Roles[0] : undefined;
}

export function isOwnerUser(row: Row) {
  const roleId = firstRole(row)?.id ?? row.roleId;
  return roleId !== undefined && roleId !== null && Number(roleId) === OWNER_ROLE_ID;
}

const rowId = (row: Row) => text(row.id ?? row.value);

export const warehouseHasLabel = (row: Row) => !!text(row.title || row.label);
export const userHasLabel = (row: Row) => !!text(row.label || row.firstName || row.lastName);

export function warehouseOption(row: Row, placeholder: (id: string) => string): PickOption {
  const value = rowId(row);
  return { value, label: text(row.title) || text(row.label) || placeholder(value) };
}

export function userOption(row: Row, placeholder: (id: string) => string): PickOption {
  const value = rowId(row);
  const name = `${text(row.firstName)} ${text(row.lastName)}`.trim();
  const role = firstRole(row);
  const description = text(role?.fa_title) || text(role?.title) || text(role?.name);
  return {
    value,
    label: text(row.label) || name || placeholder(value),
    ...(description ? { description } : {}),
  };
}

/** Whether the form holds anything worth saving. */
export function hasData(values: BranchFormValues) {
  return (
    values.title.trim() !== '' ||
    values.address.trim() !== '' ||
    values.postalCode !== '' ||
    values.phone !== '' ||
    values.warehouses.length > 0 ||
    values.users.length > 0
  );
}
