/*
 * Checks that a page wrapped by withInputKinds brings in the input kinds beside it and can recover
 * from a failed fetch.
 */
import { describe, expect, it, vi } from 'vitest';
import { inputComponentFor, inputKindsWaiting, provideInputKinds, withInputKinds } from './inputKinds';

const Text = () => null;

describe('input kinds fetched beside a page', () => {
  it('fetches the kinds with the page, and a failed fetch is tried again by the next load', async () => {
    const kinds = vi
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ text: Text });
    provideInputKinds(kinds);
    const page = withInputKinds(() => Promise.resolve('page'));

    // The rejection clears the shared promise but leaves the loader queued, so the next page()
    // calls it again: two calls in all.
    await expect(page()).rejects.toThrow('offline');
    expect(inputKindsWaiting()).toBe(true);

    await expect(page()).resolves.toBe('page');
    expect(kinds).toHaveBeenCalledTimes(2);
    expect(inputKindsWaiting()).toBe(false);
    expect(inputComponentFor(undefined)).toBe(Text);
  });
});
