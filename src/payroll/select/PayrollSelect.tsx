/*
 * Draws a button that opens a searchable menu of options and hands the chosen one back as text.
 * The given options are normalised once, filtered by the search text into `shown`, and drawn
 * either as plain rows or through a virtual list. The active row is an index into `shown`, so
 * whatever changes the search must also reset it. Focus stays in the search field while the arrows
 * move the active row, which is announced by its id. Opening goes through `openMenu`, and Escape,
 * Tab, a choice or a click on the open button goes through `closeMenu`, which also decides where
 * the focus goes.
 */
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import {
  useEffect,
  useId,
  useMemo,
  useRef,
  useState,
  type KeyboardEvent,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { useResponsive } from '@/core/screen';
import { useTranslation } from '@/core/texts';
import { Popover } from '@/ui';
import {
  markMenuClosed,
  markMenuOpened,
  VirtualOptionList,
  type SelectOption,
  type VirtualListHandle,
} from '@/ui/select';
import { isVisibleFocusable } from '../kit/focusTargets';
import { findOption, optionText, optionValue, searchPayrollOptions, toOptions } from './selectOptions';
import styles from './select.module.css';

/** Past this many options the list draws only the rows in view. */
const PLAIN_LIST_MOST = 200;
/**
 * Used both as the height of a virtual row and to size the list around the rows, so the two must
 * stay equal.
 */
const ROW_PX = 48;
/**
 * Upper bound of the virtual list: 3 rows take 144 px, 1 row is raised to 64, and 8 rows (384) are
 * cut to 352.
 */
const LIST_PX = 352;
const MENU_WIDTH_PX = 400;
const FOCUSABLE =
  'button:not([disabled]), input:not([disabled]):not([type="hidden"]), textarea:not([disabled]), a[href], [tabindex="0"]';

export interface PayrollSelectProps {
  /**
   * Empty text means nothing is chosen, and the placeholder shows.
   */
  value: string;
  /**
   * Receives text even where the option's value is a number; an option with neither value nor id
   * gives ''.
   */
  onChange: (value: string) => void;
  options: readonly (string | SelectOption)[];
  label: string;
  disabled?: boolean;
  placeholder?: string;
  id?: string;
  invalid?: boolean;
  required?: boolean;
  describedBy?: string;
  /** Called as the menu closes; cancelling the event keeps the focus where it is. */
  onCloseAutoFocus?: (event: Event) => void;
}

/** The element the focus reaches from `from` by Tab (or Shift+Tab), outside the menu. */
function tabNeighbour(
  from: HTMLElement,
  backwards: boolean,
  menu: HTMLElement | null,
): HTMLElement | undefined {
  // The query returns elements in document order, which the picks below rely on. The menu's own
  // fields are left out because they are gone once it closes.
  const all = [...document.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => !menu?.contains(element) && isVisibleFocusable(element),
  );
  // The flag is set when the argument comes after the element asked. Backwards therefore keeps
  // what stands before `from`, and forwards what stands after it.
  const after = all.filter((element) =>
    backwards
      ? element.compareDocumentPosition(from) & Node.DOCUMENT_POSITION_FOLLOWING
      : from.compareDocumentPosition(element) & Node.DOCUMENT_POSITION_FOLLOWING,
  );
  // The nearest one is the last of those before or the first of those after, skipping anything
  // inside `from`. At either end of the page this is undefined, and `closeMenu` falls back to the
  // button.
  return backwards ? after.at(-1) : after.find((element) => element !== from && !from.contains(element));
}

/**
 * An option with its own `render` replaces the whole content, picture and footer included.
 * Otherwise `image` wins over `icon`, and the empty `alt` keeps the picture out of the row's
 * accessible name.
 */
function OptionContent({ option }: { option: SelectOption }) {
  if (option.render) return <>{option.render(option)}</>;
  const picture = option.image ?? option.icon;
  return (
    <>
      {picture && <img src={picture} alt="" className={styles.picture} />}
      <span className={styles.optionText}>
        <span>{optionText(option)}</span>
        {option.dsc !== undefined && option.dsc !== null && (
          <span className={styles.dsc}>{option.dsc as ReactNode}</span>
        )}
        {option.footer}
      </span>
    </>
  );
}

/**
 * The choice control of the payroll forms: a button whose menu searches the options it is given by
 * every word typed, is driven from the keyboard, and draws only the rows in view of a long list.
 */
export function PayrollSelect({
  value,
  onChange,
  options: given,
  label,
  disabled = false,
  placeholder,
  id,
  invalid,
  required,
  describedBy,
  onCloseAutoFocus,
}: PayrollSelectProps) {
  const { t } = useTranslation('payroll');
  const { isDesktop } = useResponsive();
  // Keyed on the array itself: a caller that builds a new array on each render has the options and
  // the filtered list worked out again each time.
  const options = useMemo(() => toOptions(given), [given]);
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  // Index into `shown`, not `options`; -1 means no row is active.
  const [active, setActive] = useState(-1);
  const [width, setWidth] = useState(MENU_WIDTH_PX);
  const trigger = useRef<HTMLButtonElement>(null);
  const menu = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const virtual = useRef<VirtualListHandle>(null);
  // Where Tab should land, set just before closing. A ref, because `closeMenu` reads it in the
  // same call, before any new render.
  const tabTarget = useRef<HTMLElement | undefined>(undefined);
  const listId = useId();
  const name = label || t('select.options');
  const current = findOption(options, value);
  const shown = useMemo(() => searchPayrollOptions(options, search), [options, search]);
  // Judged by all options rather than the matches, so the list does not change its kind while the
  // user types.
  const virtualised = options.length > PLAIN_LIST_MOST;

  // The cleanup runs on closing and also on unmounting while open, so each opened mark is paired
  // with a closed one.
  useEffect(() => {
    if (!open) return undefined;
    markMenuOpened();
    return markMenuClosed;
  }, [open]);
  // This path does not go through `closeMenu`: `onCloseAutoFocus` is not called, and the search
  // text stays until `openMenu` sets it anew.
  useEffect(() => {
    if (disabled && open) setOpen(false);
  }, [disabled, open]);

  const openMenu = (typed = '') => {
    if (disabled) return;
    setSearch(typed);
    // With no search text, `shown` holds the options in their given order, so the index in
    // `options` is also the row's index. With typed text that no longer holds, so no row starts
    // active.
    setActive(typed ? -1 : Math.max(-1, current ? options.indexOf(current) : -1));
    tabTarget.current = undefined;
    setOpen(true);
  };

  // The event must be cancelable, or the caller's `preventDefault` would do nothing. It is handed
  // over before the focus moves, so a caller can keep the focus or place it itself.
  const closeMenu = () => {
    setOpen(false);
    setSearch('');
    const event = new Event('payroll-select-close', { cancelable: true });
    onCloseAutoFocus?.(event);
    if (!event.defaultPrevented) (tabTarget.current ?? trigger.current)?.focus();
  };

  // Enter on an empty result passes undefined here and leaves the menu open, as does a disabled
  // row. The menu closes first, so `onChange` runs after the focus has returned and may move it
  // on. A value of 3 goes out as '3'.
  const choose = (option: SelectOption | undefined) => {
    if (!option || option.disabled) return;
    const chosen = optionValue(option);
    closeMenu();
    onChange(chosen === undefined || chosen === null ? '' : String(chosen));
  };

  // Row indexes the keys may stop at: with the second of three rows disabled this is [0, 2].
  const enabledIndexes = shown.flatMap((option, at) => (option.disabled ? [] : [at]));
  const moveTo = (index: number) => {
    setActive(index);
    // A virtual row out of view has no element, so that list is scrolled by index; a plain row is
    // found by its `data-index`. The optional call covers environments such as jsdom that lack
    // `scrollIntoView`.
    if (virtualised) virtual.current?.scrollToIndex({ index, align: 'center' });
    else list.current?.querySelector(`[data-index="${index}"]`)?.scrollIntoView?.({ block: 'nearest' });
  };

  const onSearchKey = (event: KeyboardEvent<HTMLInputElement>) => {
    // While an input method is composing, Enter and the arrows belong to it and must not choose or
    // move.
    if (event.nativeEvent.isComposing) return;
    // Next enabled row in the given direction, or `from` itself at the end. With [0, 2], a step
    // down from 0 gives 2, and from 2 stays at 2.
    const step = (from: number, by: 1 | -1) => {
      const later =
        by === 1
          ? enabledIndexes.filter((at) => at > from)
          : enabledIndexes.filter((at) => at < from).reverse();
      return later[0] ?? from;
    };
    switch (event.key) {
      case 'Escape':
        event.preventDefault();
        return closeMenu();
      case 'Tab':
        event.preventDefault();
        // Worked out before closing, while the menu is still mounted and its fields can be told
        // apart from the page's.
        tabTarget.current = trigger.current
          ? tabNeighbour(trigger.current, event.shiftKey, menu.current)
          : undefined;
        return closeMenu();
      case 'ArrowDown':
        event.preventDefault();
        return moveTo(active < 0 ? (enabledIndexes[0] ?? -1) : step(active, 1));
      case 'ArrowUp':
        event.preventDefault();
        return moveTo(active < 0 ? (enabledIndexes.at(-1) ?? -1) : step(active, -1));
      case 'Home':
      case 'End':
        // With text in the field, Home and End keep their usual work of moving the caret.
        if (search) return;
        event.preventDefault();
        return moveTo((event.key === 'Home' ? enabledIndexes[0] : enabledIndexes.at(-1)) ?? -1);
      case 'Enter':
        event.preventDefault();
        // With no active row the first enabled match is taken; if there is none, index -1 yields
        // undefined and `choose` ignores it.
        return choose(shown[active >= 0 ? active : (enabledIndexes[0] ?? -1)]);
      default:
    }
  };

  // The id must match the field's `aria-activedescendant`, and `data-index` is what `moveTo` looks
  // for. The index is part of the key because two options may carry the same value. Stopping the
  // mouse-down default keeps the focus in the search field while a row is clicked.
  const row = (option: SelectOption, index: number, style?: object) => (
    <div
      key={`${index}-${String(optionValue(option))}`}
      id={`${listId}-${index}`}
      role="option"
      data-index={index}
      aria-selected={index === active}
      aria-disabled={option.disabled ? true : undefined}
      title={option.title}
      className={styles.option}
      style={style}
      onMouseDown={(event) => event.preventDefault()}
      onClick={() => choose(option)}
    >
      <OptionContent option={option} />
    </div>
  );

  // Listens on the window so the drag goes on when the pointer leaves the handle, and measures
  // from the starting point. Dragging left widens: from 400, 50 px left gives 450, and 300 px
  // right stops at the floor of 200.
  const startResize = (event: ReactPointerEvent) => {
    event.preventDefault();
    const [startX, startWidth] = [event.clientX, width];
    const follow = (move: PointerEvent) => setWidth(Math.max(200, startWidth + (startX - move.clientX)));
    const stop = () => {
      window.removeEventListener('pointermove', follow);
      window.removeEventListener('pointerup', stop);
    };
    window.addEventListener('pointermove', follow);
    window.addEventListener('pointerup', stop);
  };

  const emptyText = virtualised ? t('select.nothingFound') : t('select.noOption');
  return (
    <>
      <button
        ref={trigger}
        type="button"
        id={id}
        role="combobox"
        className={styles.trigger}
        aria-label={label}
        aria-haspopup="dialog"
        aria-expanded={open}
        aria-invalid={invalid || undefined}
        aria-required={required || undefined}
        aria-describedby={describedBy}
        disabled={disabled}
        onClick={() => (open ? closeMenu() : openMenu())}
        onKeyDown={(event) => {
          if (open) return;
          if (['Enter', ' ', 'ArrowDown', 'ArrowUp'].includes(event.key)) {
            // Otherwise Enter would also click the button, and that click would close the menu
            // just opened.
            event.preventDefault();
            openMenu();
          } else if (event.key.length === 1 && !event.ctrlKey && !event.metaKey && !event.altKey) {
            // A single-character key without Ctrl, Meta or Alt becomes the first search text; its
            // default is stopped so it is not also typed into the field. Space never gets here, as
            // the branch above takes it.
            event.preventDefault();
            openMenu(event.key);
          }
        }}
      >
        <span className={current ? styles.triggerText : `${styles.triggerText} ${styles.placeholder}`}>
          {current ? current.label : placeholder || t('select.placeholder')}
        </span>
        <ExpandMoreIcon fontSize="small" aria-hidden />
      </button>
      <Popover
        open={open}
        anchorEl={trigger.current}
        onOpenChange={(next) => (next ? openMenu() : closeMenu())}
        side="bottom"
        align="start"
        sideOffset={4}
        collisionPadding={16}
        panelProps={{
          role: 'dialog',
          'aria-label': t('select.chooseOf', { label: name }),
          className: styles.menu,
          style: { width },
        }}
      >
        <div ref={menu} style={{ display: 'contents' }}>
          <input
            // The menu's own field: it takes the keys as the menu opens.
            autoFocus
            type="search"
            className={styles.search}
            aria-label={t('select.searchIn', { label: name })}
            placeholder={t('select.search')}
            aria-controls={listId}
            aria-activedescendant={active >= 0 ? `${listId}-${active}` : undefined}
            value={search}
            onChange={(event) => {
              setSearch(event.target.value);
              // The old index would point at a different row of the new result, so the active row
              // is dropped and the list goes back to its top.
              setActive(-1);
              if (virtualised) virtual.current?.scrollToIndex({ index: 0, align: 'start' });
              else list.current?.scrollTo?.({ top: 0 });
            }}
            onKeyDown={onSearchKey}
          />
          {shown.length === 0 ? (
            <p role="status" className={styles.empty}>
              {emptyText}
            </p>
          ) : virtualised ? (
            <VirtualOptionList
              count={shown.length}
              itemKey={(index) => `${index}-${String(optionValue(shown[index]))}`}
              height={Math.min(LIST_PX, Math.max(64, shown.length * ROW_PX))}
              handle={virtual}
              listProps={{ role: 'listbox', id: listId, 'aria-label': name }}
              renderRow={(index) => row(shown[index], index, { height: ROW_PX })}
            />
          ) : (
            <div ref={list} id={listId} role="listbox" aria-label={name} className={styles.list}>
              {shown.map((option, index) => row(option, index))}
            </div>
          )}
          {isDesktop && <div className={styles.handle} aria-hidden onPointerDown={startResize} />}
        </div>
      </Popover>
    </>
  );
}
