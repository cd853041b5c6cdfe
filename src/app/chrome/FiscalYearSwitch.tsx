import { MenuItem, TextField } from '@mui/material';
import { useTranslation } from '@/core/texts';
import { shallowEqual } from 'react-redux';
import { apiGetFiscalYear } from '@/auth';
import { useAppDispatch, useAppSelector } from '@/core/store';

/** The fiscal-year switch of both menus: choosing a year re-reads it and replaces the business token. */
export function FiscalYearSwitch() {
  const { t } = useTranslation('app');
  const dispatch = useAppDispatch();
  const { fiscalYears, fiscalYear } = useAppSelector(
    ({ appReducer }) => ({ fiscalYears: appReducer.fiscalYears, fiscalYear: appReducer.fiscalYear }),
    shallowEqual,
  );
  const current = fiscalYear?.id;
  const known = fiscalYears.some((year) => String(year.id) === String(current));
  return (
    <TextField
      select
      size="small"
      fullWidth
      label={t('chrome.fiscalYear')}
      value={known ? String(current) : ''}
      onChange={(event) => void dispatch(apiGetFiscalYear(event.target.value))}
      // A long year name wraps, so its year is never cut off the narrow menu.
      sx={{ '& .MuiSelect-select.MuiInputBase-input': { whiteSpace: 'normal', overflowWrap: 'anywhere' } }}
    >
      {fiscalYears.map((year) => (
        <MenuItem key={String(year.id)} value={String(year.id)}>
          {String(year.name ?? '')}
        </MenuItem>
      ))}
    </TextField>
  );
}
