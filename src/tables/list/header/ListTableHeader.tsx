import { memo } from 'react';
import type { TableIndexProps } from '../bodyProps';
import { TableHeader } from './TableHeader';
import { useStableHandler } from '../useStableHandler';

/** Drawn again when its columns, sort or select-all tick change, not with every page of rows. */
const MemoTableHeader = memo(TableHeader);

/** The header row of either table form. */
export function ListTableHeader(props: TableIndexProps) {
  const selectAllItems = useStableHandler(props.selectAllItems);
  const setSortQuery = useStableHandler(props.setSortQuery);
  return (
    <MemoTableHeader
      titles={props.titles}
      allTitles={props.allTitles}
      actions={props.actions}
      allSelected={props.tableItemsLength > 0 && props.selectedItemsLength >= props.tableItemsLength}
      selectAllItems={selectAllItems}
      sortQuery={props.sortQuery}
      setSortQuery={setSortQuery}
      activeTab={props.activeTab}
      tableStateKey={props.tableStateKey}
    />
  );
}
