import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import { Box, Button, Chip, Paper } from '@mui/material';
import { useTranslation } from '@/core/texts';
import { toPersianDigits } from '@/core/numbers';
import { setConfirm, useAppDispatch, type RowId } from '@/core/store';
import { useBusinessToken, type IndexTab, type TableRow } from '@/tables';
import { apiIssueBulkFactorBills } from '../api';

const WITHOUT_BILL = 'withoutBill';

interface Props {
  selectedItems: readonly RowId[];
  selectedRows: TableRow[];
  activeTab: IndexTab;
  onSuccess: () => void;
}

/** The stock receipts and issues of the ticked invoices at once, offered on the tab of those without one. */
export function FactorBillsSelectionBar({ selectedItems, selectedRows, activeTab, onSuccess }: Props) {
  const { t } = useTranslation('invoices');
  const dispatch = useAppDispatch();
  const token = useBusinessToken();
  if (activeTab.key !== WITHOUT_BILL || selectedItems.length === 0) return null;

  const issue = () => {
    // Each invoice goes with its own kind: the tab's key is no kind of the service.
    const named = selectedRows.map((row) => ({ id: row.id, type: row.type || activeTab.key }));
    dispatch(
      setConfirm(
        t('bills.bulkTitle'),
        () => void dispatch(apiIssueBulkFactorBills(named, token, activeTab.key, onSuccess)),
        undefined,
        t('bills.bulkConfirm'),
      ),
    );
  };

  return (
    <Paper
      variant="outlined"
      role="region"
      aria-label={t('bills.bulkTitle')}
      sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1, mt: 1, flexWrap: 'wrap' }}
    >
      <Chip label={`${toPersianDigits(selectedItems.length)}${t('bills.selected')}`} />
      <Box sx={{ flex: 1 }} />
      <Button variant="contained" startIcon={<ReceiptLongIcon />} onClick={issue}>
        {t('bills.bulkTitle')}
      </Button>
    </Paper>
  );
}
