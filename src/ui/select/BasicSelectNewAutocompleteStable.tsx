/*
 * Draws one text field that opens a floating list on desktops and a bottom sheet on phones. Rows,
 * value and search text belong to the controller, while the highlight, the text being typed, the
 * list's place and the sheet's state are held here. Typing passes through a single timer that
 * either asks the server through the controller or searches the given options, and the answer
 * comes back as the controller's rows. Enter must settle a search still waiting on that timer
 * before it takes a row, or it would choose from the old list. Both views report a choice through
 * the controller's handleChange.
 */
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { Box, IconButton, InputAdornment, Portal, TextField } from '@mui/material';
import { useEffect, useMemo, useRef, useState, type KeyboardEvent, type MouseEvent } from 'react';
import { useResponsive } from '@/core/screen';
import { BasicSelectMobileSheet } from './BasicSelectMobileSheet';
import { DesktopOptionList, type CenterRequest } from './DesktopOptionList';
import { asList, isEmptyValue, optionValue, rowLabel, sameText, typedChoice } from './options';
import { getTextInputValue, placeOptionList, toPixelWidth, type ListPlace } from './placement';
import { NO_OPTIONS_TEXT, selectSize } from './sizes';
import { Spinner } from './Spinner';
import type { BasicSelectProps, SelectController, SelectOption } from './types';
import { useTranslation } from '@/core/texts';

/**
 * The wait before the first search after opening or emptying the field; later keys use the shorter
 * wait below.
 */
const FIRST_SEARCH_WAIT_MS = 800;
const NEXT_SEARCH_WAIT_MS = 350;
const LOCAL_SEARCH_WAIT_MS = 300;
const FOCUS_AFTER_OPEN_MS = 40;
const LIST_HEIGHT = 360;
const LIST_FOOTER = 56;
const SHORTEST_LIST = 46;
const DEFAULT_LIST_MAX_WIDTH = 500;
const DEFAULT_LIST_MIN_WIDTH = 360;

/**
 * These also limit which keys are handled while the list is open: apart from Escape, any other key
 * is left to the text field.
 */
const OPENING_KEYS = new Set(['ArrowUp', 'ArrowDown', 'Enter', 'NumpadEnter']);

/** A row of the list as the field reports it: its id as the value, the option as it came beside it. */
const rowOf = (option: SelectOption): SelectOption => ({
  ...option,
  label: rowLabel(option),
  value: isEmptyValue(option.id) ? option.value : option.id,
  otherInfo: option,
});

