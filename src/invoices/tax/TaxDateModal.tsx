/*
 * Shows a modal that asks for a day and then cancels one invoice in the tax system. The invoice's
 * id arrives in the `info` of the store's modal state, while the day is kept locally. Confirming
 * dispatches the request and closes the modal straight away, without waiting for the answer.
 */
import { Box, Button } from '@mui/material';
import { useState } from 'react';
import { useTranslation } from '@/core/texts';
import { ModalComponent } from '@/core/modal';
import { setModal, useAppDispatch, useAppSelector, type RowId } from '@/core/store';
import { BasicDateInput } from '@/forms/date';
import { apiSendToCancel } from './api';

const TAX_DATE_MODAL = 'taxDateModal';

/** The day a sent invoice is cancelled on, asked before its cancel goes to the tax system. */
export function TaxDateModal() {
  const { t } = useTranslation('invoices');
  const dispatch = useAppDispatch();
  const { name, open, info } = useAppSelector((state) => state.modalReducer);
  const shown = name === TAX_DATE_MODAL && open;
  const [date, setDate] = useState<string | null>(null);
  const [opened, setOpened] = useState(shown);
  // Each opening starts without a day.
  if (opened !== shown) {
    // Set during render, so React renders again at once and the day of an earlier opening is not
    // shown.
    setOpened(shown);
    if (shown) setDate(null);
  }

  const cancel = () => {
    // Compares `info` with null and undefined instead of testing its truth, so an id of 0 still
    // goes through.
    if (!date || info === undefined || info === null) return;
    void dispatch(apiSendToCancel(info as RowId, date));
    dispatch(setModal({ name: TAX_DATE_MODAL, open: false, info: null } as never));
  };

  return (
    <ModalComponent name={TAX_DATE_MODAL} title={t('tax.dateModal.title')}>
      <Box sx={{ display: 'grid', gap: 2, pt: 1 }}>
        <BasicDateInput
          required
          withoutClear
          placeholder={t('tax.dateModal.date')}
          defaultValues={date ? [date] : []}
          onChange={(texts) => setDate(texts?.[0] ?? null)}
        />
        <Button variant="contained" color="error" disabled={!date} onClick={cancel}>
          {t('tax.dateModal.cancel')}
        </Button>
      </Box>
    </ModalComponent>
  );
}
