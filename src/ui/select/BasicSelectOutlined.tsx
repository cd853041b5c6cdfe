/*
 * Draws an outlined field and, in a popover of its own, the menu with search box, option list or
 * tree, confirm button and footer. Value, rows, open state and ticked rows live in the controller;
 * this component only reads them and calls its setters. Typing goes to `onSearch`, which filters
 * locally or asks the controller for rows, and the new rows come back through `c.newData`. A
 * single choice goes straight to `c.handleChange`, while ticks gather in `c.selectedRow` until the
 * confirm button hands them over.
 */
import CloseIcon from '@mui/icons-material/Close';
import {
  Box,
  Button,
  Checkbox,
  FormControl,
  FormHelperText,
  IconButton,
  InputLabel,
  OutlinedInput,
  Popover,
  Select,
} from '@mui/material';
import { useEffect, useId, useRef, type MouseEvent } from 'react';
import { useResponsive } from '@/core/screen';
import { BasicTextInput } from '../inputs';
import { NestedOptions } from './NestedOptions';
import { OptionListBody } from './OptionListBody';
import { asList, filterNested, isEmptyValue, optionValue, sameText } from './options';
import { NO_OPTIONS_TEXT, selectSize } from './sizes';
import { Spinner } from './Spinner';
import type { BasicSelectProps, SelectController, SelectOption } from './types';
import { useTranslation } from '@/core/texts';

/**
 * Delay in milliseconds before the search box takes the focus, which leaves the popover time to
 * mount its content and fill `searchRef`.
 */
const FOCUS_AFTER_OPEN_MS = 80;
const ROWS_FONT = 'IRANSansFaNum, Vazirmatn, Tahoma, sans-serif';

/**
 * Keeps a mouse event from the handlers of surrounding elements. On the checkbox it matters most:
 * the row toggles on click as well, so a click that bubbled up would toggle twice and leave the
 * tick unchanged.
 */
const stopInside = (event: MouseEvent) => event.stopPropagation();

