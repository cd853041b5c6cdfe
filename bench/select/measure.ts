// The measuring of the select benchmark. It runs inside the page, between animation frames, so
// that it sees what the reader sees.

interface SelectBench {
  legacy: typeof legacyInPage;
  typeAhead: typeof typeAheadInPage;
}

declare global {
  interface Window {
    __selectBench: SelectBench;
  }
}

export function legacyInPage({ steps, stepPx, total }: { steps: number; stepPx: number; total: number }) {
  const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
  const rows = () => document.querySelectorAll('.MuiPopover-paper [role="option"]');
  // Checks at once and then once a frame; after ten seconds it throws, which rejects the evaluate
  // call that started the measurement.
  const until = async (check: () => boolean, what: string) => {
    const limit = performance.now() + 10_000;
    while (!check()) {
      if (performance.now() > limit) throw new Error(`timed out waiting for ${what}`);
      await frame();
    }
  };
  return (async () => {
    const trigger = document.querySelector<HTMLElement>('[data-basicselect-trigger]')!;
    const start = performance.now();
    trigger.click();
    await until(() => rows().length > 0, 'the first rows');
    // An animation callback runs before its frame is painted, so one more frame is waited for to
    // count the painting of the first rows in the opening time.
    await frame();
    const openMs = performance.now() - start;
    const rowsAfterOpen = rows().length;

    const scroller = document.querySelector<HTMLElement>('.MuiPopover-paper [data-option-scroller]')!;
    const frames: number[] = [];
    let rowsWhileScrolling = 0;
    // A fresh timestamp, so that the first interval does not take in the work done since opening.
    let last = await frame();
    // Each interval runs between the timestamps of neighbouring frames: at 60 Hz a smooth step
    // gives about 16.7 ms and one missed frame about 33.3 ms. The row count kept is the peak over
    // all steps. There must be at least one step for the mean and the worst to be numbers.
    for (let i = 0; i < steps; i++) {
      scroller.scrollTop += stepPx;
      const now = await frame();
      frames.push(now - last);
      last = now;
      rowsWhileScrolling = Math.max(rowsWhileScrolling, rows().length);
    }
    const endStart = performance.now();
    scroller.scrollTop = scroller.scrollHeight;
    // Indexes count from zero, so of 5,000 options the last row is 4999.
    const lastRow = `.MuiPopover-paper [data-index="${total - 1}"]`;
    await until(() => document.querySelector(lastRow) !== null, 'the last row');
    const toEndMs = performance.now() - endStart;
    return {
      openMs,
      rowsAfterOpen,
      rowsWhileScrolling,
      meanFrameMs: frames.reduce((sum, ms) => sum + ms, 0) / frames.length,
      worstFrameMs: Math.max(...frames),
      toEndMs,
    };
  })();
}

export function typeAheadInPage({ pages }: { pages: number }) {
  const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
  // Looked up afresh at each call, and null until the field has opened its list.
  const list = () => document.querySelector<HTMLElement>('[role="listbox"][aria-label="جستجوی شخص"]');
  const until = async (check: () => boolean, what: string) => {
    const limit = performance.now() + 10_000;
    while (!check()) {
      if (performance.now() > limit) throw new Error(`timed out waiting for ${what}`);
      await frame();
    }
  };
  return (async () => {
    const field = document.querySelectorAll<HTMLElement>('[data-basicselect-trigger]')[1];
    const start = performance.now();
    // The event must bubble, because React listens at the root of the page rather than on the
    // element itself.
    field.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    await until(() => (list()?.querySelectorAll('[role="option"]').length ?? 0) > 0, 'the first page');
    const openMs = performance.now() - start;
    const scroller = list()!.closest<HTMLElement>('[data-option-scroller]')!;
    const times: number[] = [];
    // Page 1 came with the opening, so 20 pages give 19 times to average; with fewer than two
    // there would be nothing to divide by.
    for (let page = 2; page <= pages; page++) {
      // Taken before the scroll: the list growing past this height is the sign that the next page
      // has arrived.
      const height = scroller.scrollHeight;
      const pageStart = performance.now();
      scroller.scrollTop = scroller.scrollHeight;
      let waited = 0;
      // A reader who reaches the end while the last page is still settling scrolls a little again.
      await until(() => {
        // On the 30th check the list moves 40 px off its end and on the 31st back to it, then
        // again at 60 and 61, so that new scroll events can ask for the page.
        if (++waited % 30 === 0) scroller.scrollTop = scroller.scrollHeight - scroller.clientHeight - 40;
        else if (waited % 30 === 1 && waited > 1) scroller.scrollTop = scroller.scrollHeight;
        return scroller.scrollHeight > height;
      }, `page ${page}`);
      times.push(performance.now() - pageStart);
    }
    // The rows loaded are counted: the list is scrolled to its end, where the last row drawn is
    // numbered by its place among all the loaded ones.
    scroller.scrollTop = scroller.scrollHeight;
    // The first frame delivers the scroll, the second leaves time for the rows it brings to be
    // drawn.
    await frame();
    await frame();
    const drawn = [...list()!.closest('[data-option-scroller]')!.querySelectorAll('[data-index]')];
    // The highest index plus one is the count: 499 gives 500. The -1 makes an empty list come out
    // as 0.
    const loadedRows = Math.max(-1, ...drawn.map((row) => Number((row as HTMLElement).dataset.index))) + 1;
    return {
      openMs,
      pages,
      loadedRows,
      rowsInPage: list()!.querySelectorAll('[role="option"]').length,
      meanPageMs: times.reduce((sum, ms) => sum + ms, 0) / times.length,
    };
  })();
}
