import type { IndexData } from '@/tables';

/** The sales-policy lists, each fetched with its code the first time a page shows it. */
export const salesPolicyListLoaders = {
  commissionPolicy: () =>
    import('./commissions/commissionPolicyIndexData').then(
      (module): IndexData => module.commissionPolicyIndexData,
    ),
  commissionRun: () =>
    import('./commissions/runs/runTabs').then((module): IndexData => module.commissionRunIndexData),
  commissionInvoice: () =>
    import('./commissions/runs/runTabs').then((module): IndexData => module.commissionInvoiceIndexData),
  discountPolicy: () =>
    import('./discounts/discountPolicyIndexData').then((module): IndexData => module.discountPolicyIndexData),
} as const;
