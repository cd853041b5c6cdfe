/*
 * Mounts a small component that joins `usePrintRecord`, `usePrint`, `useAutoPrint` and
 * `PrintHost`, and counts the calls to `window.print`. The tests supply `load` and keep the `done`
 * callbacks it receives, so they choose when an answer arrives and in what order. An answer
 * becomes the record, the record renders the sheet, and the sheet fills the ref that the print
 * handle reads.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PrintHost, useAutoPrint, usePrint, usePrintRecord } from '@/printing';
import { PRINT_ROOT_ID } from './printRegion';

type Loader = (id: number, token: string, done: (record: string | null) => void) => void;

function Sheet({
  id,
  token,
  autoPrint,
  load,
}: {
  id: number;
  token: string;
  autoPrint?: boolean;
  load: Loader;
}) {
  const { record, loaded } = usePrintRecord<string>((done) => load(id, token, done), [id, token]);
  const sheet = useRef<HTMLDivElement>(null);
  const print = usePrint({ contentRef: sheet });
  // The render that turns `loaded` true also mounts the sheet, and React attaches refs before it
  // runs effects, so the automatic print finds the element in place.
  useAutoPrint(loaded, autoPrint, print);
  // Without a record there is no sheet element, the ref stays null and the handle returns false.
  return <PrintHost content={record ? <div ref={sheet}>{record}</div> : null} print={print} caption="چاپ" />;
}

let printing: ReturnType<typeof vi.spyOn>;
const printed = () => printing.mock.calls.length;
beforeEach(() => {
  printing = vi.spyOn(window, 'print').mockImplementation(() => {});
});
afterEach(() => {
  window.dispatchEvent(new Event('afterprint'));
  vi.restoreAllMocks();
});

describe('a print component on the facility', () => {
  it('prints once its record came, and a record loaded again for a new token is not printed again', () => {
    const answers: ((record: string | null) => void)[] = [];
    const load = vi.fn<Loader>((_id, _token, done) => answers.push(done));
    const { rerender } = render(<Sheet id={7} token="a" autoPrint load={load} />);
    expect(printed()).toBe(0);
    // `act` flushes the state change and its effects, so the count can be read right after it.
    act(() => answers[0]('سند ۷'));
    expect(printed()).toBe(1);
    expect(document.getElementById(PRINT_ROOT_ID)).toHaveTextContent('سند ۷');

    rerender(<Sheet id={7} token="b" autoPrint load={load} />);
    expect(load).toHaveBeenCalledTimes(2);
    // The new record replaces the old, but `loaded` was already true; the effect that prints
    // depends on `loaded` alone and does not run again.
    act(() => answers[1]('سند ۷ تازه'));
    expect(printed()).toBe(1);
  });

  it('without autoPrint waits for its trigger; a load that never answers prints nothing', async () => {
    const answers: ((record: string | null) => void)[] = [];
    render(<Sheet id={3} token="a" load={(_id, _token, done) => answers.push(done)} />);
    // The trigger works before the record came, yet finds no sheet to print. The early click is
    // not remembered either: the answer below prints nothing by itself.
    await userEvent.click(screen.getByRole('button', { name: 'چاپ' }));
    expect(printed()).toBe(0);
    act(() => answers[0]('سند ۳'));
    expect(printed()).toBe(0);
    await userEvent.click(screen.getByRole('button', { name: 'چاپ' }));
    expect(printed()).toBe(1);
  });

  it('drops an answer a newer load has overtaken', () => {
    const answers: ((record: string | null) => void)[] = [];
    const { rerender } = render(<Sheet id={1} token="a" load={(_id, _token, done) => answers.push(done)} />);
    rerender(<Sheet id={2} token="a" load={(_id, _token, done) => answers.push(done)} />);
    act(() => answers[1]('سند ۲'));
    // The answers come in reverse order. The second load raised the run counter to 2, so this late
    // answer, which belongs to run 1, no longer matches and is ignored.
    act(() => answers[0]('سند ۱'));
    expect(screen.queryByText('سند ۱')).toBeNull();
  });
});
