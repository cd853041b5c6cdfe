/*
 * Tests two hooks that pick scanned codes out of key events by how fast the keys follow one
 * another. Fake timers make the gaps exact and let pending timeouts run on demand. Some tests send
 * bare keydown events to the window; those about a cell's text send insertions into a real field,
 * since the hook must take the code back out of it. Those fields are controlled by React state, so
 * the tests can check the page's value as well as the DOM's.
 */
import { fireEvent, render, renderHook } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeNumericInput } from '../grid/NativeNumericInput';
import { useBarcodeReader } from './useBarcodeReader';
import { FLUSH_MS, useTableBarcodeScan } from './useTableBarcodeScan';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Puts the real clock back, so the fake one does not leak into a later test.
  vi.useRealTimers();
});

/** Sends keys to `target` with `gapMs` between them. */
function pressKeys(keys: string[], gapMs: number, target: Window | Element = window) {
  // The wait comes before every key but the first: 13 digits and Enter at 2 ms span 13 gaps, or 26
  // ms, and no time passes after the last key.
  keys.forEach((key, at) => {
    if (at > 0) vi.advanceTimersByTime(gapMs);
    fireEvent.keyDown(target, { key });
  });
}

/** Text typed into a field as the browser does it: an insertion, then the field's new text. */
function typeInto(field: HTMLInputElement, text: string, gapMs: number) {
  [...text].forEach((char, at) => {
    if (at > 0) vi.advanceTimersByTime(gapMs);
    // Sent by hand because fireEvent.input fires only the input event, with no `beforeinput` ahead
    // of it.
    field.dispatchEvent(
      new InputEvent('beforeinput', { data: char, inputType: 'insertText', bubbles: true }),
    );
    // The field is read afresh for each character, so anything the page did to its text in between
    // is carried on.
    fireEvent.input(field, { target: { value: field.value + char } });
  });
}

const CODE = '6260000000012';

