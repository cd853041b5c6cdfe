import { Box } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { useLocation } from 'react-router';
import {
  createDefaultTableScopeState,
  getTableStateKey,
  useAppSelector,
  type TablePaginationState,
} from '@/core/store';
import { BasicSelect, type SelectOption } from '@/ui/select';
import type { IndexTab } from '../list/types';
import { getQueryParam, useSetQueryParam } from './queryParam';
import { RangeInput } from './RangeInput';
import { dateRangeOptions, type DateRange } from './rangeRequest';
import { useBusinessToken, useDateState } from './useDateState';
import { useListTabs } from './useListTabs';

export type CardEntity = 'bank' | 'fund' | 'cashier' | 'warehouse' | 'costCenter';

/** What an account card's header hands its request function. */
export interface EntityCardRequest {
  pagination: TablePaginationState;
  token: string | null;
  options: Record<string, string>;
  type: CardEntity;
  search: TablePaginationState['search'];
  sort: TablePaginationState['sort'];
  id: string;
  tab: IndexTab | string | undefined;
}

export interface TableEntityHeaderProps {
  entity: CardEntity;
  /** The list type key. */
  type: string;
  activeTab?: IndexTab | string;
  refetch: (request: EntityCardRequest) => unknown;
  onChange?: (id: string, option: SelectOption | undefined, range: DateRange) => void;
  /** The records to choose from, as the owning folder keeps them. */
  options: readonly SelectOption[];
  /** Loads the options again for a business. */
  load: (token: string | null) => void;
}

const EMPTY_SCOPE = createDefaultTableScopeState();

/** The tab a card's list shows: the given record, the tab a text names, else the first. */
function tabKeyOf(tabs: readonly IndexTab[] | undefined, activeTab: IndexTab | string | undefined) {
  if (activeTab && typeof activeTab === 'object') return activeTab.key;
  const named =
    typeof activeTab === 'string'
      ? tabs?.find((tab) => tab.apiKey === activeTab || tab.key === activeTab)
      : undefined;
  return (named ?? tabs?.[0])?.key;
}

/**
 * An account card's header: a date range and the one account (bank, fund, cashier, warehouse or
 * cost center) whose card is shown, kept in the address as "<entity>Id". The card is asked for
 * once per distinct account, tab, paging, search, sort, filters and range.
 */
export function TableEntityHeader({
  entity,
  type,
  activeTab,
  refetch,
  onChange,
  options,
  load,
}: TableEntityHeaderProps) {
  const { t } = useTranslation('tables');
  const location = useLocation();
  const token = useBusinessToken();
  const writeParam = useSetQueryParam();
  const queryParam = `${entity}Id`;
  const tabs = useListTabs(type);
  const tabKey = tabKeyOf(tabs, activeTab);
  const scope = useAppSelector(
    ({ tableStateReducer }) => tableStateReducer.scopedStates[getTableStateKey(location.pathname, tabKey)],
  );
  const pagination = (scope ?? EMPTY_SCOPE).pagination;
  const { fromDate, toDate, setDates } = useDateState();
  const [chosen, setChosen] = useState<string | undefined>(() => getQueryParam(queryParam, location.search));

  useEffect(() => {
    load(token);
    // Loaded when shown and for every business entered; the loader's identity does not count.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [token]);

  const lastAsked = useRef<string | null>(null);
  useEffect(() => {
    if (!chosen) return;
    const range = { fromDate, toDate };
    const { page, limit, search, sort, filters } = pagination;
    const combination = JSON.stringify([
      chosen,
      tabKey,
      page,
      limit,
      search,
      sort,
      filters,
      fromDate,
      toDate,
    ]);
    if (combination === lastAsked.current) return;
    lastAsked.current = combination;
    writeParam(queryParam, chosen);
    refetch({
      pagination,
      token,
      options: dateRangeOptions(range),
      type: entity,
      search,
      sort,
      id: chosen,
      tab: activeTab,
    });
    // The combination above is the whole trigger.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [chosen, tabKey, pagination, fromDate, toDate]);

  useEffect(() => {
    if (!chosen) return;
    const option = options.find((candidate) => Number(candidate.value) === Number(chosen));
    onChange?.(chosen, option, { fromDate, toDate });
    // Told of a new account only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [chosen]);

  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1 }}>
      <RangeInput
        range={{ fromDate, toDate }}
        width={245}
        placeholder={t('pickers.wholeFiscalYear')}
        onChange={setDates}
      />
      <Box sx={{ minWidth: 245 }}>
        <BasicSelect
          options={options as SelectOption[]}
          defaultValue={chosen}
          placeholder={t(`pickers.entities.${entity}`)}
          withSearch
          withRefresh
          refreshList={() => load(token)}
          onChange={(value) => {
            if (value === undefined || value === null || value === '') return;
            setChosen(String(value));
          }}
        />
      </Box>
    </Box>
  );
}
