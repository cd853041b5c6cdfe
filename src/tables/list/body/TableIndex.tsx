import { FixedRowFrameTable } from './FixedRowFrameTable';
import { TableBodyComp } from './TableBodyComp';
import type { TableIndexProps } from '../bodyProps';
import { ListTableHeader } from '../header';
import styles from './TableBodyComp.module.css';

/** The table: its header row and its body, or the fixed row frame for a tab that asks for one. */
export function TableIndex(props: TableIndexProps) {
  if (props.activeTab.fixedRowFrame !== undefined) return <FixedRowFrameTable {...props} />;
  return (
    <table className={styles.table}>
      <ListTableHeader {...props} />
      <TableBodyComp {...props} />
    </table>
  );
}
