/*
 * Shows one employee's record in a tabbed dialog and opens two further dialogs from it, one for
 * contracts and one for ending or restarting employment. Most details are read straight from the
 * employee and contracts passed in; the employment spells, cost centres and projects are requested
 * here, and branches come from the shell. The freshest spells decide the employment state, which
 * in turn decides whether ending or restarting is offered. Saves flow back through the caller's
 * onSaved, with the spells reloaded first when the employment itself changed.
 */
import { useState, type ReactNode } from 'react';
import { toPersianDigits } from '@/core/numbers';
import { translatedTable, useTranslation } from '@/core/texts';
import { TabsContent, TabsRoot } from '@/ui';
import { ActionError, PayrollNotice } from '../kit/PageParts';
import { PayrollButton } from '../kit/PayrollButton';
import { PayrollDialog } from '../kit/PayrollDialog';
import { PayrollStatusBadge } from '../kit/PayrollStatusBadge';
import { SectionTabs } from '../kit/SectionTabs';
import { formatMoney, personRecordName } from '../inputs/displayHelpers';
import { usePayrollNavigate } from '../navigation/usePayrollNavigate';
import { apiGetPayrollCostCenters, apiGetPayrollProjects } from '../records';
import { usePayrollSend } from '../requests/payrollRequest';
import { usePayrollQuery } from '../requests/usePayrollQuery';
import { usePayrollShell } from '../shell/PayrollShellProvider';
import { apiGetEmployments } from './api';
import { ContractDialog } from './ContractDialog';
import { EmploymentChangeDialog } from './EmploymentChangeDialog';
import { editorTarget } from './employeeList';
import {
  employmentState,
  INSURANCE_STATUS_LABELS,
  PAYMENT_METHOD_LABELS,
  TAX_LOCATION_LABELS,
  TAX_STATUS_LABELS,
  toScreenDate,
  type PayrollContract,
  type PayrollEmployee,
} from './records';
import styles from './employees.module.css';

/**
 * The order of these keys is the order of the tabs on screen, since the tab items come from
 * Object.keys of this table. Each key must also match the value of a TabsContent below, or
 * choosing that tab shows no content.
 */
const EMPLOYEE_FILE_TABS = translatedTable({
  summary: 'payroll:employeeFile.tabs.summary',
  employment: 'payroll:employeeFile.tabs.employment',
  insurance: 'payroll:employeeFile.tabs.insurance',
  payment: 'payroll:employeeFile.tabs.payment',
  contracts: 'payroll:employeeFile.tabs.contracts',
});

/**
 * Derived from the table, so the initial tab is checked against its keys; the change handlers cast
 * a value to this type without checking it.
 */
type Tab = keyof typeof EMPLOYEE_FILE_TABS;

/**
 * The empty check comes first, so toScreenDate gets neither null nor an empty string; both give a
 * dash.
 */
const shownDate = (value: string | null | undefined) => (value ? toPersianDigits(toScreenDate(value)) : '—');
/**
 * Takes strings only: a number also gives a dash, so callers convert it first. The insurance days
 * show this: 30 becomes '30' and then Persian digits, while 0 is turned into '' and ends as a
 * dash.
 */
const shownText = (value: unknown) => (typeof value === 'string' && value ? toPersianDigits(value) : '—');

/** A note as it reads: a {note}'s text, any other record as JSON, else the text itself. */
function noteText(value: unknown): string {
  // Arrays count as objects too and so reach the JSON branch; null is kept out by the first test.
  if (value && typeof value === 'object') {
    // The cast only lets the property be read; its type is tested on the next line, because the
    // stored value can have any shape.
    const note = (value as { note?: unknown }).note;
    // An empty note string is returned as it is, which lets the summary fall back to the insurance
    // history. A record without a text note is not empty: {} gives '{}', so it is shown and stops
    // that fallback.
    return typeof note === 'string' ? note : JSON.stringify(value);
  }
  // Numbers, booleans, null and undefined give '', which the summary treats as no note.
  return typeof value === 'string' ? value : '';
}

