export {
  apiDeleteArchiveItem,
  apiGetActiveArchiveList,
  apiGetArchiveItem,
  apiGetArchiveList,
  apiGetArchiveSideBar,
  apiModalDeleteArchiveItem,
  apiUploadArchiveFiles,
  openArchiveItem,
  openArchiveUrl,
} from './api';
export { archiveListLoaders } from './listLoaders';
export { FileUploadModal, type FileUploadModalProps } from './FileUploadModal';
export type { ArchiveKind, ArchivedFile, AttachmentModel } from './model';
export { getQueryParam, setQueryParam } from './queryParams';
