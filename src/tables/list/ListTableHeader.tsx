/*
 * Passes the header's share of the table props on to `TableHeader`.
 */
import type { TableIndexProps } from './bodyProps';
import { TableHeader } from './TableHeader';

/** The header row of either table form. */
export function ListTableHeader(props: TableIndexProps) {
  // Props are named one by one, so a new one reaches the header only when it is added here as
  // well.
  return (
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
  );
}
