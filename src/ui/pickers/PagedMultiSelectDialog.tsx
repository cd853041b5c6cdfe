/*
 * Shows the chosen options on a button and lets the user change them in a dialog, where a working
 * copy is edited and handed over only on confirming. The rows come from the caller's options or,
 * with a loader, from pages that `usePagedOptions` fetches for the applied search text. An
 * observer on a marker at the end of the list asks for the next page. The chosen values themselves
 * stay with the caller, and labels are looked up among all the options known so far.
 */
import CloseIcon from '@mui/icons-material/Close';
import { Checkbox } from '@mui/material';
import { useEffect, useId, useMemo, useState, type ReactNode } from 'react';
import { useTranslation } from '@/core/texts';
import {
  Button,
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
  FieldError,
  InputGroup,
  InputGroupButton,
  InputGroupInput,
  mergeClassNames,
  ScrollArea,
} from '../kit';
import { mergeOptions, optionsMatching, tickedChoice, type PageLoader, type PickOption } from './options';
import { usePagedOptions } from './usePagedOptions';
import styles from './Pickers.module.css';

/**
 * Applies to searches through `loadPage`; a list without a loader is filtered at each key.
 */
const SEARCH_DELAY_MS = 300;
/** How near the end of the list, below what shows, the next page is asked for. */
const END_MARGIN = '80px';

/** Texts a caller words its own way; each falls back to the picker's. */
interface PickerTexts {
  loading?: string;
  /**
   * Shown under the rows while a further page loads; falls back to `loading`, then to the picker's
   * own text.
   */
  loadingMore?: string;
  /** The empty list with no search applied. */
  nothingToPick?: string;
}

export interface PagedMultiSelectDialogProps {
  /**
   * Also the prefix of the ids of the label, the error, the list and each check box, so it must be
   * unique on the page.
   */
  id: string;
  label: string;
  /** The options the caller knows: the whole list when there is no `loadPage`. */
  options: readonly PickOption[];
  /**
   * Owned by the caller: the field changes it only by calling `onConfirm`, and shows the new
   * choice once it is passed back.
   */
  selected: readonly string[];
  /**
   * Gets the whole new choice, not the difference. The clear button beside the label calls it with
   * an empty list without opening the dialog.
   */
  onConfirm: (values: string[]) => void;
  placeholder?: string;
  description?: string;
  disabled?: boolean;
  /** A value that excludes all others (such as every entity). */
  exclusiveValue?: string;
  /** 1 makes a single choice. */
  maxSelections?: number;
  /** When given, the dialog lists what it loads. */
  loadPage?: PageLoader;
  pageSize?: number;
  /** Told of the options of every page loaded and of those confirmed. */
  onOptionsChange?: (options: PickOption[]) => void;
  error?: string;
  className?: string;
  /** A control in the dialog's footer; using it first closes the dialog. */
  footerAction?: ReactNode;
  /** A control after the trigger. */
  endAction?: ReactNode;
  texts?: PickerTexts;
}

