/*
 * Lists the store's fiscal years in a select field and dispatches the fetch of the year the user
 * picks; the shown value follows the store, not the click.
 */
import { useTranslation } from '@/core/texts';
import { apiGetFiscalYear, type FiscalYear } from '@/auth';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { SelectField } from '@/ui';

/** The current fiscal year, and a choice of another: switching brings that year's business token. */
export function FiscalYearSwitcher() {
  const { t } = useTranslation('business');
  const dispatch = useAppDispatch();
  // The fallback sits outside the selector: a new array made inside it would differ on each call
  // and cause needless renders.
  const years = useAppSelector((state) => state.appReducer.fiscalYears as FiscalYear[] | undefined) ?? [];
  const current = useAppSelector((state) => state.appReducer.fiscalYear as FiscalYear | null);
  // With no years to choose from, nothing is drawn.
  if (years.length === 0) return null;
  return (
    <SelectField
      id="fiscal-year-switch"
      label={t('fiscalYears.current')}
      value={current ? String(current.id) : ''}
      options={years.map((year) => ({ value: String(year.id), label: year.name }))}
      onChange={(id) => void dispatch(apiGetFiscalYear(id))}
    />
  );
}
