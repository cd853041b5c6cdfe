import { Table } from '@/tables';

const SUM_AMOUNT = [{ name: 'amount', isCurrency: true }];

/** The business's receipts, payments, incomes and costs. */
export default function Transactions() {
  return <Table type="transaction" labeledExportButton sumAmountInfo={SUM_AMOUNT} />;
}
