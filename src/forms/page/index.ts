export { ADDRESS_FIELDS, discoverMaxAddressIndex, joinParts, readRaw } from './addresses';
export { applyCreatePrefill, type CreatePrefill } from './applyCreatePrefill';
export { MainForm, type MainFormProps } from './MainForm';
export { ModalCloseButton } from './ModalCloseButton';
export { readSavedValue } from './readSavedValue';
export { RenderForm } from './RenderForm';
export { RenderFormTabs } from './RenderFormTabs';
export { TextInput, type TextInputProps } from './TextInput';
