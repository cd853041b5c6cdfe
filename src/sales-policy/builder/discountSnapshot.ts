import { policySnapshot } from '../lists/policySnapshot';
import type { DiscountPolicyRow } from '../models/discountPolicy';

/** The discount policies' rows the discount pages share; read by the next code too. */
export const discountPolicySnapshot = policySnapshot<DiscountPolicyRow>();
