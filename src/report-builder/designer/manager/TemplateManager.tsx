/*
 * Lists the templates it is given in a dialog, marks the main one and the one being edited, and
 * offers the actions on each row. Apart from deleting, an action goes straight to the owner with
 * the template's id. Deleting first keeps the row's entry in `pendingDelete`, which opens a second
 * dialog, and only its confirmation calls `onDelete`. The owner controls `open` and the list, so
 * changes show once new props arrive.
 */
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import DriveFileRenameOutlineIcon from '@mui/icons-material/DriveFileRenameOutline';
import FolderOpenOutlinedIcon from '@mui/icons-material/FolderOpenOutlined';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import TaskAltIcon from '@mui/icons-material/TaskAlt';
import {
  Box,
  Button,
  Chip,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  IconButton,
} from '@mui/material';
import clsx from 'clsx';
import { useId, useState } from 'react';
import { toPersianDigits } from '@/core/numbers';
import { useTranslation } from '@/core/texts';
import type { TemplateListEntry } from '../useDesigner';
import { ManagerIconButton } from './ManagerIconButton';
import styles from './manager.module.css';

interface TemplateManagerProps {
  open: boolean;
  /**
   * Drawn in the order given, without sorting; the count in the header is this list's length.
   */
  templates: TemplateListEntry[];
  /** None while a new working copy is edited. */
  currentTemplateId: string | null;
  /** A save runs: renaming, copying and deleting wait for it. */
  busy: boolean;
  /**
   * The only callback that asks for the manager to be closed. Row actions and creating call just
   * their own, so an owner that wants the manager closed after one of them has to do it itself.
   */
  onClose: () => void;
  /**
   * Choosing a template, like making one the main one or creating one, stays possible while `busy`
   * is set.
   */
  onSelect: (id: string) => void;
  onRename: (id: string) => void;
  onDuplicate: (id: string) => void;
  /**
   * Called only after the question was answered with yes, so the owner need not ask again.
   */
  onDelete: (id: string) => void;
  onSetDefault: (id: string) => void;
  onCreateNew: () => void;
}

