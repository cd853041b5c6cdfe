import NotificationsIcon from '@mui/icons-material/NotificationsNone';
import { Badge, IconButton } from '@mui/material';
import { useTranslation } from '@/core/texts';

/** The bell of the header: the number of unread notifications, and the panel's toggle. */
export function NotificationsPopover({
  count,
  open,
  onToggle,
}: {
  count: number;
  open: boolean;
  onToggle: () => void;
}) {
  const { t } = useTranslation('app');
  return (
    <IconButton
      onClick={onToggle}
      aria-expanded={open}
      aria-label={t('chrome.notifications.button', { count })}
    >
      <Badge badgeContent={count} color="error">
        <NotificationsIcon />
      </Badge>
    </IconButton>
  );
}
