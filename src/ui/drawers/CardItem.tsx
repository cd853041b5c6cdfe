/*
 * Shows a reminder's title, date and state, and lets the user switch it on or off or delete it.
 * The switch works ahead of the service: the card flips at once, asks the parent through
 * updateNotification, and flips back if the answer is false. Deletion is only reported, so the
 * card stays until the parent stops rendering it.
 */
import CloseIcon from '@mui/icons-material/Close';
import { Box, IconButton, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { IOSSwitch } from '../status';
import type { RecordReminder } from './types';

export interface CardItemProps {
  reminder: RecordReminder;
  /** Resolves false when the service refused the change. */
  updateNotification: (id: number, active: boolean) => Promise<boolean> | void;
  deleteItem: (id: number) => void;
}

/** One reminder of a document, with its on/off switch and, under the pointer, a cross to delete it. */
export function CardItem({ reminder, updateNotification, deleteItem }: CardItemProps) {
  const { t } = useTranslation('ui');
  // A missing or null flag counts as off.
  const held = reminder.active === true;
  const [active, setActive] = useState(held);
  // Follows the parent when the stored flag changes. A render with the same flag does not run
  // this, so it leaves a flip still waiting for its answer alone.
  useEffect(() => setActive(held), [held]);
  const title = reminder.title ?? '';

  // Only a result of exactly false undoes the flip; a handler that returns nothing leaves it in
  // place. With a stored true, a press shows inactive at once, and a refusal brings back active.
  const toggle = async () => {
    const next = !active;
    setActive(next);
    // The service's refusal is silent: put the card back to what it holds.
    if ((await updateNotification(reminder.id, next)) === false) setActive(held);
  };

  return (
    <Box
      data-testid="reminder-card"
      sx={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 1,
        p: 1.5,
        border: '1px solid',
        borderColor: 'divider',
        borderRadius: 2,
        '& .reminder-delete': { opacity: 0 },
        '&:hover .reminder-delete, & .reminder-delete:focus-visible': { opacity: 1 },
      }}
    >
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontSize: 14, fontWeight: 700 }}>{title}</Typography>
        <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{reminder.fireDate ?? ''}</Typography>
        <Typography sx={{ fontSize: 12 }}>
          {t('drawers.reminders.state', {
            state: active ? t('drawers.reminders.active') : t('drawers.reminders.inactive'),
          })}
        </Typography>
      </Box>
      <IOSSwitch
        checked={active}
        onChange={() => void toggle()}
        slotProps={{ input: { 'aria-label': t('drawers.reminders.switch', { title }) } }}
      />
      <IconButton
        className="reminder-delete"
        aria-label={t('drawers.reminders.delete', { title })}
        onClick={() => deleteItem(reminder.id)}
        size="small"
        sx={{
          position: 'absolute',
          top: -8,
          insetInlineStart: -8,
          width: 20,
          height: 20,
          bgcolor: 'grey.200',
          '&:hover': { bgcolor: 'grey.300' },
        }}
      >
        <CloseIcon sx={{ fontSize: 14 }} />
      </IconButton>
    </Box>
  );
}
