/*
 * Shows one user's profile, four totals and a tabbed list of activity over the chosen range. The
 * user comes from the address, the range from the app slice, and paging from the table state kept
 * per path and tab. Two separate requests feed the card: one for the totals, which follow the user
 * and range, and one for the active tab, which also follows paging, search and sort. When the
 * user, range or tab changes, the list goes back to page 1 before its rows are asked for.
 */
import KeyOutlinedIcon from '@mui/icons-material/KeyOutlined';
import PhoneOutlinedIcon from '@mui/icons-material/PhoneOutlined';
import { Avatar, Box, Typography } from '@mui/material';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useLocation } from 'react-router';
import { useCurrency } from '@/core/money';
import { recordIdOf } from '@/core/records';
import {
  getTableScopeState,
  getTableStateKey,
  setTableScopePagination,
  useAppDispatch,
  useAppSelector,
} from '@/core/store';
import { useResponsive } from '@/core/screen';
import { useTranslation } from '@/core/texts';
import { getQueryParam, RangeInput, Table, useBusinessToken, useDateState, type IndexTab } from '@/tables';
import { PageHeaderWithBack } from '@/ui/widgets';
import { TableSelectUser } from '../pickers';
import { fetchUserReport, userReportOptions } from './userReport';
import { UserTotalBox } from './UserTotalBox';

const TYPE = 'userAccountCard';
/**
 * The tab assumed until the table reports one. `key` names the paging scope and `apiKey` is the
 * tab name sent with the request.
 */
const FIRST = { apiKey: 'factors', key: 'userAccountFactors' };

/** The range, the user, the user's profile and the four totals. */
function UserActivityPanel({
  userId,
  user,
  compactMobile,
}: {
  userId: number | undefined;
  user: Record<string, unknown> | null;
  compactMobile: boolean;
}) {
  const { t } = useTranslation('reports');
  const { fromDate, toDate, setDates } = useDateState();
  const { defCur } = useCurrency();
  const currency = String(defCur.en_title ?? '');
  // Parts that are missing, empty or not text are dropped before joining, so a user with just a
  // first name gets no stray space. With no user the name is empty and a dash is shown.
  const name = [user?.firstName, user?.lastName].filter((part) => typeof part === 'string' && part).join(' ');
  const box = { bgcolor: 'background.paper', borderRadius: 2, p: 2 } as const;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, mb: 1.5 }}>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        <RangeInput
          range={{ fromDate, toDate }}
          width={240}
          placeholder={t('statements.wholeYear')}
          disabled={userId === undefined}
          onChange={setDates}
        />
        <TableSelectUser type={TYPE} refetch={() => undefined} />
      </Box>
      <Box
        sx={{
          ...box,
          display: 'flex',
          alignItems: 'center',
          gap: 2,
          flexWrap: compactMobile ? 'wrap' : 'nowrap',
        }}
      >
        <Avatar
          src={typeof user?.avatar === 'string' ? user.avatar : undefined}
          alt={name}
          sx={{ width: 96, height: 96 }}
        />
        <Box sx={{ flex: 1 }}>
          <Typography sx={{ fontWeight: 700 }}>{name || '—'}</Typography>
          {typeof user?.phone === 'string' && user.phone && (
            <Typography sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: 'text.secondary' }}>
              <PhoneOutlinedIcon aria-hidden fontSize="small" />
              <span dir="ltr">{user.phone}</span>
            </Typography>
          )}
        </Box>
        <Typography sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: 'text.secondary' }}>
          <KeyOutlinedIcon aria-hidden fontSize="small" />
          {t('userCard.lastActivity')} {typeof user?.lastActivity === 'string' ? user.lastActivity : '—'}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1.5 }}>
        <UserTotalBox
          title={t('userCard.sales')}
          price={user?.amountSaleFactor}
          currency={currency}
          factorCount={Number(user?.countSaleFactors ?? 0)}
        />
        <UserTotalBox
          title={t('userCard.buys')}
          price={user?.amountBuyFactor}
          currency={currency}
          factorCount={Number(user?.countBuyFactors ?? 0)}
        />
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1.5 }}>
        <UserTotalBox
          title={t('userCard.receipts')}
          price={user?.amountReceiveTransaction}
          currency={currency}
          transactionCount={Number(user?.countReceiveTransactions ?? 0)}
        />
        <UserTotalBox
          title={t('userCard.payments')}
          price={user?.amountPaymentTransaction}
          currency={currency}
          transactionCount={Number(user?.countPaymentTransactions ?? 0)}
        />
      </Box>
    </Box>
  );
}

