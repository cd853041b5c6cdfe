/*
 * Renders the account button together with the menu it opens. A click on the button stores that
 * element as the menu's anchor and flips the open state; choosing an item closes the menu, then
 * navigates or sends the password dialog to the store. The open state comes from the host when
 * `open` is given and from local state otherwise, and both go through one setter.
 */
import AccountCircleIcon from '@mui/icons-material/AccountCircle';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import { Box, ButtonBase, Menu, MenuItem, Typography } from '@mui/material';
import { useId, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { appSetModal, useAppDispatch } from '@/core/store';
import { useAppNavigate } from '@/core/pages';

export interface ProfileDropdownProps {
  name: string;
  role: string;
  /** The menu's open state, when its host keeps it (the phone header shares it with the store). */
  open?: boolean;
  /**
   * Told the next state on each change, even when the host passes no `open`.
   */
  onToggle?: (open: boolean) => void;
  /**
   * Moves the name and role from the button to the top of the menu; the button's label still
   * carries the name.
   */
  compact?: boolean;
}

/** The user's name and role, opening the profile page, the password change and sign-out. */
export function ProfileDropdown({ name, role, open, onToggle, compact = false }: ProfileDropdownProps) {
  const { t } = useTranslation('app');
  const dispatch = useAppDispatch();
  const navigate = useAppNavigate();
  const menuId = useId();
  // Null until the first click, and kept after closing so that later openings have an element to
  // sit under.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const [ownOpen, setOwnOpen] = useState(false);
  // A host's `false` wins over a local `true`, because `??` falls back only on null or undefined.
  // With `open` true before any click the anchor is still null, so the menu stays closed.
  const isOpen = (open ?? ownOpen) && anchor !== null;
  const setOpen = (next: boolean) => {
    setOwnOpen(next);
    onToggle?.(next);
  };
  // Wraps an item's action in a click handler that closes the menu before the action runs.
  const choose = (work: () => void) => () => {
    setOpen(false);
    work();
  };
  return (
    <>
      <ButtonBase
        onClick={(event) => {
          // `currentTarget` is the button itself, even when the click lands on an icon or text
          // inside it.
          setAnchor(event.currentTarget);
          setOpen(!(open ?? ownOpen));
        }}
        aria-haspopup="menu"
        aria-expanded={isOpen}
        aria-controls={isOpen ? menuId : undefined}
        aria-label={t('chrome.profile.label', { name })}
        sx={{ gap: 1, borderRadius: 2, px: 1, minHeight: 44 }}
      >
        <AccountCircleIcon color="action" aria-hidden />
        {!compact && (
          <Box sx={{ textAlign: 'start' }}>
            <Typography sx={{ fontSize: 14, fontWeight: 600 }}>{name}</Typography>
            <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{role}</Typography>
          </Box>
        )}
        <KeyboardArrowDownIcon fontSize="small" aria-hidden />
      </ButtonBase>
      <Menu id={menuId} anchorEl={anchor} open={isOpen} onClose={() => setOpen(false)}>
        {compact && (
          <Box sx={{ px: 2, py: 1 }}>
            <Typography sx={{ fontSize: 14, fontWeight: 600 }}>{name}</Typography>
            <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{role}</Typography>
          </Box>
        )}
        <MenuItem onClick={choose(() => void navigate('/profile'))}>{t('chrome.profile.profile')}</MenuItem>
        <MenuItem
          onClick={choose(() =>
            dispatch(
              appSetModal({
                component: 'change-password',
                title: t('chrome.profile.passwordTitle'),
                closeButton: true,
              }),
            ),
          )}
        >
          {t('chrome.profile.password')}
        </MenuItem>
        <MenuItem onClick={choose(() => void navigate('/auth/logout'))}>
          {t('chrome.profile.signOut')}
        </MenuItem>
      </Menu>
    </>
  );
}
