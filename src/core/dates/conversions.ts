export type DateTriple = [year: number, month: number, day: number];

const DAYS_BEFORE_MONTH = [0, 31, 59, 90, 120, 151, 181, 212, 243, 273, 304, 334];

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Days since 1 January of year 0 of the proleptic Gregorian calendar. */
function gregorianDayNumber(y: number, m: number, d: number): number {
  const leapDay = m > 2 && isGregorianLeap(y) ? 1 : 0;
  const past = y - 1;
  return (
    365 * past +
    Math.floor(past / 4) -
    Math.floor(past / 100) +
    Math.floor(past / 400) +
    DAYS_BEFORE_MONTH[m - 1] +
    leapDay +
    d
  );
}

/**
 * Gregorian to Jalali, the inverse of `JalaliToMiladi`, so the two agree on every day that one
 * covers. With `asText` the result is "YYYY/MM/DD" with month and day zero-padded. Input is
 * not checked: a month outside 1 to 12 gives parts that are not numbers.
 */
export function MiladiToJalali(gy: number, gm: number, gd: number, asText: true): string;
export function MiladiToJalali(gy: number, gm: number, gd: number, asText?: false): DateTriple;
export function MiladiToJalali(gy: number, gm: number, gd: number, asText?: boolean): DateTriple | string;
export function MiladiToJalali(gy: number, gm: number, gd: number, asText = false): DateTriple | string {
  const day = gregorianDayNumber(gy, gm, gd);
  let jy = gy - 621;
  let newYear = gregorianDayNumber(...JalaliToMiladi(jy, 1, 1));
  if (day < newYear) {
    jy -= 1;
    newYear = gregorianDayNumber(...JalaliToMiladi(jy, 1, 1));
  }
  const dayOfYear = day - newYear;
  const [jm, jd] =
    dayOfYear < 186
      ? [Math.floor(dayOfYear / 31) + 1, (dayOfYear % 31) + 1]
      : [Math.floor((dayOfYear - 186) / 30) + 7, ((dayOfYear - 186) % 30) + 1];
  return asText ? `${jy}/${pad2(jm)}/${pad2(jd)}` : [jy, jm, jd];
}

const isGregorianLeap = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

/** Jalali to Gregorian by arithmetic; exact for Jalali years 1178 to 1634. Input is not checked. */
export function JalaliToMiladi(jy: number, jm: number, jd: number): DateTriple {
  let g: number;
  let y: number;
  if (jy <= 979) {
    g = 621;
    y = jy;
  } else {
    g = 1600;
    y = jy - 979;
  }
  let n =
    365 * y +
    8 * Math.floor(y / 33) +
    Math.floor(((y % 33) + 3) / 4) +
    78 +
    jd +
    (jm < 7 ? 31 * (jm - 1) : 30 * (jm - 7) + 186);
  g += 400 * Math.floor(n / 146097);
  n %= 146097;
  if (n > 36524) {
    n -= 1;
    g += 100 * Math.floor(n / 36524);
    n %= 36524;
    if (n >= 365) n += 1;
  }
  g += 4 * Math.floor(n / 1461);
  n %= 1461;
  if (n > 365) {
    g += Math.floor((n - 1) / 365);
    n = (n - 1) % 365;
  }
  let day = n + 1;
  const monthLengths = [31, isGregorianLeap(g) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
  let month = 0;
  while (month < 11 && day > monthLengths[month]) {
    day -= monthLengths[month];
    month += 1;
  }
  return [g, month + 1, day];
}

const DAY_MS = 86_400_000;
const gregorianTime = ([y, m, d]: DateTriple) => Date.UTC(y, m - 1, d);

/** The days of a Jalali month: 31 in the first six, 30 in the next five, 29 or 30 in Esfand by the year. */
export function jalaliMonthLength(year: number, month: number): number {
  if (month <= 6) return 31;
  if (month <= 11) return 30;
  return (gregorianTime(JalaliToMiladi(year + 1, 1, 1)) - gregorianTime(JalaliToMiladi(year, 12, 1))) / DAY_MS;
}

/** Whether year, month and day name a day of the Jalali calendar (30 Esfand only in a leap year). */
export const isJalaliDay = ([year, month, day]: DateTriple): boolean =>
  Number.isInteger(year) &&
  year > 0 &&
  Number.isInteger(month) &&
  month >= 1 &&
  month <= 12 &&
  Number.isInteger(day) &&
  day >= 1 &&
  day <= jalaliMonthLength(year, month);
