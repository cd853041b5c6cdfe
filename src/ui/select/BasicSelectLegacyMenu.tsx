/*
 * Draws a select as a trigger box with a popover menu under it, showing either a tree of nested
 * rows or a flat, possibly virtual list. The value, the rows, the open state and the search text
 * live in the controller; this component holds only the menu's width, the measured height of the
 * list and the resize in progress. Opening, key presses and choices are handed to the controller,
 * whose next state decides what is drawn. Clearing also reports to the callbacks in the props. The
 * height of the flat list is worked out from which extra rows the menu carries, so that the list
 * scrolls while the search field and footer stay in view.
 */
import { Box, Popover, type PopoverActions } from '@mui/material';
import { useEffect, useRef, useState, type MouseEvent as ReactMouseEvent } from 'react';
import { WhenNeeded } from '@/core/feedback';
import { BasicTextInput } from '../inputs';
import { BasicSelectOptionItem } from './BasicSelectOptionItem';
import { BasicSelectTrigger } from './BasicSelectTrigger';
import { ListSubItem } from './ListSubItem';
import { OptionListBody, optionKey } from './OptionListBody';
import { asList, isEmptyValue } from './options';
import { NO_OPTIONS_TEXT, selectSize } from './sizes';
import { Spinner } from './Spinner';
import type { BasicSelectProps, SelectController, SelectOption } from './types';
import { useTranslation } from '@/core/texts';

/**
 * Serves both as the width the menu starts with and as the narrowest a nested menu may be dragged
 * or drawn.
 */
const LEGACY_MENU_WIDTH = 400;
const NARROWEST_FLAT_MENU = 200;
/**
 * Also the drawn height of the search row, so a change here keeps the list's share and the row in
 * step.
 */
const SEARCH_ROW = 48;
const REFRESH_ROW = 40;
const FOOTER_ROW = 56;

/** The menu's greatest height and the part of it left to a flat list. */
function legacyMenuHeights({
  nested,
  withRefresh,
  withSearch,
  footer,
}: {
  nested: boolean;
  withRefresh: boolean;
  withSearch: boolean;
  footer: boolean;
}) {
  // Only a flat menu is given the extra 50 px for the refresh row; a nested one stays at 400.
  const menu = !nested && withRefresh ? 450 : 400;
  // A flat menu with refresh, search and footer leaves 450 - 48 - 40 - 56 = 306 px; one with
  // search alone leaves 400 - 48 = 352 px.
  const list =
    menu - (withSearch ? SEARCH_ROW : 0) - (withRefresh ? REFRESH_ROW : 0) - (footer ? FOOTER_ROW : 0);
  return { menu, list };
}

