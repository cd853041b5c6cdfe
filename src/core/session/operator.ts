import { buildConfig } from '../config/buildConfig';
import { PageRefusedError } from '../pages';
import { useAppSelector, type CurrentBusiness, type RootState } from '../store';

/**
 * Whether the user of the entered business is one of the service's operators: the e-mail of the
 * business's user equals the build's operator address. With no address set nobody is. The client
 * only decides what it shows by this; the service checks the operators' requests itself.
 */
export function isServiceOperator(
  current: CurrentBusiness | null | undefined,
  operatorEmail: string = buildConfig.operatorEmail,
): boolean {
  const email = current?.user?.email ?? '';
  return email !== '' && operatorEmail !== '' && email === operatorEmail;
}

const selectIsServiceOperator = (state: RootState): boolean =>
  isServiceOperator(state.businessReducer.business);

/** For a page of the operators alone: anyone else gets the route error page in its place. */
export function useServiceOperatorOnly(): void {
  if (!useAppSelector(selectIsServiceOperator)) throw new PageRefusedError();
}
