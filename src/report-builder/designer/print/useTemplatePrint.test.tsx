/*
 * Checks the order of steps before the browser's print dialog opens: pictures loaded, a pause,
 * then the print. `Sheet` puts the hook on a small page with one button for each way to print, and
 * a mocked `window.print` notes the document's title at that moment. `titles` thus shows both
 * whether a print happened and under what name.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useTemplatePrint } from './useTemplatePrint';

function Sheet({ onBeforePrint, title }: { onBeforePrint: () => Promise<unknown>; title?: string }) {
  const unit = useTemplatePrint({
    paperSize: 'A5',
    orientation: 'landscape',
    documentTitle: title,
    onBeforePrint,
  });
  return (
    <>
      <div ref={unit.contentRef}>INV-1403-001</div>
      <button type="button" onClick={() => void unit.print()}>
        چاپ
      </button>
      <button type="button" onClick={() => void unit.downloadPdfViaPrint()}>
        دریافت PDF
      </button>
    </>
  );
}

let titles: string[];
beforeEach(() => {
  // Only the timeouts are faked, so the 80 ms pause can be stepped through exactly.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  titles = [];
  vi.spyOn(window, 'print').mockImplementation(() => void titles.push(document.title));
});
afterEach(() => {
  // The mocked print sends no `afterprint`, so one is sent by hand to end the print a test began.
  window.dispatchEvent(new Event('afterprint'));
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the template print', () => {
  it.each(['چاپ', 'دریافت PDF'])(
    '"%s" awaits the pictures, then pauses 80 ms, then prints the page',
    async (press) => {
      // Filled in when the hook asks for the pictures; calling it later marks them as loaded.
      let loaded = () => {};
      render(
        <Sheet title="قالب فروش" onBeforePrint={() => new Promise<void>((resolve) => (loaded = resolve))} />,
      );
      fireEvent.click(screen.getByRole('button', { name: press }));
      // A whole second passes with the pictures pending, so the pause cannot have started yet; it
      // counts from `loaded`, with nothing printed at 79 ms and one print at 80.
      await act(() => vi.advanceTimersByTimeAsync(1_000));
      expect(titles).toEqual([]);
      await act(async () => loaded());
      await act(() => vi.advanceTimersByTimeAsync(79));
      expect(titles).toEqual([]);
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(titles).toEqual(['قالب فروش']);
      expect(document.getElementById('print-root')).toHaveTextContent('INV-1403-001');
      expect(document.getElementById('print-root-rules')?.textContent).toContain(
        '@page { size: A5 landscape; margin: 0; }',
      );
    },
  );

  it('prints under "سند" without a name, and in spite of pictures that failed', async () => {
    render(<Sheet onBeforePrint={() => Promise.reject(new Error('offline'))} />);
    fireEvent.click(screen.getByRole('button', { name: 'چاپ' }));
    await act(() => vi.advanceTimersByTimeAsync(80));
    expect(titles).toEqual(['سند']);
  });
});
