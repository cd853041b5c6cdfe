import { apiClient, withToken } from '@/core/http';
import { selectBusinessToken } from '@/core/session';
import type { RootState } from '@/core/store';
import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { useStore } from 'react-redux';
import type { VirtuosoHandle } from 'react-virtuoso';
import { markMenuClosed, markMenuOpened } from './menuMarks';
import {
  asList,
  DISPLAY_JOINER,
  displayOf,
  filterNested,
  findOptionByValue,
  isEmptyValue,
  isNonEmptyList,
  optionValue,
  rowLabel,
  sameText,
  searchOptions,
  treeLeaves,
  VALUE_JOINER,
  walkOptions,
} from './options';
import type {
  BasicSelectControllerProps,
  SelectAnchor,
  SelectController,
  SelectOption,
  SelectOptions,
  SelectValue,
} from './types';

const SEARCH_WAIT_MS = 1_000;
const SHORTEST_SERVER_SEARCH = 3;
const DEFAULT_REQUEST_LIMIT = 10;
const SCROLL_AFTER_OPEN_MS = 110;
const SERVER_VIEWPORT = 0;
const GIVEN_LIST_VIEWPORT = { top: 300, bottom: 300 };

/** A setting counts as set unless it is empty or the text "false". */
const isSettingSet = (value: unknown) => !isEmptyValue(value) && value !== false && value !== 'false';

const NO_OPTIONS: SelectOption[] = [];

const isCommaText = (value: unknown): value is string => typeof value === 'string' && value.includes(',');

/**
 * The state and operations behind every view of `BasicSelect`: the chosen value and its text,
 * the shown list, paging and the option requests, which fail silently.
 */
