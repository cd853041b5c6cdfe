/*
 * Joins the shared form to the router and the store: the path decides between a new year and an
 * existing one, and the save and delete thunks report success as a boolean. Success refreshes the
 * list of years and then goes home; failure stays on the form.
 */
import { Box } from '@mui/material';
import { useMemo } from 'react';
import { useNavigate, useParams } from 'react-router';
import { apiGetFiscalYears } from '@/auth';
import { selectBusinessToken } from '@/core/session';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { apiDeleteFiscalYear, apiSaveFiscalYear } from './api';
import { FiscalYearForm } from './FiscalYearForm';
import { FiscalYearSwitcher } from './FiscalYearSwitcher';
import { newFiscalYearValues, type FiscalYearValues } from './fiscalYearValues';
import { useFiscalYearRecord } from './useFiscalYearRecord';

/** A fiscal year of its own page: created, or (with an id in the path) edited and deleted. */
export default function FiscalYearFormPage() {
  // Missing on a path without an id, which selects 'create' and makes the save a POST instead of a
  // PUT.
  const { id } = useParams<{ id?: string }>();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const token = useAppSelector(selectBusinessToken);
  const loaded = useFiscalYearRecord(Boolean(id), id, token, 'fiscalYears/');
  // Memoized because the form resets whenever its `values` object changes; a new blank on each
  // render would erase the typed text.
  const blank = useMemo(() => newFiscalYearValues(), []);

  // The business stays entered; only the list of years is fetched again.
  const afterChange = async (ok: boolean) => {
    // Returning here keeps the page and the user's input in place after a failed request.
    if (!ok) return;
    await dispatch(apiGetFiscalYears());
    void navigate('/home');
  };

  return (
    <Box sx={{ py: 3, px: { xs: 2, md: 0 }, display: 'grid', gap: 4 }}>
      <FiscalYearForm
        mode={id ? 'edit' : 'create'}
        values={loaded.values ?? blank}
        load={loaded.load}
        retry={loaded.retry}
        onBack={() => void navigate(-1)}
        onSave={async (values: FiscalYearValues) =>
          afterChange(await dispatch(apiSaveFiscalYear(values, id, token)))
        }
        onDelete={async () => id && afterChange(await dispatch(apiDeleteFiscalYear(id, token)))}
      />
      <FiscalYearSwitcher />
    </Box>
  );
}
