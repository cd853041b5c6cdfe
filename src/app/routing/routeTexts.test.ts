/*
 * Checks the cache of page code behind `withPageTexts`; it is keyed by the loader function, so
 * each test's own loader starts with nothing cached.
 */
import { describe, expect, it, vi } from 'vitest';
import { withPageTexts } from './routeTexts';

describe('withPageTexts', () => {
  it('asks for a page’s code once, however often the page is fetched ahead or visited', async () => {
    const page = { default: () => null };
    const loader = vi.fn(async () => page);
    await expect(withPageTexts('/persons', loader)).resolves.toBe(page);
    await expect(withPageTexts('/persons', loader)).resolves.toBe(page);
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('asks again after a failed fetch, so that the next visit can load the page', async () => {
    const page = { default: () => null };
    // The rejection drops the loader from the cache, which is what lets the second call reach the
    // resolved page.
    const loader = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(page);
    await expect(withPageTexts('/products', loader)).rejects.toThrow('offline');
    await expect(withPageTexts('/products', loader)).resolves.toBe(page);
    expect(loader).toHaveBeenCalledTimes(2);
  });
});