export function useBasicSelectController(props: BasicSelectControllerProps): SelectController {
  const store = useStore<RootState>();
  const { options, requestInfo, multiple, labelKey } = props;
  const nestedProp = !!props.isNested;

  const [value, setValueState] = useState<SelectValue>(undefined);
  const [placeholder, setPlaceholder] = useState('');
  const [curOption, setCurOptionState] = useState<SelectController['curOption']>(() => asList(options)[0]);
  const [newData, setNewDataState] = useState<SelectOptions>(() => options ?? NO_OPTIONS);
  const [isNested, setIsNested] = useState(nestedProp);
  const [allExpanded, setAllExpanded] = useState(false);
  const [selectedRow, setSelectedRow] = useState<string[]>([]);
  const [textSearch, setTextSearchState] = useState('');
  const [loading, setLoadingState] = useState(false);
  const [page, setPageState] = useState(1);
  const [latestData, setLatestDataState] = useState(false);
  const [curIndex, setCurIndexState] = useState(-1);
  const [anchorEl, setAnchorState] = useState<SelectAnchor>(null);

  const btnRef = useRef<HTMLElement | null>(null);
  const listRef = useRef<VirtuosoHandle | null>(null);

  // Mirrors that callbacks and late answers read at once.
  const valueRef = useRef<SelectValue>(undefined);
  const loadingRef = useRef(false);
  const latestDataRef = useRef(false);
  const pageRef = useRef(1);
  const newDataRef = useRef<SelectOptions>(newData);
  const curOptionRef = useRef(curOption);
  const textSearchRef = useRef('');
  const curIndexRef = useRef(-1);
  const anchorRef = useRef<SelectAnchor>(null);
  const requestCounter = useRef(0);
  const abortRef = useRef<AbortController | null>(null);
  const pendingUserValue = useRef<SelectValue>(undefined);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const setValue = (next: SelectValue) => {
    valueRef.current = next;
    setValueState(next);
  };
  const setLoading = (next: boolean) => {
    loadingRef.current = next;
    setLoadingState(next);
  };
  const setLatestData = (next: boolean) => {
    latestDataRef.current = next;
    setLatestDataState(next);
  };
  const setPage = (next: number) => {
    pageRef.current = next;
    setPageState(next);
  };
  const setNewData = (next: SelectOptions) => {
    newDataRef.current = next;
    setNewDataState(next);
  };
  const setCurOption = (next: SelectController['curOption']) => {
    curOptionRef.current = next;
    setCurOptionState(next);
  };
  const setTextSearch = (next: string) => {
    textSearchRef.current = next;
    setTextSearchState(next);
  };
  const setCurIndex = (next: number) => {
    curIndexRef.current = next;
    setCurIndexState(next);
  };
  const setAnchorEl = (next: SelectAnchor) => {
    anchorRef.current = next;
    setAnchorState(next);
  };

  const closeMenu = () => {
    setAnchorEl(null);
    setPage(1);
    setLatestData(false);
    setLoading(false);
    latest.current.onOpenChange?.(false);
    markMenuClosed();
  };

  const openMenu = (anchor: HTMLElement | true) => {
    setAnchorEl(anchor);
    markMenuOpened();
  };

  const commit = (choice: SelectOption | SelectValue[], programmatic: boolean) => {
    const { onChange, isNested: nested } = latest.current;
    if (Array.isArray(choice) && choice.length > 0 && latest.current.multiple) {
      const shown = [...walkOptions(asList(newDataRef.current))];
      const found = choice
        .map((v) => shown.find((option) => sameText(option.value, v) || sameText(option.id, v)))
        .filter((option): option is SelectOption => !!option);
      const joined = choice.join(VALUE_JOINER);
      setPlaceholder(
        found.map((option) => displayOf(option, latest.current.labelKey, !!nested)).join(DISPLAY_JOINER()),
      );
      setPage(1);
      setTextSearch('');
      setValue(joined);
      onChange?.(joined, found, programmatic);
      closeMenu();
      return;
    }
    const option = Array.isArray(choice) ? undefined : choice;
    const next = option ? optionValue(option) : undefined;
    if (!programmatic && !isEmptyValue(next)) pendingUserValue.current = next;
    setPage(1);
    setTextSearch('');
    setValue(next);
    setCurOption(choice);
    // An empty list clears the choice, so its text goes too.
    const text = option ? displayOf(option, latest.current.labelKey, !!nested) : '';
    if (text || !option) setPlaceholder(text);
    onChange?.(next, option ?? [], programmatic);
    setIsNested(!!nested);
    closeMenu();
  };

  const handleChange = (choice: SelectOption | SelectValue[], programmatic = false) => {
    const { beforeChange } = latest.current;
    if (beforeChange) {
      const nextValue = Array.isArray(choice) ? choice : optionValue(choice);
      const held = beforeChange({
        nextValue,
        nextOption: choice,
        currentValue: valueRef.current,
        currentOption: curOptionRef.current,
        commit: () => commit(choice, programmatic),
        closeMenu,
      });
      if (held === false) return;
    }
    commit(choice, programmatic);
  };

  const getData = async (text = '', lookUp = false, append = false, force = false) => {
    const current = latest.current;
    const token = selectBusinessToken(store.getState());
    const info = current.requestInfo;
    if (!info || !current.withRefresh) return;
    const searching = force || text !== '';
    if (loadingRef.current) {
      if (append || !searching) return;
      abortRef.current?.abort();
    }
    if (append && latestDataRef.current && !text) return;

    let params: Record<string, unknown> = {
      page: append ? pageRef.current : 1,
      limit: current.requestLimit ?? DEFAULT_REQUEST_LIMIT,
    };
    const hook = current.beforeLoadingPerSelectBox;
    const name = current.name ?? info.url;
    if (hook) {
      const shaped = hook({ name, status: 'beforeSendRequest', params });
      if (shaped && typeof shaped === 'object') params = shaped as Record<string, unknown>;
    }
    const pageSize = Number(params.limit) || DEFAULT_REQUEST_LIMIT;
    if (text) {
      setLatestData(false);
      params = { ...params, primarySearch: text, searchColumns: lookUp ? 'id' : current.searchColumns };
    }

    const valueAtSending = valueRef.current;
    setLoading(true);
    const number = ++requestCounter.current;
    const controller = new AbortController();
    abortRef.current = controller;
    const config = withToken(token, { signal: controller.signal });
    try {
      if (info.method === 'post') {
        await apiClient.post(info.url, params, config);
        return;
      }
      const answer = await apiClient.get(info.url, { ...config, params });
      if (number !== requestCounter.current || !hook) return;
      const shaped = hook({ name, status: 'afterSendRequest', params: answer.data });
      const rows = Array.isArray(shaped) ? (shaped as SelectOption[]) : [];
      const ended = rows.length === 0 || rows.length < pageSize;

      if (lookUp && text) {
        const exact = rows.find((row) => sameText(row.id, text) || sameText(row.value, text));
        const row =
          exact ?? (isEmptyValue(valueAtSending) && isEmptyValue(valueRef.current) ? rows[0] : undefined);
        const now = valueRef.current;
        const movedOn = !sameText(now, valueAtSending) && !sameText(now, text);
        if (row && !movedOn && !latest.current.multiple) {
          handleChange(
            {
              id: row.id,
              label: rowLabel(row),
              value: isEmptyValue(row.id) ? row.value : row.id,
              otherInfo: row,
            },
            true,
          );
        }
        setPage(1);
        setLatestData(ended);
      } else if (text) {
        setNewData(rows);
        setPage(1);
        setLatestData(ended);
      } else if (append) {
        setLatestData(ended);
        setNewData([...asList(newDataRef.current), ...rows]);
        if (!ended) setPage(pageRef.current + 1);
      } else {
        setLatestData(ended);
        setNewData(rows);
        setPage(ended ? 1 : 2);
      }
    } catch {
      // Option requests fail silently: the list keeps what it showed.
    } finally {
      if (number === requestCounter.current) {
        if (abortRef.current === controller) abortRef.current = null;
        setLoading(false);
      }
    }
  };

  const loadMore = () => {
    if (!textSearchRef.current) void getData('', false, true);
  };

  const candidates = () => {
    const given = latest.current.options;
    return latest.current.isNested ? treeLeaves(asList(given)) : asList(given);
  };

  const search = (text: string) => {
    if (latest.current.requestInfo) {
      // Every call restarts the wait, so a shortened text never lets an older search through.
      clearTimeout(searchTimer.current);
      if (text === '' || text.length >= SHORTEST_SERVER_SEARCH) {
        searchTimer.current = setTimeout(() => void getData(text, false, false, true), SEARCH_WAIT_MS);
      }
      return undefined;
    }
    return searchOptions(candidates(), text);
  };

  /** Shows the given options that match `text`, or all of them, in their tree, for an empty text. */
  const showLocalMatches = (text: string) => {
    if (text === '') {
      setNewData(latest.current.options ?? []);
      setIsNested(!!latest.current.isNested);
    } else {
      setNewData(searchOptions(candidates(), text));
      setIsNested(false);
    }
  };

  const scrollToRow = (index: number, behavior: 'smooth' | 'auto') =>
    listRef.current?.scrollToIndex({ index, align: 'center', behavior });

  const handleKeyDown = (event: KeyboardEvent) => {
    const rows = asList(newDataRef.current);
    const index = curIndexRef.current;
    let next = index;
    if (event.code === 'ArrowUp' && index > 0) next = index - 1;
    else if (event.code === 'ArrowDown' && index < rows.length - 1) next = index + 1;
    else if (event.code === 'Enter' || event.code === 'NumpadEnter') {
      event.preventDefault();
      if (index >= 0 && rows[index]) handleChange(rows[index]);
      return;
    }
    if (next !== index) {
      setCurIndex(next);
      scrollToRow(next, 'smooth');
    }
  };

  /** While the user's last choice has not come back as `defaultValue`, an older one is ignored. */
  const heldByUserChoice = () => {
    const pending = pendingUserValue.current;
    if (isEmptyValue(pending)) return false;
    if (sameText(latest.current.defaultValue, pending)) {
      pendingUserValue.current = undefined;
      return false;
    }
    return sameText(valueRef.current, pending);
  };

  const awaitsServerLookUp = () => {
    const { defaultValue, defaultDesc } = latest.current;
    return (
      !!latest.current.requestInfo &&
      !anchorRef.current &&
      !isEmptyValue(defaultValue) &&
      !sameText(defaultValue, valueRef.current) &&
      isEmptyValue(defaultDesc)
    );
  };

  const applyCommaValue = (text: string) => {
    const shown = asList(newDataRef.current);
    const labels = text
      .split(',')
      .map((part) => part.trim())
      .map((id) => shown.find((option) => sameText(option.id, id)))
      .filter((option): option is SelectOption => !!option)
      .map((option) => String(option.label ?? ''));
    setValue(text);
    setSelectedRow(text.split(','));
    setPlaceholder(labels.join(DISPLAY_JOINER()));
  };

  const { defaultValue, defaultDesc } = props;

  // Look-up step: the caller's value against the options that are known.
  useEffect(() => {
    if (heldByUserChoice() || awaitsServerLookUp()) return;
    const {
      defaultValue: held,
      options: given,
      labelKey: key,
      valKey: compared,
      multiple: many,
    } = latest.current;
    if (isEmptyValue(held)) {
      setValue(held);
      // A value the caller dropped leaves no text of its own behind.
      setPlaceholder('');
      setCurOption(undefined);
      return;
    }
    if (many && isCommaText(held)) {
      applyCommaValue(held);
      return;
    }
    const found = findOptionByValue(held, isNonEmptyList(given) ? given : newDataRef.current, compared);
    if (!found) return;
    setCurOption(found.option);
    setValue(isEmptyValue(found.option.value) ? (found.option.id ?? held) : found.option.value);
    // Tree nodes carry only a title; without it a chosen node would show its bare value.
    setPlaceholder(
      String((key ? found.option[key] : undefined) ?? found.option.label ?? found.option.title ?? ''),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [defaultValue, defaultDesc, newData, options]);

  // Description step: the caller's text for a value, or a server look-up by "id".
  useEffect(() => {
    if (heldByUserChoice()) return;
    const {
      defaultValue: held,
      defaultDesc: desc,
      options: given,
      multiple: many,
      valKey: compared,
    } = latest.current;
    if (awaitsServerLookUp()) {
      void getData(String(held), true);
      return;
    }
    if (!isEmptyValue(held) && !isEmptyValue(desc)) {
      if (many && isCommaText(held)) {
        applyCommaValue(held);
        return;
      }
      const option = findOptionByValue(held, given, compared)?.option ??
        findOptionByValue(held, newDataRef.current, compared)?.option ?? {
          id: held as SelectOption['id'],
          value: held,
          otherInfo: held,
          label: desc,
          title: desc,
        };
      const known = isNonEmptyList(given) ? given : newDataRef.current;
      if (!findOptionByValue(held, known, compared)) setNewData([option, ...asList(newDataRef.current)]);
      setCurOption(option);
      setValue(held);
      setPlaceholder(desc);
      return;
    }
    setValue(held);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [defaultValue, defaultDesc, multiple]);

  // Given options that change are shown at once, filtered again while a search text is set.
  useEffect(() => {
    if (latest.current.requestInfo) return;
    const text = textSearchRef.current;
    if (!text) setNewData(options ?? NO_OPTIONS);
    else setNewData(nestedProp ? filterNested(asList(options), text, labelKey) : (search(text) ?? []));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [options]);

  // Start-up preselection, once.
  const preselected = useRef(false);
  useEffect(() => {
    if (preselected.current) return;
    preselected.current = true;
    const { options: given, defaultValue: held, noDefOption, checkSettings, onChange } = latest.current;
    const preset = Array.isArray(given) ? given.find((option) => option.default) : undefined;
    if (preset && isEmptyValue(held) && isEmptyValue(valueRef.current) && !noDefOption) {
      setValue(preset.id);
      onChange?.(preset.id, preset, true);
    }
    if (checkSettings) {
      const settings = store.getState().appReducer.appSettings;
      if (isSettingSet(settings[checkSettings.settingName])) {
        const chosen = settings[checkSettings.settingValue];
        setValue(chosen);
        const found = findOptionByValue(chosen, given, latest.current.valKey)?.option;
        onChange?.(found?.id, found, true);
      }
    }
  }, [store]);

  // Opening reloads a server list from page 1 and refreshes a given one.
  useEffect(() => {
    const {
      requestInfo: info,
      withRefresh: refresh,
      refreshList,
      options: given,
      isNested: nested,
    } = latest.current;
    if (!anchorEl) {
      setPage(1);
      setLoading(false);
      setIsNested(!!nested);
      return;
    }
    if (info && refresh) {
      setLoading(false);
      setNewData(given ?? NO_OPTIONS);
      void getData('', false, false, true);
    } else if (!info) {
      refreshList?.();
    }
    const timer = setTimeout(() => {
      if (curIndexRef.current >= 0) scrollToRow(curIndexRef.current, 'auto');
    }, SCROLL_AFTER_OPEN_MS);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [anchorEl]);

  // The caller opens and closes the list when it passes `open`.
  const { open: callerOpen } = props;
  useEffect(() => {
    if (callerOpen === undefined) return;
    if (callerOpen) {
      setAnchorEl(btnRef.current ?? true);
      markMenuOpened();
    } else {
      setAnchorEl(null);
      setPage(1);
      setLatestData(false);
      setLoading(false);
      abortRef.current?.abort();
      markMenuClosed();
    }
  }, [callerOpen]);

  useEffect(
    () => () => {
      clearTimeout(searchTimer.current);
      abortRef.current?.abort();
    },
    [],
  );

  return {
    value,
    placeholder,
    curOption,
    newData,
    isNested,
    allExpanded,
    selectedRow,
    textSearch,
    loading,
    page,
    latestData,
    curIndex,
    anchorEl,
    open: anchorEl !== null,
    btnRef,
    ref: listRef,
    increaseViewportBy: requestInfo ? SERVER_VIEWPORT : GIVEN_LIST_VIEWPORT,

    setValue,
    setPlaceholder,
    setCurOption,
    setNewData,
    setIsNested,
    setAllExpanded,
    setSelectedRow,
    setTextSearch,
    setLoading,
    setPage,
    setLatestData,
    setCurIndex,
    setAnchorEl,

    handleChange,
    openMenu,
    closeMenu,
    handleClose: closeMenu,
    getData,
    loadMore,
    search,
    showLocalMatches,
    filterNested,
    handleKeyDown,
  };
}
