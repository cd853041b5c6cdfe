export type {
  AddModalDefinition,
  FormDefinition,
  FormDetailTab,
  FormInputBlock,
  FormInputDefinition,
  FormInputGroup,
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
export { Inline, type InlineInputDefinition, type InlineItemProps } from './Inline';
export {
  INPUT_KINDS,
  inputComponentFor,
  inputKindsWaiting,
  loadInputKinds,
  provideInputKinds,
  type InputKind,
  type InputKindComponents,
  type InputKindsLoader,
} from './inputKinds';
export { getOptions, RIAL_FALLBACK_CURRENCY } from './optionSources';
export { RenderFactorInputs, type RenderFactorInputsProps } from './RenderFactorInputs';
export { RenderFormInputs } from './RenderFormInputs';
export { RenderInput, type RenderInputProps } from './RenderInput';
export { secretViewValue, useSecretView } from './secretView';
export { useInputValue, type InputValueOptions } from './useInputValue';
export {
  findFormInputValue,
  findValue,
  isScratchTarget,
  updateInput,
  type ScratchTarget,
} from './valueTargets';
