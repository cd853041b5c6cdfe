import { onRoad } from '@/core/http';
import type { AppThunk } from '@/core/store';
import type { MoaddianConnectionBody, OwnerUser } from './moaddianConnection';

interface ConnectionAnswer {
  message?: string;
}

/** The business's owners, whom a connection may be made for; a failure leaves the select away. */
export const apiGetOwnerUsers = (): AppThunk<Promise<OwnerUser[] | undefined>> => async (dispatch) => {
  const outcome = await dispatch(
    onRoad<{ users?: OwnerUser[] }>({
      marker: 'none',
      show: false,
      send: (http) => http.get('users/ownerUsers'),
    }),
  );
  return outcome.ok && Array.isArray(outcome.answer.users) ? outcome.answer.users : undefined;
};

/** One connection request; its failure shows the service's message, and `onError` follows. */
const connectionRequest =
  (path: string) =>
  ({
    params,
    callBack,
    onError,
  }: {
    params: MoaddianConnectionBody;
    callBack: (answer: ConnectionAnswer) => void;
    onError?: () => void;
  }): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const outcome = await dispatch(
      onRoad<ConnectionAnswer>({ marker: 'none', send: (http) => http.post(path, params) }),
    );
    if (outcome.ok) callBack(outcome.answer);
    else onError?.();
  };

/** Saves the business's connection with the trusted provider. */
export const apiMoadianInvoice = connectionRequest('moaddian/connections');

/** Logs the business in to the trusted provider by its recorded connection. */
export const apiMoadianInvoiceLogin = connectionRequest('moaddian/connections/login');
