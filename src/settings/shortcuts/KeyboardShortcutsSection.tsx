/*
 * Lists the personal shortcuts with buttons to add, edit and delete them, and below them the fixed
 * lists, which can only be read. The personal list is parsed from the settings copy on mount and
 * then lives in the section's state. Adding, editing and deleting all build a complete new list
 * and hand it to `write`, which updates the state and the copy together. The dialog receives the
 * list and the page choices and gives back one finished shortcut.
 */
import AddIcon from '@mui/icons-material/Add';
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import { Button, IconButton } from '@mui/material';
import { useMemo, useState } from 'react';
import { useTranslation } from '@/core/texts';
import type { SettingsSectionProps } from '../sectionRegistry';
import { useSettingsSections } from '../sectionRegistry';
import { writeKey } from '../settingValues';
import styles from '../sections.module.css';
import { fixedShortcuts, type FixedShortcutList } from './fixedShortcuts';
import { KeyChips } from './KeyChips';
import { pageChoices } from './pageChoices';
import { ShortcutDialog } from './ShortcutDialog';
import { readPersonalShortcuts, type PersonalShortcut } from './shortcutList';

/**
 * Sets the order on the page; each name both picks the entries and completes the text key of the
 * heading.
 */
const FIXED_LISTS: FixedShortcutList[] = ['general', 'form', 'table'];

/** The business's own Alt+digit shortcuts, and the fixed ones of the client for reference. */
export default function KeyboardShortcutsSection({ settingData, setSettingData }: SettingsSectionProps) {
  const { t } = useTranslation('settings');
  const groups = useSettingsSections();
  const choices = useMemo(() => pageChoices(groups), [groups]);
  // Read once: the list is the section's from here on, written to the copy on every change.
  const [list, setList] = useState<PersonalShortcut[]>(() =>
    readPersonalShortcuts(settingData.keyboardShortcut),
  );
  // `editing` is a position in `list`, or null for a new shortcut. On save it decides between the
  // two: null appends, while 1 in a list of three replaces the middle entry and keeps the other
  // two where they are.
  const [dialog, setDialog] = useState<{ open: boolean; editing: number | null }>({
    open: false,
    editing: null,
  });

  // Takes the full list, not a change to it. Both steps are needed: the rows are drawn from the
  // state, and the page sees only the JSON text in the copy. Deleting the sole entry therefore
  // writes "[]" and does not remove the key.
  const write = (next: PersonalShortcut[]) => {
    setList(next);
    writeKey(setSettingData, 'keyboardShortcut', JSON.stringify(next));
  };
  // Clears `editing` as well, so the dialog starts as a new shortcut and not on an entry edited
  // before.
  const openNew = () => setDialog({ open: true, editing: null });

  return (
    <div className={styles.section}>
      <div className={styles.lineRow}>
        <h3 className={styles.groupTitle}>{t('settings.shortcuts.personal')}</h3>
        <Button startIcon={<AddIcon />} onClick={openNew}>
          {t('settings.shortcuts.add')}
        </Button>
      </div>
      {list.map((shortcut, index) => (
        <div key={`${shortcut.value}-${index}`} className={styles.lineRow}>
          <span>{shortcut.label}</span>
          <KeyChips value={shortcut.value} />
          <span>
            <IconButton
              aria-label={t('settings.shortcuts.edit', { label: shortcut.label })}
              onClick={() => setDialog({ open: true, editing: index })}
            >
              <EditIcon fontSize="small" />
            </IconButton>
            <IconButton
              aria-label={t('settings.shortcuts.delete', { label: shortcut.label })}
              onClick={() => write(list.filter((_, at) => at !== index))}
            >
              <DeleteIcon fontSize="small" />
            </IconButton>
          </span>
        </div>
      ))}
      {FIXED_LISTS.map((name) => {
        const entries = fixedShortcuts(name);
        // Without entries the heading would stand alone, so the whole group is left out.
        if (entries.length === 0) return null;
        return (
          <section key={name} className={styles.group} aria-label={t(`settings.shortcuts.fixed.${name}`)}>
            <h3 className={styles.groupTitle}>{t(`settings.shortcuts.fixed.${name}`)}</h3>
            {entries.map((entry) => (
              <div key={entry.key} className={styles.lineRow}>
                <span>
                  {entry.label ?? t(`settings.shortcuts.actions.${entry.key}`, { defaultValue: entry.key })}
                </span>
                <KeyChips value={entry.valueShow ?? entry.value} />
              </div>
            ))}
          </section>
        );
      })}
      <ShortcutDialog
        open={dialog.open}
        editing={dialog.editing}
        list={list}
        choices={choices}
        onClose={() => setDialog({ open: false, editing: null })}
        onSave={(shortcut) =>
          write(
            dialog.editing === null
              ? [...list, shortcut]
              : list.map((entry, index) => (index === dialog.editing ? shortcut : entry)),
          )
        }
      />
    </div>
  );
}
