export type { PayrollBranch, PayrollPeriod, PayrollWorkshop } from './shellRecords';
