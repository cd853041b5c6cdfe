import { Alert, type SxProps, type Theme } from '@mui/material';
import { useMemo } from 'react';
import { useTranslation } from '@/core/texts';
import { isDocumentDay, newDocumentDay, type NewDocumentDay, type YearSpan } from '@/core/dates';
import { toPersianDigits } from '@/core/numbers';
import { useAppSelector, type RootState } from '@/core/store';

/** The part of the store the chosen year is read from. */
type YearSource = { businessReducer: Pick<RootState['businessReducer'], 'business'> };

/** The chosen fiscal year's first and last days, as entering the business or switching the year stored them. */
const chosenYearOf = (state: YearSource): YearSpan => ({
  start: state.businessReducer.business?.fiscalYearStartDate,
  end: state.businessReducer.business?.fiscalYeaEndDate,
});

/** The day a new document starts at, in the chosen fiscal year (`newDocumentDay`). */
export const newDocumentDayOf = (state: YearSource, now?: Date): NewDocumentDay =>
  newDocumentDay(chosenYearOf(state), now);

/** `newDocumentDayOf` the store, again when another year is chosen. */
export function useNewDocumentDay(): NewDocumentDay {
  const start = useAppSelector((state) => chosenYearOf(state).start);
  const end = useAppSelector((state) => chosenYearOf(state).end);
  return useMemo(() => newDocumentDay({ start, end }), [start, end]);
}

export interface NewDocumentDayNoticeProps {
  /** The form's date now; the notice shows while it is the year's last day it was moved to. */
  date: unknown;
  sx?: SxProps<Theme>;
}

/**
 * Tells the user that a new document was dated the chosen year's last day, today lying outside
 * the year; drawn by a new document's form only, and quiet once another day is picked.
 */
export function NewDocumentDayNotice({ date, sx }: NewDocumentDayNoticeProps) {
  const { t, i18n } = useTranslation('forms');
  const day = useNewDocumentDay();
  if (!day.moved || !isDocumentDay(date, day)) return null;
  const shown = i18n.language === 'en' ? day.date : toPersianDigits(day.date);
  // A note rather than a status: it stands there as the form opens, with nothing to announce.
  return (
    <Alert severity="info" role="note" sx={sx}>
      {t('date.movedToYearEnd', { day: shown })}
    </Alert>
  );
}
