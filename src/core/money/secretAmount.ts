import { useAppSelector } from '@/core/store';

/** What an amount shows while the user hides amounts on screen. */
export const SECRET_AMOUNT = '****';

/** `value`, or the mask while amounts are hidden. */
export function useSecretAmount<T>(value: T): T | typeof SECRET_AMOUNT {
  return useAppSelector((state) => state.appReducer.secretView) ? SECRET_AMOUNT : value;
}