/**
 * The labels double as React keys, so two items in one list must not share a label.
 */
function Pairs({ items }: { items: [label: string, value: ReactNode][] }) {
  return (
    <dl className={styles.pairs}>
      {items.map(([label, value]) => (
        <div key={label}>
          <dt>{label}</dt>
          <dd>{value}</dd>
        </div>
      ))}
    </dl>
  );
}

/**
 * The contracts' order matters to the payment tab, which takes the last one as the latest. The
 * dialog changes neither the employee nor the contracts itself, so new values appear when the
 * caller passes them after onSaved.
 */
export interface EmployeeFileDialogProps {
  employee: PayrollEmployee;
  /** The person's contracts in effect, in the service's order. */
  contracts: readonly PayrollContract[];
  onClose: () => void;
  /** After any save made from inside the dialog. */
  onSaved: () => void | Promise<void>;
}

/** One employee's file: its summary, spells, insurance and tax, payment and cost, and contracts. */
export function EmployeeFileDialog({ employee, contracts, onClose, onSaved }: EmployeeFileDialogProps) {
  const { t } = useTranslation('payroll');
  const send = usePayrollSend();
  const shell = usePayrollShell();
  const navigate = usePayrollNavigate();
  // One state drives both the tab strip and the content, so the two cannot show different
  // sections.
  const [tab, setTab] = useState<Tab>('summary');
  // Three cases share this state: null means closed, { seed: null } opens the dialog for a new
  // contract, and { seed: contract } opens it on that contract. The wrapping object is what tells
  // a new contract from a closed dialog.
  const [contractDialog, setContractDialog] = useState<{ seed: PayrollContract | null } | null>(null);
  // Ending and restarting use the same flag and the same dialog; the dialog is not told which
  // button was pressed and gets only the employee.
  const [changing, setChanging] = useState(false);
  // Depends on the employee's id, so the spells follow when the dialog is given another person.
  // This is the one query whose error is shown at the top of the dialog.
  const spells = usePayrollQuery(() => send(apiGetEmployments(employee.id)), [send, employee.id]);
  // This list and the projects only supply titles for the payment tab; while a list is absent, the
  // place is shown by its number instead.
  const centers = usePayrollQuery(() => send(apiGetPayrollCostCenters), [send]);
  const projects = usePayrollQuery(() => send(apiGetPayrollProjects), [send]);

  // The loaded spells are written after the spread so that they replace those carried by the
  // employee, which serve only until the query has data. An empty loaded list still replaces them,
  // because ?? gives way only to null and undefined.
  const state = employmentState({
    ...employee,
    PayrollEmployments: spells.data ?? employee.PayrollEmployments,
  });
  // The key is built from the state, so each value employmentState can return needs a text under
  // employeeList.states.
  const stateLabel = t(`employeeList.states.${state}`);
  // Only this state offers a restart; in each other state the employment can be ended.
  const ended = state === 'ended';
  const name = personRecordName(employee.Person, employee.PersonId);
  // Undefined when there are no contracts. It fills in the bank name and the sheba number where
  // the employee's own value is empty, each separately, so one may come from the employee and the
  // other from the contract.
  const latest = contracts.at(-1);
  // Gives '' for a missing id or 0, the title when the list holds the id, and otherwise the id
  // itself. For example, id 12 with a list that is still null gives '#۱۲', so an assigned place is
  // never mistaken for none.
  const place = (list: readonly { id: number; title: string }[] | null, id: number | null | undefined) =>
    id ? (list?.find((row) => row.id === id)?.title ?? `#${toPersianDigits(String(id))}`) : '';
  // Branch, cost centre and project, in that order. Unset ones give '' and are filtered out, so
  // the join leaves no stray separators; if none remains, the payment tab shows a dash.
  const costPlace = [
    place(shell.branches, employee.costBranchId),
    place(centers.data, employee.costCenterId),
    place(projects.data, employee.projectId),
  ].filter(Boolean);
  // A code without a label is shown as the code itself, so an unknown status stays visible; only
  // an empty or missing one becomes a dash.
  const badge = (value: string | undefined, labels: Readonly<Record<string, string>>) =>
    value ? <PayrollStatusBadge value={value} label={labels[value] ?? value} /> : '—';
  // The employment tab shows both actions with exactly one enabled, while the footer shows just
  // the one that applies. Both places follow the same ended flag.
  const changeButtons = (
    <>
      <PayrollButton variant="destructive-outline" disabled={ended} onClick={() => setChanging(true)}>
        {t('employeeList.end')}
      </PayrollButton>
      <PayrollButton variant="outline" disabled={!ended} onClick={() => setChanging(true)}>
        {t('employeeList.restart')}
      </PayrollButton>
    </>
  );

  // Missing values have fixed readings below: absent spells count as an empty list, a spell
  // without an end date is ongoing, and its end reason is preferred to its start reason. A
  // contract without a revision counts as revision 1, without a salary as 0, and its effective
  // date is preferred to its start date.
  return (
    <PayrollDialog
      open
      wide
      onClose={onClose}
      title={t('employeeFile.title', { name })}
      description={
        employee.employeeCode
          ? t('employeeFile.code', { code: toPersianDigits(employee.employeeCode) })
          : undefined
      }
      footer={
        <>
          <PayrollButton onClick={() => navigate(editorTarget(employee, contracts))}>
            {t('employeeList.edit')}
          </PayrollButton>
          <PayrollButton variant="outline" onClick={() => setContractDialog({ seed: null })}>
            {t('employeeList.newContract')}
          </PayrollButton>
          {ended ? (
            <PayrollButton variant="outline" onClick={() => setChanging(true)}>
              {t('employeeList.restart')}
            </PayrollButton>
          ) : (
            <PayrollButton variant="destructive-outline" onClick={() => setChanging(true)}>
              {t('employeeList.end')}
            </PayrollButton>
          )}
        </>
      }
    >
      <ActionError message={spells.error} />
      <TabsRoot value={tab} onValueChange={(value) => setTab(value as Tab)}>
        <SectionTabs
          value={tab}
          onChange={(value) => setTab(value as Tab)}
          label={t('employeeFile.sections')}
          items={(Object.keys(EMPLOYEE_FILE_TABS) as Tab[]).map((value) => ({
            value,
            label: EMPLOYEE_FILE_TABS[value],
          }))}
        />
        <TabsContent value="summary">
          <Pairs
            items={[
              [t('employeeFile.state'), <PayrollStatusBadge key="state" value={state} label={stateLabel} />],
              [t('employeeFile.startDate'), shownDate(employee.startDate)],
              [t('employee.fields.jobTitle'), shownText(employee.jobTitle)],
              [
                t('employeeFile.activeContracts'),
                contracts.length > 0
                  ? t('employeeFile.versions', { count: toPersianDigits(String(contracts.length)) })
                  : t('employeeList.none'),
              ],
              [t('employeeFile.note'), noteText(employee.note) || noteText(employee.insuranceHistory) || '—'],
            ]}
          />
        </TabsContent>
        <TabsContent value="employment">
          <div className={styles.actions}>{changeButtons}</div>
          {(spells.data ?? []).length === 0 ? (
            <p>{t('employeeFile.noSpells')}</p>
          ) : (
            <ul className={styles.lines}>
              {(spells.data ?? []).map((spell, at) => (
                <li key={spell.id ?? at}>
                  {shownDate(spell.startDate)}
                  {t('employeeFile.until')}
                  {spell.endDate ? shownDate(spell.endDate) : t('employeeFile.ongoing')}
                  {' · '}
                  {spell.endReason || spell.startReason || '—'}
                </li>
              ))}
            </ul>
          )}
        </TabsContent>
        <TabsContent value="insurance">
          <Pairs
            items={[
              [
                t('employee.fields.insuranceStatus'),
                badge(employee.insuranceStatus, INSURANCE_STATUS_LABELS),
              ],
              [t('employee.fields.insuranceNumber'), shownText(employee.insuranceNumber)],
              [
                t('employee.fields.insuranceDays'),
                shownText(employee.insuranceDays ? String(employee.insuranceDays) : ''),
              ],
              [t('employee.fields.taxStatus'), badge(employee.taxStatus, TAX_STATUS_LABELS)],
              [t('employee.fields.taxExemptionType'), shownText(employee.taxExemptionType)],
              [
                t('employee.fields.taxLocationStatus'),
                badge(employee.taxLocationStatus, TAX_LOCATION_LABELS),
              ],
            ]}
          />
        </TabsContent>
        <TabsContent value="payment">
          <Pairs
            items={[
              [t('employee.fields.paymentMethod'), badge(employee.paymentMethod, PAYMENT_METHOD_LABELS)],
              [t('employee.fields.bankName'), shownText(employee.bankName || latest?.bankName)],
              [t('employee.fields.shebaNumber'), shownText(employee.shebaNumber || latest?.shebaNumber)],
              [t('employeeFile.costPlace'), costPlace.length > 0 ? costPlace.join(' · ') : '—'],
            ]}
          />
        </TabsContent>
        <TabsContent value="contracts">
          {contracts.length === 0 ? (
            <PayrollNotice tone="warning">{t('employeeFile.noContract')}</PayrollNotice>
          ) : (
            <ul className={styles.lines}>
              {contracts.map((contract) => (
                <li key={contract.id} className={styles.contractLine}>
                  <span>
                    {t('employeeFile.contractLine', {
                      revision: toPersianDigits(String(contract.revision ?? 1)),
                      date: shownDate(contract.effectiveFrom || contract.startDate),
                    })}
                    {' · '}
                    {formatMoney(contract.monthlySalary ?? 0)}
                  </span>
                  <PayrollButton
                    size="sm"
                    variant="outline"
                    onClick={() => setContractDialog({ seed: contract })}
                  >
                    {t('employeeFile.viewContract')}
                  </PayrollButton>
                </li>
              ))}
            </ul>
          )}
          <PayrollButton variant="outline" onClick={() => setContractDialog({ seed: null })}>
            {t('employeeFile.newContract')}
          </PayrollButton>
        </TabsContent>
      </TabsRoot>
      {contractDialog && (
        <ContractDialog
          open
          employee={employee}
          contracts={contracts}
          seed={contractDialog.seed}
          onClose={() => setContractDialog(null)}
          onSaved={async () => {
            // Clearing the state unmounts the contract dialog before the caller's refresh is
            // awaited, so it does not stay open meanwhile. The next opening mounts a new one with
            // its own seed.
            setContractDialog(null);
            // Awaited so that the promise given to the contract dialog settles with the caller's
            // refresh, including its failure.
            await onSaved();
          }}
        />
      )}
      <EmploymentChangeDialog
        open={changing}
        employee={employee}
        onClose={() => setChanging(false)}
        onSaved={async () => {
          // This dialog stays mounted and is closed through its open prop, unlike the contract
          // dialog, which exists only while it is needed.
          setChanging(false);
          // The loaded spells outrank those on the employee, so without this reload the state, the
          // badge and the end or restart buttons would keep following the old spells even after
          // the caller passed a new employee.
          await spells.reload({ silent: true });
          // Runs after the reload, so the caller is told once the spells request has finished; if
          // the reload rejects, this call is not reached.
          await onSaved();
        }}
      />
    </PayrollDialog>
  );
}
