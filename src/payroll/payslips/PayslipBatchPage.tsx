/*
 * Loads all that the payslips of one period version need and hands it, merged into one list of
 * people, to the batch view. The version is settled first; the roster, results, persons and run
 * are queried only once it is known, while the period and the employees need just the business.
 * The early returns follow that order: loading, missing period, loading slips, nothing final to
 * show, and then the view. The page holds no selection or print state itself; the view keeps that
 * for as long as its key stays the same.
 */
import { useMemo } from 'react';
import { useParams, useSearchParams } from 'react-router';
import { toPersianDigits } from '@/core/numbers';
import { useTranslation } from '@/core/texts';
import { apiGetPayrollEmployees } from '../employees/api';
import { periodLabel } from '../inputs/displayHelpers';
import { PayrollEmptyState, PayrollNotice, PayrollPageHeader } from '../kit/PageParts';
import { buildPeriodVersionPath } from '../navigation/paths';
import { MissingPeriodNotice, PeriodBackNavigation } from '../navigation/PeriodNavigation';
import { usePayrollNavigate } from '../navigation/usePayrollNavigate';
import {
  apiGetPayrollPeriod,
  apiGetPayrollRun,
  apiGetVersionResult,
  apiGetVersionState,
} from '../periods/api';
import { usePeriodVersion } from '../periods/usePeriodVersion';
import { apiGetPeriodEmployees } from '../records/api';
import { usePayrollSend } from '../requests/payrollRequest';
import { payrollTags } from '../requests/tags';
import { usePayrollQuery } from '../requests/usePayrollQuery';
import { usePayrollShell } from '../shell/PayrollShellProvider';
import { apiGetVersionPersons } from './api';
import { buildPayslipPeople, isFinalVersion, versionKindLabel, type SlipContext } from './batch';
import { PayslipBatchView } from './PayslipBatchView';
import styles from './payslips.module.css';

type Row = Record<string, unknown>;
/**
 * Narrows untyped responses: null, arrays and primitives give undefined, so callers can chain with
 * ?. and not throw.
 */
const recordOf = (value: unknown): Row | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Row) : undefined;
/**
 * Anything but an array gives an empty list, and entries that are not plain records are dropped.
 */
const rowsOf = (value: unknown): Row[] =>
  Array.isArray(value) ? value.filter((entry): entry is Row => recordOf(entry) !== undefined) : [];

/** The head every state of the batch shares: back to the version's workspace, the title and the period. */
function BatchHead({
  periodId,
  versionId,
  subtitle,
}: {
  periodId: string;
  versionId: string;
  subtitle: string;
}) {
  const { t } = useTranslation('payroll');
  // The way back leads to step 4 of the version's workspace, so the user returns to that step and
  // not to the workspace's start.
  const navigate = usePayrollNavigate();
  return (
    <>
      <PeriodBackNavigation
        label={t('payslipBatch.back')}
        onBack={() => navigate(buildPeriodVersionPath(periodId, versionId, '', 'step=4'))}
      />
      <PayrollPageHeader title={t('payslipBatch.title')} description={subtitle} />
    </>
  );
}

