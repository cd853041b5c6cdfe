import { Table } from '@/tables';
import { FactorBillsSelectionBar } from './FactorBillsSelectionBar';

const SUM_AMOUNT = [{ name: 'totalPrice', isCurrency: true }];

/** The business's invoices in eight tabs: every kind, the proformas and those still without a bill. */
export default function Factors() {
  return (
    <Table
      type="factor"
      labeledExportButton
      sumAmountInfo={SUM_AMOUNT}
      ExtraSelectionBar={FactorBillsSelectionBar}
    />
  );
}
