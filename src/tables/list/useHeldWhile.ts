import { useRef } from 'react';

/** `value`, except while `hold` is set: then the value it had when the hold began. */
export function useHeldWhile<T>(value: T, hold: boolean): T {
  const held = useRef(value);
  // Written while drawing: the result follows from this drawing's inputs and the last one's alone.
  if (!hold) held.current = value;
  return held.current;
}
