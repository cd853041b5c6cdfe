import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { useBlocker } from 'react-router';
import { askConfirm, useAppDispatch } from '@/core/store';

const FIRST_EVENTS = ['pointerdown', 'keydown', 'input'] as const;
/** Keys that only move the focus or hold a modifier: pressed alone, they change nothing. */
const MOVING_KEYS = new Set(['Tab', 'Shift', 'Control', 'Alt', 'Meta', 'CapsLock']);

export interface LeaveGuard {
  /** The page holds something the user changed and has not saved. */
  changed: boolean;
  /** A save went through: leaving next (to the list the save leads to) asks nothing. */
  release(): void;
  /** A save went through and the page stays: what it shows now is what is stored. */
  rebase(): void;
}

/**
 * Asks before the user leaves a page whose content they changed: a move to another page of the
 * client asks the page's own question, a reload or closed tab the browser's. `content` is what
 * the page would save, as one text; what it holds when the user first presses a key (other than
 * one that only moves the focus) or a pointer, or types into a field, once the page is `ready`
 * (its record loaded) is what counts as unchanged,
 * so values the fields fill in by themselves while the page opens are no change.
 */
export function useLeaveGuard(content: string, ready = true): LeaveGuard {
  const { t } = useTranslation('ui');
  const dispatch = useAppDispatch();
  // Held in a ref, not in state: a state change inside the user's own event would draw the page
  // again before the page has read that event, and a field would lose what was typed.
  const baseline = useRef<string | null>(null);
  const [, redraw] = useState(0);
  const latest = useRef(content);
  latest.current = content;
  const released = useRef(false);

  // A load under way (a retry too) is no change of the user's: what it brings is counted afresh.
  const [seenReady, setSeenReady] = useState(ready);
  if (seenReady !== ready) {
    setSeenReady(ready);
    if (!ready) baseline.current = null;
  }
  const changed = baseline.current !== null && content !== baseline.current;
  const guarding = useRef(changed);
  guarding.current = changed;

  useEffect(() => {
    if (!ready) return;
    // Heard on the way down, before the page itself handles the event, so the content is still
    // what the user saw; a text pasted or filled in without a key comes as an input. A key that
    // only moves the focus leaves the page still filling itself in.
    const first = (event: Event) => {
      if (event instanceof KeyboardEvent && MOVING_KEYS.has(event.key)) return;
      if (baseline.current === null) baseline.current = latest.current;
    };
    for (const kind of FIRST_EVENTS) document.addEventListener(kind, first, true);
    return () => {
      for (const kind of FIRST_EVENTS) document.removeEventListener(kind, first, true);
    };
  }, [ready]);

  const blocker = useBlocker(
    ({ currentLocation, nextLocation }) =>
      guarding.current &&
      !released.current &&
      (currentLocation.pathname !== nextLocation.pathname || currentLocation.search !== nextLocation.search),
  );
  useEffect(() => {
    if (blocker.state !== 'blocked') return;
    void askConfirm(dispatch, t('widgets.leaveGuard.title'), t('widgets.leaveGuard.message')).then((leave) =>
      leave ? blocker.proceed() : blocker.reset(),
    );
  }, [blocker, dispatch, t]);

  useEffect(() => {
    if (!changed) return;
    const warn = (event: BeforeUnloadEvent) => {
      if (released.current) return;
      event.preventDefault();
      // Older browsers show their question only when a value is set.
      event.returnValue = '';
    };
    window.addEventListener('beforeunload', warn);
    return () => window.removeEventListener('beforeunload', warn);
  }, [changed]);

  return {
    changed,
    release: () => {
      released.current = true;
    },
    rebase: () => {
      baseline.current = latest.current;
      redraw((n) => n + 1);
    },
  };
}
