import type { RootState } from '@/core/store';
import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { useStore } from 'react-redux';
import type { VirtualListHandle } from './VirtualOptionList';
import { markMenuClosed, markMenuOpened } from './menuMarks';
import { useMirroredState } from './mirroredState';
import { useOptionRequests } from './optionRequests';
import { useValueSync } from './valueSync';
import {
  asList,
  DISPLAY_JOINER,
  displayOf,
  filterNested,
  isEmptyValue,
  optionValue,
  sameText,
  searchOptions,
  treeLeaves,
  typedChoice,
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
const SCROLL_AFTER_OPEN_MS = 110;
const SERVER_VIEWPORT = 0;
const GIVEN_LIST_VIEWPORT = { top: 300, bottom: 300 };

const NO_OPTIONS: SelectOption[] = [];

/**
 * The state and operations behind every view of `BasicSelect`: the chosen value and its text,
 * the shown list, paging and the option requests, which fail silently.
 */
export function useBasicSelectController(props: BasicSelectControllerProps): SelectController {
  const store = useStore<RootState>();
  const { options, requestInfo, labelKey } = props;
  const nestedProp = !!props.isNested;

  const [value, setValue, valueRef] = useMirroredState<SelectValue>(undefined);
  const [placeholder, setPlaceholder] = useState('');
  const [curOption, setCurOption, curOptionRef] = useMirroredState<SelectController['curOption']>(
    () => asList(options)[0],
  );
  const [newData, setNewData, newDataRef] = useMirroredState<SelectOptions>(() => options ?? NO_OPTIONS);
  const [isNested, setIsNested] = useState(nestedProp);
  const [allExpanded, setAllExpanded] = useState(false);
  const [selectedRow, setSelectedRow] = useState<string[]>([]);
  const [textSearch, setTextSearch, textSearchRef] = useMirroredState('');
  const [loading, setLoading, loadingRef] = useMirroredState(false);
  const [page, setPage, pageRef] = useMirroredState(1);
  const [latestData, setLatestData, latestDataRef] = useMirroredState(false);
  const [curIndex, setCurIndex, curIndexRef] = useMirroredState(-1);
  const [anchorEl, setAnchorEl, anchorRef] = useMirroredState<SelectAnchor>(null);

  const btnRef = useRef<HTMLElement | null>(null);
  const listRef = useRef<VirtualListHandle | null>(null);
  const pendingUserValue = useRef<SelectValue>(undefined);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const closeMenu = () => {
    setAnchorEl(null);
    setPage(1);
    setLatestData(false);
    setLoading(false);
    latest.current.onOpenChange?.(false);
    markMenuClosed();
  };

  const openMenu = (anchor: HTMLElement | true) => {
    const opening = !anchorRef.current;
    setAnchorEl(anchor);
    if (opening) latest.current.onOpenChange?.(true);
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

  const { getData, abort, showsAnswerTo, rowsFor } = useOptionRequests({
    store,
    latest,
    valueRef,
    loading: [setLoading, loadingRef],
    latestData: [setLatestData, latestDataRef],
    page: [setPage, pageRef],
    newData: [setNewData, newDataRef],
    handleChange,
  });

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
      searchTimer.current = undefined;
      if (text === '' || text.length >= SHORTEST_SERVER_SEARCH) {
        searchTimer.current = setTimeout(() => {
          searchTimer.current = undefined;
          void getData(text, false, false, true);
        }, SEARCH_WAIT_MS);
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

  /**
   * Enter on what was typed into a server select: the rows answering the text give the one whose
   * code is the text, else their only row, to `choose`; among several the first is highlighted.
   * While the answer may still be on its way the search goes at once and Enter waits for it. False
   * when the list shown answers the text and a row of it is highlighted: that row is the choice.
   */
  const enterBeforeAnswer: SelectController['enterBeforeAnswer'] = (
    text,
    { choose, highlight, highlighted },
  ) => {
    if (!latest.current.requestInfo) return false;
    const answered = searchTimer.current === undefined && showsAnswerTo(text);
    if (answered && highlighted) return false;
    clearTimeout(searchTimer.current);
    searchTimer.current = undefined;
    void rowsFor(text).then((rows) => {
      if (!rows || textSearchRef.current !== text || !anchorRef.current) return;
      const row = typedChoice(rows, text);
      if (row) choose(row);
      else if (rows.length > 0) highlight(0);
    });
    return true;
  };

  const handleKeyDown = (event: KeyboardEvent) => {
    const rows = asList(newDataRef.current);
    const index = curIndexRef.current;
    let next = index;
    if (event.code === 'ArrowUp' && index > 0) next = index - 1;
    else if (event.code === 'ArrowDown' && index < rows.length - 1) next = index + 1;
    else if (event.code === 'Enter' || event.code === 'NumpadEnter') {
      event.preventDefault();
      const text = textSearchRef.current;
      // One or two characters are never searched: the list shown is the one Enter takes from.
      const searched = text === '' || text.length >= SHORTEST_SERVER_SEARCH;
      const highlight = (at: number) => {
        setCurIndex(at);
        scrollToRow(at, 'auto');
      };
      const act = { choose: (row: SelectOption) => handleChange(row), highlight, highlighted: index >= 0 };
      if (searched && text !== '' && enterBeforeAnswer(text, act)) return;
      if (index >= 0 && rows[index]) handleChange(rows[index]);
      return;
    }
    if (next !== index) {
      setCurIndex(next);
      scrollToRow(next, 'smooth');
    }
  };

  useValueSync({
    props,
    store,
    latest,
    anchorRef,
    pendingUserValue,
    value: [setValue, valueRef],
    newData: [setNewData, newDataRef, newData],
    setCurOption,
    setPlaceholder,
    setSelectedRow,
    getData,
  });

  // Given options that change are shown at once, filtered again while a search text is set, the way
  // the search shows them: a tree still drawn as a tree, else the matching rows (a tree's leaves).
  useEffect(() => {
    if (latest.current.requestInfo) return;
    const text = textSearchRef.current;
    if (!text) setNewData(options ?? NO_OPTIONS);
    else if (nestedProp && isNested) setNewData(filterNested(asList(options), text, labelKey));
    else setNewData(searchOptions(candidates(), text));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [options]);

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
      abort();
      markMenuClosed();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [callerOpen]);

  useEffect(() => () => clearTimeout(searchTimer.current), []);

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
    enterBeforeAnswer,
  };
}
