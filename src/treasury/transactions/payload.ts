import i18n from 'i18next';
import { decimalText, isDecimal } from '@/core/numbers';
import type {
  DestinationLine,
  ModernTransactionPayload,
  TransactionHeader,
  TransactionSourceGroup,
  TransactionSourceItem,
} from './formModel';
import type { TransactionKind } from './transaction';

const amountOf = (value: unknown) => decimalText(value);
const idOr0 = (value: unknown) =>
  value === undefined || value === null || value === '' ? 0 : (value as number);

/** The kinds a bank, fund or cash-box line is booked under. */
const FINANCIAL_KINDS: readonly string[] = ['bank', 'fund', 'cashier'];

interface TransactionSources {
  type: TransactionKind;
  description: string;
  sources: TransactionSourceItem[];
}

/**
 * The document's source items, its type (a cost or income line makes it one) and the description
 * it gets when none is typed: the numbers of the invoices it settles.
 */
function buildTransactionSources(
  groups: readonly TransactionSourceGroup[],
  header: Pick<TransactionHeader, 'transactionType' | 'person'>,
  destinations: readonly DestinationLine[],
): TransactionSources {
  const [first] = groups;
  let type: TransactionKind = first?.costs.length
    ? 'cost'
    : first?.incomes.length
      ? 'income'
      : header.transactionType;
  const text = (key: string) =>
    i18n.t(`treasury:transactionForm.description.${key}.${header.transactionType}`);
  let description = type === 'receive' || type === 'payment' ? text('invoices') : '';
  const person = idOr0(header.person);
  const sources: TransactionSourceItem[] = [];
  for (const group of groups) {
    if (group.factors.length) {
      for (const line of group.factors) {
        sources.push({
          amount: amountOf(line.price),
          factorId: line.factorId ?? 0,
          optionableId: person,
          optionableType: 'person',
        });
        if (line.factorId) description += ` ${line.factorNumber ?? line.accountingCode ?? ''}# `;
        else description = text('plain');
      }
    } else if (group.costs.length || group.incomes.length) {
      const kind = group.costs.length ? 'cost' : 'income';
      for (const line of group.costs.length ? group.costs : group.incomes)
        sources.push({
          amount: amountOf(line.price),
          AccountTypeId: line.accountTypeId,
          optionableId: idOr0(line.accountTypeId),
          optionableType: kind,
          detailId: line.detailId,
          detailType: line.detailType,
        });
      type = kind;
      description = '';
    } else {
      for (const line of destinations)
        sources.push({ amount: amountOf(line.amount), optionableId: person, optionableType: 'person' });
      description = '';
    }
  }
  return { type, description, sources };
}

/** The rate of a currency among the business's, 1 when it is not there or has none. */
function exchangeOf(currencyId: number, currencies: readonly Record<string, unknown>[]) {
  const rate = currencies.find((currency) => Number(currency.id) === currencyId)?.currencyExchange;
  return isDecimal(rate) && decimalText(rate) !== '0' ? (rate as number | string) : 1;
}

/** The document number to send: as text, none when empty or zero. */
function documentNumber(code: unknown): string | undefined {
  const text = code === undefined || code === null ? '' : String(code).trim();
  return text === '' || (isDecimal(text) && decimalText(text) === '0') ? undefined : text;
}

/** The currency and rate a loaded document was booked at. */
export interface BookedRate {
  currencyId: number;
  rate: number | string;
}

interface PayloadContext {
  currencies: readonly Record<string, unknown>[];
  /** An edit keeps this rate while its currency stays; a new currency takes today's rate. */
  booked?: BookedRate | null;
  /** The document number a copy was loaded with: the new document must not claim it. */
  copiedNumber?: unknown;
}

/** The body of a save: the header as held, with the built sources and the payment lines as booked. */
export function buildModernPayload(
  header: TransactionHeader,
  groups: readonly TransactionSourceGroup[],
  destinations: readonly DestinationLine[],
  { currencies, copiedNumber, booked }: PayloadContext,
): ModernTransactionPayload {
  const built = buildTransactionSources(groups, header, destinations);
  const currencyId = Number(header.currencyId) || 1;
  const copy = copiedNumber !== undefined;
  const number = documentNumber(header.accountingCode);
  const { accountingCode: _held, ...rest } = header;
  return {
    transactions: [
      {
        ...rest,
        date: header.date,
        discount: amountOf(header.discount),
        description: header.description === '' ? built.description : header.description,
        transactionType: built.type,
        currencyId,
        currencyExchange:
          booked && booked.currencyId === currencyId ? booked.rate : exchangeOf(currencyId, currencies),
        sources: built.sources,
        ...(number !== undefined && !(copy && number === documentNumber(copiedNumber))
          ? { accountingCode: number }
          : {}),
        destinations: destinations.map(({ chequeId, ...line }) => ({
          ...line,
          ...(chequeId !== undefined && !copy ? { chequeId } : {}),
          amount: amountOf(line.amount),
          wage: amountOf(line.wage),
          optionableType: FINANCIAL_KINDS.includes(line.optionableType) ? 'financial' : line.optionableType,
        })),
      },
    ],
  };
}
