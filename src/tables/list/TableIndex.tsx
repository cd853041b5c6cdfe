import { Box } from '@mui/material';
import { FixedRowFrameTable } from './FixedRowFrameTable';
import { TableBodyComp } from './TableBodyComp';
import type { TableIndexProps } from './bodyProps';
import { ListTableHeader } from './ListTableHeader';

/** The table: its header row and its body, or the fixed row frame for a tab that asks for one. */
export function TableIndex(props: TableIndexProps) {
  if (props.activeTab.fixedRowFrame !== undefined) return <FixedRowFrameTable {...props} />;
  return (
    <Box
      component="table"
      sx={{ borderCollapse: 'separate', borderSpacing: 0, minWidth: '100%', tableLayout: 'fixed' }}
    >
      <ListTableHeader {...props} />
      <TableBodyComp {...props} />
    </Box>
  );
}