/** The default view: a trigger box and a resizable menu hanging under it. */
export function BasicSelectLegacyMenu({
  props,
  controller,
}: {
  props: BasicSelectProps;
  controller: SelectController;
}) {
  const { t } = useTranslation('ui');
  const c = controller;
  const size = selectSize(props.preferences);
  const [width, setWidth] = useState(LEGACY_MENU_WIDTH);
  // Stays undefined until the virtual list reports its total height; until then the list is drawn
  // at its full allowance.
  const [listHeight, setListHeight] = useState<number | undefined>(undefined);
  // Where the pointer was and how wide the menu was when the handle was pressed; null while no
  // resize is going on.
  const drag = useRef<{ x: number; width: number } | null>(null);
  const popover = useRef<PopoverActions>(null);
  // The menu grows towards the left, so its place follows its width.
  useEffect(() => popover.current?.updatePosition(), [width]);

  const hasValue = !isEmptyValue(c.value);
  const nested = c.isNested;
  const heights = legacyMenuHeights({
    nested,
    withRefresh: !!props.withRefresh,
    withSearch: !!props.withSearch,
    footer: !!props.footer,
  });
  const rows = asList(c.newData);
  const emptyText = props.autoCompleteNoOptionsText || NO_OPTIONS_TEXT();

  // The controller is emptied before the callbacks run. With its placeholder set to an empty
  // string, the trigger falls back to the placeholder from the props.
  const clear = () => {
    c.setValue(undefined);
    c.setPlaceholder('');
    props.onChange?.(undefined, {}, undefined);
    props.onClear?.();
  };

  // With requestInfo the controller's search gets the text; without it the matches come from the
  // options already held. The field may report a number, hence the conversion to a string.
  const onSearch = (typed: number | string) => {
    const text = String(typed);
    c.setTextSearch(text);
    if (props.requestInfo) c.search(text);
    else c.showLocalMatches(text);
  };

  const startResize = (event: ReactMouseEvent) => {
    // Keeps the press from starting a text selection that would follow the drag across the page.
    event.preventDefault();
    drag.current = { x: event.clientX, width };
    const move = (moved: MouseEvent) => {
      if (!drag.current) return;
      // Moving left widens the menu. Pressed at x = 500 with a width of 400, a pointer at 450
      // gives 400 - (450 - 500) = 450. Each move is measured from the press and not from the last
      // move, so running past the limit and back loses nothing.
      const next = drag.current.width - (moved.clientX - drag.current.x);
      // A pointer at 750 in the same drag would give 150, which a flat menu raises to 200 and a
      // nested one to 400.
      setWidth(Math.max(nested ? LEGACY_MENU_WIDTH : NARROWEST_FLAT_MENU, next));
    };
    const stop = () => {
      drag.current = null;
      document.removeEventListener('mousemove', move);
      document.removeEventListener('mouseup', stop);
    };
    // The listeners sit on the document because the pointer soon leaves the 14 px handle; on the
    // handle itself the drag would stall. The release removes both again.
    document.addEventListener('mousemove', move);
    document.addEventListener('mouseup', stop);
  };

  const choose = (option: SelectOption) => c.handleChange(option);
  const row = (index: number, option: SelectOption) => (
    <BasicSelectOptionItem
      index={index}
      option={option}
      highlighted={index === c.curIndex}
      onChoose={choose}
      style={props.menuItemStyle}
      font={size.font}
      height={size.height}
    />
  );
  const spinner = (
    <Box sx={{ height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Spinner />
    </Box>
  );
  // The controller's anchor is used when it is a real element, otherwise the trigger's own box.
  // The menu stays shut without either, since the popover would have nothing to be placed against.
  const anchor = c.anchorEl instanceof HTMLElement ? c.anchorEl : c.btnRef.current;
  const menuOpen = c.open && !!anchor;

  let list;
  // A tree gets no height of its own: the popover's paper scrolls it. For a flat list the paper
  // hides its overflow and the list scrolls by itself.
  if (nested) {
    list = (
      <Box role="tree" aria-label={typeof props.label === 'string' ? props.label : undefined}>
        {rows.map((node, i) => (
          <ListSubItem key={optionKey(node, i)} data={node} onChange={choose} sizes={{ font: size.font }} />
        ))}
      </Box>
    );
  } else {
    // The virtual list is as high as its rows, up to its allowance, plus 40 px for the spinner row
    // while loading. Rows measuring 120 px take 160 px while a page loads and 120 px afterwards.
    // With noVirtual the allowance is passed as a plain maximum height instead.
    list = (
      <OptionListBody
        rows={rows}
        loading={c.loading}
        emptyText={emptyText}
        font={size.font}
        renderRow={row}
        loadingPlaceholder={spinner}
        loadingFooter={spinner}
        listProps={props.noVirtual ? { role: 'listbox' } : undefined}
        plainMaxHeight={props.noVirtual ? heights.list : undefined}
        listRef={c.ref}
        virtual={{
          scrollerProps: { role: 'listbox' },
          height: Math.min(heights.list, (listHeight ?? heights.list) + (c.loading ? 40 : 0)),
          increaseViewportBy: c.increaseViewportBy,
          endReached: c.loadMore,
          onTotalHeight: setListHeight,
        }}
      />
    );
  }

  return (
    <>
      <BasicSelectTrigger
        variant={props.preferences?.button ?? 1}
        triggerRef={(element) => {
          // Keeps the trigger's element for the anchor above, which a later render reads when the
          // controller has no anchor of its own.
          c.btnRef.current = element;
        }}
        open={c.open}
        disabled={props.disabled}
        label={props.label}
        required={props.required}
        actionSection={props.actionSection}
        text={c.placeholder || props.placeholder || ''}
        btnStyle={props.btnStyle}
        btnTextStyle={props.btnTextStyle}
        containerStyle={props.containerStyle}
        style={props.style}
        sideSection={props.sideSection}
        withClear={props.withClear}
        hasValue={hasValue}
        onClear={clear}
        onOpen={c.openMenu}
        customIcon={props.withCustomInputIcon}
        iconEnabled={!props.disabled}
        curOption={Array.isArray(c.curOption) ? undefined : (c.curOption as SelectOption | undefined)}
        size={size}
      />
      {/* Drawn from its first opening: a page draws many closed selects. */}
      <WhenNeeded needed={menuOpen}>
        <Popover
          action={popover}
          open={menuOpen}
          anchorEl={anchor}
          onClose={c.handleClose}
          anchorOrigin={{ vertical: 'bottom', horizontal: 'right' }}
          transformOrigin={{ vertical: 'top', horizontal: 'right' }}
          slotProps={{
            paper: {
              onKeyDown: c.handleKeyDown,
              style: {
                width,
                minWidth: nested ? LEGACY_MENU_WIDTH : undefined,
                maxHeight: heights.menu,
                ...props.menuStyle,
              },
              sx: {
                display: 'flex',
                flexDirection: 'column',
                overflowY: nested ? 'auto' : 'hidden',
              },
            },
          }}
        >
          {props.withSearch && (
            <Box
              sx={{
                position: 'sticky',
                top: 0,
                zIndex: 1,
                height: SEARCH_ROW,
                flexShrink: 0,
                display: 'flex',
                alignItems: 'center',
                px: 1,
                bgcolor: '#fff',
              }}
            >
              <BasicTextInput
                val={c.textSearch}
                onChange={onSearch}
                placeHolder={t('select.search')}
                inputStyle={{ fontSize: size.font }}
                inputProps={{ 'aria-label': t('select.search') }}
                TextFieldProps={{ autoFocus: true }}
              />
            </Box>
          )}
          <Box sx={{ flex: nested ? undefined : '1 1 auto', minHeight: 0 }}>{list}</Box>
          {props.footer && (
            <Box
              onClick={props.closeOnFooterClick ? c.handleClose : undefined}
              sx={{
                position: 'sticky',
                bottom: 0,
                minHeight: FOOTER_ROW,
                flexShrink: 0,
                display: 'flex',
                alignItems: 'center',
                px: 1,
                borderTop: '1px solid #E0E0E0',
                bgcolor: '#fff',
              }}
            >
              {props.footer}
            </Box>
          )}
          <Box
            role="separator"
            aria-label={t('select.resize')}
            aria-orientation="vertical"
            onMouseDown={startResize}
            // The far corner of a menu that grows leftwards; written as it is, not mirrored.
            style={{ left: 0, background: 'linear-gradient(225deg, transparent 50%, #BDBDBD 50%)' }}
            sx={{ position: 'absolute', bottom: 0, width: 14, height: 14, cursor: 'nesw-resize', zIndex: 2 }}
          />
        </Popover>
      </WhenNeeded>
    </>
  );
}