/** The outlined select; on phones its menu is a panel at the bottom of the screen. */
export function BasicSelectOutlined({
  props,
  controller,
}: {
  props: BasicSelectProps;
  controller: SelectController;
}) {
  const { t } = useTranslation('ui');
  const c = controller;
  const { isDesktop } = useResponsive();
  const size = selectSize(props.preferences);
  const fieldRef = useRef<HTMLDivElement | null>(null);
  const searchRef = useRef<HTMLInputElement | null>(null);
  const ownLabelId = useId();
  // A caller's `labelledBy` names the field and its list in place of the built-in label.
  const labelId = props.labelledBy ?? ownLabelId;
  const server = !!props.requestInfo;
  // Only an explicit `false` removes the search box; leaving the prop out keeps it.
  const withSearch = props.withSearch !== false;
  // True when a confirm button or footer sits under the list, which then has to be shorter.
  const compact = !!props.multiple || !!props.footer;
  const rows = asList(c.newData);
  const display = c.placeholder;

  // `Select` is held at `open={false}`, so its `onOpen` is merely a request; the popover appears
  // once the controller's `open` turns true.
  const openField = () => {
    if (props.disabled || c.open) return;
    c.openMenu(true);
  };
  const closeField = c.closeMenu;

  // Runs on desktop only, so opening the menu on a phone does not move the focus into the search
  // box. The cleanup cancels the timer when the menu closes before the delay is over.
  useEffect(() => {
    if (!c.open || !isDesktop || !withSearch) return;
    // The last search is selected, to be typed over, unless the user has gone into the box already.
    const timer = setTimeout(() => {
      const box = searchRef.current;
      if (!box || box === box.ownerDocument.activeElement) return;
      box.focus();
      box.select();
    }, FOCUS_AFTER_OPEN_MS);
    return () => clearTimeout(timer);
  }, [c.open, isDesktop, withSearch]);

  // Takes one of three ways. A nested select filters the full `props.options` each time, not the
  // rows on show, so deleting a letter can bring nodes back, and it expands the tree while there
  // is text. A select with `requestInfo` asks the controller for rows, and any other one filters
  // local rows through `showLocalMatches`.
  const onSearch = (typed: number | string) => {
    const text = String(typed);
    c.setTextSearch(text);
    if (props.isNested) {
      c.setNewData(filterNested(asList(props.options), text, props.labelKey));
      c.setAllExpanded(text !== '');
    } else if (server) {
      // Emptying the box calls `getData` directly instead of going through `search`.
      // `props.isNested` is falsy in this branch, so the controller is set back to the flat list.
      if (text === '') {
        void c.getData('', false, false, true);
        c.setIsNested(!!props.isNested);
      } else c.search(text);
    } else c.showLocalMatches(text);
  };

  // Ticked values are kept as strings, so 5 and "5" are the same entry. With ["3", "5"] ticked,
  // toggling 5 leaves ["3"], and toggling 7 gives ["3", "5", "7"]. A new array is set each time,
  // and `onChange` is not called from here.
  const toggle = (row: SelectOption) => {
    const text = String(optionValue(row) ?? '');
    c.setSelectedRow(
      c.selectedRow.includes(text) ? c.selectedRow.filter((v) => v !== text) : [...c.selectedRow, text],
    );
  };

  // On phones the panel is 50vh high, and the subtracted pixels leave room for the parts around
  // the list. On an 800 px high screen the list gets 400 - 120 = 280 px, or 400 - 170 = 230 px
  // when `compact`.
  const listHeight = isDesktop ? (compact ? 280 : 340) : `calc(50vh - ${compact ? 170 : 120}px)`;
  const emptyText = props.autoCompleteNoOptionsText || NO_OPTIONS_TEXT();
  // Draws a row of the flat list. In single mode the empty test comes first, so no row is marked
  // as selected while nothing is chosen. A click toggles the tick only in multiple mode with the
  // built-in look; with a custom `RenderOption` it goes to `handleChange` directly.
  const row = (_: number, option: SelectOption) => {
    const ticked = c.selectedRow.includes(String(optionValue(option) ?? ''));
    return (
      <Box
        role="option"
        aria-selected={
          props.multiple ? ticked : !isEmptyValue(c.value) && sameText(optionValue(option), c.value)
        }
        onClick={props.multiple && !props.RenderOption ? () => toggle(option) : () => c.handleChange(option)}
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          minHeight: size.height,
          px: 1.5,
          fontFamily: ROWS_FONT,
          fontSize: size.font,
          cursor: 'pointer',
          '&:hover': { bgcolor: 'action.hover' },
        }}
      >
        {props.RenderOption ? (
          <props.RenderOption option={option} />
        ) : (
          <>
            {props.multiple && (
              <Checkbox
                checked={ticked}
                size="small"
                tabIndex={-1}
                sx={{ p: 0.5 }}
                onClick={stopInside}
                onChange={() => toggle(option)}
                slotProps={{ input: { 'aria-label': String(option.label ?? '') } }}
              />
            )}
            <span>{option.label}</span>
          </>
        )}
      </Box>
    );
  };
  const spinner = (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
      <Spinner small />
    </Box>
  );

  let list;
  // The controller's flag, not the prop, picks between tree and flat list, so the view can change
  // while the menu is open.
  if (c.isNested) {
    list = (
      <Box role="tree" aria-labelledby={labelId} sx={{ overflowY: 'auto', maxHeight: listHeight }}>
        <NestedOptions
          nodes={c.newData}
          onChoose={(node) => c.handleChange(node)}
          value={c.value}
          labelKey={props.labelKey}
          font={size.font}
          allExpanded={c.allExpanded}
          onlyLeafSelectable={props.onlyLeafSelectable}
        />
      </Box>
    );
  } else {
    // `|| undefined` leaves the multiselect attribute out altogether for a single select.
    const listbox = {
      role: 'listbox',
      'aria-labelledby': labelId,
      'aria-multiselectable': props.multiple || undefined,
    };
    // With `noVirtual` the height limit is passed as `plainMaxHeight`. Further pages are requested
    // through `c.loadMore` when the virtual list reaches its end.
    list = (
      <OptionListBody
        rows={rows}
        loading={c.loading}
        emptyText={emptyText}
        font={size.font}
        renderRow={row}
        loadingPlaceholder={spinner}
        loadingFooter={spinner}
        listProps={listbox}
        plainMaxHeight={props.noVirtual ? listHeight : undefined}
        listRef={c.ref}
        virtual={{
          height: listHeight,
          increaseViewportBy: c.increaseViewportBy,
          endReached: c.loadMore,
          hiddenScrollbar: true,
        }}
      />
    );
  }

  // `Select` is always given an empty value, so it cannot tell by itself that text is on show. The
  // label's `shrink` and the outline's `notched` must follow this same condition, or the label
  // would lie across the border line.
  const hasDisplay = display !== '' || !isEmptyValue(c.value);
  // The placeholder holds the text on show, so it has to be emptied together with the value, or
  // the old choice would stay visible. The parent then gets `onChange` with two undefined
  // arguments, followed by `onClear`.
  const clear = (event: MouseEvent) => {
    event.stopPropagation();
    c.setValue(undefined);
    c.setCurOption(undefined);
    c.setPlaceholder('');
    props.onChange?.(undefined, undefined);
    props.onClear?.();
  };
  const clearButton = props.withClear && !props.disabled && !isEmptyValue(c.value) && (
    <IconButton size="small" aria-label={t('select.clear')} onMouseDown={stopInside} onClick={clear}>
      <CloseIcon sx={{ fontSize: 16 }} />
    </IconButton>
  );
  // `renderValue` has full say over the text. Without it the controller's text is used, then the
  // bare value: a value of 12 with no text yet shows "12".
  const shown = props.renderValue
    ? props.renderValue(c.value, display)
    : display || (isEmptyValue(c.value) ? '' : String(c.value));

  // `value=""` with `displayEmpty` makes `Select` call `renderValue` even though it holds no
  // value. On desktop the popover follows the field's width between 240 and 360 px: a 180 px field
  // gives 240, a 300 px one 300 and a 500 px one 360. `menuStyle` is spread last, so it can
  // override these sizes.
  return (
    <Box sx={{ position: 'relative', width: '100%' }}>
      <FormControl
        ref={fieldRef}
        size={props.size ?? 'small'}
        error={props.error}
        disabled={props.disabled}
        fullWidth
        className={props.className}
        style={props.sxStyle}
        data-basicselect-trigger="true"
      >
        {props.label && (
          <InputLabel id={ownLabelId} shrink={hasDisplay || !!props.displayEmpty || c.open}>
            {props.label}
          </InputLabel>
        )}
        <Select
          labelId={labelId}
          open={false}
          onOpen={openField}
          value=""
          displayEmpty
          renderValue={() => shown}
          input={
            <OutlinedInput
              label={props.label}
              notched={props.label ? hasDisplay || !!props.displayEmpty || c.open : undefined}
              startAdornment={props.startAdornment}
              endAdornment={
                clearButton ? (
                  <>
                    {clearButton}
                    {props.endAdornment}
                  </>
                ) : (
                  props.endAdornment
                )
              }
            />
          }
        />
        {props.errorMessage && <FormHelperText>{props.errorMessage}</FormHelperText>}
      </FormControl>
      {/* Beside the field, not inside it: the search box is a field of its own. */}
      <Popover
        id="modal_BasicSelect"
        disablePortal
        open={c.open && !!fieldRef.current}
        anchorEl={fieldRef.current}
        onClose={closeField}
        anchorReference={isDesktop ? 'anchorEl' : 'none'}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
        slotProps={{
          paper: {
            'data-basicselect-menu': 'true',
            onMouseDown: stopInside,
            onClick: stopInside,
            style: isDesktop
              ? {
                  maxHeight: 500,
                  maxWidth: 360,
                  width: Math.min(360, Math.max(fieldRef.current?.offsetWidth ?? 0, 240)),
                  translate: `${props.menuOffsetX ?? 0}px 0`,
                  ...props.menuStyle,
                }
              : {
                  position: 'fixed',
                  top: 'auto',
                  left: 0,
                  right: 0,
                  bottom: 0,
                  width: '100%',
                  maxWidth: '100%',
                  height: '50vh',
                  maxHeight: '50vh',
                  borderRadius: '16px 16px 0 0',
                  ...props.menuStyle,
                },
            sx: { display: 'flex', flexDirection: 'column', overflow: 'hidden' },
          } as object,
          backdrop: isDesktop ? undefined : { invisible: false, sx: { bgcolor: 'rgba(0, 0, 0, 0.5)' } },
        }}
      >
        <Box sx={{ position: 'sticky', top: 0, zIndex: 1, bgcolor: '#fff', flexShrink: 0 }}>
          {!isDesktop && (
            <Box sx={{ display: 'flex', justifyContent: 'center', pt: 1 }}>
              <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: '#D0D0D0' }} />
            </Box>
          )}
          {withSearch && (
            <Box sx={{ p: 1 }}>
              <BasicTextInput
                val={c.textSearch}
                onChange={onSearch}
                placeHolder={t('select.search')}
                inputStyle={{ fontSize: size.font }}
                inputProps={{ 'aria-label': t('select.search') }}
                TextFieldProps={{
                  // `void` keeps the ref callback from returning the assigned element.
                  inputRef: (element) => void (searchRef.current = element as HTMLInputElement | null),
                }}
              />
            </Box>
          )}
        </Box>
        <Box sx={{ flex: '1 1 auto', minHeight: 0 }}>{list}</Box>
        {(props.multiple || props.footer) && (
          <Box
            sx={{
              position: 'sticky',
              bottom: 0,
              bgcolor: '#fff',
              borderTop: '1px solid #EEE',
              flexShrink: 0,
            }}
          >
            {props.multiple && (
              <Box sx={{ p: 1 }}>
                <Button fullWidth variant="contained" onClick={() => c.handleChange(c.selectedRow)}>
                  {t('select.confirm')}
                </Button>
              </Box>
            )}
            {props.footer && (
              <Box onClick={props.closeOnFooterClick ? closeField : undefined}>{props.footer}</Box>
            )}
          </Box>
        )}
      </Popover>
    </Box>
  );
}
