/** The phone header's heights and the scroll past which it shrinks. */
export const PHONE_HEADER = { tall: 95, short: 60, spacerTall: 100, spacerShort: 60 } as const;
const SCROLL_THRESHOLD = 10;

/** Whether the frame counts as scrolled: past 10 px it is, below 10 it is not, at 10 it stays as it was. */
export function scrolledAt(offset: number, before: boolean): boolean {
  if (offset > SCROLL_THRESHOLD) return true;
  if (offset < SCROLL_THRESHOLD) return false;
  return before;
}

/** Today as the frame's first line says it: the weekday, a comma, the day in two digits and the month. */
export function todayLine(day: Date, language: string): string {
  const locale = language === 'fa' ? 'fa-IR-u-ca-persian-nu-latn' : 'en-u-ca-persian-nu-latn';
  const part = (options: Intl.DateTimeFormatOptions) => new Intl.DateTimeFormat(locale, options).format(day);
  return `${part({ weekday: 'long' })}, ${part({ day: '2-digit' })} ${part({ month: 'long' })}`;
}
