/*
 * Lays out the opening balance page and joins its parts. A single useOpeningBalance call holds the
 * document's state: its figures feed the summary strip and the three blocks, and the whole object
 * goes to the section dialog, so an edit made there comes back as new totals here. Choosing a
 * section in a block sets the open kind, which mounts the dialog; closing it clears the kind
 * again.
 */
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import { Box, Button, Typography } from '@mui/material';
import { useState } from 'react';
import { useTranslation } from '@/core/texts';
import { useAppSelector } from '@/core/store';
import type { OpeningBalanceKind } from '@/forms/drafts';
import { BasicDateInput, NewDocumentDayNotice } from '@/forms/date';
import { LoadFailedAlert } from '@/ui';
import { selectOpeningBalanceSaveReady } from './api';
import { OpeningBalanceBlocks } from './OpeningBalanceBlocks';
import { OpeningBalanceSectionDialog } from './OpeningBalanceSectionDialog';
import { OpeningBalanceSummary } from './OpeningBalanceSummary';
import { useOpeningBalance } from './useOpeningBalance';

/** The opening balance: the date, the save and delete, the strip of totals and the three blocks. */
export function OpeningBalanceView() {
  const { t } = useTranslation('accounting');
  const state = useOpeningBalance();
  // Saving needs both the chart of accounts and the document, which this selector checks in the
  // store.
  const ready = useAppSelector(selectOpeningBalanceSaveReady);
  // Null means no dialog. Since the dialog is mounted on opening and removed on closing, its
  // paging starts from page 1 each time.
  const [openKind, setOpenKind] = useState<OpeningBalanceKind | null>(null);
  const { figures } = state;
  // The two buttons have different guards: save waits for ready, while delete needs just the
  // loaded document, and both are disabled during loading. The date handler ignores an empty
  // selection, so the document keeps the date it had.
  return (
    <Box sx={{ display: 'grid', gap: 2, p: { xs: 1, md: 3 } }}>
      <Box
        sx={{
          display: 'flex',
          flexWrap: 'wrap',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 2,
        }}
      >
        <Box>
          <Typography component="h1" variant="h6" sx={{ fontWeight: 700 }}>
            {t('openingBalance.title')}
          </Typography>
          <Typography variant="body2" color="text.secondary">
            {t('openingBalance.subtitle')}
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1 }}>
          <Box sx={{ minWidth: 180 }}>
            <BasicDateInput
              label={t('openingBalance.date')}
              defaultValues={[state.date]}
              withoutClear
              onChange={(texts) => texts?.[0] && state.setDate(texts[0])}
            />
          </Box>
          <Button
            variant="contained"
            disabled={state.loading || !ready}
            onClick={() => void state.handleSubmit()}
          >
            {t('openingBalance.save')}
          </Button>
          <Button
            variant="contained"
            color="error"
            startIcon={<DeleteOutlineIcon />}
            disabled={state.loading || !state.loaded}
            onClick={() => void state.handleDeleteDocument()}
          >
            {t('openingBalance.delete')}
          </Button>
        </Box>
      </Box>
      {state.undated && <NewDocumentDayNotice date={state.date} />}
      {state.loadFailed && <LoadFailedAlert message={t('openingBalance.loadFailed')} onRetry={state.retry} />}
      <OpeningBalanceSummary assets={figures.totals.assets} debts={figures.totals.debts} />
      <OpeningBalanceBlocks figures={figures} onOpen={setOpenKind} />
      {openKind && (
        <OpeningBalanceSectionDialog kind={openKind} state={state} onClose={() => setOpenKind(null)} />
      )}
    </Box>
  );
}
