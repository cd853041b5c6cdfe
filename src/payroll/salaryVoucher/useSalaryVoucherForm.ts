/*
 * Holds the state of the salary voucher page and hands it out as props for the header, the table
 * and the buttons. The account tree is turned into options, the active leaves of these become
 * columns, and the rows keep their amounts under the column ids. Row changes pass through
 * writeRows, which keeps a ref and the state in step, so handlers made in an earlier render still
 * work on the newest rows. A save sends rows, header and options together, and a success resets
 * the form.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { apiGetAccountingTypes } from '@/accounting';
import { apiGetProjects } from '@/branches';
import { newRequestKey } from '@/core/http';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { useTranslation } from '@/core/texts';
import { apiPersonsList } from '@/persons';
import { MobileSelectCell, memory, type MemoryRow, type MemoryTableColumn } from '@/tables';
import { apiSaveSalaryVoucher } from './api';
import { setPayrollOptions } from './payrollReducer';
import {
  choosePerson,
  emptySalaryRow,
  emptySalaryRows,
  SALARY_PAGE_SIZE,
  salaryColumns,
  salaryVoucherOf,
  salaryVoucherOptions,
  writeAmounts,
  type ChartNode,
  type PersonOption,
  type SalaryRow,
  type SalaryVoucherOption,
  type SalaryVoucherSpecs,
} from './salaryVoucherModel';

/** What a save empties: the header's own fields; its project list stays. */
const emptiedSpecs = (specs: SalaryVoucherSpecs): SalaryVoucherSpecs => ({
  projects: specs.projects,
  year: null,
  month: null,
  description: '',
  date: '',
  project: null,
});

/**
 * The salary voucher page's state: the column options (from the account tree, kept in the store),
 * the rows, one per person, five a page, and the header's values; `save` sends them.
 */
export function useSalaryVoucherForm() {
  const { t } = useTranslation('payroll');
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.businessReducer.business?.token ?? null);
  const personnel = useAppSelector((state) => state.personReducer.personnel);
  const stored = useAppSelector((state) => state.payrollReducer.options);
  // The stored options are read for the first render only; later changes go through chooseOptions,
  // which writes both places.
  const [options, setOptions] = useState<SalaryVoucherOption[]>(stored);
  const [rows, setRows] = useState<SalaryRow[]>(emptySalaryRows);
  const [page, setPage] = useState(1);
  const [specs, setSpecs] = useState<SalaryVoucherSpecs>({});
  // The function itself is passed, so a key is made once on mount and stays the same through
  // renders and refused saves.
  const [requestKey, setRequestKey] = useState(newRequestKey);
  const rowsRef = useRef(rows);
  // The ref is written at once, while state waits for the next render; two changes before that
  // render therefore build on each other instead of the second undoing the first.
  const writeRows = (next: SalaryRow[]) => {
    rowsRef.current = next;
    setRows(next);
  };

  const chooseOptions = (next: SalaryVoucherOption[]) => {
    setOptions(next);
    dispatch(setPayrollOptions(next));
  };
  // The tree may arrive several renders after it was asked for. Its callback reads this ref, so it
  // uses the current title of the worker's share without making the effect below run again.
  const latest = useRef({ chooseOptions, workerShare: t('salaryVoucher.workerInsurance') });
  // Without a dependency list this runs after every render, which keeps the ref current.
  useEffect(() => {
    latest.current = { chooseOptions, workerShare: t('salaryVoucher.workerInsurance') };
  });

  useEffect(() => {
    void dispatch(
      apiGetAccountingTypes(token, 'all', (tree) =>
        latest.current.chooseOptions(
          salaryVoucherOptions((tree ?? {}) as ChartNode, latest.current.workerShare),
        ),
      ),
    );
    void dispatch(apiGetProjects());
    void dispatch(apiPersonsList(token, 'personnel'));
  }, [dispatch, token]);

  const columns = useMemo(() => salaryColumns(options), [options]);
  const employee = t('salaryVoucher.employee');
  // Headers and cells are matched by position: the employee first, then the columns in the same
  // order as in `cols`.
  const headers = [
    { label: employee, style: { minWidth: 220 } },
    ...columns.map((option) => ({ label: option.title, style: { minWidth: 140 } })),
  ];
  // writeRows may be left out of the dependencies, as it touches only the ref and the state
  // setter, which stay the same between renders.
  const cols = useMemo(
    (): MemoryTableColumn[] => [
      {
        key: 'personnel',
        Comp: MobileSelectCell as MemoryTableColumn['Comp'],
        data: { options: personnel },
        options: {
          placeholder: employee,
          onChange: (choice: unknown, context: { row: MemoryRow }) =>
            writeRows(choosePerson(rowsRef.current, String(context.row.ind), choice as PersonOption)),
        },
      },
      ...columns.map((option): MemoryTableColumn => ({
        key: String(option.id),
        Comp: memory.Price as MemoryTableColumn['Comp'],
        // A row's amount cells are drawn anew when a typed amount was dropped, showing what the row holds.
        options: { editable: true, deps: ['drops'], inputProps: { 'aria-label': option.title } },
      })),
    ],
    [columns, personnel, employee],
  );

  // A refused change comes back as the same array, and identity tells it apart. The row's `drops`
  // then rises, say from unset to 1, so that its amount cells are redrawn; the next refusal makes
  // it 2. writeAmounts skips that field, so it is never taken for an amount.
  const onChange = (changed: MemoryRow) => {
    const before = rowsRef.current;
    const next = writeAmounts(before, changed as SalaryRow);
    if (next !== before) return writeRows(next);
    writeRows(
      before.map((row) => (row.ind === changed.ind ? { ...row, drops: Number(row.drops ?? 0) + 1 } : row)),
    );
  };

  // No id is passed, so this creates a voucher. The options go along because amounts of hidden
  // columns stay in their rows and are left out when booking.
  const save = () =>
    void dispatch(
      apiSaveSalaryVoucher({
        payroll: { data: salaryVoucherOf(specs, rowsRef.current, options), requestKey },
        token,
        callBack: () => {
          // Passing the function applies it to the header values at the time of the answer, so the
          // project list kept is the current one.
          setSpecs(emptiedSpecs);
          writeRows(emptySalaryRows());
          setPage(1);
          // The next voucher needs a new key, or it would count as a repeat of the one just saved.
          setRequestKey(newRequestKey());
        },
      }),
    );

  return {
    specs,
    setSpecs,
    save,
    addRow: () => writeRows([...rowsRef.current, emptySalaryRow()]),
    table: {
      headers,
      cols,
      rows: rows as MemoryRow[],
      onChange,
      // Matched by the row's own key, since rows without a person have no id to tell them apart.
      onDelete: (row: MemoryRow) => writeRows(rowsRef.current.filter((one) => one.ind !== row.ind)),
      preferences: {
        items: options as unknown as memory.ColumnPreference[],
        tabs: [
          t('salaryVoucher.tabs.expenses'),
          t('salaryVoucher.tabs.deductions'),
          t('salaryVoucher.tabs.items'),
        ],
        onChange: (items: memory.ColumnPreference[]) =>
          chooseOptions(items as unknown as SalaryVoucherOption[]),
      },
      pagination: {
        page,
        perPage: SALARY_PAGE_SIZE,
        onChange: ({ page: to }: { page: number }) => setPage(to),
      },
    },
  };
}
