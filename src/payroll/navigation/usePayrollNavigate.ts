/*
 * Keeps the trail of pages left in the router's location state, so it belongs to a history entry
 * and not to the store. A forward move reads the current entry's trail, limited to the open
 * business, and writes the updated one into the target's state. The way back takes the last entry
 * of that same trail and hands on the rest.
 */
import { useCallback } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { useAppSelector } from '@/core/store';
import { useTranslation } from '@/core/texts';
import { businessIdOf } from '../shell/summaries';
import {
  isUnder,
  navigationStateOf,
  nextTrail,
  returnTargetLabel,
  trailOf,
  type PayrollNavigationState,
} from './returnTrail';

export interface PayrollNavigateOptions {
  replace?: boolean;
  state?: Record<string, unknown>;
}

const useOpenBusinessId = () => useAppSelector((state) => businessIdOf(state.businessReducer.business));

/**
 * How payroll pages move between each other: each move remembers the page left (its address, scroll
 * position and origins) in the route state's return trail, so a back link can return to it; a number
 * moves through the history.
 */
export function usePayrollNavigate() {
  const navigate = useNavigate();
  const location = useLocation();
  const businessId = useOpenBusinessId();
  return useCallback(
    (to: string | number, options: PayrollNavigateOptions = {}) => {
      if (typeof to === 'number') return void navigate(to);
      const current = `${location.pathname}${location.search}`;
      // An empty address stands for the current page and its query.
      const target = to || current;
      const state = navigationStateOf(location.state);
      const returnTrail = nextTrail({
        trail: trailOf(location.state, businessId),
        from: { path: current, businessId, scrollY: window.scrollY, state },
        target,
        replace: options.replace,
      });
      const targetPath = target.split('?')[0];
      const asked = navigationStateOf(options.state);
      // An origin given with this move wins over the one the current page was opened with.
      const reportOrigin = asked.reportOrigin ?? state.reportOrigin;
      const attentionOrigin = asked.attentionOrigin ?? state.attentionOrigin;
      // The trail comes after the caller's state, so a returnTrail passed in the options is
      // overwritten. An inherited origin is copied only for the listed targets; after a move
      // elsewhere, later moves can no longer inherit it.
      const next: PayrollNavigationState = {
        ...options.state,
        returnTrail,
        ...(reportOrigin && targetPath.startsWith('/payroll/periods/') ? { reportOrigin } : {}),
        ...(attentionOrigin &&
        ['/payroll/employees', '/payroll/periods', '/payroll/settings'].some((prefix) =>
          isUnder(targetPath, prefix),
        )
          ? { attentionOrigin }
          : {}),
      };
      void navigate(target, { replace: options.replace, state: next });
    },
    [navigate, location, businessId],
  );
}

/** The way back along the trail: the page left last, with its name, and the move there. */
export function useReturnLink() {
  const { t } = useTranslation('payroll');
  const navigate = useNavigate();
  const location = useLocation();
  const businessId = useOpenBusinessId();
  const trail = trailOf(location.state, businessId);
  const target = trail.at(-1);
  const go = useCallback(
    (fallback: () => void) => {
      if (!target) return fallback();
      // Replacing the current entry keeps the page being left out of the history. The stored
      // context gives the target its earlier origins again, and the shortened trail lets the next
      // step back go one page further.
      void navigate(target.path, {
        replace: true,
        state: { ...target.context, returnTrail: trail.slice(0, -1) },
      });
      const { scrollY } = target.context;
      // The scroll waits for the next frame, after the move has been started; an entry without a
      // stored position leaves the scroll alone.
      if (typeof scrollY === 'number') requestAnimationFrame(() => window.scrollTo(0, scrollY));
    },
    [navigate, target, trail],
  );
  return {
    available: Boolean(target),
    label: target ? t('trail.backTo', { label: returnTargetLabel(target.path) }) : '',
    go,
  };
}
