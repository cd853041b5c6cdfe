import type { BillFormRow, BillFormState } from './billRequest';

type Row = Record<string, unknown>;

const present = (value: unknown) => value !== undefined && value !== null && String(value).trim() !== '';
const recordOf = (value: unknown): Row | undefined =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Row) : undefined;

/** A record as a picker option, labelled by one of its fields; null when there is none. */
export function pickerOption(value: unknown, labelField = 'title'): Row | null {
  const record = recordOf(value);
  return record ? { ...record, label: record[labelField], value: record.id } : null;
}

/** Whether a row's unit names its product's sub-unit: "secondary", or the sub-unit's own title. */
export const inSubUnit = (unit: unknown, product: Row | undefined) =>
  unit === 'secondary' || (present(product?.subUnit) && unit === product?.subUnit);

/**
 * A stored bill's rows as the form's items, each quantity as the amount moved: an issue stores its
 * rows negative, while the form shows, and the service takes, every quantity above zero.
 */
function billRowsOf(rows: unknown): BillFormRow[] {
  if (!Array.isArray(rows)) return [];
  return rows.map((entry, index) => {
    const row = recordOf(entry) ?? {};
    const product = recordOf(row.Product);
    return {
      index,
      product: product ? (pickerOption(product) as BillFormRow['product']) : null,
      unit: inSubUnit(row.unit, product) ? 'secondary' : 'main',
      quantity: Math.abs(Number(row.quantity) || 0),
      description: present(row.description) ? String(row.description) : '',
      ...(present(row.price) ? { price: String(row.price) } : {}),
    };
  });
}

/** The branch a bill enters: its origin's (else its reference invoice's) branch, or one named by id. */
function enterBranchOf(bill: Row): Row | null {
  const origin = recordOf(bill.Origin) ?? recordOf(bill.factor);
  if (!origin) return null;
  const branch = pickerOption(origin.Branch);
  if (branch) return branch;
  return present(origin.BranchId) ? { id: origin.BranchId, value: origin.BranchId } : null;
}

/**
 * The form state of a stored bill: the bill itself with its records as picker options and its
 * rows as items. The source side of a transfer opens on the transfer's tab (`formTab`).
 */
export function billFormStateOf(bill: Row): BillFormState {
  const branch = pickerOption(bill.Branch);
  const invoice = recordOf(bill.factor);
  return {
    ...bill,
    ...(bill.factor_type === 'transfer' && bill.type === 'exit' ? { formTab: 'transfer' } : {}),
    date: bill.date,
    Warehouse: pickerOption(bill.Warehouse),
    TargetWarehouse: pickerOption(bill.TargetWarehouse),
    Project: pickerOption(bill.Project),
    Branch: branch,
    person: pickerOption(bill.Person, 'nickName'),
    ExitBranch: branch,
    EnterBranch: enterBranchOf(bill),
    items: billRowsOf(bill.Product_Bills),
    remittanceFactor: present(bill.factor_id)
      ? { id: bill.factor_id, value: bill.factor_id, type: invoice?.type }
      : null,
  };
}
