export { ADDRESS_FIELDS, discoverMaxAddressIndex, joinParts, readRaw } from './addresses';
export { applyCreatePrefill, type CreatePrefill } from './applyCreatePrefill';
export { MainForm } from './MainForm';
export { readSavedValue } from './readSavedValue';
export { RenderForm } from './RenderForm';
export { TextInput } from './TextInput';
