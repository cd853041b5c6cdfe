/*
 * Pairs one page with one digit and hands the result to `onSave` as an Alt shortcut. The page
 * comes from a select and the digit from key presses caught on the window while the dialog is
 * open; both are held in one form. `message` is a hint and a lock at once: while it holds
 * anything, saving is blocked. Opening fills the form from `list` and `editing`, and closing
 * empties it, so the parent owns the list and the dialog only a draft.
 */
import CloseIcon from '@mui/icons-material/Close';
import { zodResolver } from '@hookform/resolvers/zod';
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, IconButton } from '@mui/material';
import { useEffect, useEffectEvent, useMemo, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { useTranslation } from '@/core/texts';
import { z } from '@/core/validation';
import { BasicSelect } from '@/ui/select';
import styles from '../sections.module.css';
import type { PageChoice } from './pageChoices';
import { digitOf, digitTaken, pressedDigit, type PersonalShortcut } from './shortcutList';

export interface ShortcutDialogProps {
  open: boolean;
  /** The shortcut being edited, by its place in the list; null for a new one. */
  editing: number | null;
  list: readonly PersonalShortcut[];
  choices: readonly PageChoice[];
  onClose: () => void;
  /**
   * Followed at once by `onClose`: the dialog does not wait for the outcome of the save.
   */
  onSave: (shortcut: PersonalShortcut) => void;
}

interface Choice {
  page: string | null;
  digit: string | null;
}

type Message = { kind: 'rest' | 'error'; text: string } | null;

// Keys that move about the dialog are left to do so; they name no shortcut.
const PASSING_KEYS = new Set(['Tab', 'Escape', 'Enter', 'Shift', 'Alt', 'Control', 'Meta', 'CapsLock']);

const isTyping = (target: EventTarget | null) =>
  target instanceof HTMLElement &&
  (target.isContentEditable || ['INPUT', 'TEXTAREA'].includes(target.tagName));

/** Chooses the page and the digit of one personal shortcut. */
export function ShortcutDialog({ open, editing, list, choices, onClose, onSave }: ShortcutDialogProps) {
  const { t } = useTranslation('settings');
  const rest: Message = { kind: 'rest', text: t('settings.shortcuts.digitRange') };
  const [message, setMessage] = useState<Message>(rest);

  // Rebuilt when the list or the edited place changes, because the digit rule depends on both. The
  // entry at `editing` is skipped, so a shortcut may keep its own digit: editing Alt+3 accepts 3,
  // while a 3 held by another entry is refused.
  const schema = useMemo(
    () =>
      z.object({
        page: z
          .string()
          .nullable()
          .refine((key) => choices.some((choice) => choice.key === key)),
        digit: z
          .string()
          .nullable()
          .refine((digit) => digit !== null && /^[0-9]$/.test(digit) && !digitTaken(list, digit, editing)),
      }),
    [choices, list, editing],
  );
  const { control, handleSubmit, reset, setValue, watch } = useForm<Choice>({
    defaultValues: { page: null, digit: null },
    resolver: zodResolver(schema),
  });
  const page = watch('page');
  const digit = watch('digit');

  // Refills the draft on opening, and again if the list or the edited place changes while open,
  // which drops unsaved choices. A stored `Alt+5` gives digit 5. An edited shortcut starts with no
  // message and can be saved as it is; a new one starts with the range hint, which keeps saving
  // blocked until a free digit is pressed.
  useEffect(() => {
    if (!open) return;
    const shortcut = editing === null ? undefined : list[editing];
    reset({ page: shortcut?.key ?? null, digit: (shortcut && digitOf(shortcut)) ?? null });
    setMessage(shortcut ? null : { kind: 'rest', text: t('settings.shortcuts.digitRange') });
  }, [open, editing, list, reset, t]);

  // A taken digit is still put in the form, so the user sees it in the chip beside the error; the
  // error is what holds back saving.
  const choose = (next: string) => {
    if (next === digit) return;
    setValue('digit', next);
    setMessage(
      digitTaken(list, next, editing)
        ? { kind: 'error', text: t('settings.shortcuts.duplicateDigit') }
        : null,
    );
  };

  // An effect event reads the digit, list and place of the latest render, so the window listener
  // below need not be replaced whenever one of them changes.
  const onKeyDown = useEffectEvent((event: KeyboardEvent) => {
    // Digits typed into the select's search box belong to the search, hence the check of the
    // target. Alt itself is passed over, so holding Alt and pressing 4 picks 4 just as a bare 4
    // does.
    if (PASSING_KEYS.has(event.key) || event.key.startsWith('Arrow') || isTyping(event.target)) return;
    const pressed = pressedDigit(event.key);
    if (pressed === null) setMessage({ kind: 'error', text: t('settings.shortcuts.digitsOnly') });
    else choose(pressed);
  });
  // Bound to `open` alone: a closed dialog must not react to keys pressed elsewhere on the page.
  useEffect(() => {
    if (!open) return;
    const listener = (event: KeyboardEvent) => onKeyDown(event);
    window.addEventListener('keydown', listener);
    return () => window.removeEventListener('keydown', listener);
  }, [open]);

  const close = () => {
    reset({ page: null, digit: null });
    setMessage(rest);
    onClose();
  };

  // A page key that is no longer among the choices finds nothing here, so it counts as not chosen.
  const chosenPage = choices.find((choice) => choice.key === page);
  const ready = !!chosenPage && digit !== null && message === null;
  // The schema runs before this callback, and its page rule demands a key found in `choices`,
  // which is why the `!` holds. Page `home` with digit 4 becomes key `home`, value `Alt+4` and
  // route `/home`; `digitOf` later reads the 4 back from that value.
  const save = handleSubmit((values) => {
    const choice = choices.find((entry) => entry.key === values.page)!;
    onSave({ key: choice.key, value: `Alt+${values.digit}`, label: choice.title, route: choice.url });
    close();
  });

  // The sentence is joined from parts, and the part about the page drops out once a page is
  // chosen. With both chosen there is no prompt.
  const prompt =
    !chosenPage || digit === null
      ? `${chosenPage ? '' : t('settings.shortcuts.promptPage')}${t('settings.shortcuts.promptKey')}${t('settings.shortcuts.promptSecond')}${t('settings.shortcuts.promptEnd')}`
      : null;

  return (
    <Dialog open={open} onClose={close} fullWidth maxWidth="xs" aria-labelledby="shortcut-dialog-title">
      <DialogTitle id="shortcut-dialog-title" sx={{ display: 'flex', justifyContent: 'space-between' }}>
        {t('settings.shortcuts.dialogTitle')}
        <IconButton aria-label={t('settings.shortcuts.close')} onClick={close} size="small">
          <CloseIcon fontSize="small" />
        </IconButton>
      </DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: 1 }}>
        <Controller
          control={control}
          name="page"
          render={({ field }) => (
            <BasicSelect
              label={t('settings.shortcuts.page')}
              options={choices.map((choice) => ({ value: choice.key, label: choice.title }))}
              defaultValue={field.value ?? undefined}
              placeholder={chosenPage?.title ?? t('settings.shortcuts.choosePage')}
              withSearch
              onChange={(value) => field.onChange(typeof value === 'string' ? value : null)}
            />
          )}
        />
        <div className={styles.chips} aria-label={t('settings.shortcuts.keys')} role="group">
          <kbd className={styles.chip}>Alt</kbd>
          <span aria-hidden>+</span>
          <kbd className={styles.chip} data-testid="shortcut-digit">
            {digit ?? '—'}
          </kbd>
        </div>
        {prompt && <p className={styles.muted}>{prompt}</p>}
        {message && (
          <p
            className={message.kind === 'error' ? styles.error : styles.muted}
            role={message.kind === 'error' ? 'alert' : undefined}
          >
            {message.text}
          </p>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={close}>{t('settings.shortcuts.cancel')}</Button>
        <Button
          variant="contained"
          aria-disabled={!ready}
          sx={ready ? undefined : { opacity: 0.5 }}
          onClick={() => {
            // `aria-disabled` only announces the state and does not stop clicks, so readiness has
            // to be tested here.
            if (ready) void save();
          }}
        >
          {t('settings.shortcuts.save')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
