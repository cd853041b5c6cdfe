import { CircularProgress } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useResponsive } from '@/core/screen';
import { Button } from '@/ui';
import styles from './entityForm.module.css';

export interface StickySaveButtonProps {
  label: string;
  onClick: () => void;
  /** A request is on its way: the button waits, and shows it. */
  sending: boolean;
  disabled?: boolean;
}

/**
 * True once the element has been on screen (at least `threshold` of it) and has left it again.
 * @param watch Watch at all (phones only, as a rule).
 */
export function useScrolledPast<T extends HTMLElement = HTMLButtonElement>(watch: boolean, threshold = 0) {
  const ref = useRef<T>(null);
  const [past, setPast] = useState(false);
  useEffect(() => {
    const element = ref.current;
    if (!watch || !element || typeof IntersectionObserver === 'undefined') return;
    let seen = false;
    const observer = new IntersectionObserver(
      ([entry]) => {
        if (entry.isIntersecting) {
          if (threshold === 0 || entry.intersectionRatio >= threshold) seen = true;
          setPast(false);
        } else if (seen) setPast(true);
      },
      { threshold: threshold > 0 ? [0, threshold] : 0 },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [watch, threshold]);
  return { ref, past: watch && past };
}

/**
 * A form's save button. On a phone, once it has been on screen, a copy fixed to the bottom of the
 * screen stands in whenever it is scrolled out of view.
 */
export function StickySaveButton({ label, onClick, sending, disabled = false }: StickySaveButtonProps) {
  const { isDesktop } = useResponsive();
  const watched = useScrolledPast(!isDesktop);
  const button = (fixed: boolean) => (
    <Button
      ref={fixed ? undefined : watched.ref}
      disabled={sending || disabled}
      onClick={onClick}
      className={fixed ? styles.fixedSave : styles.save}
    >
      {sending && <CircularProgress size={16} color="inherit" aria-hidden />}
      {label}
    </Button>
  );
  return (
    <>
      {button(false)}
      {watched.past && button(true)}
    </>
  );
}
