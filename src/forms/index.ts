export * from './dialog';
export * from './inputs';
export * from './barcode';
export * from './engine';
export * from './fields';
export * from './choice';
export * from './category';
export * from './media';
export * from './date';
export * from './grid';
// Both have namesakes in other folders of the form engine; the index names them apart.
export {
  amountDisplay,
  changeProductRows,
  CommissionInput,
  ConditionalPriceInput,
  CurrencyInput,
  PERCENT_MAX_LENGTH,
  PercentInput,
  SwitchableTextInput as SwitchableAmountInput,
  typedAmount,
} from './amount';
export {
  ADDRESS_FIELDS,
  applyCreatePrefill,
  discoverMaxAddressIndex,
  joinParts,
  MainForm,
  ModalCloseButton,
  readRaw,
  readSavedValue,
  RenderForm,
  RenderFormTabs,
  TextInput as PlainTextInput,
  type CreatePrefill,
  type MainFormProps,
  type TextInputProps as PlainTextInputProps,
} from './page';
export * from './drafts';
export * from './extraFields';
export * from './entity';
