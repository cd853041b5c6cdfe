import { Box } from '@mui/material';
import { FixedRowFrameTable } from './FixedRowFrameTable';
import { TableBodyComp } from './TableBodyComp';
import type { TableIndexProps } from './bodyProps';
import { TableHeader } from './TableHeader';

/** The table: its header row and its body, or the fixed row frame for a tab that asks for one. */
export function TableIndex(props: TableIndexProps) {
  if (props.activeTab.fixedRowFrame !== undefined) return <FixedRowFrameTable {...props} />;
  return (
    <Box
      component="table"
      sx={{ borderCollapse: 'separate', borderSpacing: 0, minWidth: '100%', tableLayout: 'fixed' }}
    >
      <TableHeader
        titles={props.titles}
        allTitles={props.allTitles}
        actions={props.actions}
        tableItemsLength={props.tableItemsLength}
        selectedItemsLength={props.selectedItemsLength}
        selectAllItems={props.selectAllItems}
        sortQuery={props.sortQuery}
        setSortQuery={props.setSortQuery}
        activeTab={props.activeTab}
        tableStateKey={props.tableStateKey}
      />
      <TableBodyComp {...props} />
    </Box>
  );
}
