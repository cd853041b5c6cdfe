import { lazyExport } from '@/core/feedback';
import type { ChromeProps } from '../chrome/Chrome';

// The shell's dialogs are fetched when first opened, or when the browser is idle after start,
// not with the first page.
export const Modal = lazyExport(() => import('@/core/modal/Modal'), 'Modal');
export const SelectBranchModal = lazyExport(
  () => import('@/business/entry/SelectBranchModal'),
  'SelectBranchModal',
);

// The headers and menus of a signed-in user, and the release notes of an entered business.
export const Chrome = lazyExport<ChromeProps, 'Chrome'>(() => import('../chrome/Chrome'), 'Chrome');
export const ReleaseNotesHost = lazyExport(
  () => import('../chrome/releaseNotes/ReleaseNotesHost'),
  'ReleaseNotesHost',
);

export function preloadShellDialogs() {
  return Promise.all([Modal.preload(), SelectBranchModal.preload(), Chrome.preload(), ReleaseNotesHost.preload()]);
}
