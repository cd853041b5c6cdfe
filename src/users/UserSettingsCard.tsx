/*
 * Draws the building blocks of a user list: the card, the tile that adds a user, and the grid
 * around them. Data comes in through props and goes back out through callbacks or a router link,
 * so these components never touch the store. The one piece of state is whether a card's menu is
 * open, held by each card for itself. Picking an entry closes that menu and then hands control to
 * the caller's `onSelect`.
 */
import AddIcon from '@mui/icons-material/Add';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import {
  Box,
  ButtonBase,
  Card,
  IconButton,
  ListItemIcon,
  ListItemText,
  Menu,
  MenuItem,
  Typography,
} from '@mui/material';
import { Link as RouterLink } from 'react-router';
import { useId, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from '@/core/texts';

/**
 * The label is also the React key of the entry, so two entries of one menu must not share a label.
 */
interface CardMenuEntry {
  label: string;
  icon: ReactNode;
  onSelect: () => void;
}

export interface UserSettingsCardProps {
  number: number;
  icon: ReactNode;
  /**
   * A plain string rather than a node, because it is also joined into the menu button's spoken
   * label.
   */
  title: string;
  subtitle?: ReactNode;
  children?: ReactNode;
  footer?: ReactNode;
  /**
   * Left out or empty, the card has no menu button at all.
   */
  menu?: CardMenuEntry[];
  /** The title's heading level under the page's own headings. */
  titleLevel?: 'h2' | 'h3';
}

/** A numbered card of the users section: a title of at most two lines, an optional menu. */
export function UserSettingsCard({
  number,
  icon,
  title,
  subtitle,
  children,
  footer,
  menu,
  titleLevel = 'h3',
}: UserSettingsCardProps) {
  const { t } = useTranslation('users');
  // Null until the button has mounted. The menu opens on a later render, after a press on that
  // button, so the ref is filled by then; the `Boolean` check on `open` keeps the menu shut
  // otherwise.
  const anchor = useRef<HTMLButtonElement>(null);
  const [open, setOpen] = useState(false);
  // Many cards stand on one page, so each needs an id of its own for `aria-labelledby` to name the
  // card by its own title.
  const titleId = useId();
  return (
    <Card variant="outlined" component="article" aria-labelledby={titleId} sx={{ borderRadius: 3, p: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Typography component="span" sx={{ fontWeight: 700, color: 'text.secondary' }}>
          {number}
        </Typography>
        {icon}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            id={titleId}
            component={titleLevel}
            sx={{
              fontWeight: 700,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {title}
          </Typography>
          {subtitle && (
            <Typography variant="body2" color="text.secondary" dir="ltr" sx={{ textAlign: 'start' }}>
              {subtitle}
            </Typography>
          )}
        </Box>
        {menu && menu.length > 0 && (
          <>
            <IconButton
              ref={anchor}
              aria-label={`${t('users.menu')} ${title}`}
              aria-haspopup="menu"
              aria-expanded={open}
              onClick={() => setOpen((was) => !was)}
            >
              <MoreVertIcon />
            </IconButton>
            <Menu
              anchorEl={anchor.current}
              open={open && Boolean(anchor.current)}
              onClose={() => setOpen(false)}
            >
              {menu.map((entry) => (
                <MenuItem
                  key={entry.label}
                  onClick={() => {
                    // Closing is queued first, so the menu shuts even when the action throws or
                    // leaves the page.
                    setOpen(false);
                    entry.onSelect();
                  }}
                >
                  <ListItemIcon>{entry.icon}</ListItemIcon>
                  <ListItemText>{entry.label}</ListItemText>
                </MenuItem>
              ))}
            </Menu>
          </>
        )}
      </Box>
      {children && <Box sx={{ mt: 1.5 }}>{children}</Box>}
      {footer && (
        <Typography variant="caption" color="text.secondary" component="p" sx={{ mt: 1.5 }}>
          {footer}
        </Typography>
      )}
    </Card>
  );
}

/** The dashed tile that adds a user: a link to a page, or a press that opens a card in place. */
export function AddUserTile({ label, to, onPress }: { label: string; to?: string; onPress?: () => void }) {
  // `to` wins when both props are given, and an empty `to` counts as none. With neither prop the
  // tile is a button whose press does nothing.
  const link = to ? { component: RouterLink, to } : { onClick: onPress };
  return (
    <ButtonBase
      {...link}
      sx={{
        border: '1px dashed',
        borderColor: 'divider',
        borderRadius: 3,
        minHeight: 140,
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
        color: 'primary.main',
      }}
    >
      <AddIcon aria-hidden />
      <Typography>{label}</Typography>
    </ButtonBase>
  );
}

/** The grid the user cards sit in; cards in it keep their own height unless `stretch`. */
export function UserCardGrid({ children, stretch = false }: { children: ReactNode; stretch?: boolean }) {
  // The column count follows the width of the container. At MUI's default spacing the gap is 16px,
  // so 1100px holds four columns (4 × 260 + 3 × 16 = 1088), each widened to 263px. `auto-fill`
  // keeps empty columns, so a lone card does not spread over the whole row.
  return (
    <Box
      sx={{
        display: 'grid',
        gap: 2,
        gridTemplateColumns: 'repeat(auto-fill, minmax(260px, 1fr))',
        alignItems: stretch ? 'stretch' : 'start',
      }}
    >
      {children}
    </Box>
  );
}
