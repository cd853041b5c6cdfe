/*
 * Shows payroll costs, payments, exports and audit history for one scope that is read from the
 * address. The employee and period fields write to the address, and an effect turns the address
 * into the scope once the shell's periods are there. The applied scope drives the summary and
 * audit queries, whose rows get ids here and go to the tables. Opening a money row or a period
 * navigates to its page with this report as the origin, while opening an audit event shows a
 * dialog on the spot.
 */
import { useEffect, useMemo, useState } from 'react';
import { useLocation, useSearchParams } from 'react-router';
import { toPersianDigits } from '@/core/numbers';
import { useTranslation } from '@/core/texts';
import { TabsContent, TabsRoot } from '@/ui';
import { apiGetAuditEvents, auditActionLabel, auditEntityLabel } from '../audit';
import { apiGetPayrollEmployees } from '../employees/api';
import { formatMoney, periodLabel, personRecordName } from '../inputs/displayHelpers';
import { PayrollFormField } from '../inputs/PayrollFormField';
import {
  ActionError,
  FieldGrid,
  PayrollEmptyState,
  PayrollNotice,
  PayrollPageHeader,
  PayrollPanel,
  SummaryStats,
} from '../kit/PageParts';
import { BusyButton, PayrollButton } from '../kit/PayrollButton';
import { PayrollDialog } from '../kit/PayrollDialog';
import { SectionTabs } from '../kit/SectionTabs';
import { REPORT_TAB_LABELS } from '../navigation/returnTrail';
import { usePayrollNavigate } from '../navigation/usePayrollNavigate';
import { apiGetPayrollReportSummary } from '../records/api';
import type { PayrollReportRow } from '../records/reportRows';
import type { PayrollPeriod } from '../records/shellRecords';
import { usePayrollSend } from '../requests/payrollRequest';
import { usePayrollQuery } from '../requests/usePayrollQuery';
import { usePayrollShell } from '../shell/PayrollShellProvider';
import { AuditChangeDetails } from './AuditChangeDetails';
import { auditTimeText } from './auditDetails';
import {
  costTotals,
  EMPTY_SCOPE,
  employeeMove,
  paymentMove,
  periodOutputsPath,
  periodWorkshopName,
  REPORT_TABS,
  reportScopeFromPeriod,
  reportTabOf,
  ROW_IDS,
  rowsOfPeriod,
  workshopMove,
  type ReportScope,
  type RowContext,
  type RowMove,
} from './reportRows';
import {
  EmployeesTable,
  ExportsTable,
  HistoryTable,
  PaymentsTable,
  WorkshopsTable,
  type AuditRow,
  type ReportTableRow,
} from './ReportTables';
import styles from './reports.module.css';

/**
 * Turns a scope into text so that two scopes with the same content compare as equal even when they
 * are different objects. No scope gives an empty text, which a real scope never does.
 */
const scopeKey = (scope: ReportScope | null) => (scope ? JSON.stringify(scope) : '');

/**
 * Every payroll amount followed back to its employee, period and version: one scope, from the
 * address, over five tabs whose rows open the period pages with this report as their origin.
 */
