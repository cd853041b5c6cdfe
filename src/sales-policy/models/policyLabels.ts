// The labels the policy forms and rows hold as their values: the builders keep the Persian label of
// a choice, the lists filter and colour by it, and each is mapped to the service's word here.

export const ALL = 'all';

export const STATUS_LABELS = {
  draft: 'پیشنویس',
  scheduled: 'زمانبندیشده',
  active: 'فعال',
  inactive: 'غیرفعال',
} as const;

export const DISCOUNT_TYPE_LABELS = {
  PERCENT: 'درصدی',
  FIXED_AMOUNT: 'مبلغی',
  TIERED_PERCENT: 'پلکانی',
  GIFT: 'اشانتیون',
} as const;

export const SETTLEMENT_LABELS = { Cash: 'نقدی', Credit: 'اعتباری', CashCredit: 'نقد و اعتبار' } as const;

export const CONNECTOR_LABELS = { first: 'اگر', AND: 'و', OR: 'یا' } as const;

export const COMMISSION_TYPE_LABELS = { percent: 'درصدی', fixed: 'مبلغ ثابت' } as const;

export const TRIGGER_LABELS = {
  INVOICE_REGISTERED: 'ثبت فاکتور',
  INVOICE_APPROVED: 'تأیید فاکتور',
  INVOICE_FULLY_SETTLED: 'وصول',
} as const;

export const RUN_ROW_STATUS_LABELS = {
  NOT_CALCULATED: 'محاسبهنشده',
  NO_REMAINING_INVOICES: 'محاسبهنشده',
  READY_FOR_REVIEW: 'آماده بررسی',
  CONFIRMED: 'تأییدشده',
  PAID: 'پرداختشده',
} as const;

/** The kinds of a user's log, in lower case, that mark a sale, as the service writes them. */
export const SALE_KINDS: ReadonlySet<string> = new Set(['sale', 'فروش']);

/** The service's word of a label in a table of them, or undefined for a text that is no label. */
export const wordOf = <Word extends string>(labels: Record<Word, string>, label: unknown): Word | undefined =>
  (Object.keys(labels) as Word[]).find((word) => labels[word] === label);
