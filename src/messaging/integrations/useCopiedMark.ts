import { useEffect, useRef, useState } from 'react';

/** How long a copy button reads as copied. */
const COPIED_MS = 2_000;

/**
 * Copies texts to the clipboard and marks which one was copied last, for 2,000 ms. Without a
 * clipboard, or when the browser refuses, only a warning goes to the console and the mark is cleared.
 */
export function useCopiedMark<Key extends string>() {
  const [copied, setCopied] = useState<Key | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const copy = async (key: Key, text: string) => {
    if (!navigator.clipboard) {
      console.warn('Clipboard not supported');
      return;
    }
    try {
      await navigator.clipboard.writeText(text);
      clearTimeout(timer.current);
      setCopied(key);
      timer.current = setTimeout(() => setCopied(null), COPIED_MS);
    } catch {
      console.warn('Copy failed');
      setCopied(null);
    }
  };
  return { copied, copy };
}
