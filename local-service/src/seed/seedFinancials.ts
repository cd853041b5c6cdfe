import type { Json, ServiceStore } from '../core/db';
import { CARD_READERS, FINANCIALS } from '../books';
import { CURRENCY } from './seedRecords';
import { CHEQUE_HISTORY } from '../treasury';

/** The demo business's accounts; the seeded documents name them by these names. */
const ACCOUNTS: Json[] = [
  {
    type: 'bank',
    name: 'بانک ملت',
    accountingCode: '1101',
    accountNumber: '4581236790',
    cardNumber: '6104337812345678',
    shaba: '120120000000004581236790',
    branch: 'شعبه ونک',
    openingBalance: '850000000',
    default: true,
    description: 'حساب جاری فروشگاه',
  },
  {
    type: 'bank',
    name: 'بانک ملی',
    accountingCode: '1102',
    accountNumber: '0312457896001',
    branch: 'شعبه مرکزی اصفهان',
    openingBalance: '1500000000',
    default: false,
  },
  {
    type: 'bank',
    name: 'بانک صادرات',
    accountingCode: '1103',
    accountNumber: '0217654321',
    branch: 'شعبه میدان ولیعصر',
    openingBalance: '0',
    default: false,
  },
  { type: 'fund', name: 'تنخواه فروشگاه', accountingCode: '1201', openingBalance: '25000000', default: true },
  {
    type: 'cashier',
    name: 'صندوق فروشگاه',
    accountingCode: '1301',
    openingBalance: '40000000',
    default: true,
  },
].map((account) => ({ ...account, status: 1, CurrencyId: CURRENCY.id, Currency: CURRENCY }));

const READERS = [
  {
    title: 'کارتخوان ملت',
    bank: 'بانک ملت',
    posType: 'normal',
    ip: '192.168.1.50',
    port: 1024,
    type: 'TCP',
    androidBank: 'mellat',
    default: true,
  },
  {
    title: 'کارتخوان هوشمند ملی',
    bank: 'بانک ملی',
    posType: 'android',
    applicationId: '4071',
    androidBank: 'mellat',
    default: false,
  },
];

type Named = Json & { id: number };

/** A party record named by its name: the record of that name among `records`, with its id. */
function linked(party: unknown, records: readonly Named[], field: string) {
  const named = party as Json | null | undefined;
  const record = records.find((candidate) => candidate[field] === named?.name);
  return record ? { ...named, id: record.id } : named;
}

/**
 * The demo business's bank, fund and cashier accounts and its card readers, seeded after the rest
 * so that every record before them keeps its id; its receipts, payments and transfers, which
 * name their accounts and readers by name, then name them by id as well.
 */
export function seedFinancials(store: ServiceStore, businessId: number) {
  const accounts = store.insertRecords(businessId, FINANCIALS, ACCOUNTS) as Named[];
  const readers = store.insertRecords(
    businessId,
    CARD_READERS,
    READERS.map(({ bank, ...reader }) => ({
      ...reader,
      FinancialId: accounts.find((account) => account.name === bank)?.id,
      currencyId: CURRENCY.id,
      financialType: 'bank',
      description: '',
    })),
  ) as Named[];

  for (const transaction of store.recordsOf(businessId, 'transactions') as Named[]) {
    const lines = (transaction.Transaction_Items as Json[] | undefined) ?? [];
    const Transaction_Items = lines.map((line) => {
      const records =
        line.optionableType === 'financial' ? accounts : line.optionableType === 'pos' ? readers : null;
      // A paid cheque is drawn on the account it names.
      const drawnOn =
        line.optionableType === 'cheque' ? (line.optionType as Json | null)?.financial : undefined;
      if (drawnOn) {
        const account = linked(drawnOn, accounts, 'name') as Json;
        const optionType = { ...(line.optionType as Json), financial: account };
        return { ...line, optionType, optionableId: account?.id ?? null };
      }
      if (!records) return line;
      const optionType = linked(line.optionType, records, records === readers ? 'title' : 'name') as Json;
      return { ...line, optionType, optionableId: optionType?.id ?? null };
    });
    store.replaceRecord(businessId, 'transactions', { ...transaction, Transaction_Items });
  }
  // A voucher line booked to a bank names it by its name; it names it by its id as well.
  for (const voucher of store.recordsOf(businessId, 'accountings') as Named[]) {
    const items = (voucher.Accounting_Items as Json[] | undefined) ?? [];
    const Accounting_Items = items.map((item) => {
      const account = accounts.find((candidate) => candidate.name === item.detail);
      return account && item.detail_id === undefined ? { ...item, detail_id: account.id } : item;
    });
    store.replaceRecord(businessId, 'accountings', { ...voucher, Accounting_Items });
  }
  // A cheque deposited or collected went into the default bank account.
  const bank = accounts.find((account) => account.type === 'bank' && account.default === true);
  for (const event of store.recordsOf(businessId, CHEQUE_HISTORY) as Named[])
    if (bank && !event.account && (event.newStatus === 'deposit' || event.newStatus === 'receiveReceipt'))
      store.replaceRecord(businessId, CHEQUE_HISTORY, {
        ...event,
        account: { id: bank.id, name: bank.name, type: bank.type },
      });
  for (const transfer of store.recordsOf(businessId, 'transfers') as Named[]) {
    const from = linked(transfer.from, accounts, 'name') as Json | undefined;
    const to = linked(transfer.to, accounts, 'name') as Json | undefined;
    store.replaceRecord(businessId, 'transfers', {
      ...transfer,
      from,
      to,
      fromId: from?.id ?? null,
      toId: to?.id ?? null,
      fromName: from?.name ?? null,
      toName: to?.name ?? null,
    });
  }
}
