/*
 * Runs the shared form on the store's current fiscal year, and swaps it for an empty one while
 * `creating` is set. A successful save or delete goes through `leave`, which empties the business
 * state in the store and opens the list of businesses.
 */
import { Button } from '@mui/material';
import { useState } from 'react';
import { useTranslation } from '@/core/texts';
import { useNavigate } from 'react-router';
import { selectBusinessToken } from '@/core/session';
import {
  appSetFiscalYear,
  appSetFiscalYears,
  setBusiness,
  useAppDispatch,
  useAppSelector,
} from '@/core/store';
import { apiDeleteFiscalYear, apiSaveFiscalYear } from './api';
import { FiscalYearForm } from './FiscalYearForm';
import { EMPTY_FISCAL_YEAR } from './fiscalYearValues';
import { useFiscalYearRecord } from './useFiscalYearRecord';

/**
 * The settings' fiscal-year section: the current year, or a new one. Any change leaves the
 * business, so that entering it again brings a fresh token and current year.
 */
export function FiscalYearSettingsSection() {
  const { t } = useTranslation('business');
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const token = useAppSelector(selectBusinessToken);
  // Undefined while no fiscal year is set, in which case the delete callback sends no request.
  const currentId = useAppSelector(
    (state) => (state.appReducer.fiscalYear as { id?: number | string } | null)?.id,
  );
  const [creating, setCreating] = useState(false);
  // Passed to the record hook and raised by the back button, so that going back asks for the
  // current year anew.
  const [reloads, setReloads] = useState(0);
  const loaded = useFiscalYearRecord(!creating, currentId, token, 'fiscalYears/onlyShow/', reloads);

  // Shared by save and delete. A false result changes nothing, so the user can try again from the
  // same form; a true one clears the business, the years and the current year together, leaving
  // none of them behind without the others.
  const leave = (ok: boolean) => {
    if (!ok) return;
    dispatch(setBusiness(null));
    dispatch(appSetFiscalYears([]));
    dispatch(appSetFiscalYear(null));
    void navigate('/businesses');
  };

  return (
    <FiscalYearForm
      headingLevel="h2"
      mode={creating ? 'create' : 'edit'}
      values={creating ? EMPTY_FISCAL_YEAR : (loaded.values ?? EMPTY_FISCAL_YEAR)}
      load={loaded.load}
      retry={loaded.retry}
      action={
        creating ? undefined : (
          <Button variant="contained" onClick={() => setCreating(true)}>
            {t('fiscalYears.add')}
          </Button>
        )
      }
      onBack={() => {
        // Leaving 'create' also swaps `values`, so the form's reset drops whatever was typed for
        // the new year.
        setCreating(false);
        setReloads((n) => n + 1);
      }}
      onSave={async (values) =>
        leave(await dispatch(apiSaveFiscalYear(values, creating ? undefined : currentId, token)))
      }
      onDelete={async () =>
        currentId !== undefined && leave(await dispatch(apiDeleteFiscalYear(currentId, token)))
      }
    />
  );
}
