import { lazyExport } from '@/core/feedback';

// The shell's dialogs are fetched when first opened, or when the browser is idle after start,
// not with the first page.
export const Modal = lazyExport(() => import('@/core/modal/Modal'), 'Modal');
export const SelectBranchModal = lazyExport(
  () => import('@/business/entry/SelectBranchModal'),
  'SelectBranchModal',
);

export const DrawerProvider = lazyExport(() => import('@/ui/drawers/DrawerProvider'), 'DrawerProvider');
// The release notes of an entered business.
export const ReleaseNotesHost = lazyExport(
  () => import('../chrome/releaseNotes/ReleaseNotesHost'),
  'ReleaseNotesHost',
);

export function preloadShellDialogs() {
  return Promise.all([
    Modal.preload(),
    SelectBranchModal.preload(),
    DrawerProvider.preload(),
    ReleaseNotesHost.preload(),
  ]);
}
