/*
 * Checks which picture addresses turn into a URL that may open, and that a refused one never gets
 * as far as `window.open`.
 */
import { describe, expect, it, vi } from 'vitest';
import { openableImageUrl, openProductImage } from './productImage';

describe('opening a product picture', () => {
  it.each([
    ['https://cdn.example.com/p/1.png', 'https://cdn.example.com/p/1.png'],
    ['http://cdn.example.com/p/1.png', 'http://cdn.example.com/p/1.png'],
    ['/images/product.png', 'https://app.test/images/product.png'],
    ['javascript:alert(1)', null],
    [' JavaScript:alert(1)', null],
    ['data:text/html,<script>1</script>', null],
    ['', null],
    [undefined, null],
  ])('%s opens %s', (address, opened) => {
    // The origin is passed in, so a relative address resolves to a fixed result whatever page the
    // tests run on.
    expect(openableImageUrl(address, 'https://app.test')).toBe(opened);
  });

  it('opens a new window without opener or referrer, and nothing for an unsafe address', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    openProductImage('https://cdn.example.com/p/1.png');
    openProductImage('javascript:alert(1)');
    // Two addresses went in and one window was asked for.
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('https://cdn.example.com/p/1.png', '_blank', 'noopener,noreferrer');
    open.mockRestore();
  });
});