/** The type-ahead field: a floating list on desktops, a bottom sheet on phones. */
export function BasicSelectNewAutocompleteStable({
  props,
  controller,
}: {
  props: BasicSelectProps;
  controller: SelectController;
}) {
  const { t, i18n } = useTranslation('ui');
  const c = controller;
  const { isDesktop } = useResponsive();
  const size = selectSize(props.preferences);
  const server = !!props.requestInfo;

  const [typed, setTyped] = useState('');
  // An index into rows, or -1 when no row is highlighted.
  const [highlight, setHighlight] = useState(-1);
  const [centerRequest, setCenterRequest] = useState<CenterRequest | undefined>(undefined);
  const [place, setPlace] = useState<ListPlace | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [sheetSearch, setSheetSearch] = useState('');
  // Decides two things: how long the next server search waits, and whether the text is selected
  // shortly after opening.
  const typedSinceOpening = useRef(false);
  const waitingSearch = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const boxRef = useRef<HTMLDivElement | null>(null);
  const listRef = useRef<HTMLDivElement | null>(null);
  const inputRef = useRef<HTMLInputElement | null>(null);

  // Cancels a search still waiting when the field goes away.
  useEffect(() => () => clearTimeout(waitingSearch.current), []);

  // Rebuilt only when the controller's data changes, so the rows keep their identity through
  // renders caused by typing or hovering.
  const rows = useMemo(() => asList(c.newData).map(rowOf), [c.newData]);
  // The held value may match a row by its reported value, which prefers the id, or by the original
  // option's own value. Without a value or a match this is -1.
  const heldIndex = rows.findIndex(
    (row) =>
      !isEmptyValue(c.value) &&
      (sameText(row.value, c.value) || sameText(optionValue(row.otherInfo as SelectOption), c.value)),
  );
  const hasValue = !isEmptyValue(c.value);
  // The controller's open state shows the floating list on desktops only; phones go by sheetOpen.
  const open = c.open && isDesktop;

  // The counter makes each request differ from the last, so asking twice for the same row can
  // still be told apart from one request.
  const centre = (index: number, behavior: CenterRequest['behavior']) =>
    setCenterRequest((previous) => ({ counter: (previous?.counter ?? 0) + 1, index, behavior }));

  // Measured against the viewport, which fits the list's fixed position. Without a box the last
  // place is kept.
  const placeList = () => {
    const box = boxRef.current?.getBoundingClientRect();
    if (box) setPlace(placeOptionList(box, props.menuStyle, props.menuOffsetX, window.innerWidth));
  };

  // Refreshed after each render so that the opening timer sees the rows present when it fires, not
  // those from the moment it was set.
  const shown = useRef({ rows, heldIndex });
  useEffect(() => {
    shown.current = { rows, heldIndex };
  });
  // Mouse press and focus both open the field in the same moment; only the first counts.
  const opening = useRef(false);
  useEffect(() => {
    if (!c.open) opening.current = false;
  }, [c.open]);

  // The opening flag is set before any state, because the controller's open state changes only
  // with the next render and a second event could arrive first. A given list is put back to all
  // its options, as an earlier search may have left only its matches.
  const openList = () => {
    if (props.disabled || c.open || opening.current) return;
    opening.current = true;
    setTyped('');
    c.setTextSearch('');
    typedSinceOpening.current = false;
    if (boxRef.current) c.openMenu(boxRef.current);
    placeList();
    if (!server) {
      c.setNewData(props.options ?? []);
      c.setIsNested(!!props.isNested);
    }
  };

  useEffect(() => {
    if (!open) return;
    // Runs once the list has had a moment to appear; closing sooner cancels it through the
    // cleanup.
    const timer = setTimeout(() => {
      const input = inputRef.current;
      if (input && input.ownerDocument.activeElement !== input) input.focus();
      // Keys typed since opening stay: only an untouched field has its text selected to be typed over.
      if (input && !typedSinceOpening.current) input.select();
      const { rows: now, heldIndex: held } = shown.current;
      // Starts at the held row, else at the first. With 12 rows and row 7 held this is 7, with
      // nothing held it is 0, and with no rows it is -1.
      const index = now.length === 0 ? -1 : Math.max(held, 0);
      setHighlight(index);
      if (index >= 0) centre(index, 'auto');
    }, FOCUS_AFTER_OPEN_MS);
    return () => clearTimeout(timer);
  }, [open]);

  // The waiting search is cancelled first, or it would replace the rows after the list has closed.
  const closeList = () => {
    clearTimeout(waitingSearch.current);
    c.closeMenu();
    setTyped('');
    c.setTextSearch('');
    setHighlight(-1);
  };

  const choose = (row: SelectOption) => {
    setTyped('');
    c.handleChange(row);
    setHighlight(-1);
  };

  /** An empty text shows everything again at once; any other waits for a pause in typing. */
  const scheduleSearch = (text: string) => {
    // Set without waiting, since loading further pages stops as soon as there is a search text.
    c.setTextSearch(text);
    clearTimeout(waitingSearch.current);
    if (text === '') {
      // An emptied field counts as untouched again, so the next letter gets the long first wait.
      typedSinceOpening.current = false;
      if (server) void c.getData('', false, false, true);
      else {
        c.setNewData(props.options ?? []);
        c.setIsNested(!!props.isNested);
      }
      return;
    }
    // On a server list the first letter waits 800 ms and each further one 350 ms from its own key
    // press, as every key restarts the timer. Given options wait 300 ms each time.
    const wait = server
      ? typedSinceOpening.current
        ? NEXT_SEARCH_WAIT_MS
        : FIRST_SEARCH_WAIT_MS
      : LOCAL_SEARCH_WAIT_MS;
    // Set only after the wait is picked; earlier, the first search would already get the short
    // wait.
    typedSinceOpening.current = true;
    waitingSearch.current = setTimeout(() => {
      // Marks the search as started, so that Enter no longer takes it for a waiting one.
      waitingSearch.current = undefined;
      if (server) void c.getData(text, false, false, true);
      else {
        c.setNewData(c.search(text) ?? []);
        // Matches are shown as a flat list, even when the options themselves are nested.
        c.setIsNested(false);
      }
    }, wait);
  };

  // Empties the typed text and the controller's value, option, text and ticked rows before the
  // callbacks hear of it, onClear first and onChange second.
  const clear = (event: MouseEvent) => {
    event.stopPropagation();
    setTyped('');
    c.setTextSearch('');
    c.setValue(undefined);
    c.setCurOption(undefined);
    c.setPlaceholder('');
    c.setSelectedRow([]);
    props.onClear?.();
    props.onChange?.(undefined, undefined);
  };

  // While open on a desktop: a press elsewhere closes; resizes and scrolls move the list along.
  useEffect(() => {
    if (!open) return;
    const pressed = (event: globalThis.MouseEvent) => {
      const target = event.target as Node;
      // The list is drawn through a portal and so lies outside the field in the DOM; without the
      // second test a press on a row would close the list before its click.
      if (boxRef.current?.contains(target) || listRef.current?.contains(target)) return;
      closeList();
    };
    document.addEventListener('mousedown', pressed);
    window.addEventListener('resize', placeList);
    // Scroll events do not bubble, so capturing is what lets the window notice scrolling inside an
    // inner container.
    window.addEventListener('scroll', placeList, true);
    return () => {
      document.removeEventListener('mousedown', pressed);
      window.removeEventListener('resize', placeList);
      window.removeEventListener('scroll', placeList, true);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);

  /**
   * Enter on what was typed takes from the rows that answer it, never from the list they replace:
   * a given list is searched at once, a server list's search is sent at once. Without a highlighted
   * row, the row of the code typed (else the only row) is the choice.
   */
  const enterOnTyped = (text: string): boolean => {
    // Read before the timer is cleared, since the reference is emptied just below.
    const pending = waitingSearch.current !== undefined;
    clearTimeout(waitingSearch.current);
    waitingSearch.current = undefined;
    const highlightAt = (index: number) => {
      setHighlight(index);
      centre(index, 'auto');
    };
    // The controller hands back options as they came, so they are turned into rows before being
    // chosen.
    const act = { choose: (row: SelectOption) => choose(rowOf(row)), highlight: highlightAt };
    // On a server list the controller settles the key press, and its answer tells the caller
    // whether Enter is dealt with.
    if (server) return c.enterBeforeAnswer(text, { ...act, highlighted: highlight >= 0 });
    // With no search waiting, the highlighted row belongs to the current list, so false leaves the
    // choice to the key handler.
    if (!pending && highlight >= 0) return false;
    const found = pending ? (c.search(text) ?? []) : asList(c.newData);
    if (pending) {
      c.setNewData(found);
      c.setIsNested(false);
    }
    const row = typedChoice(found, text);
    // If three rows match and none is the clear choice, the first is highlighted and the list
    // stays open for a second Enter.
    if (row) choose(rowOf(row));
    else if (found.length > 0) highlightAt(0);
    // Also true when nothing was found, so that the caller does not fall back on a row of the
    // replaced list.
    return true;
  };

  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    // The code tells the numpad's Enter from the main one; the key's name stands in when the code
    // is empty.
    const key = event.code || event.key;
    if (key === 'Escape') {
      if (c.open) {
        event.preventDefault();
        closeList();
      }
      return;
    }
    if (!OPENING_KEYS.has(key)) return;
    // Keeps Enter from submitting a surrounding form and the arrows from moving the text cursor.
    event.preventDefault();
    if (!c.open) {
      if (isDesktop) openList();
      return;
    }
    if (key === 'Enter' || key === 'NumpadEnter') {
      if (typed !== '' && enterOnTyped(typed)) return;
      if (highlight >= 0 && rows[highlight]) choose(rows[highlight]);
      return;
    }
    if (rows.length === 0) return;
    // Without a highlight the step starts from the held row. With neither, both arrows land on row
    // 0, as from is -1. There is no wrapping: down on the last of five rows stays at index 4.
    const from = highlight >= 0 ? highlight : heldIndex;
    const next = key === 'ArrowDown' ? Math.min(from + 1, rows.length - 1) : Math.max(from - 1, 0);
    setHighlight(next);
    centre(next, 'smooth');
  };

  const openSheet = (event: MouseEvent) => {
    // Stops the press from focusing the field behind the sheet, which has a search field of its
    // own.
    event.preventDefault();
    if (props.disabled) return;
    setSheetOpen(true);
    if (server) void c.getData('', false, false, false);
  };
  const closeSheet = () => {
    clearTimeout(waitingSearch.current);
    setSheetOpen(false);
    setSheetSearch('');
    c.setTextSearch('');
  };
  // Given options are filtered at once, ahead of the delayed search, by label, title, name or code
  // in any letter case: "b1" keeps a row with the code "AB12". Server rows are shown as they
  // arrive.
  const sheetRows = useMemo(() => {
    const shown = asList(c.newData);
    if (server || !sheetSearch) return shown;
    const sought = sheetSearch.toLowerCase();
    return shown.filter((row) =>
      [row.label, row.title, row.name, row.code].some(
        (text) => text !== undefined && text !== null && String(text).toLowerCase().includes(sought),
      ),
    );
  }, [c.newData, server, sheetSearch]);
  // With multiple, a tap toggles the row's key and leaves the sheet open: tapping "2" turns ["1",
  // "2"] into ["1"]. A single choice passes the option as it came, without the reshaping the
  // desktop list gives its rows, and closes the sheet.
  const chooseInSheet = (row: SelectOption) => {
    if (props.multiple) {
      const text = String(row.value ?? row.id ?? '');
      c.setSelectedRow(
        c.selectedRow.includes(text) ? c.selectedRow.filter((v) => v !== text) : [...c.selectedRow, text],
      );
      return;
    }
    c.handleChange(row);
    closeSheet();
  };
  const confirmSheet = () => {
    // Passes the array of ticked keys as text, not the rows themselves.
    c.handleChange(c.selectedRow);
    closeSheet();
  };

  const emptyText =
    c.loading && server ? t('select.loadingEllipsis') : props.autoCompleteNoOptionsText || NO_OPTIONS_TEXT();
  // With a footer the list gets 360 - 56 = 304 px, so that both fit within the box's greatest
  // height.
  const listHeight = Math.max(SHORTEST_LIST, LIST_HEIGHT - (props.endAdornment ? LIST_FOOTER : 0));
  const menu = props.menuStyle;
  // Sets the list's least width unless menuStyle gives one: a 420 px field gives 420, a narrower
  // one than 360 gives 360. In CSS a minimum beats a maximum, so a 600 px field still gets a 600
  // px list despite the default limit of 500.
  const boxWidth = boxRef.current?.getBoundingClientRect().width ?? 0;
  const label = typeof props.label === 'string' ? props.label : undefined;

  return (
    <Box style={props.autoCompleteSxStyle} sx={{ width: '100%' }}>
      <TextField
        ref={boxRef}
        fullWidth
        label={props.label}
        value={c.open ? typed : getTextInputValue(c.placeholder)}
        placeholder={c.open ? props.placeholder : undefined}
        disabled={props.disabled}
        error={props.error}
        onChange={(event) => {
          // Text is taken only while open, because the closed field shows the chosen label and not
          // something typed.
          if (!c.open) return;
          setTyped(event.target.value);
          scheduleSearch(event.target.value);
        }}
        onKeyDown={onKeyDown}
        onMouseDown={(event) => {
          // A press on the clear button must not open the list as well.
          if ((event.target as HTMLElement).closest('[data-select-clear]')) return;
          if (!isDesktop) openSheet(event);
          else openList();
        }}
        onFocus={() => (isDesktop ? openList() : undefined)}
        data-basicselect-trigger="true"
        slotProps={{
          inputLabel: { shrink: c.open || hasValue || typed !== '' },
          input: {
            readOnly: !isDesktop,
            sx: { borderRadius: 3, minHeight: props.size === 'medium' ? 44 : 40, fontSize: size.font },
            endAdornment: (
              <InputAdornment position="end" sx={{ gap: 0.5 }}>
                {props.withClear && hasValue && !c.loading && (
                  <IconButton
                    data-select-clear
                    size="small"
                    aria-label={t('select.clear')}
                    onMouseDown={(event) => event.preventDefault()}
                    onClick={clear}
                  >
                    ×
                  </IconButton>
                )}
                {c.loading && <Spinner small />}
                <ExpandMoreIcon
                  aria-hidden
                  sx={{ transition: 'transform 150ms', transform: c.open ? 'rotate(180deg)' : 'none' }}
                />
              </InputAdornment>
            ),
          },
          htmlInput: {
            ref: inputRef,
            dir: i18n.dir(),
            autoComplete: 'off',
            role: 'combobox',
            'aria-expanded': open || sheetOpen,
            'aria-autocomplete': 'list',
          },
        }}
        size={props.size === 'medium' ? 'medium' : 'small'}
      />
      {open && place && (
        <Portal>
          <Box
            ref={listRef}
            style={{
              ...menu,
              position: 'fixed',
              top: place.top,
              left: place.left,
              width: place.width,
              minWidth: toPixelWidth(menu?.minWidth) ?? Math.max(boxWidth, DEFAULT_LIST_MIN_WIDTH),
              maxWidth: toPixelWidth(menu?.maxWidth) ?? DEFAULT_LIST_MAX_WIDTH,
              maxHeight: LIST_HEIGHT,
              zIndex: 1500,
            }}
            sx={{
              bgcolor: '#fff',
              borderRadius: 2,
              boxShadow: 6,
              overflow: 'hidden',
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            <DesktopOptionList
              options={rows}
              highlightedIndex={highlight}
              centerRequest={centerRequest}
              height={listHeight}
              emptyText={emptyText}
              loading={c.loading}
              canLoadMore={c.open && server && !c.latestData && !c.textSearch}
              onLoadMore={c.loadMore}
              onHover={setHighlight}
              onChoose={choose}
              RenderOption={props.RenderOption}
              label={label}
            />
            {props.endAdornment && (
              <Box
                onClick={props.closeOnFooterClick ? closeList : undefined}
                sx={{
                  minHeight: LIST_FOOTER,
                  display: 'flex',
                  alignItems: 'center',
                  px: 1,
                  borderTop: '1px solid #EEE',
                }}
              >
                {props.endAdornment}
              </Box>
            )}
          </Box>
        </Portal>
      )}
      {!isDesktop && (
        <BasicSelectMobileSheet
          open={sheetOpen}
          title={props.label}
          loading={c.loading}
          multiple={props.multiple}
          selectedRow={c.selectedRow}
          value={c.value}
          rows={sheetRows}
          emptyText={props.autoCompleteNoOptionsText || NO_OPTIONS_TEXT()}
          RenderOption={props.RenderOption}
          font={props.preferences?.size === undefined ? 14 : size.font}
          footer={props.footer}
          onClose={closeSheet}
          searchText={sheetSearch}
          onSearchChange={(text) => {
            // The first call narrows given options at once and the second starts the delayed
            // search; server rows change only through the second.
            setSheetSearch(text);
            scheduleSearch(text);
          }}
          onChoose={chooseInSheet}
          onConfirm={confirmSheet}
          onEndReached={server && !c.latestData && !c.textSearch ? c.loadMore : undefined}
        />
      )}
    </Box>
  );
}
