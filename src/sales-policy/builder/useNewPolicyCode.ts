import { useEffect } from 'react';
import { selectBusinessToken } from '@/core/session';
import { useAppSelector } from '@/core/store';
import { nextPolicyCode } from './policyCodes';

/** Asks once for the next free code when the wizard opens on a policy without one; a late answer after leaving changes nothing. */
export function useNewPolicyCode(code: string, onCode: (code: string) => void) {
  const token = useAppSelector(selectBusinessToken);
  useEffect(() => {
    if (code) return;
    let shown = true;
    void nextPolicyCode(token).then((next) => shown && onCode(next));
    return () => {
      shown = false;
    };
    // Once, for the form the wizard was built with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
