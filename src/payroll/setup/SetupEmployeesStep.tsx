/*
 * Draws wizard steps 2 and 3 from the same rows, one for each employee with the contract found for
 * that person. The step decides the card above the table and the table's key and title, while the
 * columns are shared. Whether a row has a contract drives the badge, the counts, the card's next
 * action and where a row's button leads. The editor links carry `from=setup`, and each goes
 * through `openEditor`.
 */
import { toPersianDigits } from '@/core/numbers';
import { useTranslation } from '@/core/texts';
import { contractsInEffect } from '../employees/employeeList';
import type { PayrollContract, PayrollEmployee } from '../employees/records';
import { personRecordName } from '../inputs/displayHelpers';
import { ListActionCard } from '../kit/ListActionCard';
import { ActionError } from '../kit/PageParts';
import { PayrollButton } from '../kit/PayrollButton';
import { PayrollStatusBadge } from '../kit/PayrollStatusBadge';
import { PAYROLL_PATHS } from '../navigation/paths';
import { PayrollDataTable, type PayrollTableColumn } from '../table/PayrollDataTable';
import { setupTableKey } from './setupSteps';

interface SetupEmployeeRow {
  id: number;
  employee: PayrollEmployee;
  /** The person's contract in effect with the highest id, if any. */
  contractId: number | undefined;
}

export interface SetupEmployeesStepProps {
  step: 2 | 3;
  employees: readonly PayrollEmployee[];
  contracts: readonly PayrollContract[] | null;
  /**
   * An empty string means no error; any other text takes the table's place.
   */
  error: string;
  /** False until the table's stored view is restored: the table reads it as it first draws. */
  tableReady: boolean;
  /** Opens the employee editor at a path, by way of the wizard's editor link. */
  openEditor: (target: string) => void;
}

/**
 * Starts a file for a person already known: person 901 gives the new employee path followed by
 * `?person=901&from=setup`.
 */
const newFileOf = (personId: number) => `${PAYROLL_PATHS.newEmployee}?person=${personId}&from=setup`;

/** The employees and contracts steps: a card with the step's next action over the setup employees. */
export function SetupEmployeesStep({
  step,
  employees,
  contracts,
  error,
  tableReady,
  openEditor,
}: SetupEmployeesStepProps) {
  const { t } = useTranslation('payroll');
  const f = (key: string, options?: Record<string, unknown>) => t(`setup.table.${key}`, options);
  // Contracts are looked up by person, not by employee id, and the key is a number, hence the
  // `Number` around `PersonId` below.
  const inEffect = contractsInEffect(contracts);
  const rows: SetupEmployeeRow[] = employees.map((employee) => {
    // The `|| 0` keeps NaN out of the list: a single NaN would make `Math.max` return NaN for the
    // whole row.
    const ids = (inEffect.get(Number(employee.PersonId)) ?? []).map((contract) => Number(contract.id) || 0);
    // Contracts 4 and 9 give 9. The length test is needed because `Math.max` of nothing is
    // -Infinity, which would count as a contract.
    return { id: employee.id, employee, contractId: ids.length > 0 ? Math.max(...ids) : undefined };
  });
  // The tests compare with undefined, not with truthiness, because an id that could not be read
  // became 0 and still stands for a contract.
  const withContract = rows.filter((row) => row.contractId !== undefined).length;
  // The first such row in the order of `employees` is the one the contracts card's button opens.
  const firstWithout = rows.find((row) => row.contractId === undefined);
  const registered = f('registered');
  const needed = f('needed');

  const columns: PayrollTableColumn<SetupEmployeeRow>[] = [
    {
      id: 'name',
      header: f('name'),
      value: (row) => personRecordName(row.employee.Person, row.employee.PersonId),
      width: 220,
    },
    { id: 'code', header: f('code'), value: (row) => row.employee.employeeCode || '—', width: 130 },
    {
      id: 'contract',
      header: f('contract'),
      // These texts must stay equal to the option values below, which are built from the same two
      // constants. The badge shows other words for the same two states.
      value: (row) => (row.contractId !== undefined ? registered : needed),
      cell: (row) =>
        row.contractId !== undefined ? (
          <PayrollStatusBadge value="ready" tone="success" label={f('ready')} />
        ) : (
          <PayrollStatusBadge value="Incomplete" label={f('incomplete')} />
        ),
      options: [registered, needed].map((label) => ({ value: label, label })),
      width: 160,
    },
    {
      id: 'action',
      header: f('action'),
      value: () => '',
      filter: false,
      iconAction: true,
      width: 150,
      // With contract 9 the button puts 9 in place of `:contractId` in the edit path; without a
      // contract it starts a new file for the row's person.
      cell: (row) => (
        <PayrollButton
          variant="outline"
          size="sm"
          onClick={() =>
            openEditor(
              row.contractId !== undefined
                ? `${PAYROLL_PATHS.editEmployee.replace(':contractId', String(row.contractId))}?from=setup`
                : newFileOf(row.employee.PersonId),
            )
          }
        >
          {row.contractId !== undefined ? f('view') : f('complete')}
        </PayrollButton>
      ),
    },
  ];

  // The employees card always offers to add someone. The contracts card counts both groups, so 5
  // rows with 3 contracts read as 3 and 2, and its button gives way to a ready badge once no row
  // lacks a contract.
  const card =
    step === 2 ? (
      <ListActionCard
        title={t('setup.employees.title')}
        description={t('setup.employees.description', { count: toPersianDigits(String(rows.length)) })}
        actions={
          <PayrollButton onClick={() => openEditor(`${PAYROLL_PATHS.newEmployee}?from=setup`)}>
            {t('setup.employees.add')}
          </PayrollButton>
        }
      />
    ) : (
      <ListActionCard
        title={t('setup.contracts.title')}
        description={t('setup.contracts.description', {
          with: toPersianDigits(String(withContract)),
          without: toPersianDigits(String(rows.length - withContract)),
        })}
        actions={
          firstWithout ? (
            <PayrollButton onClick={() => openEditor(newFileOf(firstWithout.employee.PersonId))}>
              {t('setup.contracts.next')}
            </PayrollButton>
          ) : (
            <PayrollStatusBadge value="ready" tone="success" label={f('ready')} />
          )
        }
      />
    );

  // The card is drawn in each case. An error comes before the readiness test, so it shows even
  // while the stored view is still being restored; with neither an error nor a ready table, the
  // card stands alone.
  return (
    <>
      {card}
      {error ? (
        <ActionError message={error} />
      ) : (
        tableReady && (
          <PayrollDataTable
            id={setupTableKey(step)}
            title={t(step === 2 ? 'setup.employees.table' : 'setup.contracts.table')}
            searchable
            rows={rows}
            columns={columns}
            emptyState={{ title: f('empty'), description: f('emptyText') }}
          />
        )
      )}
    </>
  );
}