export default function ReportsPage() {
  const { t } = useTranslation('payroll');
  const shell = usePayrollShell();
  const send = usePayrollSend();
  const navigate = usePayrollNavigate();
  const location = useLocation();
  const [params, setParams] = useSearchParams();
  const tab = reportTabOf(params.get('tab'));
  const addressPeriod = params.get('period') ?? '';
  const addressVersion = params.get('version') ?? '';
  // `person` is preferred and `employee` accepted in its place. Since `??` tests for a missing
  // parameter, an empty `person=` still counts as given and means everyone.
  const addressPerson = params.get('person') ?? params.get('employee') ?? '';
  // A period or version named by the address is read from the shell's periods once they load.
  const waitsForShell = Boolean(addressPeriod || addressVersion);
  const allowed = shell.permission.show;

  // `edited` is what the fields show, `applied` is what the queries ask for.
  const [edited, setEdited] = useState<ReportScope>(() => reportScopeFromPeriod(null, addressPerson));
  // Null means not known yet, and it holds the scoped queries back. With "?period=5" the year,
  // month and workshop must first be looked up in the shell's periods; asking earlier would load
  // the whole business and then load again. With no period or version named, the scope is complete
  // at once.
  const [applied, setApplied] = useState<ReportScope | null>(() =>
    waitsForShell ? null : reportScopeFromPeriod(null, addressPerson),
  );
  // Kept as text like the address and the option values, with an empty text for no period; ids are
  // turned into strings wherever they are compared with it.
  const [selectedId, setSelectedId] = useState(addressPeriod);
  const [message, setMessage] = useState('');
  const [opened, setOpened] = useState<AuditRow | null>(null);

  const { loading: shellLoading, periods } = shell;
  // The address is the source of the scope: this runs when the periods arrive and again on each
  // change of period, person or version, including the changes the fields write and the browser's
  // back button. It returns early while the shell loads, because a named period could not be found
  // in an unfinished list. When no period is named, the result has the same content as the
  // starting scope, so its key is unchanged and the summary is not asked twice.
  useEffect(() => {
    if (shellLoading) return;
    const period = periods.find((entry) => String(entry.id) === addressPeriod);
    const scope = reportScopeFromPeriod(period, addressPerson, addressVersion);
    setEdited(scope);
    setApplied(scope);
    setSelectedId(addressPeriod);
  }, [shellLoading, periods, addressPeriod, addressPerson, addressVersion]);

  const appliedKey = scopeKey(applied);
  // Depends on the scope's key and not on the object, because the effect above makes a new object
  // each time it runs. The empty scope merely fills the type: while `applied` is null the last
  // argument keeps the query from running.
  const summary = usePayrollQuery(
    () => send(apiGetPayrollReportSummary(applied ?? EMPTY_SCOPE)),
    [send, appliedKey],
    allowed && applied !== null,
  );
  // The audit list knows just these three parts of the scope, so they are its dependencies.
  const audit = usePayrollQuery(
    () =>
      send(
        apiGetAuditEvents({
          periodId: applied?.periodId,
          personId: applied?.personId,
          periodVersionId: applied?.periodVersionId,
        }),
      ),
    [send, applied?.periodId, applied?.personId, applied?.periodVersionId],
    allowed && applied !== null,
  );
  // Does not depend on the scope, since it fills the employee field with everyone to choose from
  // and gives the tables their names.
  const employeeFiles = usePayrollQuery(() => send(apiGetPayrollEmployees), [send], allowed);

  const selected = periods.find((period) => String(period.id) === selectedId) ?? null;
  // The fallback for missing employee files sits inside the memo; outside it, a new empty array on
  // each render would make a new context each time.
  const context = useMemo(
    () => ({ periods, workshops: shell.workshops, employees: employeeFiles.data ?? [], selected }),
    [periods, shell.workshops, employeeFiles.data, selected],
  );
  // Narrows the rows to the selected period first and numbers them after that, so the position
  // handed to `id` counts from 1 within the rows shown. It uses `selectedId` and not the applied
  // scope, so the rows follow the field even before a new answer arrives.
  const withIds = (
    list: readonly PayrollReportRow[] | undefined,
    id: (row: PayrollReportRow, at: number) => string | number,
  ): ReportTableRow[] =>
    rowsOfPeriod(list ?? [], selectedId).map((row, at) => ({ ...row, id: id(row, at + 1) }));
  const workshopRows = withIds(summary.data?.workshops, ROW_IDS.workshops);
  const employeeRows = withIds(summary.data?.employees, ROW_IDS.employees);
  // The same employee rows as above under a second id scheme, as the payments table lists them in
  // its own way.
  const paymentRows = withIds(summary.data?.employees, ROW_IDS.payments);
  // An event without an id takes its place in the list instead: the third one gets 3.
  const auditRows = useMemo(
    (): AuditRow[] => (audit.data ?? []).map((event, at) => ({ ...event, id: event.id ?? at + 1 })),
    [audit.data],
  );

  // Must stay below the hooks, since React needs them to run in the same order on each render.
  // Waiting for the shell keeps the refusal from flashing up before the member's rights are known.
  if (!shell.loading && !allowed)
    return <PayrollEmptyState title={t('reports.noRight')} description={t('reports.noRightHint')} />;

  // Works on a copy of the current parameters, so the tab and the other choices stay. For a person
  // the alternative `employee` name is removed as well: from "?employee=7", choosing everyone
  // would otherwise leave the 7 in place, and it would be read back as the person.
  const writeAddress = (name: 'person' | 'period', value: string) => {
    const next = new URLSearchParams(params);
    if (name === 'person') next.delete('employee');
    if (value) next.set(name, value);
    else next.delete(name);
    setParams(next);
  };
  // The field changes at once; the new address then makes the effect apply the choice, so no press
  // of the apply button is needed.
  const chooseEmployee = (personId: string) => {
    setEdited((now) => ({ ...now, personId }));
    writeAddress('person', personId);
  };
  // Year, month and workshop are taken from the chosen period while the person is kept. Choosing
  // no period finds none and hands over undefined, as an address without a period does.
  const choosePeriod = (periodId: string) => {
    const period = periods.find((entry) => String(entry.id) === periodId);
    setSelectedId(periodId);
    setEdited((now) => ({ ...reportScopeFromPeriod(period, now.personId, now.periodVersionId) }));
    writeAddress('period', periodId);
  };
  // Applying an unchanged scope would leave the query's key as it was and load nothing, so in that
  // case the button reloads the summary directly.
  const apply = () => {
    if (scopeKey(edited) === appliedKey) void summary.reload();
    else setApplied(edited);
  };
  // The given object replaces the whole query, so a version in the address goes too and the tab
  // alone stays. Both scopes are emptied together with it, so the page does not show the old one
  // until the effect has run.
  const clear = () => {
    setEdited(EMPTY_SCOPE);
    setApplied(EMPTY_SCOPE);
    setSelectedId('');
    setParams({ tab });
  };
  // Changes the tab and leaves the scope's parameters as they are, so switching tabs asks for no
  // new summary.
  const chooseTab = (next: string) => {
    const query = new URLSearchParams(params);
    query.set('tab', next);
    setParams(query);
  };

  // Travels as router state and not in the target's address. The path includes the query, so it
  // holds the tab and scope needed to come back to the same report.
  const origin = {
    reportOrigin: {
      path: `${location.pathname}${location.search}`,
      tab,
      businessId: String(shell.business?.id ?? ''),
    },
  };
  // A move has three outcomes: none does nothing, a problem is shown above the panel and keeps the
  // user here, and a path is opened. An earlier problem is cleared before leaving. The message is
  // shown ahead of a summary error, so it hides one while it stands.
  const follow = (move: RowMove) => {
    if (!move) return;
    if ('problem' in move) return setMessage(move.problem);
    setMessage('');
    navigate(move.path, { state: origin });
  };
  // What the address and the period field say, handed to the move functions along with the row.
  const moveScope = { periodId: selectedId, versionId: addressVersion };
  const totals = costTotals(summary.data, employeeRows, selectedId);
  // With a period selected the exports tab offers that one; otherwise it lists each period the
  // shell has.
  const exportPeriods: PayrollPeriod[] = selected ? [selected] : periods;

  return (
    <div className={styles.page}>
      <PayrollPageHeader title={t('reports.title')} description={t('reports.description')} />
      <ActionError message={message || summary.error} />
      <PayrollPanel
        title={t('reports.scope.title')}
        description={
          <ScopeDescription scope={applied ?? edited} context={context} versionId={addressVersion} />
        }
        action={
          <div>
            <BusyButton busy={summary.loading && applied !== null} onClick={apply}>
              {t('reports.scope.apply')}
            </BusyButton>{' '}
            <PayrollButton variant="outline" onClick={clear}>
              {t('reports.scope.clear')}
            </PayrollButton>
          </div>
        }
      >
        <FieldGrid>
          <PayrollFormField
            label={t('reports.scope.employee')}
            value={edited.personId}
            onChange={chooseEmployee}
            placeholder={t('reports.scope.allEmployees')}
            options={[
              { value: '', label: t('reports.scope.allEmployees') },
              ...(employeeFiles.data ?? []).map((file) => ({
                value: String(file.PersonId),
                label: personRecordName(file.Person, file.PersonId),
              })),
            ]}
          />
          <PayrollFormField
            label={t('reports.scope.period')}
            value={selectedId}
            onChange={choosePeriod}
            placeholder={t('reports.scope.allPeriods')}
            options={[
              { value: '', label: t('reports.scope.allPeriods') },
              ...periods.map((period) => ({ value: String(period.id), label: periodLabel(period) })),
            ]}
          />
        </FieldGrid>
      </PayrollPanel>
      <TabsRoot value={tab} onValueChange={chooseTab}>
        <SectionTabs
          label={t('reports.tabsLabel')}
          value={tab}
          onChange={chooseTab}
          items={REPORT_TABS.map((value) => ({ value, label: REPORT_TAB_LABELS[value] }))}
        />
        <TabsContent value="cost" className={styles.tab}>
          <PayrollNotice>{t('reports.cost.notice')}</PayrollNotice>
          <SummaryStats
            items={[
              { label: t('reports.cost.gross'), value: formatMoney(totals.salary) },
              { label: t('reports.cost.employerCost'), value: formatMoney(totals.employerCost) },
              { label: t('reports.cost.net'), value: formatMoney(totals.net) },
            ]}
          />
          <WorkshopsTable
            rows={workshopRows}
            context={context}
            onOpen={(row) => follow(workshopMove(row, moveScope))}
          />
        </TabsContent>
        <TabsContent value="individual" className={styles.tab}>
          <PayrollNotice>{t('reports.individual.notice')}</PayrollNotice>
          <EmployeesTable
            rows={employeeRows}
            context={context}
            onOpen={(row) => follow(employeeMove(row, moveScope))}
          />
        </TabsContent>
        <TabsContent value="payments" className={styles.tab}>
          <PaymentsTable
            rows={paymentRows}
            context={context}
            onOpen={(row) => follow(paymentMove(row, moveScope))}
          />
        </TabsContent>
        <TabsContent value="exports" className={styles.tab}>
          <PayrollNotice title={t('reports.exports.noticeTitle')}>
            {t('reports.exports.notice')}
          </PayrollNotice>
          <ExportsTable
            periods={exportPeriods}
            onOpen={(period) => follow({ path: periodOutputsPath(period, addressVersion) })}
          />
        </TabsContent>
        <TabsContent value="history" className={styles.tab}>
          <ActionError message={audit.error} />
          <HistoryTable rows={auditRows} onOpen={setOpened} />
        </TabsContent>
      </TabsRoot>
      <PayrollDialog
        open={opened !== null}
        onClose={() => setOpened(null)}
        wide
        title={t('reports.details.title')}
        description={
          opened
            ? [
                opened.actionLabel?.trim() || auditActionLabel(opened.action),
                auditEntityLabel(opened.entity, opened.entityLabel),
                auditTimeText(opened),
              ].join(' · ')
            : undefined
        }
        footer={
          <PayrollButton variant="outline" onClick={() => setOpened(null)}>
            {t('reports.details.close')}
          </PayrollButton>
        }
      >
        {opened && <AuditChangeDetails event={opened} />}
      </PayrollDialog>
    </div>
  );
}

