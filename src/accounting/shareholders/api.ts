import { isAxiosError } from 'axios';
import i18n from 'i18next';
import { onRoad, plainRequest } from '@/core/http';
import { exactNumber, isDecimal } from '@/core/numbers';
import type { AppThunk } from '@/core/store';
import {
  personOptionLabel,
  type Shareholder,
  type ShareholderChange,
  type ShareholderPersonOption,
} from './shareholder';
import { setShareholders } from './shareholderReducer';

/** The shareholder requests are plain requests (`plainRequest`): the page shows every failure. */
const shareholderRequest = plainRequest;

/** The query keys of the shareholder pages; each helper appends the business token. */
export const shareholderQueryKeys = {
  all: ['shareholders'],
  list: () => [...shareholderQueryKeys.all, 'list'],
  history: (shareholderId?: number | null, changeType?: string | null) => [
    ...shareholderQueryKeys.all,
    'history',
    shareholderId,
    changeType,
  ],
  snapshot: (date?: string | null) => [...shareholderQueryKeys.all, 'snapshot', date],
  personnel: () => [...shareholderQueryKeys.all, 'personnel'],
};

export interface CurrentShareholders {
  shareholders: Shareholder[];
  totalPercent: number;
  date?: string;
  message?: string;
}

export interface SavedShareholders {
  shareholders: Shareholder[];
  totalPercent: number;
  message?: string;
}

/** What the single dialog sends: the person, the percent and the day it holds from. */
export interface ShareholderBody {
  PersonId?: number;
  percent: number;
  effectiveFrom: string;
}

/** The whole list that is to hold from one day. */
export interface ShareholdersBody {
  shareholders: { PersonId: number; percent: number }[];
  effectiveFrom: string;
}

export interface RemovalBody {
  effectiveFrom: string;
  description?: string;
}

/** A create with the key of its attempt chain, so a repeat after a lost answer stores nothing twice. */
export interface KeyedCreate<B> {
  body: B;
  requestKey?: string;
}

type Answer = Record<string, unknown> | null | undefined;

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
const numberOf = (value: unknown): number =>
  typeof value === 'number' ? value : isDecimal(value) ? (exactNumber(value) ?? 0) : 0;
const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The current list answer: an empty list and a total of 0 where the answer leaves them out. */
export function readCurrentShareholders(answer: Answer): CurrentShareholders {
  return {
    shareholders: listOf<Shareholder>(answer?.shareholders),
    totalPercent: numberOf(answer?.totalPercent),
    date: textOf(answer?.date),
    message: textOf(answer?.message),
  };
}

export const getCurrentShareholders = (token: string | null) =>
  shareholderRequest(token, async (http) =>
    readCurrentShareholders(await http.get<Answer>('shareholders/current')),
  );

/**
 * The current shareholders into the store, on the store-bound road (overlay, failures shown): the
 * pages that only need the list at hand, as the fiscal-year close does, read it there.
 */
export const apiGetCurrentShareholders = (): AppThunk<Promise<void>> => async (dispatch) => {
  await dispatch(
    onRoad({
      marker: 'loading',
      send: async (http) => readCurrentShareholders(await http.get<Answer>('shareholders/current')),
      apply: ({ shareholders }, dispatch) => dispatch(setShareholders(shareholders, false)),
    }),
  );
};

/** The changes of the shareholdings, of one shareholding or one change type when given. */
export const getShareholderHistory = (
  token: string | null,
  { shareholderId, changeType }: { shareholderId?: number | null; changeType?: string | null },
) =>
  shareholderRequest(token, async (http) => {
    const params = {
      ...(shareholderId ? { shareholderId } : {}),
      ...(changeType ? { changeType } : {}),
    };
    return listOf<ShareholderChange>((await http.get<Answer>('shareholders/history', { params }))?.history);
  });

/** The shareholdings in force on a day, each with its percent then. */
export const getShareholdersByDate = (token: string | null, date: string) =>
  shareholderRequest(token, async (http) =>
    listOf<Shareholder>((await http.get<Answer>('shareholders/by-date', { params: { date } }))?.shareholders),
  );

