import { Box } from '@mui/material';
import { Table, type SumAmountInfo } from '@/tables';
import { DateFilter } from './DateFilter';

const SUMS: readonly SumAmountInfo[] = [
  { name: 'creditAmount', isCurrency: true },
  { name: 'debtAmount', isCurrency: true },
  { name: 'creditor', isCurrency: true },
  { name: 'debtor', isCurrency: true },
];
const BODY = { minHeight: 360, maxHeight: 'calc(100vh - 350px)', overflowY: 'auto' } as const;

/** The account review by level: one level of the chart, narrowed by the accounts chosen on the way. */
export default function ReviewAccounts() {
  return (
    <Box sx={{ maxWidth: 'lg', mx: 'auto', width: '100%' }}>
      <Table
        type="reviewAccount"
        disablePagination
        sumAmountInfo={SUMS}
        MidComponent={DateFilter}
        bodyScrollStyle={BODY}
      />
    </Box>
  );
}