/** A field whose button opens a searchable, paged list of check boxes in a dialog. */
export function PagedMultiSelectDialog({
  id,
  label,
  options,
  selected,
  onConfirm,
  placeholder,
  description,
  disabled = false,
  exclusiveValue,
  maxSelections,
  loadPage,
  pageSize = 25,
  onOptionsChange,
  error,
  className,
  footerAction,
  endAction,
  texts = {},
}: PagedMultiSelectDialogProps) {
  const { t } = useTranslation('ui');
  const [open, setOpen] = useState(false);
  // The working copy. Cancelling just closes the dialog, and the next opening overwrites what was
  // left here.
  const [choice, setChoice] = useState<string[]>([]);
  // Kept apart from `choice` so that a row listed first because it was chosen does not vanish when
  // it is unticked.
  const [chosenAtOpening, setChosenAtOpening] = useState<string[]>([]);
  const [input, setInput] = useState('');
  // The text the loader searches for; it follows `input`, trimmed and after the delay.
  const [applied, setApplied] = useState('');
  // Every option a page brought, so the labels of chosen values stay known once the dialog closes.
  const [loadedOptions, setLoadedOptions] = useState<PickOption[]>([]);
  // The two elements are held in state, not in refs, because they exist only while the dialog
  // shows them: their arrival has to cause a render so that the observer's effect runs again.
  const [viewport, setViewport] = useState<HTMLDivElement | null>(null);
  const [endMarker, setEndMarker] = useState<HTMLDivElement | null>(null);
  const titleId = useId();
  const errorId = `${id}-error`;

  const paged = usePagedOptions({
    open,
    search: applied,
    loadPage,
    pageSize,
    // Each page is remembered here for the labels and then passed on to the caller.
    onOptionsChange: (page) => {
      setLoadedOptions((known) => mergeOptions(known, page));
      onOptionsChange?.(page);
    },
  });

  useEffect(() => {
    const text = input.trim();
    // An emptied box, or one with only spaces, goes back to the full list at once, without the
    // delay.
    if (text === '') {
      setApplied('');
      return;
    }
    const timer = setTimeout(() => setApplied(text), SEARCH_DELAY_MS);
    // Each key cancels the timer of the one before, so only a pause in typing starts a search.
    return () => clearTimeout(timer);
  }, [input]);

  const known = useMemo(() => mergeOptions(options, loadedOptions), [options, loadedOptions]);
  const rows = useMemo(() => {
    // With nothing to fetch there is no need to wait, so the typed text is used directly.
    if (!loadPage) return optionsMatching(options, input);
    // During a search only matches are listed; chosen options that do not match are left out.
    if (applied !== '') return paged.list;
    // Chosen options the pages have not brought yet go first, so the user sees them without
    // scrolling. With value 40 chosen and a first page of 1 to 25, the rows are 40, then 1 to 25.
    // Once a page brings 40, it is listed only in its place there, which keeps the row keys
    // unique.
    const listed = new Set(paged.list.map((option) => option.value));
    const chosenBefore = options.filter(
      (option) => chosenAtOpening.includes(option.value) && !listed.has(option.value),
    );
    return [...chosenBefore, ...paged.list];
  }, [loadPage, options, input, applied, paged.list, chosenAtOpening]);

  // Also decides whether the end marker is drawn. An empty list has none, since a marker in plain
  // view there would ask for pages by itself.
  const watching = open && paged.hasMore && rows.length > 0;
  const { loadMore } = paged;
  // `paged.loading` is a dependency on purpose. An observer reports once when it starts, so a new
  // one after each load notices a marker that is still in view after a short page. The old one
  // would stay silent, as nothing changed for it, and the list would stop growing.
  useEffect(() => {
    if (!watching || !viewport || !endMarker || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) loadMore();
      },
      { root: viewport, rootMargin: END_MARGIN },
    );
    observer.observe(endMarker);
    return () => observer.disconnect();
  }, [watching, viewport, endMarker, loadMore, paged.loading]);

  // Every opening starts from the caller's current choice. `applied` is cleared here as well as in
  // the effect, so that the first request is not made for the last search.
  const openDialog = () => {
    setChoice([...selected]);
    setChosenAtOpening([...selected]);
    setInput('');
    setApplied('');
    setOpen(true);
  };
  const close = () => setOpen(false);
  // The whole choice is handed over, including values that the present search hides. The options
  // passed on afterwards are taken from the rows now listed, and the call is left out when none of
  // them is chosen.
  const confirm = () => {
    onConfirm(choice);
    const confirmed = rows.filter((option) => choice.includes(option.value));
    if (confirmed.length > 0) onOptionsChange?.(confirmed);
    close();
  };
  // Works on the state at the time of the update, so quick clicks in a row build on each other.
  const tick = (value: string) =>
    setChoice((current) => tickedChoice(current, value, { exclusiveValue, maxSelections }));

  // The labels follow the order of the known options, not the order of choosing. A value with no
  // known option adds nothing to the text or the count.
  const chosenLabels = known
    .filter((option) => selected.includes(option.value))
    .map((option) => option.label);
  // Up to two labels are written out; from three on the button shows only their number, so it
  // stays short.
  const triggerText =
    chosenLabels.length === 0
      ? (placeholder ?? t('pickers.placeholder'))
      : chosenLabels.length <= 2
        ? chosenLabels.join(t('pickers.joiner'))
        : t('pickers.chosenCount', { count: chosenLabels.length });
  const loadingText = texts.loading ?? t('pickers.loading');
  // Used only when there are no rows. The caller's own text is for a list that is empty without a
  // search; a search with no match gets the general one.
  const emptyText = paged.loading
    ? loadingText
    : applied === '' && texts.nothingToPick
      ? texts.nothingToPick
      : t('pickers.noResult');
  const searchName = t('pickers.search', { label });

  return (
    <div className={mergeClassNames(styles.picker, className)} data-invalid={error ? true : undefined}>
      <div className={styles.pickerLabel}>
        <span id={`${id}-label`}>{label}</span>
        {selected.length > 0 && (
          <Button variant="ghost" size="sm" disabled={disabled} onClick={() => onConfirm([])}>
            {t('pickers.clear')}
          </Button>
        )}
      </div>
      <div className={styles.triggerRow}>
        <Button
          id={id}
          variant="outline"
          className={styles.trigger}
          data-state={chosenLabels.length > 0 ? 'chosen' : undefined}
          aria-labelledby={`${id}-label ${id}`}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? errorId : undefined}
          disabled={disabled}
          onClick={openDialog}
        >
          {triggerText}
        </Button>
        {endAction}
      </div>
      {error && <FieldError id={errorId}>{error}</FieldError>}
      {description && <p className={styles.muted}>{description}</p>}
      <Dialog open={open} onOpenChange={(next) => !next && close()} labelledBy={titleId} size="sm">
        <DialogContent className={styles.dialogBody} showCloseButton>
          <DialogHeader>
            <DialogTitle id={titleId}>{t('pickers.title', { label })}</DialogTitle>
            <DialogDescription>
              {t(maxSelections === 1 ? 'pickers.hintOne' : 'pickers.hintMany')}
            </DialogDescription>
          </DialogHeader>
          <InputGroup>
            <InputGroupInput
              autoFocus
              value={input}
              placeholder={searchName}
              aria-label={searchName}
              onChange={(event) => setInput(event.target.value)}
            />
            {input !== '' && (
              <InputGroupButton aria-label={t('pickers.clearSearch')} onClick={() => setInput('')}>
                <CloseIcon fontSize="small" />
              </InputGroupButton>
            )}
          </InputGroup>
          <ScrollArea className={styles.optionList} viewportRef={setViewport} data-testid={`${id}-options`}>
            {rows.length === 0 && <p className={styles.notice}>{emptyText}</p>}
            {rows.map((option) => {
              // Both the row and its check box call `tick`. The box stops its click from reaching
              // the row, otherwise one click would tick twice and undo itself.
              const checked = choice.includes(option.value);
              const checkId = `${id}-option-${option.value}`;
              return (
                <div
                  key={option.value}
                  className={styles.optionRow}
                  data-state={checked ? 'selected' : undefined}
                  onClick={() => tick(option.value)}
                >
                  <Checkbox
                    size="small"
                    checked={checked}
                    slotProps={{ input: { id: checkId, 'aria-labelledby': `${checkId}-text` } }}
                    onClick={(event) => event.stopPropagation()}
                    onChange={() => tick(option.value)}
                  />
                  <span id={`${checkId}-text`} className={styles.optionText}>
                    <span>{option.label}</span>
                    {option.description && <span className={styles.muted}>{option.description}</span>}
                  </span>
                </div>
              );
            })}
            {rows.length > 0 && paged.loading && (
              <p className={styles.notice}>{texts.loadingMore ?? loadingText}</p>
            )}
            {watching && <div ref={setEndMarker} className={styles.endMarker} aria-hidden />}
          </ScrollArea>
          <DialogFooter>
            {footerAction && <span onClickCapture={close}>{footerAction}</span>}
            <Button variant="ghost" onClick={() => setChoice([])}>
              {t('pickers.clearSelection')}
            </Button>
            <Button variant="outline" onClick={close}>
              {t('pickers.cancel')}
            </Button>
            <Button onClick={confirm}>{t('pickers.confirm', { count: choice.length })}</Button>
          </DialogFooter>
        </DialogContent>
      </Dialog>
    </div>
  );
}
