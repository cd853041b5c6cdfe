/*
 * Filters the templates by the search text and draws a row for each match, with a small action
 * menu under the row whose id equals `menuFor`. The component is fully controlled: search text,
 * open menu and closing all belong to the parent and change through callbacks. Menu and footer
 * actions run through `then`, which closes everything first and acts afterwards; choosing a row
 * does the same but also has the search cleared.
 */
import CheckIcon from '@mui/icons-material/Check';
import MoreHorizIcon from '@mui/icons-material/MoreHoriz';
import { Button, Chip, IconButton, TextField } from '@mui/material';
import clsx from 'clsx';
import { useTranslation } from '@/core/texts';
import type { TemplateListEntry } from '../useDesigner';
import { TemplateMenuItem } from './TemplateMenuItem';
import styles from './topbar.module.css';

/**
 * What a row, its menu or the footer can ask for. The top bar's props extend this interface, so
 * the same handlers pass through the bar unchanged.
 */
export interface TemplateListActions {
  /**
   * Makes the template current without opening the editor.
   */
  onSelectTemplate: (id: string) => void;
  /** Opens a template in the editor. */
  onEdit: (id?: string) => void;
  /**
   * The row actions take the id of the row pressed, which need not be the current template.
   */
  onRename: (id: string) => void;
  onDuplicate: (id: string) => void;
  onSetDefault: (id: string) => void;
  onDelete: (id: string) => void;
  onCreateNew: () => void;
  onOpenTemplateManager: () => void;
}

interface TemplateListProps extends TemplateListActions {
  templates: TemplateListEntry[];
  currentId: string | null;
  /**
   * Disables rename, duplicate and delete. Edit, "set main" and the footer buttons stay enabled.
   */
  busy: boolean;
  search: string;
  onSearch: (text: string) => void;
  /**
   * Null when no row menu is open. An id that the search has filtered out shows no menu either,
   * since menus are drawn inside their rows.
   */
  menuFor: string | null;
  onMenuFor: (id: string | null) => void;
  /** Closes the list; `chosen` when a row was chosen, which also clears the search. */
  onClose: (chosen?: boolean) => void;
}

/** The type's templates under the picker: a search, a row each with its menu, and the footer. */
export function TemplateList(props: TemplateListProps) {
  const { templates, currentId, busy, search, menuFor, onMenuFor, onClose } = props;
  const { t } = useTranslation('report-builder');
  // A plain substring test: case and spaces count, and the text is not trimmed. An empty search
  // matches every name, so the full list shows. The "no results" text therefore also appears when
  // the type has no templates at all.
  const shown = templates.filter((entry) => entry.name.includes(search));
  // Returns a click handler and does not run the action at once. Closing comes first because an
  // action may open a dialog, which should not compete with the still open popover. `onClose` is
  // called without `chosen`, so the search text survives a rename or a delete.
  const then = (action: () => void) => () => {
    onMenuFor(null);
    onClose();
    action();
  };

  return (
    <div className={styles.list}>
      <div className={styles.search}>
        <TextField
          autoFocus
          fullWidth
          size="small"
          placeholder={t('topBar.search')}
          value={search}
          onChange={(event) => props.onSearch(event.target.value)}
          slotProps={{ htmlInput: { 'aria-label': t('topBar.search') } }}
        />
      </div>
      {shown.length === 0 ? (
        <p className={styles.empty}>{t('topBar.noResults')}</p>
      ) : (
        <ul className={styles.rows} aria-label={t('topBar.templates')}>
          {shown.map((entry) => {
            // False becomes undefined in `aria-current`, which leaves the attribute off rows that
            // are not current.
            const current = entry.id === currentId;
            // The dots button toggles on this: pressed on the open row it sends null, on another
            // row it sends that row's id, which moves the menu there.
            const open = menuFor === entry.id;
            return (
              <li key={entry.id} className={clsx(styles.row, current && styles.current)}>
                <button
                  type="button"
                  className={styles.rowButton}
                  aria-current={current || undefined}
                  onClick={() => {
                    onMenuFor(null);
                    // True marks a real choice, so the next opening starts with an empty search
                    // and shows all templates.
                    onClose(true);
                    props.onSelectTemplate(entry.id);
                  }}
                >
                  <span className={styles.check}>{current && <CheckIcon fontSize="small" />}</span>
                  <span className={styles.rowText}>
                    <span className={styles.rowName}>
                      {entry.name}
                      {entry.isDefault && <Chip size="small" color="warning" label={t('topBar.main')} />}
                    </span>
                    <span className={styles.edited}>
                      {t('topBar.lastEdited')}
                      {entry.lastEdited}
                    </span>
                  </span>
                </button>
                <IconButton
                  size="small"
                  className={clsx(styles.dots, open && styles.dotsOpen)}
                  aria-label={t('topBar.rowMenu', { name: entry.name })}
                  aria-expanded={open}
                  onClick={() => onMenuFor(open ? null : entry.id)}
                >
                  <MoreHorizIcon fontSize="small" />
                </IconButton>
                {open && (
                  <div
                    className={styles.menu}
                    role="menu"
                    aria-label={t('topBar.rowMenu', { name: entry.name })}
                  >
                    <TemplateMenuItem
                      label={t('topBar.menu.edit')}
                      onSelect={then(() => props.onEdit(entry.id))}
                    />
                    <TemplateMenuItem
                      label={t('topBar.menu.rename')}
                      disabled={busy}
                      onSelect={then(() => props.onRename(entry.id))}
                    />
                    <TemplateMenuItem
                      label={t('topBar.menu.duplicate')}
                      disabled={busy}
                      onSelect={then(() => props.onDuplicate(entry.id))}
                    />
                    <TemplateMenuItem
                      label={t('topBar.menu.setMain')}
                      onSelect={then(() => props.onSetDefault(entry.id))}
                    />
                    <hr className={styles.separator} />
                    <TemplateMenuItem
                      label={t('topBar.menu.delete')}
                      danger
                      disabled={busy}
                      onSelect={then(() => props.onDelete(entry.id))}
                    />
                  </div>
                )}
              </li>
            );
          })}
        </ul>
      )}
      <div className={styles.footer}>
        <Button size="small" variant="outlined" onClick={then(props.onCreateNew)}>
          {t('topBar.create')}
        </Button>
        <Button size="small" onClick={then(props.onOpenTemplateManager)}>
          {t('topBar.manage')}
        </Button>
      </div>
    </div>
  );
}
