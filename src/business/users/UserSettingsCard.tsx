import MoreVertIcon from '@mui/icons-material/MoreVert';
import { Box, Card, IconButton, ListItemIcon, ListItemText, Menu, MenuItem, Typography } from '@mui/material';
import { useId, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

export interface CardMenuEntry {
  label: string;
  icon: ReactNode;
  onSelect: () => void;
}

export interface UserSettingsCardProps {
  number: number;
  icon: ReactNode;
  title: string;
  subtitle?: ReactNode;
  children?: ReactNode;
  footer?: ReactNode;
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
  const { t } = useTranslation('business');
  const anchor = useRef<HTMLButtonElement>(null);
  const [open, setOpen] = useState(false);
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
