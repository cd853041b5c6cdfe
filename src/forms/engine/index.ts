export type {
  FormDefinition,
  FormDetailTab,
  FormInputDefinition,
  FormMainBlock,
  FormNavigation,
  FormSummaryInfo,
  FormTabDefinition,
  InputChangeHandler,
  InputComponent,
  InputProps,
  OptionRecord,
  OptionSource,
} from './definitions';
export { cellClassOf, FormGrid, FULL_WIDTH_CELL } from './gridCell';
export { loadInputKinds, type InputKindComponents } from './inputKinds';
export { getOptions } from './optionSources';
export { RenderFactorInputs } from './RenderFactorInputs';
export { RenderFormInputs } from './RenderFormInputs';
export { RenderInput } from './RenderInput';
export { secretViewValue, useSecretView } from './secretView';
export { useInputValue } from './useInputValue';
export { findValue, isScratchTarget, updateInput } from './valueTargets';
