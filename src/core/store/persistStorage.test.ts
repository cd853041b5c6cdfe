/*
 * Checks which states may be written after another tab takes over, and how the user token is read
 * from stored text.
 */
import { describe, expect, it } from 'vitest';
import { persistStorage, storedUserToken, yieldStorageToOtherTab } from './persistStorage';

const KEY = 'persist:savilen';
/**
 * Each slice is a JSON string inside the outer JSON, so reading a token takes two parses.
 */
const state = (user: object | null, business: object | null = null) =>
  JSON.stringify({
    appReducer: JSON.stringify({ user }),
    businessReducer: JSON.stringify({ business }),
    _persist: '{}',
  });

describe('the stored state after another tab took the session over', () => {
  it('never gets a revoked token back, and nothing at all until this tab signs in again', async () => {
    localStorage.setItem(KEY, state({ token: 'other-user' }));
    yieldStorageToOtherTab(['old-user', 'old-business']);

    // A write staged before the store was emptied, and the emptied store itself.
    await persistStorage.setItem(KEY, state({ token: 'old-user' }, { token: 'old-business' }));
    // This state holds no revoked token but names no user either, so it is refused while the other
    // tab owns the storage.
    await persistStorage.setItem(KEY, state(null));
    expect(localStorage.getItem(KEY)).toBe(state({ token: 'other-user' }));

    // A new user token takes the storage back, so the signed-out state after it is written.
    await persistStorage.setItem(KEY, state({ token: 'new-user' }));
    await persistStorage.setItem(KEY, state(null));
    expect(localStorage.getItem(KEY)).toBe(state(null));
    // Revoked tokens stay barred after that, even beside a valid user.
    await persistStorage.setItem(KEY, state({ token: 'new-user' }, { token: 'old-business' }));
    expect(localStorage.getItem(KEY)).toBe(state(null));
  });

  it.each([
    ['the user of the application slice', state({ token: 'a' }), 'a'],
    ['nobody', state(null), null],
    ['unreadable text', '{', null],
    ['nothing stored', null, null],
  ])('reads the stored user token of %s', (_case, stored, token) => {
    expect(storedUserToken(stored)).toBe(token);
  });
});