/** Every template of the type with what can be done to each; a deletion is confirmed first. */
export function TemplateManager({
  open,
  templates,
  currentTemplateId,
  busy,
  onClose,
  onSelect,
  onRename,
  onDuplicate,
  onDelete,
  onSetDefault,
  onCreateNew,
}: TemplateManagerProps) {
  const { t } = useTranslation('report-builder');
  // Two ids because both dialogs can be open at once, and each must be labelled by its own title.
  const titleId = useId();
  const confirmId = useId();
  // The whole entry rather than its id, because the question shows the template's name. It is also
  // the open flag of the second dialog: null means that nothing is being asked.
  const [pendingDelete, setPendingDelete] = useState<TemplateListEntry | null>(null);
  // Every way of closing the manager from inside goes through here: the close button, Escape and a
  // click outside. Clearing the question first matters because this component's state can outlive
  // the closing, and a leftover entry would bring the question up again at the next opening.
  const close = () => {
    setPendingDelete(null);
    onClose();
  };

  // The question is a dialog nested in this one. Dismissing it only clears `pendingDelete`, so the
  // user comes back to the list with the manager still open. Its yes button checks `busy` again,
  // since a save may start after the question was opened.
  return (
    <Dialog open={open} onClose={close} maxWidth="sm" fullWidth dir="rtl" aria-labelledby={titleId}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, pe: 1.5, pt: 1 }}>
        <Box sx={{ flex: 1 }}>
          <DialogTitle id={titleId} sx={{ pb: 0 }}>
            {t('manager.title')}
          </DialogTitle>
          <p className={styles.count}>
            {t('manager.count', { count: toPersianDigits(String(templates.length)) })}
          </p>
        </Box>
        <IconButton aria-label={t('manager.close')} size="small" onClick={close} sx={{ mt: 1 }}>
          <CloseIcon fontSize="small" />
        </IconButton>
      </Box>
      <DialogContent dividers>
        {templates.length === 0 ? (
          <div className={styles.empty}>
            <FolderOpenOutlinedIcon className={styles.emptyIcon} aria-hidden />
            <strong>{t('manager.emptyTitle')}</strong>
            <span>{t('manager.emptyHint')}</span>
          </div>
        ) : (
          <ul className={styles.rows} aria-label={t('manager.title')}>
            {templates.map((entry) => {
              // With a null `currentTemplateId` no row matches, so none is marked as being edited.
              // This mark is separate from the main one, and a row can carry both.
              const active = entry.id === currentTemplateId;
              return (
                <li key={entry.id} className={clsx(styles.row, active && styles.active)}>
                  <span className={styles.tile} aria-hidden>
                    <DescriptionOutlinedIcon fontSize="small" />
                  </span>
                  <span className={styles.text}>
                    <span className={styles.name}>
                      {entry.name}
                      {entry.isDefault && <Chip size="small" color="warning" label={t('topBar.main')} />}
                      {active && (
                        <Chip size="small" color="primary" icon={<CheckIcon />} label={t('manager.active')} />
                      )}
                    </span>
                    <span className={styles.edited}>
                      {t('topBar.lastEdited')}
                      {entry.lastEdited}
                    </span>
                  </span>
                  <span className={styles.buttons}>
                    <ManagerIconButton title={t('manager.select')} onClick={() => onSelect(entry.id)}>
                      <TaskAltIcon fontSize="small" />
                    </ManagerIconButton>
                    <ManagerIconButton
                      title={t('manager.rename')}
                      disabled={busy}
                      onClick={() => onRename(entry.id)}
                    >
                      <DriveFileRenameOutlineIcon fontSize="small" />
                    </ManagerIconButton>
                    <ManagerIconButton title={t('manager.main')} onClick={() => onSetDefault(entry.id)}>
                      <StarBorderIcon fontSize="small" />
                    </ManagerIconButton>
                    <ManagerIconButton
                      title={t('manager.copy')}
                      disabled={busy}
                      onClick={() => onDuplicate(entry.id)}
                    >
                      <ContentCopyIcon fontSize="small" />
                    </ManagerIconButton>
                    <ManagerIconButton
                      title={t('manager.delete')}
                      danger
                      disabled={busy}
                      onClick={() => setPendingDelete(entry)}
                    >
                      <DeleteOutlinedIcon fontSize="small" />
                    </ManagerIconButton>
                  </span>
                </li>
              );
            })}
          </ul>
        )}
      </DialogContent>
      <DialogActions>
        <Button variant="contained" fullWidth onClick={onCreateNew}>
          {t('topBar.create')}
        </Button>
      </DialogActions>
      <Dialog
        open={pendingDelete !== null}
        onClose={() => setPendingDelete(null)}
        maxWidth="xs"
        dir="rtl"
        aria-labelledby={confirmId}
      >
        <DialogTitle id={confirmId}>{t('manager.confirm.title')}</DialogTitle>
        <DialogContent>
          <DialogContentText>
            {t('manager.confirm.text', { name: pendingDelete?.name ?? '' })}
          </DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setPendingDelete(null)}>{t('manager.confirm.no')}</Button>
          <Button
            variant="contained"
            color="error"
            disabled={busy}
            onClick={() => {
              // The dialog may still be on screen for its closing animation after the entry was
              // cleared; a further press then finds null and deletes nothing.
              if (pendingDelete) onDelete(pendingDelete.id);
              // Closes the question at once, without waiting for the deletion. Whether it worked
              // shows in the list the owner passes next.
              setPendingDelete(null);
            }}
          >
            {t('manager.confirm.yes')}
          </Button>
        </DialogActions>
      </Dialog>
    </Dialog>
  );
}
