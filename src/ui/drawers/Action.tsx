/*
 * Draws a row of square buttons beside an element of the caller's, together with the pop-ups they
 * lead to: a menu, a list of reminders and a dialog for a new one. The menu and the list keep
 * their open state here, while the dialog's belongs to the parent and is changed through two
 * handlers. The dialog edits a draft held here, and submitting turns that draft into a NewReminder
 * for the caller. Switching or deleting a reminder goes from its card to the caller's callbacks,
 * and the set of cards follows reminderData.
 */
import AddIcon from '@mui/icons-material/Add';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import NotificationsNoneOutlinedIcon from '@mui/icons-material/NotificationsNoneOutlined';
import PrintOutlinedIcon from '@mui/icons-material/PrintOutlined';
import {
  Box,
  IconButton,
  ListItemIcon,
  ListItemText,
  Menu,
  MenuItem,
  Popover,
  Stack,
  Typography,
} from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from '@/core/texts';
import { CardItem } from './CardItem';
import { activatePrintTrigger } from './printTrigger';
import { ReminderDialog, type ReminderDraft } from './ReminderDialog';
import type { RecordReminder } from './types';
import { useOnePress } from './useOnePress';

interface ActionIcon {
  icon: ReactNode;
  /** The button's accessible name. */
  label: string;
  onClick: () => void;
}

export interface ActionMenuEntry {
  label?: string;
  /** A ready-made label in place of `label`. */
  Label?: ReactNode;
  icon?: ReactNode;
  onClick: () => void;
  /**
   * Only an explicit false hides the entry; when left out, the entry shows.
   */
  show?: boolean;
}

export interface NewReminder {
  title: string;
  description: string;
  /** Absent when the document has no due date and no day was picked. */
  fireDate?: string;
}

export interface ActionProps {
  side?: ReactNode;
  actions?: { icons?: ActionIcon[]; menu?: ActionMenuEntry[] };
  withReminder?: boolean;
  withPrint?: boolean;
  reminderData?: RecordReminder[];
  /** The document's due date, offered as the reminder's date. */
  fireDate?: string;
  /**
   * The parent owns this flag. Without the two handlers the dialog neither opens from the add
   * button nor closes by itself.
   */
  openModal?: boolean;
  handleOpenModal?: () => void;
  handleCloseModal?: () => void;
  /** Saves the reminder; a press while the last one is being saved sends nothing. */
  submitNotification?: (reminder: NewReminder) => Promise<unknown> | void;
  /** Resolves false when the change was refused, so that the card goes back. */
  updateNotification?: (id: number, active: boolean) => Promise<boolean> | void;
  deleteItem?: (id: number) => void;
}

/**
 * Shared by the print, reminder, icon and menu buttons, so that they keep one size and border.
 */
const SQUARE = { width: 40, height: 40, borderRadius: 1, border: '1px solid', borderColor: 'divider' };

