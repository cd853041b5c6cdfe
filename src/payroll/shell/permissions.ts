import { hasUserAccess } from '@/business';
import type { CurrentBusiness } from '@/core/store';

/** What the user may do in payroll. */
export interface PayrollPermission {
  show: boolean;
  save: boolean;
  edit: boolean;
  delete: boolean;
  approve: boolean;
  voucher: boolean;
}

/** The payroll access keys, one to each flag of `PayrollPermission`, in its order. */
export const PAYROLL_PERMISSION_KEYS = [
  'payrollShow',
  'payrollSave',
  'payrollEdit',
  'payrollDelete',
  'payrollApprove',
  'payrollVoucher',
] as const;

const FLAGS = ['show', 'save', 'edit', 'delete', 'approve', 'voucher'] as const;

/**
 * The user's payroll rights in the business, as the rights check rules them: the owner holds every
 * key, anyone else the keys granted, and nobody any while the business's payroll is switched off. A
 * user who holds no payroll key may do nothing in payroll.
 */
export function resolvePayrollPermissions(current: CurrentBusiness | null | undefined): PayrollPermission {
  const entries = FLAGS.map((flag, at) => [
    flag,
    hasUserAccess(current, { checkUserAction: PAYROLL_PERMISSION_KEYS[at] }),
  ]);
  return Object.fromEntries(entries) as PayrollPermission;
}
