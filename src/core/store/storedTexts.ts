/**
 * Texts that a new invoice form and the reports menu write into the stored state: they are kept
 * with the draft and sent back to the service, so they do not follow the language of the page.
 */
export const DEFAULT_PRICE_PLAN_LABEL = 'قیمت فروش';
export const DEFAULT_COST_TITLES = { tax: 'مالیات', discount: 'تخفیف', transport: 'هزینه حمل' } as const;
export const DEFAULT_SETTING_TITLES = {
  transaction: 'ثبت دریافت و پرداخت',
  warehouse: 'ثبت حواله انبار',
} as const;
/** The status a new invoice is saved with, and that of an approved invoice (the drawer shows it in green). */
export const CONFIRMED_STATUS = 'تایید شده';
/** The status an invoice saved as a draft is sent with. */
export const DRAFT_STATUS = 'پیش نویس';
/** The captions a new invoice print pattern gives the two parties' blocks; the user may retype them. */
export const DEFAULT_PRINT_CAPTIONS = { party: 'شخص/شرکت', address: 'آدرس', telephone: 'تلفن' } as const;
export const PINNED_REPORTS_TITLE = 'نشان شده ها';
