/*
 * Lets the user tick several options from a list that is searched and loaded page by page, and
 * shows the chosen ones as chips. The dialog works on its own copy of the selection, and the
 * parent's value changes on confirm or through the clear button beside the label. Opening the
 * dialog or applying a search loads page 1, and scrolling appends further pages. A request counter
 * shared by loading and closing makes late answers harmless. Labels come from the parent's
 * options, so the dialog reports the rows it loads back to the parent.
 */
import { Button, Checkbox, Dialog, DialogActions, DialogContent, IconButton, TextField } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import { useEffect, useId, useRef, useState, type UIEvent } from 'react';
import { useTranslation } from '@/core/texts';
import { DialogDescription, DialogHeader, DialogTitle } from '@/ui/kit';
import type { PageLoader, PickOption } from './model';
import styles from './BranchForm.module.css';

const SEARCH_DEBOUNCE_MS = 300;

export interface PagedMultiSelectDialogProps {
  /**
   * Prefix for the ids of the label, the checkboxes and the option list, so it must be unique on
   * the page.
   */
  id: string;
  label: string;
  /**
   * Options known to the parent, used to find labels. A value missing here is shown as its raw
   * text.
   */
  options: PickOption[];
  value: string[];
  onConfirm: (values: string[]) => void;
  /**
   * Gets the rows of the current list, not everything loaded before. A parent that replaced its
   * options with them would lose the labels of values chosen under another search, so they need to
   * be merged.
   */
  onOptionsChange: (options: PickOption[]) => void;
  loadPage: PageLoader;
  placeholder?: string;
  description?: string;
  disabled?: boolean;
}

