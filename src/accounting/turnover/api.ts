import { onRoad } from '@/core/http';
import type { AppThunk } from '@/core/store';

type Row = Record<string, unknown>;

/** What the turnover of an account (and a detail record) is asked for; built by the report that opens it. */
export interface ReviewAccountsBody {
  accountTypeId?: unknown;
  detailId?: unknown;
  detailType?: unknown;
  fromDate?: unknown;
  toDate?: unknown;
  voucherTypeIds?: unknown[];
  specialVoucherTypeIds?: unknown[];
}

export interface ReviewAccountsPage {
  items: Row[];
  paginate: { total?: number };
  requestBody?: unknown;
}

/** One page of the turnover rows of the body; nothing when the request fails (its message is shown). */
export const getReviewAccouningsData =
  ({
    body,
    pagination,
    token,
  }: {
    body: ReviewAccountsBody;
    pagination: { page: number; limit: number };
    token: string | null;
  }): AppThunk<Promise<ReviewAccountsPage | null>> =>
  async (dispatch) => {
    const outcome = await dispatch(
      onRoad<{ items?: Row[]; paginate?: { total?: number }; requestBody?: unknown }>({
        marker: 'none',
        token,
        latest: 'reviewAccounts',
        send: (http) => http.post('/accountings/turnover', { ...body, ...pagination }),
      }),
    );
    if (!outcome.ok) return null;
    const { items, paginate, requestBody } = outcome.answer ?? {};
    return { items: items ?? [], paginate: { total: paginate?.total ?? 0 }, requestBody };
  };
