import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useBlocker } from 'react-router';
import { askConfirm, useAppDispatch } from '@/core/store';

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
 * the page would save, as one text; what it holds when the user first presses a key or a pointer
 * once the page is `ready` (its record loaded) is what counts as unchanged, so values the fields
 * fill in by themselves while the page opens are no change.
 */
export function useLeaveGuard(content: string, ready = true): LeaveGuard {
  const { t } = useTranslation('ui');
  const dispatch = useAppDispatch();
  const [baseline, setBaseline] = useState<string | null>(null);
  const latest = useRef(content);
  latest.current = content;
  const released = useRef(false);
  const changed = baseline !== null && content !== baseline;
  const guarding = useRef(changed);
  guarding.current = changed;

  // A load under way (a retry too) is no change of the user's: what it brings is counted afresh.
  const [seenReady, setSeenReady] = useState(ready);
  if (seenReady !== ready) {
    setSeenReady(ready);
    if (!ready) setBaseline(null);
  }

  useEffect(() => {
    if (baseline !== null || !ready) return;
    const first = () => setBaseline((held) => held ?? latest.current);
    document.addEventListener('pointerdown', first, true);
    document.addEventListener('keydown', first, true);
    return () => {
      document.removeEventListener('pointerdown', first, true);
      document.removeEventListener('keydown', first, true);
    };
  }, [baseline, ready]);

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
    rebase: () => setBaseline(latest.current),
  };
}
