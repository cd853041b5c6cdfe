/*
 * Creates the policy snapshot for commission rows with the shared `policySnapshot` helper.
 */
import { policySnapshot } from '../lists/policySnapshot';
import type { CommissionPolicyRow } from '../models/commissionPolicy';

export const commissionPolicySnapshot = policySnapshot<CommissionPolicyRow>();
