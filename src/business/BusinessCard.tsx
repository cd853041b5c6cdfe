/*
 * Draws one business as a card with its name, the user's role, an options menu and an enter
 * button. It keeps no state besides a ref to the menu button: the parent decides whether the menu
 * is open and whether an entry is running, and hears of each press through a callback.
 */
import MoreVertIcon from '@mui/icons-material/MoreVert';
import StorefrontOutlinedIcon from '@mui/icons-material/StorefrontOutlined';
import {
  Box,
  Button,
  Card,
  CardActions,
  CardContent,
  IconButton,
  Menu,
  MenuItem,
  Typography,
} from '@mui/material';
import { useRef } from 'react';

import { DELETING_ROLES, ROLE_LABELS } from './roleNames';
import { useTranslation } from '@/core/texts';

export interface BusinessCardProps {
  business: Record<string, unknown>;
  menuOpen: boolean;
  /**
   * Disables the enter button. The businesses page passes the same value to every card, so one
   * entry in progress blocks them all.
   */
  entering: boolean;
  onMenu: () => void;
  onCloseMenu: () => void;
  onRemove: () => void;
  onEnter: () => void;
}

export function BusinessCard({
  business,
  menuOpen,
  entering,
  onMenu,
  onCloseMenu,
  onRemove,
  onEnter,
}: BusinessCardProps) {
  const { t } = useTranslation('business');
  // Anchors the menu. The ref is null during the first render and `open` tests it, so a card
  // mounted with `menuOpen` true can show its menu only from a later render.
  const menuButton = useRef<HTMLButtonElement>(null);
  // A missing or null nickname gives an empty name instead of the text "undefined" or "null".
  const name = String(business.nickName ?? '');
  const role = typeof business.userRole === 'string' ? business.userRole : '';
  // The role picks the wording alone; both labels lead to the same `onRemove`.
  const removeLabel = DELETING_ROLES.has(role) ? t('card.delete') : t('card.leave');
  return (
    <Card variant="outlined" component="article" aria-label={name} sx={{ height: '100%', borderRadius: 3 }}>
      <CardContent sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <StorefrontOutlinedIcon color="primary" />
        <Typography variant="h6" component="h2" sx={{ flex: 1, minWidth: 0 }} noWrap title={name}>
          {name}
        </Typography>
        <IconButton
          ref={menuButton}
          aria-label={t('card.options', { name })}
          aria-expanded={menuOpen}
          onClick={onMenu}
        >
          <MoreVertIcon />
        </IconButton>
        <Menu
          anchorEl={menuButton.current}
          open={menuOpen && Boolean(menuButton.current)}
          onClose={onCloseMenu}
        >
          <MenuItem onClick={onRemove}>{removeLabel}</MenuItem>
        </Menu>
      </CardContent>
      <CardContent sx={{ pt: 0 }}>
        <Box sx={{ display: 'flex', gap: 1, color: 'text.secondary' }}>
          <Typography variant="body2">{t('card.access')}</Typography>
          <Typography variant="body2" sx={{ fontWeight: 500, color: 'text.primary' }}>
            {role in ROLE_LABELS ? t(ROLE_LABELS[role]) : role}
          </Typography>
        </Box>
      </CardContent>
      <CardActions sx={{ px: 2, pb: 2 }}>
        <Button variant="contained" fullWidth disabled={entering} onClick={onEnter}>
          {t('card.enter')}
        </Button>
      </CardActions>
    </Card>
  );
}
