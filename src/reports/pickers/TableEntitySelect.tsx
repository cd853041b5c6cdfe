/*
 * Supplies an account card's header with the choices for its entity and a way to load them again.
 * The entity picks an entry of SOURCES, whose read selects the rows from the store and whose load
 * gives the action that refills them. For warehouses and financial accounts the answer is labelled
 * and then put in the slice that read looks at, so the header updates through the store.
 */
import { apiGetCostCenters } from '@/branches';
import { onRoad } from '@/core/http';
import { setSelectItemLabels } from '@/core/records';
import { useAppDispatch, useAppSelector, type AppDispatch, type RootState } from '@/core/store';
import { setBanks, setCashiers, setFunds } from '@/treasury';
import { setWarehouses } from '@/inventory';
import { TableEntityHeader, type CardEntity, type TableEntityHeaderProps } from '@/tables';
import type { SelectOption } from '@/ui/select';

type Rows = Record<string, unknown>[];

/**
 * An answer without a list becomes an empty one, so the slice is given an array either way.
 */
const labelled = (rows: unknown, label = 'title') =>
  Array.isArray(rows) ? (setSelectItemLabels(rows as Rows, 'id', label) as Rows) : [];

const loadWarehouses = (token: string | null) =>
  onRoad<{ warehouses?: Rows }>({
    marker: 'lookup',
    token,
    send: (http) => http.get('warehouses'),
    apply: (answer, dispatch) => dispatch(setWarehouses(labelled(answer.warehouses))),
  });

/**
 * The keys serve twice: as the financialType sent and as the choice of the slice that receives the
 * answer.
 */
const FINANCIAL_SLICES = { bank: setBanks, fund: setFunds, cashier: setCashiers } as const;

/**
 * The kind is fixed when SOURCES is built and the token comes at loading: 'bank' asks for
 * financialType bank and fills the banks.
 */
const loadFinancials = (kind: keyof typeof FINANCIAL_SLICES) => (token: string | null) =>
  onRoad<{ financials?: Rows }>({
    marker: 'lookup',
    token,
    send: (http) => http.get('/financials', { params: { financialType: kind } }),
    // Accounts are named by `name`.
    apply: (answer, dispatch) => dispatch(FINANCIAL_SLICES[kind](labelled(answer.financials, 'name'))),
  });

/** Where each account kind's choices are kept and how they are loaded again. */
const SOURCES: Record<
  CardEntity,
  { read: (state: RootState) => unknown; load: (token: string | null) => unknown }
> = {
  bank: { read: (s) => s.financialReducer.banks, load: loadFinancials('bank') },
  fund: { read: (s) => s.financialReducer.funds, load: loadFinancials('fund') },
  cashier: { read: (s) => s.financialReducer.cashiers, load: loadFinancials('cashier') },
  warehouse: { read: (s) => s.warehouseReducer.warehouses, load: loadWarehouses },
  costCenter: { read: (s) => s.costCenterReducer.costCenters, load: (token) => apiGetCostCenters(token) },
};

/**
 * Options and load are left out because the component sets them itself, after spreading the
 * caller's props.
 */
type TableEntitySelectProps = Omit<TableEntityHeaderProps, 'options' | 'load'>;

/** An account card's header over the business's banks, funds, cashiers, warehouses or cost centers. */
export function TableEntitySelect(props: TableEntitySelectProps) {
  const dispatch: AppDispatch = useAppDispatch();
  // The entity must be a key of SOURCES, as its entry is used without a check.
  const source = SOURCES[props.entity];
  const options = useAppSelector(source.read);
  return (
    <TableEntityHeader
      {...props}
      options={(Array.isArray(options) ? options : []) as SelectOption[]}
      load={(token) => void dispatch(source.load(token) as never)}
    />
  );
}
