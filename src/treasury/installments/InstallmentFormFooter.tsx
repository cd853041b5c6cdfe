/*
 * Shows the sum of the booklet's rows and the save button, fixed to the bottom edge of the view.
 * The rows come straight from the store, so the total follows each committed edit and each
 * computed schedule without the form passing them down.
 */
import { Box, Button, Typography } from '@mui/material';
import { useTranslation } from '@/core/texts';
import { formatPrice, sumDecimals } from '@/core/numbers';
import { useAppSelector } from '@/core/store';
import { BOOKLET } from './InstallmentBooklet';
import type { InstallmentScheduleRow } from './types';

export interface InstallmentFormFooterProps {
  editing: boolean;
  currencyTitle: string;
  disabled: boolean;
  onSave(): void;
}

/**
 * Used while the store has no booklet rows yet, so the sum runs over an empty list.
 */
const NO_ROWS: InstallmentScheduleRow[] = [];

/** The bar under the form: what the booklet adds up to, and the save. */
export function InstallmentFormFooter({
  editing,
  currencyTitle,
  disabled,
  onSave,
}: InstallmentFormFooterProps) {
  const { t } = useTranslation('treasury');
  const rows = (useAppSelector((state) => state.dataTableReducer.detailRows[BOOKLET]) ??
    NO_ROWS) as InstallmentScheduleRow[];
  // Blocks a second click while a request is under way.
  const sending = useAppSelector((state) => state.appReducer.sendingRequest);
  // Adds up the rows themselves and not the plan's amount: for 333, 300 and 334 it shows 967, even
  // if the plan was entered as 1000.
  const total = sumDecimals(rows.map((row) => row.price));
  return (
    <Box
      sx={{
        position: 'sticky',
        bottom: 0,
        zIndex: 2,
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 2,
        p: 2,
        bgcolor: 'background.paper',
        borderTop: '1px solid',
        borderColor: 'divider',
      }}
    >
      <Typography component="p" role="status" sx={{ fontSize: 14 }}>
        {t('installmentForm.total')} <b dir="ltr">{formatPrice(total)}</b> {currencyTitle}
      </Typography>
      <Button variant="contained" disabled={disabled || !!sending} onClick={onSave}>
        {t(editing ? 'installmentForm.saveEdit' : 'installmentForm.saveNew')}
      </Button>
    </Box>
  );
}