/** A field that opens a searchable, paged list of options to tick several of. */
export function PagedMultiSelectDialog({
  id,
  label,
  options,
  value,
  onConfirm,
  onOptionsChange,
  loadPage,
  placeholder,
  description,
  disabled,
}: PagedMultiSelectDialogProps) {
  const { t } = useTranslation('branches');
  const [open, setOpen] = useState(false);
  // Working copy of the ticks; closing without confirming discards it.
  const [selection, setSelection] = useState<string[]>([]);
  // The values chosen when the dialog opened. It stays fixed while open, so ticking a row does not
  // move it.
  const [opened, setOpened] = useState<string[]>([]);
  // The raw search text; applied is its trimmed, delayed form, which triggers loading.
  const [input, setInput] = useState('');
  const [applied, setApplied] = useState('');
  const [list, setList] = useState<PickOption[]>([]);
  const [page, setPage] = useState(1);
  const [hasMore, setHasMore] = useState(false);
  const [loading, setLoading] = useState(false);
  // Number of the newest request. Refs are used here and below because a load in progress must see
  // current values, not those of the render that started it.
  const requestNumber = useRef(0);
  const running = useRef(false);
  const listRef = useRef<PickOption[]>([]);
  const titleId = useId();
  // Lets a running load call the newest callbacks, and keeps a new function from the parent from
  // triggering a reload.
  const latest = useRef({ loadPage, onOptionsChange });
  latest.current = { loadPage, onOptionsChange };

  // A fresh load overrides a running one by taking a higher number, while an append gives way to
  // any running load, so fast scrolling does not request the same page twice.
  const load = async (pageNumber: number, text: string, append: boolean) => {
    if (append && running.current) return;
    const number = ++requestNumber.current;
    running.current = true;
    setLoading(true);
    const answer = await latest.current.loadPage(pageNumber, text);
    // A newer load has started: this answer is stale.
    if (number !== requestNumber.current) return;
    const base = append ? listRef.current : [];
    const seen = new Set(base.map((option) => option.value));
    // Drops values already listed as well as repeats within the page. Set.add returns the set,
    // which is truthy, so the second half records the value and keeps the row. With 1 and 2
    // listed, an answer of 2, 3, 3 adds a single 3.
    const fresh = answer.rows.filter((option) => !seen.has(option.value) && !!seen.add(option.value));
    const next = [...base, ...fresh];
    listRef.current = next;
    setList(next);
    latest.current.onOptionsChange(next);
    setPage(pageNumber);
    // More pages follow from the answer's paging alone: a page whose rows were all filtered
    // out (owners) is not the last one.
    setHasMore(answer.hasMore);
    // Must come before the follow-up load below, which is an append and would otherwise return at
    // once.
    running.current = false;
    setLoading(false);
    // Nothing new to show would leave no scroll to ask for the next page: ask for it here.
    if (answer.hasMore && fresh.length === 0) void load(pageNumber + 1, text, true);
  };

  useEffect(() => {
    if (!open) return;
    // Each keystroke cancels the previous timer, so typing "ab" and then "abc" within 300 ms
    // applies "abc" alone. A trailing space trims to the same text and causes no new load.
    const timer = setTimeout(() => setApplied(input.trim()), SEARCH_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [input, open]);

  useEffect(() => {
    if (open) void load(1, applied, false);
    // Opening and every applied search load page 1 afresh.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open, applied]);

  // Starts from the parent's current value and an empty search. These updates are batched, so the
  // loading effect sees the cleared search together with the open state.
  const openDialog = () => {
    setSelection([...value]);
    setOpened([...value]);
    setInput('');
    setApplied('');
    setOpen(true);
  };

  const close = () => {
    // Raising the number makes an answer still under way stale, so it changes neither the list nor
    // the parent's options after closing.
    requestNumber.current += 1;
    running.current = false;
    setLoading(false);
    setOpen(false);
  };

  const known = (val: string) => options.find((option) => option.value === val);
  const inList = new Set(list.map((option) => option.value));
  // Without a search, options chosen at opening are pinned on top until their page brings them
  // into the list. With 7 and 2 chosen and 1, 2, 3 loaded, the rows are 7, 1, 2, 3. A chosen value
  // with no known option gets no row but stays selected.
  const rows =
    applied === ''
      ? [
          ...opened.flatMap((val) => {
            const option = known(val);
            return option && !inList.has(val) ? [option] : [];
          }),
          ...list,
        ]
      : list;

  const toggle = (val: string) =>
    setSelection((current) => (current.includes(val) ? current.filter((v) => v !== val) : [...current, val]));

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const box = event.currentTarget;
    const overflows = box.scrollHeight - box.clientHeight > 24;
    // Asks for more within 48 pixels of the end. With a content height of 1000 and a box of 300,
    // that begins at a scroll position of 652.
    const nearEnd = box.scrollTop + box.clientHeight >= box.scrollHeight - 48;
    if (!running.current && hasMore && overflows && nearEnd) void load(page + 1, applied, true);
  };

  // Confirms the whole selection, including ticks hidden by the current search; the options passed
  // along cover just the rows on show.
  const confirm = () => {
    onConfirm(selection);
    onOptionsChange(rows.filter((option) => selection.includes(option.value)));
    close();
  };

  const chosenLabels = value.map((val) => known(val)?.label ?? val);
  // Up to two choices are named; from three on, the button shows a count.
  const buttonText =
    value.length === 0
      ? (placeholder ?? t('branches.picker.placeholder'))
      : value.length <= 2
        ? chosenLabels.join(t('branches.listJoiner'))
        : t('branches.picker.chosenCount', { count: value.length });

  let emptyText: string | null = null;
  if (rows.length === 0)
    emptyText = loading
      ? t('branches.picker.loading')
      : applied
        ? t('branches.picker.noResult')
        : t('branches.picker.noneAvailable', { label });

  // The clear button beside the label takes effect at once by confirming an empty list, whereas
  // the one in the dialog's footer empties the working copy and still needs a confirm.
  return (
    <div className={styles.picker}>
      <div className={styles.pickerLabel}>
        <span id={`${id}-label`}>{label}</span>
        {value.length > 0 && (
          <Button size="small" variant="text" disabled={disabled} onClick={() => onConfirm([])}>
            {t('branches.picker.clear')}
          </Button>
        )}
      </div>
      <Button
        id={id}
        variant="outlined"
        className={styles.pickerButton}
        aria-labelledby={`${id}-label ${id}`}
        disabled={disabled}
        onClick={openDialog}
      >
        {buttonText}
      </Button>
      {description && <p className={styles.muted}>{description}</p>}
      <Dialog open={open} onClose={close} aria-labelledby={titleId} fullWidth maxWidth="sm" dir="rtl">
        <DialogContent className={styles.dialogBody}>
          <IconButton className={styles.dialogClose} aria-label={t('branches.picker.cancel')} onClick={close}>
            <CloseIcon fontSize="small" />
          </IconButton>
          <DialogHeader>
            <DialogTitle id={titleId}>{t('branches.picker.title', { label })}</DialogTitle>
            <DialogDescription>{t('branches.picker.hint')}</DialogDescription>
          </DialogHeader>
          <div className={styles.searchRow}>
            <TextField
              size="small"
              fullWidth
              autoFocus
              value={input}
              placeholder={t('branches.picker.search', { label })}
              slotProps={{ htmlInput: { 'aria-label': t('branches.picker.search', { label }) } }}
              onChange={(event) => setInput(event.target.value)}
            />
            {input !== '' && (
              <Button size="small" onClick={() => setInput('')}>
                {t('branches.picker.clearSearch')}
              </Button>
            )}
          </div>
          <div className={styles.optionList} onScroll={onScroll} data-testid={`${id}-options`}>
            {emptyText && <p className={styles.muted}>{emptyText}</p>}
            {rows.map((option) => {
              // The row and its checkbox both toggle. The checkbox stops its click from bubbling,
              // since one click would otherwise toggle twice and change nothing.
              const checked = selection.includes(option.value);
              const checkId = `${id}-option-${option.value}`;
              return (
                <div
                  key={option.value}
                  className={styles.optionRow}
                  data-state={checked ? 'selected' : undefined}
                  onClick={() => toggle(option.value)}
                >
                  <Checkbox
                    size="small"
                    checked={checked}
                    slotProps={{ input: { id: checkId, 'aria-labelledby': `${checkId}-text` } }}
                    onClick={(event) => event.stopPropagation()}
                    onChange={() => toggle(option.value)}
                  />
                  <span id={`${checkId}-text`} className={styles.optionText}>
                    <span>{option.label}</span>
                    {option.description && <span className={styles.muted}>{option.description}</span>}
                  </span>
                </div>
              );
            })}
            {rows.length > 0 && loading && <p className={styles.muted}>{t('branches.picker.loadingMore')}</p>}
          </div>
        </DialogContent>
        <DialogActions className={styles.dialogFooter}>
          <Button onClick={() => setSelection([])}>{t('branches.picker.clearSelection')}</Button>
          <Button variant="outlined" onClick={close}>
            {t('branches.picker.cancel')}
          </Button>
          <Button variant="contained" onClick={confirm}>
            {t('branches.picker.confirm', { count: selection.length })}
          </Button>
        </DialogActions>
      </Dialog>
    </div>
  );
}

export interface SelectedItemsPanelProps {
  options: PickOption[];
  value: string[];
  onRemove: (value: string) => void;
  emptyText: string;
}

/** The chosen values as chips, each with its remove button. */
export function SelectedItemsPanel({ options, value, onRemove, emptyText }: SelectedItemsPanelProps) {
  const { t } = useTranslation('branches');
  if (value.length === 0) return <p className={styles.emptyPanel}>{emptyText}</p>;
  return (
    <div className={styles.panel}>
      <p className={styles.muted}>{t('branches.picker.chosenCount', { count: value.length })}</p>
      <ul className={styles.chips}>
        {value.map((val) => {
          // Falls back to the raw value, so a chip without a known option can still be seen and
          // removed.
          const label = options.find((option) => option.value === val)?.label ?? val;
          return (
            <li key={val} className={styles.chip}>
              <span>{label}</span>
              <IconButton
                size="small"
                aria-label={t('branches.picker.remove', { label })}
                onClick={() => onRemove(val)}
              >
                <CloseIcon fontSize="small" />
              </IconButton>
            </li>
          );
        })}
      </ul>
    </div>
  );
}
