import { policyCodeDigits } from '../kit/datesAndCodes';

export type { PolicyRecord } from '../answers';

/** One field of a builder form that holds what cannot be sent, with why. */
export interface PolicyFormRefusal {
  field: string;
  message: string;
}

/** A form that no request body can say as it stands; nothing is sent for it. */
export class PolicyFormError extends Error {
  constructor(readonly fieldErrors: PolicyFormRefusal[]) {
    super(fieldErrors[0]?.message ?? '');
    this.name = 'PolicyFormError';
  }
}

/** The code of a body: sent only when the form's code is digits alone. */
export function bodyCode(code: unknown): { code?: string } {
  const digits = policyCodeDigits(code);
  return digits ? { code: digits } : {};
}

/** The status a save sends: "ENABLE" to publish, "DRAFT" for a draft of an existing policy, else none. */
export function saveStatus({ enable, asDraft }: { enable?: boolean; asDraft?: boolean }): {
  status?: 'ENABLE' | 'DRAFT';
} {
  if (enable) return { status: 'ENABLE' };
  return asDraft ? { status: 'DRAFT' } : {};
}
