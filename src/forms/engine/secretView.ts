import { SECRET_AMOUNT } from '@/core/money';
import { useAppSelector } from '@/core/store';

/** What the form inputs show in place of their values while the secret view is on. */
export const secretViewValue = SECRET_AMOUNT;

export function useSecretView(): boolean {
  return useAppSelector((state) => state.appReducer.secretView);
}
