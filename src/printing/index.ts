export { printRegion } from './facility/printRegion';
export { useAutoPrint, usePrint, usePrintRecord, type PrintHandle } from './facility/usePrint';
export { PrintHost } from './facility/PrintHost';
export { usePrintInstallment } from './print-components/usePrintInstallment';
export { useSalaryPrint, type SalaryVoucher } from './print-components/useSalaryPrint';
export { useAccountingPrint } from './print-components/useAccountingPrint';
export { useRemittancePrint } from './invoice-print/useRemittancePrint';
export { billRows, billsOf, printedQuantity, type PrintedBill } from './invoice-print/remittanceSheet';
