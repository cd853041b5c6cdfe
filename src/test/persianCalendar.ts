const oracle = new Intl.DateTimeFormat('fa-IR-u-ca-persian-nu-latn', {
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  timeZone: 'UTC',
});

/** The runtime's Persian calendar date of a UTC day, as year, month and day: the tests' oracle. */
export function intlJalali(time: number): [year: number, month: number, day: number] {
  const parts = oracle.formatToParts(time);
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return [part('year'), part('month'), part('day')];
}
