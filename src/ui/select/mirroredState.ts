import { useRef, useState, type RefObject } from 'react';

/** State with a mirror that callbacks and late answers read at once, before the next render. */
export function useMirroredState<T>(initial: T | (() => T)): [T, (next: T) => void, RefObject<T>] {
  const [value, setState] = useState(initial);
  const mirror = useRef(value);
  const set = (next: T) => {
    mirror.current = next;
    setState(next);
  };
  return [value, set, mirror];
}
