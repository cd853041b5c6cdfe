/*
 * Gives the currency screens one thunk per service call, each resolving to plain data: rows, a
 * message or the answer itself. A thunk dispatches its request, waits for the outcome and passes
 * it through `settled`, which turns a failed outcome into a rejection. The code here puts no
 * result into the store, so that is left to the caller.
 */
import { onRoad, type RoadOutcome } from '@/core/http';
import { convertToBusinessUpdateFormat, defineResource } from '@/core/records';
import type { AppThunk } from '@/core/store';
import type { BusinessCurrencyPayload, BusinessCurrencyRecord, CatalogEntry } from './conversions';

/**
 * The business's currencies. Every request here leaves its failure to the caller, who shows it in
 * its own place: the road shows nothing, and the thunk rejects with the failure.
 */
const businessCurrencies = defineResource({ path: 'businessCurrencies', listKey: 'businessCurrencies' });

/**
 * Spread into the options of every request below, directly or through `road`. A new request needs
 * it too, to keep to the rule above.
 */
const quiet = { refused: () => true } as const;

type Answer = Record<string, unknown>;

/**
 * An outcome can fail without an error of its own; the substitute makes sure the caller still
 * catches an Error.
 */
function settled<T>(outcome: RoadOutcome<T>): T {
  if (outcome.ok) return outcome.answer;
  throw outcome.error ?? new Error('dropped');
}

export const getBusinessCurrencies =
  (token: string | null): AppThunk<Promise<BusinessCurrencyRecord[]>> =>
  async (dispatch) =>
    settled(
      await dispatch(businessCurrencies.list(undefined, { ...quiet, token })),
    ) as unknown as BusinessCurrencyRecord[];

export const getBusinessCurrencyCatalog =
  (token: string | null): AppThunk<Promise<CatalogEntry[]>> =>
  async (dispatch) => {
    const answer = settled(
      await dispatch(
        onRoad({ ...quiet, token, send: (http) => http.get<Answer>('businessCurrencies/catalog') }),
      ),
    );
    // An answer without a list counts as an empty catalog; only a failed request rejects.
    return Array.isArray(answer?.currencies) ? (answer.currencies as CatalogEntry[]) : [];
  };

const rowOf = (answer: unknown) => (answer as Answer | null)?.businessCurrency as BusinessCurrencyRecord;
/**
 * Shared by the three calls that change a row; the two reads pass `quiet` and the token alone.
 */
const road = (token: string | null) => ({ ...quiet, token, marker: 'none', alert: undefined }) as const;

export const createBusinessCurrency =
  (token: string | null, body: BusinessCurrencyPayload): AppThunk<Promise<BusinessCurrencyRecord>> =>
  async (dispatch) =>
    rowOf(settled(await dispatch(businessCurrencies.create(body, road(token)))));

/**
 * The body type leaves out `currencyId`, so a stored row cannot be moved to another currency, and
 * `Partial` lets a caller send the rate or the decimals alone.
 */
export const updateBusinessCurrency =
  (
    token: string | null,
    id: number,
    body: Partial<Omit<BusinessCurrencyPayload, 'currencyId'>>,
  ): AppThunk<Promise<BusinessCurrencyRecord>> =>
  async (dispatch) =>
    rowOf(settled(await dispatch(businessCurrencies.update(id, body, road(token)))));

export const deleteBusinessCurrency =
  (token: string | null, id: number): AppThunk<Promise<string | undefined>> =>
  async (dispatch) => {
    // The service's message is passed on only when it is text; otherwise a successful deletion
    // resolves to undefined.
    const answer = settled(await dispatch(businessCurrencies.remove(id, road(token)))) as Answer | null;
    return typeof answer?.message === 'string' ? answer.message : undefined;
  };

/** Makes `currencyId` the business's default currency through the business update. */
export const updateBusinessDefaultCurrency =
  (token: string | null, business: Record<string, unknown>, currencyId: number): AppThunk<Promise<Answer>> =>
  async (dispatch) => {
    // The new id comes after the spread so that it overrides the business's old default. It is
    // then set on `main` as well, which exists only once the conversion has built the body.
    const body = convertToBusinessUpdateFormat({ ...business, default_currency_id: currencyId });
    body.main.currencyId = currencyId;
    return settled(
      await dispatch(onRoad({ ...quiet, token, send: (http) => http.put<Answer>('/businesses', body) })),
    );
  };
