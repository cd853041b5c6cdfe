import AddIcon from '@mui/icons-material/Add';
import { Box, Button, Tooltip } from '@mui/material';
import type { ReactNode } from 'react';
import { useTranslation } from '@/core/texts';
import { Export, type ExportKind } from './Export';
import { Tabs } from './Tabs';
import type { MemoryRow, TabsProps } from './types';

const spread = {
  display: 'flex',
  justifyContent: 'space-between',
  alignItems: 'center',
  gap: 1,
  flexWrap: 'wrap',
} as const;

/** `paginationAction` on one side, the pager on the other. */
function PagerLine({ action, pager }: { action?: ReactNode; pager?: ReactNode }) {
  return (
    <Box sx={{ ...spread, mb: 1 }}>
      <Box>{action}</Box>
      <Box>{pager}</Box>
    </Box>
  );
}

/** The strip over the rows: the tabs on one side, the counts and the export on the other. */
function TopStrip({ tabs, side }: { tabs?: ReactNode; side?: ReactNode }) {
  return (
    <Box sx={{ ...spread, px: 1, py: 0.5, borderBottom: '1px solid #EBEFF5' }}>
      <Box sx={{ minWidth: 0, flex: '1 1 auto' }}>{tabs}</Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>{side}</Box>
    </Box>
  );
}

function TableBlock({ border = true, children }: { border?: boolean; children: ReactNode }) {
  return (
    <Box sx={{ border: border ? '1px solid #EBEFF5' : 'none', borderRadius: 2, bgcolor: '#fff' }}>
      {children}
    </Box>
  );
}

/**
 * The add-row button. With `onAdded` it awaits the new row that `onAddRow` promises and hands it
 * on, so the table can show it (a phone's sheet, a desktop's page and focus); otherwise the result
 * is ignored.
 */
function AddRowButton({ onAddRow, onAdded }: { onAddRow(): unknown; onAdded?(row?: MemoryRow): void }) {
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

export interface TableFrameProps {
  /** The pager line is drawn with a pager or an action beside it. */
  pager?: ReactNode;
  paginationAction?: ReactNode;
  /** The strip over the rows is drawn when it is asked for. */
  strip: boolean;
  tabs?: TabsProps;
  count?: ReactNode;
  onExport?(kind: ExportKind): void;
  border?: boolean;
  onAddRow?(): unknown;
  onAdded?(row?: MemoryRow): void;
  children: ReactNode;
}

/** What both tables draw around their rows: the pager line, the framed block with its strip, the add-row button. */
export function TableFrame(props: TableFrameProps) {
  return (
    <>
      {(props.pager || props.paginationAction) && (
        <PagerLine action={props.paginationAction} pager={props.pager} />
      )}
      <TableBlock border={props.border}>
        {props.strip && (
          <TopStrip
            tabs={props.tabs && <Tabs {...props.tabs} />}
            side={
              <>
                {props.count}
                {props.onExport && <Export downloadTable={props.onExport} />}
              </>
            }
          />
        )}
        {props.children}
      </TableBlock>
      {props.onAddRow && <AddRowButton onAddRow={props.onAddRow} onAdded={props.onAdded} />}
    </>
  );
}
