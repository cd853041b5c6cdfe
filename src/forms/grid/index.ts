import type { InputKindComponents, InputComponent } from '../engine';
import { TableAdd } from './TableAdd';

export const gridInputKinds: InputKindComponents = { factorTable: TableAdd as InputComponent };

export { CameraScan, type CameraScanProps } from './CameraScan';
export { gridServices, provideGridServices, type GridLookup, type GridServices } from './gridServices';
export { NativeNumericInput, type NativeNumericInputProps } from './NativeNumericInput';
export {
  chooseProduct,
  freshIndex,
  INITIAL_ROW_COUNT,
  MAX_COLUMN_WIDTH,
  MIN_COLUMN_WIDTH,
  NEW_ROW_DELAY_MS,
  proposedPrice,
  resizedWidth,
} from './rows';
export { TableAdd, type TableAddProps } from './TableAdd';
export {
  NUMERIC_TEXT_KEYS,
  type GridCellKind,
  type GridColumn,
  type GridProduct,
  type GridRow,
  type TableAddDefinition,
} from './types';
