import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { printRegion, type PrintOptions } from './printRegion';

export interface UsePrintOptions extends Omit<PrintOptions, 'documentTitle'> {
  /** The region printed: the sheet's root element. */
  contentRef: RefObject<HTMLElement | null>;
  documentTitle?: string | (() => string);
}

/** A print's handle: prints the region as it stands; false when there is nothing to print. */
export type PrintHandle = () => boolean;

/**
 * The print facility bound to one region. The handle it gives is what a trigger calls, and what
 * code calls to print without a click; it always prints with the latest options.
 */
export function usePrint(options: UsePrintOptions): PrintHandle {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  return useCallback(() => {
    const { contentRef, documentTitle, ...rest } = latest.current;
    return printRegion(contentRef.current, {
      ...rest,
      documentTitle: typeof documentTitle === 'function' ? documentTitle() : documentTitle,
    });
  }, []);
}

/**
 * Prints once the record has loaded, when the print was asked to print by itself: it follows
 * `loaded` alone, so a record loaded again (a new business token) does not print again.
 */
export function useAutoPrint(loaded: boolean, autoPrint: boolean | undefined, print: PrintHandle) {
  const asked = useRef({ autoPrint, print });
  useEffect(() => {
    asked.current = { autoPrint, print };
  });
  useEffect(() => {
    if (loaded && asked.current.autoPrint) asked.current.print();
  }, [loaded]);
}

/**
 * The record of a print component: `load` is started on mount and again whenever `keys` change,
 * and hands the record to its callback; `loaded` turns true on the first record and stays so. An
 * answer that a newer load has overtaken is dropped. `load` may skip (an id missing) by not calling.
 */
export function usePrintRecord<T>(
  load: (done: (record: T | null) => void) => void,
  keys: readonly unknown[],
): { record: T | null; loaded: boolean } {
  const [state, setState] = useState<{ record: T | null; loaded: boolean }>({ record: null, loaded: false });
  const run = useRef(0);
  const loader = useRef(load);
  useEffect(() => {
    loader.current = load;
  });
  useEffect(() => {
    const mine = ++run.current;
    loader.current((record) => {
      if (mine === run.current) setState({ record, loaded: true });
    });
    // The keys are the loader's inputs, given by the component.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, keys);
  return state;
}
