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
  ADDRESS_FIELDS,
  applyCreatePrefill,
  discoverMaxAddressIndex,
  joinParts,
  MainForm,
  readRaw,
  RenderForm,
  type CreatePrefill,
} from './page';
export * from './drafts';
export * from './extraFields';
export * from './entity';
export { SettingsBasicSelect } from './settingsInputs/SettingsBasicSelect';
