/*
 * Supplies the values a new commission or discount policy starts from in the builder. Each form
 * comes from a function rather than a constant, so every call takes its dates at that moment and
 * returns arrays no other form shares. Neither form sets an id, so saving one as it stands creates
 * a policy instead of updating one.
 */
import { toPersianDigits } from '@/core/numbers';
import { policyMonthAhead, policyToday } from '../kit/datesAndCodes';
import type { CommissionPolicyForm } from '../models/commissionPolicy';
import type { DiscountPolicyForm } from '../models/discountPolicy';
import {
  ALL,
  CONNECTOR_LABELS,
  DISCOUNT_TYPE_LABELS,
  SETTLEMENT_LABELS,
  STATUS_LABELS,
  TRIGGER_LABELS,
} from '../models/policyLabels';

// A new policy's values are shown as typed, in Persian digits.
const fa = toPersianDigits;

/** A month from today, as a new policy's period starts out. */
const newPeriod = () => ({ fromDate: policyToday(), toDate: policyMonthAhead() });

/**
 * Groups start at ALL with no single products, in line with commissionProductScope, which keeps
 * only one of the two lists filled.
 */
export const emptyCommissionForm = (): CommissionPolicyForm => ({
  name: '',
  code: '',
  type: 'percent',
  ...newPeriod(),
  sellerIds: [ALL],
  productGroupIds: [ALL],
  productIds: [],
  branchId: ALL,
  projectId: ALL,
  amountValue: fa('1.5'),
  realization: TRIGGER_LABELS.INVOICE_APPROVED,
  returnBehavior: 'deduct-current',
  allowedOverrideUserIds: [],
  allowSellerChange: false,
  allowSellerRemoval: false,
  allowManualCommission: false,
  apiStatus: 'DRAFT',
  priority: 1,
});

/**
 * Percent is the chosen effect, yet tiers and gift figures are filled in as well. previewDiscount
 * reads the tiers only for the tier effect: sales of 7000000 reach just the first one and give 3
 * percent, 210000, under the 12 percent cap of 840000.
 */
export const emptyDiscountForm = (): DiscountPolicyForm => ({
  name: '',
  code: '',
  scope: '',
  type: DISCOUNT_TYPE_LABELS.PERCENT,
  ...newPeriod(),
  priority: 100,
  status: STATUS_LABELS.draft,
  apiStatus: 'DRAFT',
  applicationLevel: 'line',
  stacking: 'no-stack',
  maxDiscount: fa('12'),
  applyToEditedInvoice: true,
  showTitleOnInvoice: true,
  customerGroup: [ALL],
  productGroup: [ALL],
  selectedBranches: [ALL],
  selectedProjects: [ALL],
  selectedSellers: [ALL],
  selectedCustomers: [],
  selectedProducts: [],
  giftProducts: [],
  customerScopeMode: 'include',
  productScopeMode: 'include',
  branchScopeMode: 'include',
  projectScopeMode: 'include',
  sellerScopeMode: 'include',
  conditions: [
    { id: 1, connector: CONNECTOR_LABELS.first, field: 'quantity', operator: 'gte', value: fa('10') },
    {
      id: 2,
      connector: CONNECTOR_LABELS.AND,
      field: 'settlement',
      operator: 'eq',
      value: SETTLEMENT_LABELS.Cash,
    },
  ],
  effectValue: fa('5'),
  tiers: [
    { id: 1, minimum: fa('5000000'), discount: fa('3') },
    { id: 2, minimum: fa('10000000'), discount: fa('5') },
  ],
  giftSelectionMode: 'fixed',
  giftTriggerQuantity: fa('5'),
  giftQuantity: fa('1'),
  giftRepeatLimit: fa('3'),
  giftNeedsStock: true,
});
