import i18n from 'i18next';
import type { CurrentBusiness } from '@/core/store';

/** The open business as the payroll pages name it. */
export interface BusinessSummary {
  id: string;
  name: string;
  /** The user's role in it; empty when the service names none. */
  role: string;
}

/** The signed-in user as the payroll pages name it. */
export interface UserSummary {
  /** Empty when the user has no id. */
  id: string;
  name: string;
}

const text = (value: unknown) =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';

/** The open business's id as text, its own record's first; empty when there is none. */
export function businessIdOf(current: CurrentBusiness | null | undefined): string {
  return text(current?.business?.id) || text(current?.id);
}

export function businessSummary(current: CurrentBusiness | null | undefined): BusinessSummary | null {
  const id = businessIdOf(current);
  if (!id) return null;
  const record = current?.business ?? {};
  return {
    id,
    name: text(record.nickName) || text(record.legalName) || i18n.t('payroll:shell.businessNamed', { id }),
    role: text(record.userRole),
  };
}

export function userSummary(current: CurrentBusiness | null | undefined): UserSummary | null {
  const user = (current?.user ?? null) as Record<string, unknown> | null;
  if (!user) return null;
  const [id, first, last] = [text(user.id), text(user.firstName), text(user.lastName)];
  if (!id && !first && !last) return null;
  return {
    id,
    name:
      `${first} ${last}`.trim() ||
      text(user.nickName) ||
      text(user.mobile) ||
      i18n.t('payroll:shell.currentUser'),
  };
}
