import { createRecordReducer, recordCases } from '@/core/store';
import type { ProductionFormula } from './formulaModel';

export interface ManufactureFormulaState {
  /** Every formula, as the whole list was last loaded; the order form chooses among them. */
  formulas: ProductionFormula[];
}

const on = recordCases<ManufactureFormulaState>();

export const setManufactureFormulas = on.field('SET_FORMULAS', 'formulas');

export const manufactureFormulaReducer = createRecordReducer<ManufactureFormulaState>({ formulas: [] }, [
  setManufactureFormulas,
]);

declare module '@/core/store' {
  interface DomainState {
    manufactureFormulaReducer: ManufactureFormulaState;
  }
}
