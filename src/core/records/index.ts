export { convertToBusinessUpdateFormat } from './businessUpdate';
export { DRAFT_REMOVAL_DELAY_MS, tryAddForm, tryRemoveForm } from './draftList';
export { assertExtraFieldsFilled } from './extraFields';
export { convertToFormdata } from './formData';
export { setSelectItemLabels } from './selectOptions';
export {} from '../store';
export { defineResource, exportFileName, saveBlob, type Resource } from './resource';
export { downloadExcel, downloadFile, idsQueryPart } from './download';
