import { createContext, useContext, type Dispatch, type SetStateAction } from 'react';
import type { MemoryRow, MemoryTableProps, TableState } from './types';

export interface TableContextValue extends MemoryTableProps {
  rows: MemoryRow[];
  /** The caller's rows, untouched. */
  allRows: MemoryRow[];
  /** Where the page's rows start in the caller's rows, for the row numbers. */
  offset: number;
  state: TableState;
  setState: Dispatch<SetStateAction<TableState>>;
  checkedAll: 1 | 2 | 3;
  onCheckAll(checked: boolean): void;
  bodyChangeKey: string;
}

export const TableContext = createContext<TableContextValue | null>(null);

export function useTableContext(): TableContextValue {
  const context = useContext(TableContext);
  if (!context) throw new Error('a table piece was drawn outside its table');
  return context;
}
