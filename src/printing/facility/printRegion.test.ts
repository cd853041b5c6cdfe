/*
 * Plays the browser's part around `printRegion`: `window.print` is replaced by a spy that does
 * nothing, and the tests dispatch `beforeprint` and `afterprint` themselves to say when a dialog
 * opened or printing ended. A test puts a hidden sheet in the body, prints its inner region, then
 * inspects the body-level copy, the style elements in the head, the title and the callbacks. The
 * print under way is held in a module-level variable of `printRegion`, so it outlives a test
 * unless it is ended, which the cleanup does.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PRINT_ROOT_ID, printRegion } from './printRegion';

const root = () => document.getElementById(PRINT_ROOT_ID);
/**
 * Joins the text of the style elements in the head, so the same helper shows the print rules
 * arriving and, once printing ended, their removal.
 */
const heldRules = () =>
  [...document.head.querySelectorAll('style')].map((style) => style.textContent).join('\n');

/**
 * Returns the inner region, not its hidden wrapper: only the region is cloned, so the wrapper's
 * `display: none` does not reach the copy.
 */
function sheet(text: string) {
  const hidden = document.createElement('div');
  hidden.style.display = 'none';
  const region = document.createElement('section');
  region.textContent = text;
  hidden.appendChild(region);
  document.body.appendChild(hidden);
  return region;
}

let printing: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  printing = vi.spyOn(window, 'print').mockImplementation(() => {});
  document.title = 'صفحه';
});
afterEach(() => {
  // Ends a print the test left open, which removes its copy, rules and listener and restores the
  // title; otherwise the next test's first print would have to replace it.
  window.dispatchEvent(new Event('afterprint'));
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

describe('the print facility', () => {
  it('prints a copy of the region alone, right to left, under its page rules and title, until printing ends', () => {
    const onAfterPrint = vi.fn();
    const region = sheet('سند ۱۲');
    expect(
      printRegion(region, { pageStyle: '@page { size: A5; }', documentTitle: 'سند-12', onAfterPrint }),
    ).toBe(true);

    // The sheet holds no picture to wait for, so the request has already been made when
    // `printRegion` returns.
    expect(printing).toHaveBeenCalledOnce();
    expect(root()?.parentElement).toBe(document.body);
    expect(root()).toHaveTextContent('سند ۱۲');
    expect(root()?.dir).toBe('rtl');
    // While printing, the page's own parts are left out of the printout; on screen the copy never shows.
    expect(heldRules()).toContain(`body > :not(#${PRINT_ROOT_ID})`);
    expect(heldRules()).toContain('@page { size: A5; }');
    expect(document.title).toBe('سند-12');
    expect(onAfterPrint).not.toHaveBeenCalled();

    window.dispatchEvent(new Event('afterprint'));
    expect(onAfterPrint).toHaveBeenCalledOnce();
    expect(root()).toBeNull();
    // The held rules name the root's id in their selectors, so its absence means the style element
    // is gone.
    expect(heldRules()).not.toContain(PRINT_ROOT_ID);
    expect(document.title).toBe('صفحه');
    // The page's own region is untouched.
    expect(region.isConnected).toBe(true);
  });

  // The missing region is checked before anything else, so no copy is made and a print already
  // under way would not be replaced.
  it('prints nothing without a region', () => {
    expect(printRegion(null)).toBe(false);
    expect(printRegion(undefined)).toBe(false);
    expect(printing).not.toHaveBeenCalled();
    expect(root()).toBeNull();
  });

  it('a print whose end never came gives way to the next, whose end alone is reported', () => {
    const first = vi.fn();
    const second = vi.fn();
    printRegion(sheet('اول'), { onAfterPrint: first });
    // Starting the second print finishes the first as not reported: its copy and its `afterprint`
    // listener go, so the single event below reaches the second alone.
    printRegion(sheet('دوم'), { onAfterPrint: second });
    expect(document.querySelectorAll(`#${PRINT_ROOT_ID}`)).toHaveLength(1);
    expect(root()).toHaveTextContent('دوم');
    expect(root()).not.toHaveTextContent('اول');
    window.dispatchEvent(new Event('afterprint'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();
    expect(printing).toHaveBeenCalledTimes(2);
  });

  it('a second print can start from the end of the first', () => {
    const printed: string[] = [];
    // Ends printing inside the request itself, as a dialog that blocks the page would. The first
    // print's end then starts the second from `onAfterPrint`, which works because the copy, the
    // rules and the module's hold are cleared before that callback runs.
    printing.mockImplementation(() => {
      printed.push(root()?.textContent ?? '');
      window.dispatchEvent(new Event('afterprint'));
    });
    printRegion(sheet('برگه ۱'), { onAfterPrint: () => printRegion(sheet('برگه ۲')) });
    expect(printed).toEqual(['برگه ۱', 'برگه ۲']);
    expect(root()).toBeNull();
  });

  it('copies what the fields of the region hold', () => {
    const region = sheet('');
    const field = document.createElement('input');
    region.appendChild(field);
    // Setting the property leaves the markup without a `value` attribute, as typing does, so the
    // test covers the field's live value.
    field.value = '۴۲';
    printRegion(region);
    expect(root()?.querySelector('input')?.value).toBe('۴۲');
  });

  describe('watching for the dialog', () => {
    beforeEach(() => {
      // The fake clock must be in place before `printRegion` sets its timer, or advancing it would
      // not reach the 750 ms watch.
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    it('tells once, 750 ms after the request returned, that no dialog came; a dialog that came is never told', () => {
      const missed = vi.fn();
      printRegion(sheet('فیش'), { onDialogMissed: missed });
      vi.advanceTimersByTime(749);
      expect(missed).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(missed).toHaveBeenCalledOnce();
      vi.advanceTimersByTime(5_000);
      expect(missed).toHaveBeenCalledOnce();

      const shown = vi.fn();
      // The event comes from within the request, when the listener is already on but the timer is
      // not yet set. The timer still runs out at 750 ms, finds the dialog opened and stays silent.
      printing.mockImplementation(() => window.dispatchEvent(new Event('beforeprint')));
      printRegion(sheet('فیش'), { onDialogMissed: shown });
      vi.advanceTimersByTime(5_000);
      expect(shown).not.toHaveBeenCalled();
    });

    it('drops its timer when the request fails or the watch is ended', () => {
      const missed = vi.fn();
      printing.mockImplementation(() => {
        throw new Error('blocked');
      });
      // The request throws before the watch sets its timer; the `beforeprint` listener is taken
      // off and the error reaches the caller.
      expect(() => printRegion(sheet('فیش'), { onDialogMissed: missed })).toThrow('blocked');
      printing.mockImplementation(() => {});
      const watch = new AbortController();
      printRegion(sheet('فیش'), { onDialogMissed: missed, watchSignal: watch.signal });
      watch.abort();
      // No `beforeprint` was sent in either case, so a timer left running would have called
      // `missed` within these five seconds.
      vi.advanceTimersByTime(5_000);
      expect(missed).not.toHaveBeenCalled();
      expect(vi.getTimerCount()).toBe(0);
    });
  });
});
