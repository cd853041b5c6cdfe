import { STORED_STATE_KEY, storedUserToken } from '../store';

/**
 * Calls `follow` when another tab of this browser ends this tab's session: it signed out (its
 * storage was cleared, or the stored user is gone) or signed in as someone else. A change that
 * keeps the user's token (entering a business, say) is not one.
 */
export function watchOtherTabs(ownUserToken: () => string | null, follow: () => void): () => void {
  const onStorage = (event: StorageEvent) => {
    if (event.storageArea && event.storageArea !== localStorage) return;
    if (event.key !== null && event.key !== STORED_STATE_KEY) return;
    const mine = ownUserToken();
    if (!mine) return;
    const stored = event.key === null ? null : storedUserToken(event.newValue);
    if (stored !== mine) follow();
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}