describe('useBarcodeReader', () => {
  it.each([
    ['a burst of 13 digits and Enter gives one code', 2, [CODE]],
    ['the same digits typed 300 ms apart give none', 300, []],
  ])('%s', (_, gapMs, codes) => {
    const onChanged = vi.fn();
    renderHook(() => useBarcodeReader({ onChanged }));
    pressKeys([...CODE, 'Enter'], gapMs);
    expect(onChanged.mock.calls.map(([code]) => code)).toEqual(codes);
  });

  it('reads a burst whole though a busy page comes round to its keys well apart', () => {
    const onChanged = vi.fn();
    renderHook(() => useBarcodeReader({ onChanged }));
    // Pressed 2 ms apart, each handled 120 ms after the last.
    const keys = [...CODE, 'Enter'].map((key) => {
      vi.advanceTimersByTime(2);
      return new KeyboardEvent('keydown', { key });
    });
    // The events already exist, so the time a key was made and the time it is handled come apart:
    // handling spans 13 gaps of 120 ms, 1560 ms, for keys made within 26 ms.
    for (const event of keys) {
      vi.advanceTimersByTime(120);
      window.dispatchEvent(event);
    }
    // Compares the full call list, so a second call or an extra argument would fail as well.
    expect(onChanged.mock.calls).toEqual([[CODE]]);
  });

  it('leaves the Enter to the page without commitFocusedValue, and calls the latest handler', () => {
    const first = vi.fn();
    const latest = vi.fn();
    const { rerender } = renderHook(({ onChanged }) => useBarcodeReader({ onChanged }), {
      initialProps: { onChanged: first },
    });
    // Comes before any key, so a hook that kept the handler from its first render would call
    // `first`.
    rerender({ onChanged: latest });
    pressKeys([...'AB12'], 1);
    // Must be cancelable: on any other event preventDefault does nothing, and `defaultPrevented`
    // would be false whatever the hook did.
    const enter = new KeyboardEvent('keydown', { key: 'Enter', cancelable: true });
    window.dispatchEvent(enter);
    expect(enter.defaultPrevented).toBe(false);
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith('AB12');
  });

  it('with commitFocusedValue takes the focused field’s code, keeps the Enter and empties the field', () => {
    const onChanged = vi.fn();
    renderHook(() => useBarcodeReader({ onChanged, commitFocusedValue: true }));
    const { getByRole } = render(<input aria-label="جستجو" />);
    const field = getByRole('textbox') as HTMLInputElement;
    field.focus();
    // Set directly with no keys sent, so the code can only come from the field's value and not
    // from a gathered burst.
    field.value = CODE;
    const enter = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });
    field.dispatchEvent(enter);
    expect(onChanged).toHaveBeenCalledWith(CODE);
    expect(enter.defaultPrevented).toBe(true);
    expect(field.value).toBe('');
  });

  it('stops listening when disabled', () => {
    const onChanged = vi.fn();
    renderHook(() => useBarcodeReader({ onChanged, enabled: false }));
    pressKeys([...CODE, 'Enter'], 1);
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('useTableBarcodeScan', () => {
  function setup() {
    const onScan = vi.fn();
    renderHook(() => useTableBarcodeScan({ onScan }));
    // `codes` is a function because `map` makes a copy; a list taken here would stay empty.
    return { onScan, codes: () => onScan.mock.calls.map(([code]) => code) };
  }

  it('commits a burst without Enter 160 ms after its last character', () => {
    const { codes } = setup();
    pressKeys([...CODE], 5);
    // pressKeys stops the clock at the last character, so the wait counts from there: one
    // millisecond short gives nothing, and the next one brings the code.
    vi.advanceTimersByTime(FLUSH_MS - 1);
    expect(codes()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(codes()).toEqual([CODE]);
  });

  it('skips a shorter echo of the last code within 800 ms, but not another code', () => {
    const { codes } = setup();
    pressKeys([...CODE, 'Enter'], 5);
    vi.advanceTimersByTime(500);
    // These are the last four characters of CODE, and they start 500 ms after its Enter, inside
    // the 800 ms window, so they give no code of their own.
    pressKeys([...'0012', 'Enter'], 5);
    vi.advanceTimersByTime(500);
    pressKeys([...'4455', 'Enter'], 5);
    expect(codes()).toEqual([CODE, '4455']);
  });

  it.each([
    ['again after 400 ms', 450, 2],
    ['not within 400 ms', 100, 1],
  ])('delivers the same code scanned twice %s', (_, pauseMs, times) => {
    const { onScan } = setup();
    pressKeys([...CODE, 'Enter'], 5);
    // The second scan's 13 gaps of 5 ms add 65 ms to the pause, so its Enter comes 515 ms after
    // the first in one case and 165 ms in the other, on either side of 400.
    vi.advanceTimersByTime(pauseMs);
    pressKeys([...CODE, 'Enter'], 5);
    expect(onScan).toHaveBeenCalledTimes(times);
  });

  it('ignores a burst of 3 characters, and normalises Persian digits and spaces', () => {
    const { codes } = setup();
    pressKeys([...'123', 'Enter'], 5);
    // A second of quiet keeps '123' from running into the next burst.
    vi.advanceTimersByTime(1000);
    // Five characters are typed, but four remain once the space is dropped, one more than the
    // burst ignored above.
    pressKeys([...'۶۲ ۶۰', 'Enter'], 5);
    expect(codes()).toEqual(['6260']);
  });

  it('takes the scanned characters back out of the focused field, and the page sees it', () => {
    const { codes } = setup();
    function Quantity() {
      // The `output` shows React's state, which could still hold the code after the DOM value
      // alone was emptied.
      const [quantity, setQuantity] = useState('');
      return (
        <>
          <input aria-label="تعداد" value={quantity} onChange={(event) => setQuantity(event.target.value)} />
          <output>{quantity === '' ? 'empty' : quantity}</output>
        </>
      );
    }
    const { getByRole, getByText } = render(<Quantity />);
    const field = getByRole('textbox') as HTMLInputElement;
    typeInto(field, CODE, 5);
    // Proves the code did reach the state; without this, an empty field at the end would show
    // nothing.
    expect(getByText(CODE)).toBeInTheDocument();
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(codes()).toEqual([CODE]);
    expect(field.value).toBe('');
    expect(getByText('empty')).toBeInTheDocument();
  });

  // A scan into a cell: the cell keeps what it held, and the code goes to the grid.
  it.each([
    ['a number cell holding 15', 'number', '15'],
    ['a text cell holding a typed word', 'text', 'پیچ'],
    ['an empty cell', 'number', ''],
  ])('gives %s back its text, the code to the grid', (_, kind, typed) => {
    const { codes } = setup();
    function Cell() {
      const [value, setValue] = useState(typed);
      return (
        <>
          {kind === 'number' ? (
            <NativeNumericInput aria-label="مقدار" value={value} onChange={setValue} />
          ) : (
            <input aria-label="شرح" value={value} onChange={(event) => setValue(event.target.value)} />
          )}
          <output>{`[${value}]`}</output>
        </>
      );
    }
    const { getByRole, getByText } = render(<Cell />);
    const field = getByRole('textbox') as HTMLInputElement;
    vi.advanceTimersByTime(1_000);
    // Adds the code behind what the cell holds, so in the first case the scanned part has to be
    // cut off after '15'.
    typeInto(field, CODE, 5);
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(codes()).toEqual([CODE]);
    expect(field.value).toBe(typed);
    // The brackets give the empty cell a text to look for, '[]'.
    expect(getByText(`[${typed}]`)).toBeInTheDocument();
  });

  it('gives a number cell back its text though a busy page takes the scanned keys in well apart', () => {
    const { codes } = setup();
    function Cell() {
      const [value, setValue] = useState('15');
      return <NativeNumericInput aria-label="مقدار" value={value} onChange={setValue} />;
    }
    const { getByRole } = render(<Cell />);
    const field = getByRole('textbox') as HTMLInputElement;
    vi.advanceTimersByTime(1_000);
    // Pressed 2 ms apart, each key and its insertion handled 250 ms after the last, before any
    // timer: the browser puts input first.
    const keys = [...CODE].map((key) => {
      vi.advanceTimersByTime(2);
      return new KeyboardEvent('keydown', { key, bubbles: true });
    });
    for (const [at, key] of keys.entries()) {
      // Moves the clock without running due timers, unlike advanceTimersByTime, so no timeout can
      // commit half a code between two keys.
      vi.setSystemTime(Date.now() + 250);
      field.dispatchEvent(key);
      field.dispatchEvent(
        new InputEvent('beforeinput', { data: CODE[at], inputType: 'insertText', bubbles: true }),
      );
      fireEvent.input(field, { target: { value: field.value + CODE[at] } });
    }
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(codes()).toEqual([CODE]);
    expect(field.value).toBe('15');
  });

  it("takes a value put in at once (a paste) for the user's, even just before a scan", () => {
    const { codes } = setup();
    function Cell() {
      const [value, setValue] = useState('1');
      return <NativeNumericInput aria-label="مقدار" value={value} onChange={setValue} />;
    }
    const { getByRole } = render(<Cell />);
    const field = getByRole('textbox') as HTMLInputElement;
    vi.advanceTimersByTime(1_000);
    // One insertion carries both characters, which sets it apart from a key press. The scan
    // follows 5 ms later, the same gap as between its own keys, so timing alone could not separate
    // the two.
    field.dispatchEvent(
      new InputEvent('beforeinput', { data: '15', inputType: 'insertText', bubbles: true }),
    );
    fireEvent.input(field, { target: { value: '15' } });
    vi.advanceTimersByTime(5);
    typeInto(field, CODE, 5);
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(codes()).toEqual([CODE]);
    // The result is the pasted '15', not the '1' the cell held before it.
    expect(field.value).toBe('15');
  });
});