/** The applied scope in words: its parts that are set, else the whole business. */
function ScopeDescription({
  scope,
  context,
  versionId,
}: {
  /**
   * The caller hands in the edited scope while none is applied, so the panel has a description
   * during the first load too.
   */
  scope: ReportScope;
  context: RowContext;
  versionId: string;
}) {
  const { t } = useTranslation('payroll');
  const part = (key: string, options: Record<string, string>) => t(`reports.scope.parts.${key}`, options);
  const digits = (value: string) => toPersianDigits(value);
  // No match, as while the files are still loading, makes the description fall back to the id in
  // Persian digits.
  const file = context.employees.find((employee) => String(employee.PersonId) === scope.personId);
  // The scope holds a workshop's id but no name, so the name is reached through the first period
  // of that workshop. With an empty `workshopId` this may match a period without a workshop, which
  // does no harm because the workshop part below is skipped then.
  const workshopPeriod = context.periods.find(
    (period) => String(period.WorkshopId ?? '') === scope.workshopId,
  );
  // The version part names its period as well, so it is left out when the scope has no period or
  // the period is not found.
  const versionPeriod = context.periods.find((period) => String(period.id) === scope.periodId);
  // An unset part comes out as an empty text or undefined and is filtered away, so no stray
  // separators remain. For year 1403, month 12 and a workshop with no person, three parts are
  // joined; with nothing set, the text for the whole business is shown.
  const parts = [
    scope.personId &&
      part('employee', {
        name: file ? personRecordName(file.Person, file.PersonId) : digits(scope.personId),
      }),
    scope.year && part('year', { year: digits(scope.year) }),
    scope.month && part('month', { month: digits(scope.month) }),
    scope.workshopId &&
      part('workshop', {
        name: periodWorkshopName(workshopPeriod, context.workshops) || digits(scope.workshopId),
      }),
    versionId &&
      versionPeriod &&
      part('version', { id: digits(versionId), period: periodLabel(versionPeriod) }),
  ].filter(Boolean);
  return <>{parts.length ? parts.join(' · ') : t('reports.scope.all')}</>;
}
