/** Today as the business's Jalali day "YYYY/MM/DD", the day its first fiscal year holds. */
export function today(): string {
  const parts = new Intl.DateTimeFormat('en-u-ca-persian-nu-latn', {
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).formatToParts(new Date());
  const part = (type: string) => parts.find((one) => one.type === type)!.value;
  return `${part('year')}/${part('month')}/${part('day')}`;
}
