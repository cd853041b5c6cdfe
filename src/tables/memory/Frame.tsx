import AddIcon from '@mui/icons-material/Add';
import { Box, Button, Tooltip } from '@mui/material';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { MemoryRow } from './types';

const spread = {
  display: 'flex',
  justifyContent: 'space-between',
  alignItems: 'center',
  gap: 1,
  flexWrap: 'wrap',
} as const;

/** `paginationAction` on one side, the pager on the other. */
export function PagerLine({ action, pager }: { action?: ReactNode; pager?: ReactNode }) {
  return (
    <Box sx={{ ...spread, mb: 1 }}>
      <Box>{action}</Box>
      <Box>{pager}</Box>
    </Box>
  );
}

/** The strip over the rows: the tabs on one side, the counts and the export on the other. */
export function TopStrip({ tabs, side }: { tabs?: ReactNode; side?: ReactNode }) {
  return (
    <Box sx={{ ...spread, px: 1, py: 0.5, borderBottom: '1px solid #EBEFF5' }}>
      <Box sx={{ minWidth: 0, flex: '1 1 auto' }}>{tabs}</Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>{side}</Box>
    </Box>
  );
}

export function TableBlock({ border = true, children }: { border?: boolean; children: ReactNode }) {
  return (
    <Box sx={{ border: border ? '1px solid #EBEFF5' : 'none', borderRadius: 2, bgcolor: '#fff' }}>
      {children}
    </Box>
  );
}

/**
 * The add-row button. With `onAdded` (the phone layouts) it awaits the new row that `onAddRow`
 * promises and hands it on, so its sheet can open; otherwise the result is ignored.
 */
export function AddRowButton({
  onAddRow,
  onAdded,
}: {
  onAddRow(): unknown;
  onAdded?(row?: MemoryRow): void;
}) {
  const { t } = useTranslation('tables');
  const add = async () => {
    if (!onAdded) {
      onAddRow();
      return;
    }
    onAdded((await onAddRow()) as MemoryRow | undefined);
  };
  return (
    <Tooltip title={t('addRowHint')} describeChild>
      <Button startIcon={<AddIcon />} onClick={() => void add()} sx={{ mt: 1 }}>
        {t('addRow')}
      </Button>
    </Tooltip>
  );
}
