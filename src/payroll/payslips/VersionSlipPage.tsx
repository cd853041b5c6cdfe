import { useMemo } from 'react';
import { useParams, useSearchParams } from 'react-router';
import { PAYROLL_PATHS } from '../navigation/paths';
import { usePayrollSend } from '../requests/payrollRequest';
import { usePayrollQuery } from '../requests/usePayrollQuery';
import { apiGetVersionPersonSlip, apiGetVersionPersons, versionPersonSlipPrintPath } from './api';
import { PayslipViewer } from './PayslipViewer';
import { personsFilter, slipNeighbours } from './slipNeighbours';

/** One person's slip of a period version, stepping to the persons beside it (those of `persons` alone). */
export default function VersionPayslipView() {
  const { versionId = '', personId = '' } = useParams();
  const [query] = useSearchParams();
  const send = usePayrollSend();
  const filterText = query.get('persons');
  const filter = useMemo(() => personsFilter(filterText), [filterText]);
  // Read once per version: stepping to another person keeps the list.
  const persons = usePayrollQuery(() => send(apiGetVersionPersons(versionId)), [send, versionId]);
  const neighbours = useMemo(
    () =>
      slipNeighbours(
        versionId,
        (persons.data ?? []).map((person) => person.PersonId),
        Number(personId),
        filter,
      ),
    [persons.data, versionId, personId, filter],
  );
  return (
    <PayslipViewer
      load={() => send(apiGetVersionPersonSlip(versionId, personId))}
      printPath={versionPersonSlipPrintPath(versionId, personId)}
      backTo={PAYROLL_PATHS.reports}
      neighbours={neighbours}
    />
  );
}
