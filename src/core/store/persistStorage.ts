import type { Storage } from 'redux-persist';

declare global {
  interface Window {
    /** Set by the end-to-end tests to hold the restore back until they let it go. */
    __restoreHold?: Promise<void>;
  }
}

/** The browser's local storage behind the asynchronous face the persistence layer expects. */
export const persistStorage: Storage = {
  async getItem(key: string) {
    if (typeof window === 'undefined') return null;
    if (window.__restoreHold) await window.__restoreHold;
    return localStorage.getItem(key);
  },
  async setItem(key: string, value: string) {
    if (typeof window !== 'undefined') localStorage.setItem(key, value);
  },
  async removeItem(key: string) {
    if (typeof window !== 'undefined') localStorage.removeItem(key);
  },
};
