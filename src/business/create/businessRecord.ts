import i18n from 'i18next';
import { z } from '@/core/validation';
import {
  GREGORIAN_CALENDAR_TITLE,
  JALALI_CALENDAR_TITLE,
  JalaliToMiladi,
  MiladiToJalali,
} from '@/core/dates';
import { PERPETUAL_INVENTORY } from '../profile/options';

/** The further settings of a new business, in the order the service's update body lists them. */
export const OTHERS_KEYS = [
  'fieldActivity',
  'economicalCode',
  'nationalID',
  'registrationNumber',
  'state',
  'city',
  'postalCode',
  'mobile',
  'address',
  'phone',
  'email',
  'webSite',
  'businessType',
  'startDate',
  'endDate',
  'fiscalYearTitle',
  'warehouseAccountingSystem',
  'warehouseAnalyzeSystem',
  'taxRate',
  'multipleCurrency',
  'calendar',
] as const;

export type OthersKey = (typeof OTHERS_KEYS)[number];

export interface CreateBusinessValues {
  nickName: string;
  legalName: string;
  currencyId: string;
  others: Record<OthersKey, string>;
}

export interface CreateBusinessRecord {
  main: {
    nickName: string;
    legalName: string;
    isGregorian: boolean;
    fiscalYearTitle: string;
    currencyId: string;
  };
  others: Partial<Record<OthersKey, string | null>>[];
}

export { JALALI_CALENDAR_TITLE };

const pad = (n: number) => String(n).padStart(2, '0');
const dateText = (y: number, m: number, d: number) => `${y}/${pad(m)}/${pad(d)}`;

const dayNumber = ([y, m, d]: number[]) => Date.UTC(y, m - 1, d) / 86_400_000;

/** Whether a Jalali year has thirty days in Esfand. */
const jalaliLeap = (year: number) =>
  dayNumber(JalaliToMiladi(year + 1, 1, 1)) - dayNumber(JalaliToMiladi(year, 1, 1)) === 366;

export interface FirstFiscalYear {
  isGregorian: boolean;
  startDate: string;
  endDate: string;
  fiscalYearTitle: string;
}

/** The first fiscal year a calendar gives: from today to the same day a year later. */
export function firstFiscalYearOf(calendar: string, today: Date = new Date()): FirstFiscalYear {
  const isGregorian = calendar === GREGORIAN_CALENDAR_TITLE;
  let startDate: string;
  let endDate: string;
  if (isGregorian) {
    const [y, m, d] = [today.getFullYear(), today.getMonth() + 1, today.getDate()];
    // 29 February has no twin a year later; the year then ends on the 28th.
    const endDay = m === 2 && d === 29 ? 28 : d;
    startDate = dateText(y, m, d);
    endDate = dateText(y + 1, m, endDay);
  } else {
    const [y, m, d] = MiladiToJalali(today.getFullYear(), today.getMonth() + 1, today.getDate());
    const endDay = m === 12 && d === 30 && !jalaliLeap(y + 1) ? 29 : d;
    startDate = dateText(y, m, d);
    endDate = dateText(y + 1, m, endDay);
  }
  return { isGregorian, startDate, endDate, fiscalYearTitle: fiscalYearTitleOf(endDate) };
}

/** The title a first fiscal year is given: the day it ends, month and day padded as in 1405/03/15. */
export const fiscalYearTitleOf = (endDate: string) =>
  i18n.t('business:create.yearTitle', {
    date: endDate.replace(/(\d{4})\/(\d{1,2})\/(\d{1,2})/, (_all, y: string, m: string, d: string) =>
      dateText(Number(y), Number(m), Number(d)),
    ),
  });

/** The valuation method matters only to a perpetual inventory. */
export const needsValuation = (others: Pick<Record<OthersKey, string>, 'warehouseAccountingSystem'>) =>
  others.warehouseAccountingSystem === PERPETUAL_INVENTORY;

/** The wizard's checks, built when used so the messages follow the language. */
export function createBusinessSchema() {
  return z
    .object({
      nickName: z.string().trim().min(1, i18n.t('business:create.errors.nickName')),
      legalName: z.string().trim().min(1, i18n.t('business:create.errors.legalName')),
      currencyId: z.string(),
      others: z.record(z.string(), z.string()),
    })
    .superRefine((values, ctx) => {
      if (
        needsValuation(values.others as CreateBusinessValues['others']) &&
        !values.others.warehouseAnalyzeSystem
      )
        ctx.addIssue({
          code: 'custom',
          path: ['others', 'warehouseAnalyzeSystem'],
          message: i18n.t('business:create.errors.valuation'),
        });
    });
}

/** The body of POST "/businesses": each setting a row of its own, an empty one sent as null. */
export function buildCreateBusinessRecord(values: CreateBusinessValues): CreateBusinessRecord {
  const { others } = values;
  return {
    main: {
      nickName: values.nickName,
      legalName: values.legalName,
      isGregorian: others.calendar === GREGORIAN_CALENDAR_TITLE,
      fiscalYearTitle: others.fiscalYearTitle,
      currencyId: values.currencyId,
    },
    others: OTHERS_KEYS.map((key) => ({ [key]: others[key] === '' ? null : others[key] })),
  };
}

export function emptyCreateBusinessValues(today: Date = new Date()): CreateBusinessValues {
  const others = Object.fromEntries(OTHERS_KEYS.map((key) => [key, ''])) as Record<OthersKey, string>;
  const year = firstFiscalYearOf(JALALI_CALENDAR_TITLE, today);
  return {
    nickName: '',
    legalName: '',
    currencyId: '1',
    others: {
      ...others,
      calendar: JALALI_CALENDAR_TITLE,
      startDate: year.startDate,
      endDate: year.endDate,
      fiscalYearTitle: year.fiscalYearTitle,
      warehouseAccountingSystem: PERPETUAL_INVENTORY,
      warehouseAnalyzeSystem: 'MOVING_WEIGHTED_AVERAGE',
      multipleCurrency: '0',
    },
  };
}
