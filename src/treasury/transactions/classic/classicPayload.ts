import { decimalText, isDecimal } from '@/core/numbers';
import type { PaymentLine } from '../../paymentLines/paymentLine';
import type { TransactionKind } from '../transaction';
import { lineTarget, type SourceLine } from './classicLines';

type Row = Record<string, unknown>;

/** Bank, fund and cash-box lines are booked as the business's financial accounts. */
const FINANCIAL_KINDS: readonly string[] = ['bank', 'fund', 'cashier'];

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

export interface ClassicHeader {
  date?: string;
  description?: string;
  accountingCode?: string;
  projectId?: number | null;
  branchId?: number | null;
  currency?: { id?: unknown; en_title?: string; currencyExchange?: unknown } | null;
}

export interface ClassicTransactionPayload {
  transaction: {
    accountingCode: string | null;
    date?: string;
    description: string;
    factorId: unknown;
    ProjectId: number | null;
    BranchId: number | null;
    transactionType: TransactionKind;
    currencyExchange: string | number;
    currencyId: number;
  };
  firstItems: Row[];
  secondItems: Row[];
}

/**
 * The payment lines as sent. A cheque number is sent as its digits, so its leading zeros stay
 * ("00123" is not cheque 123).
 */
export function secondItems(lines: readonly PaymentLine[]): Row[] {
  return lines
    .filter((line) => line.done && line.type)
    .map((line) => {
      const kind = line.type as string;
      const { data } = line;
      const number = present(data.number) ? String(data.number).trim() : '';
      return {
        amount: decimalText(data.price ?? 0),
        wage: decimalText(data.wage ?? 0),
        optionableId: lineTarget(line),
        optionableType: FINANCIAL_KINDS.includes(kind) ? 'financial' : kind,
        chequeDate: data.date,
        chequeIssuingBank: data.issuingBank,
        chequeBranch: data.branch,
        ...(number ? { chequeNumber: number } : {}),
        sayad: data.sayad,
      };
    });
}

/** A receipt whose first line is an income account is an income; a payment to a cost account a cost. */
export function classicType(tab: 0 | 1, first: SourceLine | undefined): TransactionKind {
  if (tab === 0) return first?.type === 'income' ? 'income' : 'receive';
  return first?.type === 'cost' ? 'cost' : 'payment';
}

const rateOf = (currency: ClassicHeader['currency']) =>
  isDecimal(currency?.currencyExchange) && decimalText(currency?.currencyExchange) !== '0'
    ? (currency?.currencyExchange as string | number)
    : 1;

/** The body of a classic save: the header, and the complete lines of both sides in order. */
export function buildClassicPayload(
  header: ClassicHeader,
  tab: 0 | 1,
  sources: readonly SourceLine[],
  destinations: readonly PaymentLine[],
  description: string,
): ClassicTransactionPayload {
  const [first] = sources;
  const code = header.accountingCode?.trim();
  return {
    transaction: {
      accountingCode: code ? code : null,
      date: header.date,
      description,
      factorId: first?.data.factor ?? null,
      ProjectId: header.projectId ?? null,
      BranchId: header.branchId ?? null,
      transactionType: classicType(tab, first),
      currencyExchange: rateOf(header.currency),
      currencyId: Number(header.currency?.id) || 1,
    },
    firstItems: sources
      .filter((line) => line.done && line.type)
      .map((line) => ({
        amount: decimalText(line.data.price ?? 0),
        optionableId: lineTarget(line),
        optionableType: line.type,
        factorId: line.data.factor ?? null,
      })),
    secondItems: secondItems(destinations),
  };
}

export interface InstallmentPayload {
  transaction: { date?: string; transactionType: string; description: string; installmentItemId: number };
  secondItems: Row[];
}