/** The payslips of one period version: read, then looked through, printed and published in the batch view. */
export default function PayslipBatchPage() {
  const { t } = useTranslation('payroll');
  const { id = '' } = useParams();
  const [query] = useSearchParams();
  const shell = usePayrollShell();
  const send = usePayrollSend();
  // No query may be sent before the shell has settled on a business.
  const ready = !shell.loading && Boolean(shell.business);
  const { selected, versions, versionsQ } = usePeriodVersion(id);
  // An empty string stands for no version yet and switches off the queries that depend on one.
  const versionId = selected ? String(selected.id) : '';
  // The object is a dependency of the queries below, so it is memoised: a fresh one at each render
  // would count as a change each time.
  const scope = useMemo(() => (versionId ? { periodVersionId: versionId } : undefined), [versionId]);
  const inVersion = ready && Boolean(versionId);

  const period = usePayrollQuery(() => send(apiGetPayrollPeriod(id)), [send, id], ready);
  const roster = usePayrollQuery(() => send(apiGetPeriodEmployees(id, scope)), [send, id, scope], inVersion);
  const result = usePayrollQuery(() => send(apiGetVersionResult(id, scope)), [send, id, scope], inVersion);
  const employees = usePayrollQuery(() => send(apiGetPayrollEmployees), [send], ready);
  const persons = usePayrollQuery(() => send(apiGetVersionPersons(versionId)), [send, versionId], inVersion);
  // The view announces the same version tag after publishing; the run is the query tied to it,
  // because the slips are read from the run.
  const tags = useMemo(
    () => (versionId ? [payrollTags.periodVersion(versionId), payrollTags.state] : []),
    [versionId],
  );
  const run = usePayrollQuery(
    async () => {
      // Two requests in a row: the version's state gives the run's id, and the run itself holds
      // the slips. A version without a run gives undefined, which is a valid answer and not an
      // error.
      const state = recordOf(await send(apiGetVersionState(id, versionId)));
      const runId = recordOf(state?.run)?.id;
      return runId ? recordOf(await send(apiGetPayrollRun(runId as number))) : undefined;
    },
    [send, id, versionId],
    inVersion,
    tags,
  );

  const periodRecord = period.data as Row | null;
  // The period's own workshop comes first, then the first of the shell's list, then an empty name.
  const workshopName = String(
    recordOf(periodRecord?.PayrollWorkshop)?.name ?? shell.workshops?.[0]?.name ?? '',
  );
  // A new array at each render, so it must not be listed among the memo's dependencies; run.data
  // stands in for it there.
  const runSlips = rowsOf(run.data?.PayrollSlips);
  // Missing responses are passed as empty lists, so the people can be built while some of the
  // queries are still on their way.
  const people = useMemo(
    () =>
      buildPayslipPeople({
        roster: roster.data?.employees ?? [],
        persons: (persons.data ?? []) as Row[],
        runSlips,
        results: rowsOf(recordOf(result.data)?.employees),
        employees: (employees.data ?? []) as unknown as Row[],
        workshopName,
      }),
    // The run's slips are read from its record, which changes only with a load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [roster.data, persons.data, run.data, result.data, employees.data, workshopName],
  );

  // A null list of versions means it has not arrived yet; going on would report the period as
  // missing too early.
  if (!ready || period.loading || versionsQ.data === null)
    return <PayrollNotice>{t('payslipBatch.loadingPeriod')}</PayrollNotice>;
  if (!periodRecord || !selected) return <MissingPeriodNotice />;

  // Uses || after the string is made, so an empty title falls back to the period's label as a
  // missing one does.
  const label = String(periodRecord.title ?? '') || periodLabel(periodRecord);
  const versionNumber = String(selected.version ?? 1);
  const subtitle = t('payslipBatch.subtitle', { period: label, version: toPersianDigits(versionNumber) });
  const head = <BatchHead periodId={id} versionId={versionId} subtitle={subtitle} />;
  // The run's loading holds the page back only while there is nobody to show. A reload after
  // publishing therefore leaves the view mounted, with its selection and prepared sheets.
  if (roster.loading || persons.loading || (run.loading && runSlips.length === 0 && people.length === 0))
    return (
      <div className={styles.page}>
        {head}
        <PayrollNotice>{t('payslipBatch.loadingSlips')}</PayrollNotice>
      </div>
    );
  // A version that is not final is turned away only when it also has no people; with people it
  // goes on to the view.
  if (!isFinalVersion(selected, periodRecord) && people.length === 0)
    return (
      <div className={styles.page}>
        {head}
        <PayrollEmptyState title={t('payslipBatch.onlyFinal')} />
      </div>
    );
  // The texts printed on the slips unless a slip's own snapshot says otherwise. The issue date is
  // the version's, else the period's, else empty.
  const context: SlipContext = {
    businessName: String(shell.business?.name ?? ''),
    periodLabel: label,
    versionLabel: versionNumber,
    versionKind: versionKindLabel(periodRecord, selected, versions),
    issuedAt: String(selected.finalizedAt ?? periodRecord.finalizedAt ?? ''),
    reason: String(periodRecord.note ?? ''),
  };
  // The key joins period, version and the person from the address, where 'employee' wins over
  // 'person'. When one of them changes the view is mounted anew, dropping its search, selection
  // and sheets; without that, its initial state would keep the earlier person.
  return (
    <PayslipBatchView
      key={`${id}:${versionId}:${query.get('employee') ?? query.get('person') ?? ''}`}
      periodId={id}
      versionId={versionId}
      people={people}
      loading={run.loading}
      initialEmployee={query.get('employee') ?? query.get('person') ?? ''}
      context={context}
      head={
        <BatchHead
          periodId={id}
          versionId={versionId}
          subtitle={`${subtitle}${t('payslipBatch.peopleCount', { count: toPersianDigits(people.length) })}`}
        />
      }
    />
  );
}