/** What the profit distribution is asked for; a date left out is the chosen fiscal year's. */
export interface ProfitDistributionBody {
  fiscalYearId?: number | string;
  fromDate: string;
  toDate: string;
  reportDate: string;
}

/** One shareholder's part of the profit. */
interface ProfitShare {
  shareholderId?: number;
  shareholderName?: string | null;
  ownershipPercentage?: number | string | null;
  /** Decimal text where a JSON number would lose digits. */
  profitAmount?: number | string | null;
}

export interface ProfitDistributionReport {
  fromDate?: string;
  toDate?: string;
  reportDate?: string;
  /** Decimal text where a JSON number would lose digits; 0 when the answer has none. */
  netProfit: number | string;
  distribution: ProfitShare[];
  message?: string;
}

/** The answer, with 0 and an empty list where it leaves them out. */
function readProfitDistribution(answer: Answer): ProfitDistributionReport {
  const net = answer?.netProfit;
  return {
    fromDate: textOf(answer?.fromDate),
    toDate: textOf(answer?.toDate),
    reportDate: textOf(answer?.reportDate),
    netProfit: typeof net === 'number' || isDecimal(net) ? (net as number | string) : 0,
    distribution: listOf<ProfitShare>(answer?.distribution),
    message: textOf(answer?.message),
  };
}

export const getProfitDistribution = (token: string | null, body: ProfitDistributionBody) =>
  shareholderRequest(token, async (http) =>
    readProfitDistribution(await http.post<Answer>('reports/profitAndLoss/distribution', body)),
  );

/** The business's active persons, each with the label the pickers show. */
export const getShareholderPersonOptions = (token: string | null) =>
  shareholderRequest(token, async (http) => {
    const answer = await http.get<Answer>('/persons/list/active?personType=all');
    return listOf<Omit<ShareholderPersonOption, 'label'>>(answer?.persons).map(
      (person): ShareholderPersonOption => ({ ...person, label: personOptionLabel(person) }),
    );
  });

const shareholderOf = (answer: Answer) => answer?.shareholder as Shareholder;

export const createShareholder = (token: string | null, { body, requestKey }: KeyedCreate<ShareholderBody>) =>
  shareholderRequest(
    token,
    async (http) => shareholderOf(await http.post<Answer>('shareholders', body)),
    requestKey,
  );

export const saveAllShareholders = (
  token: string | null,
  { body, requestKey }: KeyedCreate<ShareholdersBody>,
) =>
  shareholderRequest(
    token,
    async (http): Promise<SavedShareholders> => {
      const { shareholders, totalPercent, message } = readCurrentShareholders(
        await http.post<Answer>('shareholders', body),
      );
      return { shareholders, totalPercent, message };
    },
    requestKey,
  );

export const updateShareholder = (
  token: string | null,
  { id, body }: { id: number; body: ShareholderBody },
) =>
  shareholderRequest(token, async (http) =>
    shareholderOf(await http.put<Answer>(`shareholders/${id}`, body)),
  );

/** Ends a shareholding from the day, named in the address and in the body alike. */
export const removeShareholder = (token: string | null, { id, body }: { id: number; body: RemovalBody }) =>
  shareholderRequest(token, async (http) =>
    shareholderOf(
      await http.delete<Answer>(`shareholders/${id}`, {
        params: { effectiveFrom: body.effectiveFrom },
        data: body,
      }),
    ),
  );

/**
 * The text a failed request shows: the service's message (a list of them joined by " - "), else
 * the error's own text when the client raised it, else that the service could not be reached.
 * An HTTP failure's own text ("Network Error") is the library's English, never shown.
 */
export function shareholderErrorMessage(error: unknown): string {
  const given = isAxiosError(error) ? (error.response?.data as Answer)?.message : undefined;
  const text = Array.isArray(given)
    ? given.filter((entry) => typeof entry === 'string' && entry.trim()).join(' - ')
    : typeof given === 'string'
      ? given.trim()
      : '';
  if (text) return text;
  if (error instanceof Error && !isAxiosError(error) && error.message) return error.message;
  return i18n.t('accounting:shareholders.connectionFailed');
}
