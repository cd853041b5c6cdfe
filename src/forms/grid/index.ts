/*
 * Registers the table component under the engine's factorTable input kind and gathers what other
 * folders import from the grid.
 */
import type { InputKindComponents, InputComponent } from '../engine';
import { TableAdd } from './TableAdd';

export const gridInputKinds: InputKindComponents = { factorTable: TableAdd as InputComponent };

export { freshIndex } from './rows';
export { TableAdd } from './TableAdd';
export { type GridColumn, type GridProduct, type GridRow, type TableAddDefinition } from './types';
