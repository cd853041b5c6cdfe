import { nanoid } from '@reduxjs/toolkit';
import { decimalText } from '@/core/numbers';
import {
  emptySourceGroup,
  type DestinationLine,
  type TransactionFormMode,
  type TransactionHeader,
  type TransactionSourceGroup,
} from '../formModel';
import { buildModernPayload } from '../payload';

type Row = Record<string, unknown>;

export interface InstallmentIntoForm {
  mode: Pick<TransactionFormMode, 'tab' | 'edit'>;
  transactionType: 'receive' | 'payment';
  person: unknown;
  sources: TransactionSourceGroup[];
  /** The plan row paid, when the plan has it. */
  row: Row | undefined;
}

const rowsOf = (plan: Row): Row[] =>
  Array.isArray(plan.Installment_Items) ? (plan.Installment_Items as Row[]) : [];

/** The plan row with this id; the address gives it as text, the service as a number. */
export const planRow = (plan: Row, rowId: unknown): Row | undefined =>
  rowsOf(plan).find((row) => String(row.id) === String(rowId));

/**
 * A loaded plan as the form's state: its side, its person, and one source line holding what is
 * left of the row paid (the row of the loaded document, else the address's).
 */
export function loadInstallmentIntoForm(plan: Row, rowId: unknown): InstallmentIntoForm {
  const payment = plan.type === 'payment';
  const row = planRow(plan, rowId);
  const group = emptySourceGroup('person');
  group.factors.push({
    ind: nanoid(8),
    price: row ? decimalText(row.remain) : '',
    date: row?.dueDate === undefined ? undefined : String(row.dueDate),
    accountingCode: row?.title === undefined ? undefined : String(row.title),
    factorPrice: row ? decimalText(row.price) : '',
    option: { ...plan, totalPrice: row?.remain },
    lateFeesPrice: decimalText(row?.lateFeesPrice ?? 0),
  });
  return {
    mode: { tab: payment ? 1 : 0, edit: false },
    transactionType: payment ? 'payment' : 'receive',
    person: (plan.Person as Row | null | undefined)?.id,
    sources: [group],
    row,
  };
}

/**
 * The body of an installment payment: the header as held, the payment lines as booked (at the
 * currency's rate), and the row paid; the service makes the source from the plan's payer.
 */
export function installmentPaymentBody(
  header: TransactionHeader,
  destinations: readonly DestinationLine[],
  ids: { installmentItemId: number; installmentId?: unknown },
  currencies: readonly Row[],
) {
  const [built] = buildModernPayload(header, [], destinations, { currencies }).transactions;
  const { sources: _sources, accountingCode: _code, ...kept } = built;
  return {
    transactions: [
      {
        ...kept,
        transactionType: header.transactionType,
        description: header.description,
        accountingCode: null,
        installmentItemId: ids.installmentItemId,
        ...(ids.installmentId === undefined ? {} : { installmentId: ids.installmentId }),
      },
    ] as [Row & { installmentItemId: number }],
  };
}
