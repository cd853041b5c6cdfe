import type { MemoryCellProps as CellProps } from '@/tables';
import type { FactorData } from '../useFactor';

/** Reads the cell's own options: every cell here gets its handlers through them. */
export type ItemCellOptions = {
  factorData: FactorData;
  locked: boolean;
  label: string;
  editable?: boolean;
  [option: string]: unknown;
};

export const optionsOf = (props: CellProps) => props.options as unknown as ItemCellOptions;