/** The bar under a document drawer's header: its own element, the menu, icon buttons, print and reminders. */
export function Action({
  side,
  actions,
  withReminder,
  withPrint,
  reminderData = [],
  fireDate,
  openModal = false,
  handleOpenModal,
  handleCloseModal,
  submitNotification,
  updateNotification,
  deleteItem,
}: ActionProps) {
  const { t } = useTranslation('ui');
  // Read once at mount: the buttons and their handlers stay those of the first render, whereas the
  // menu below follows the props on each render.
  const [icons] = useState(() => actions?.icons ?? []);
  const menu = (actions?.menu ?? []).filter((entry) => entry.show !== false);
  // The pressed button doubles as the open flag: null means that the menu is closed.
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  // Null during the first render, but set by the time a press can open the list, which needs it as
  // its anchor.
  const bell = useRef<HTMLButtonElement>(null);
  const [listOpen, setListOpen] = useState(false);
  // Held here and not in the dialog, so that closing the dialog does not lose what was typed. An
  // empty date means that no day is set.
  const [draft, setDraft] = useState<ReminderDraft>({
    title: '',
    text: '',
    date: fireDate ?? '',
    atDueDate: false,
  });

  // The date is left undefined only when the draft has none and no due date was given at all. With
  // a fireDate of "1404/5/1" and nothing changed, "1404/5/1" is sent; with a fireDate of "" and no
  // day picked, "" is sent.
  const { press: submit, busy: submitting } = useOnePress(() =>
    submitNotification?.({
      title: draft.title,
      description: draft.text,
      fireDate: draft.date === '' && fireDate === undefined ? undefined : draft.date,
    }),
  );

  // The date follows the due date the drawer gives (it may arrive with the loaded document).
  useEffect(() => {
    // Runs after mount and whenever the due date's text changes, replacing a day picked by hand
    // but keeping title and text. Without a due date the tick for it is cleared too, since the
    // dialog then offers no box to untick it.
    setDraft((current) => ({
      ...current,
      date: fireDate ?? '',
      atDueDate: fireDate ? current.atDueDate : false,
    }));
  }, [fireDate]);

  return (
    <Box
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1, px: 2, py: 1.5 }}
    >
      <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>{side}</Box>
      <Stack direction="row" sx={{ gap: 1, alignItems: 'center', flexShrink: 0 }}>
        {withPrint && (
          <IconButton
            aria-label={t('drawers.action.print')}
            onClick={() => activatePrintTrigger()}
            sx={SQUARE}
          >
            <PrintOutlinedIcon fontSize="small" />
          </IconButton>
        )}
        {withReminder && (
          <IconButton
            ref={bell}
            aria-label={t('drawers.action.reminders')}
            aria-haspopup="dialog"
            onClick={() => setListOpen(true)}
            sx={SQUARE}
          >
            <NotificationsNoneOutlinedIcon fontSize="small" />
          </IconButton>
        )}
        {icons.map((entry, index) => (
          <IconButton key={index} aria-label={entry.label} onClick={entry.onClick} sx={SQUARE}>
            {entry.icon}
          </IconButton>
        ))}
        {menu.length > 0 && (
          <IconButton
            aria-label={t('drawers.action.menu')}
            aria-haspopup="menu"
            onClick={(event) => setMenuAnchor(event.currentTarget)}
            sx={SQUARE}
          >
            <MoreVertIcon fontSize="small" />
          </IconButton>
        )}
      </Stack>

      <Menu anchorEl={menuAnchor} open={!!menuAnchor} onClose={() => setMenuAnchor(null)}>
        {menu.map((entry, index) => (
          <MenuItem
            key={index}
            onClick={() => {
              // Closing comes first, so the menu shuts even if the entry's action throws.
              setMenuAnchor(null);
              entry.onClick();
            }}
          >
            {entry.icon && <ListItemIcon>{entry.icon}</ListItemIcon>}
            {entry.Label ?? <ListItemText>{entry.label}</ListItemText>}
          </MenuItem>
        ))}
      </Menu>

      {withReminder && (
        <Popover
          open={listOpen}
          anchorEl={bell.current}
          onClose={() => setListOpen(false)}
          anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
          transformOrigin={{ vertical: 'top', horizontal: 'center' }}
          slotProps={{
            paper: {
              role: 'dialog',
              'aria-label': t('drawers.reminders.heading'),
              sx: { maxHeight: 600, minWidth: 350, p: 2 },
            },
          }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: 1.5 }}>
            <Typography component="h3" sx={{ fontWeight: 700, fontSize: 15 }}>
              {t('drawers.reminders.heading')}
            </Typography>
            <IconButton aria-label={t('drawers.reminders.add')} onClick={handleOpenModal} size="small">
              <AddIcon fontSize="small" />
            </IconButton>
          </Box>
          <Stack sx={{ gap: 1.5, pt: 1 }}>
            {reminderData.map((reminder) => (
              <CardItem
                key={reminder.id}
                reminder={reminder}
                updateNotification={(id, active) => updateNotification?.(id, active)}
                deleteItem={(id) => deleteItem?.(id)}
              />
            ))}
          </Stack>
        </Popover>
      )}

      <ReminderDialog
        open={openModal}
        draft={draft}
        onDraftChange={setDraft}
        fireDate={fireDate}
        onClose={() => handleCloseModal?.()}
        submitting={submitting}
        onSubmit={() => void submit()}
        onCancel={() => {
          // Cancelling empties title and text but keeps the date and its tick for the next
          // opening. The dialog's onClose, by contrast, leaves the whole draft as it is.
          setDraft((current) => ({ ...current, title: '', text: '' }));
          handleCloseModal?.();
        }}
      />
    </Box>
  );
}
