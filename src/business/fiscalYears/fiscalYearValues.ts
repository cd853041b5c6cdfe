/*
 * Defines the form's view of a fiscal year and how it is reached: `fiscalYearValuesOf` maps a
 * service record to form values, two blanks serve new years, and the schema checks what the user
 * submits.
 */
import i18n from 'i18next';
import { z } from '@/core/validation';
import { DateToString } from '@/core/dates';

export interface FiscalYearRecord {
  id: number | string;
  name?: string;
  start_date?: string;
  end_date?: string;
  /** The service's mark of the default (current) year. */
  isCurrent?: boolean;
  close_fiscal_year?: boolean;
  [field: string]: unknown;
}

export interface FiscalYearValues {
  title: string;
  startDate: string;
  endDate: string;
  isDefault: boolean;
}

/**
 * A function, not a constant, so that each new form starts at the day it is opened.
 */
export const newFiscalYearValues = (): FiscalYearValues => {
  const today = DateToString(new Date());
  return { title: '', startDate: today, endDate: today, isDefault: false };
};

/**
 * Empty dates fail the schema, so both have to be picked before a save. As a shared constant it
 * also keeps its identity between renders, which the form's reset relies on.
 */
export const EMPTY_FISCAL_YEAR: FiscalYearValues = {
  title: '',
  startDate: '',
  endDate: '',
  isDefault: false,
};

/**
 * A loaded year in the form. The default switch shows the service's default mark, never
 * `close_fiscal_year`, which tells whether the year is closed.
 */
export function fiscalYearValuesOf(record: FiscalYearRecord | undefined): FiscalYearValues {
  // Fills in for a missing start or end date, so an undefined record gives an empty title and
  // today twice.
  const today = DateToString(new Date());
  return {
    title: record?.name ?? '',
    startDate: record?.start_date ?? today,
    endDate: record?.end_date ?? today,
    isDefault: record?.isCurrent === true,
  };
}

export function fiscalYearSchema() {
  // An empty title breaks both length rules and shows the first message; a single letter breaks
  // only the second.
  return z.object({
    title: z
      .string()
      .min(1, i18n.t('business:fiscalYears.errors.titleRequired'))
      .min(2, i18n.t('business:fiscalYears.errors.titleShort')),
    startDate: z.string().min(1, i18n.t('business:fiscalYears.errors.startRequired')),
    endDate: z.string().min(1, i18n.t('business:fiscalYears.errors.endRequired')),
    isDefault: z.boolean({ error: i18n.t('business:fiscalYears.errors.defaultRequired') }),
  });
}
