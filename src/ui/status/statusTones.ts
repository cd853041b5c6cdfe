export type StatusTone = 'success' | 'info' | 'pending' | 'danger' | 'warning' | 'neutral';

export const STATUS_TONE_COLORS: Record<StatusTone, { background: string; color: string }> = {
  success: { background: '#E7F5E9', color: '#1E7A1C' },
  info: { background: '#D6E4FF', color: '#0E58BD' },
  pending: { background: '#FFF8DE', color: '#D07E10' },
  danger: { background: '#FFEAF0', color: '#CB0B0B' },
  warning: { background: '#fbbf24', color: 'white' },
  neutral: { background: '#F3F4F6', color: '#6B7280' },
};

// Texts come from the service as written, so both spellings of a status are listed and nothing
// is trimmed: " تایید شده" (leading space) and "تایید شده" are different statuses.
const TONE_TEXTS: Record<StatusTone, string[]> = {
  success: [
    'پرداخت شده',
    'پرداخت\u200cشده',
    'افزودن',
    'دریافت شده',
    'پاس شده',
    'وصول شده',
    'کامل',
    'پایان یافته',
    ' تایید شده',
    'فعال',
    'خرید',
    'دائمی',
  ],
  info: ['در انتظار استعلام', 'تایید شده', 'تأییدشده', 'خرج شده', 'زمانبندیشده'],
  pending: ['تغییر درصد', 'پیش نویس', 'پیشنویس', 'آماده بررسی', 'درجریان وصول', 'ناقص'],
  danger: [
    'حذف',
    'حذفشده',
    'خطا دار',
    'رد شده',
    'عودت چک خرج شده',
    'غیرفعال',
    'مرجوع شده',
    'عودت شده',
    'سر رسید گذشته',
    'فروش',
    'موقت',
  ],
  warning: ['ابطال شده'],
  neutral: ['ارسال نشده'],
};

const TONE_BY_TEXT = new Map<string, StatusTone>(
  (Object.entries(TONE_TEXTS) as [StatusTone, string[]][]).flatMap(([tone, texts]) =>
    texts.map((text) => [text, tone] as const),
  ),
);

/** The tone of an exact status text; undefined for a text the table does not hold. */
export function statusTone(text: string): StatusTone | undefined {
  return TONE_BY_TEXT.get(text);
}