/** The user activity card: the chosen user's totals and activity over the range. */
export function UserAccountCard() {
  const { t } = useTranslation('reports');
  const dispatch = useAppDispatch();
  const location = useLocation();
  const token = useBusinessToken();
  const { isDesktop } = useResponsive();
  // Undefined when the address holds no usable id; the range input is then disabled and the totals
  // are not asked for.
  const userId = recordIdOf(getQueryParam('userId', location.search));
  const fromDate = useAppSelector(({ appReducer }) => appReducer.fromDate);
  const toDate = useAppSelector(({ appReducer }) => appReducer.toDate);
  const [active, setActive] = useState(FIRST);
  const [user, setUser] = useState<Record<string, unknown> | null>(null);
  // The key includes the tab, so each tab has its own page, filters, search and sort.
  const scopeKey = getTableStateKey(location.pathname, active.key);
  // Read as text: a scope not yet kept is a new record at every reading.
  const pagingText = useAppSelector(({ tableStateReducer }) =>
    JSON.stringify(getTableScopeState(tableStateReducer, scopeKey).pagination),
  );
  // Parsing only when the text changes keeps the same object between renders. The list effect
  // depends on that object, so a fresh one at each render would send the request again and again.
  const pagination = useMemo(
    () => JSON.parse(pagingText) as ReturnType<typeof getTableScopeState>['pagination'],
    [pagingText],
  );
  // Memoized for the same reason: both fetching effects compare `options` by identity.
  const options = useMemo(() => userReportOptions(fromDate, toDate), [fromDate, toDate]);

  useEffect(() => {
    // Clearing the profile keeps an earlier user's name and totals from staying on show once no
    // user is chosen.
    if (userId === undefined) {
      setUser(null);
      return;
    }
    const { page, limit } = pagination;
    // An answer without a user, or a failed request, leaves the profile as it was.
    fetchUserReport({ pagination: { page, limit }, options, userId, tab: 'info', token }, dispatch)
      .then((answer) => answer.user && setUser(answer.user))
      .catch(() => undefined);
    // The totals follow the user and the range alone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, token, userId, options]);

  // A new user, range or tab goes back to the first page, which loads it.
  const last = useRef<string | null>(null);
  const combination = JSON.stringify([userId, fromDate, toDate, active.apiKey]);
  // True while a new combination still stands on a later page. Say page 3 is open and the range
  // changes: this render gives true, the effect below stores the combination and sets page 1, and
  // the next render gives false. On page 1 already, it is false at once and the rows load without
  // a detour. The first render counts as new too, so a page kept from before is reset.
  const movedToFirst = userId !== undefined && last.current !== combination && pagination.page !== 1;
  // Recording the combination first means the reset happens once; afterwards the user can move to
  // page 2 without being sent back.
  useEffect(() => {
    if (userId === undefined || last.current === combination) return;
    last.current = combination;
    if (pagination.page !== 1) dispatch(setTableScopePagination(scopeKey, { page: 1 }));
  }, [combination, dispatch, pagination.page, scopeKey, userId]);

  useEffect(() => {
    // Skips the request for the old page. `movedToFirst` was computed during render, so it still
    // holds here although the effect above has already updated the ref. The reset changes
    // `pagination`, which runs this effect again for page 1; without the skip, page 3 of the new
    // range would be asked for as well.
    if (movedToFirst) return;
    const { page, limit, filters, search, sort } = pagination;
    // Unlike the totals, this call is also made with no user, and `fetchUserReport` then receives
    // an undefined `userId`.
    fetchUserReport(
      { pagination: { page, limit, filters }, search, sort, options, userId, tab: active.apiKey, token },
      dispatch,
    ).catch(() => undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, token, userId, options, active.apiKey, scopeKey, pagination]);

  // The callback keeps one identity for the life of the card, and returning `current` for the same
  // tab avoids a needless state change and render. A tab without an `apiKey` is requested by its
  // `key`.
  const onTabChange = useCallback(({ activeTab }: { activeTab: IndexTab }) => {
    setActive((current) =>
      current.key === activeTab.key
        ? current
        : { key: activeTab.key, apiKey: String(activeTab.apiKey ?? activeTab.key) },
    );
  }, []);

  return (
    <Box
      sx={{
        bgcolor: '#F4F6FB',
        minHeight: 'calc(100vh - 60px)',
        px: { xs: 1, md: 2 },
        py: 1,
        overflowX: { xs: 'hidden', md: 'visible' },
      }}
    >
      <PageHeaderWithBack heading={t('userCard.title')} />
      <Table
        type={TYPE}
        middleComp={<UserActivityPanel userId={userId} user={user} compactMobile={!isDesktop} />}
        onTabChange={onTabChange}
        compactMobile={!isDesktop}
        bodyScrollStyle={
          isDesktop
            ? { maxHeight: 'calc(100vh - 250px)', minHeight: 460, overflow: 'auto' }
            : { maxHeight: 270, overflow: 'auto' }
        }
      />
    </Box>
  );
}
