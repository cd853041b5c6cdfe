import {
  ListItemButton,
  ListItemIcon,
  ListItemText,
  MenuItem,
  styled,
  type MenuItemProps,
} from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';

/*
 * The pieces the download menus are built from: the list page's and those of the reports with a menu
 * of their own. Sides are logical where the page's direction decides them, so the menus mirror with it.
 */

/** A column of menu entries spread over its height, in the page's direction (right to left in Persian). */
export const ExportContainer = styled('ul')({
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'space-between',
  margin: 0,
  padding: 0,
  listStyle: 'none',
});

/** An entry of the plain menu: an icon and a text. */
export const Item = styled(ListItemButton)({
  height: 40,
  borderRadius: 4,
  width: '100%',
});

/** The entry's text, at the icon's side of the entry. */
export const StyledListItemText = styled(ListItemText)({
  textAlign: 'start',
  marginInlineStart: 8,
  '& .MuiListItemText-primary': { fontSize: 12 },
});

/** A plain holder of the entry's icon. */
export const StyledListItemIcon = styled(ListItemIcon)({});

/**
 * The labelled menu's entry: a caption and then its icon, as the Persian page shows them, read left
 * to right at the right end (the reversed row keeps that order and mirrors with the page).
 */
const labeledMenuItemSx = {
  display: 'flex',
  flexDirection: 'row-reverse',
  justifyContent: 'flex-end',
  alignItems: 'center',
  gap: '8px',
  minHeight: 44,
  paddingBlock: '10px',
  paddingInline: '16px',
  fontSize: 14,
  fontWeight: 400,
  color: '#374151',
  '&:hover': { backgroundColor: '#F3F4F6' },
  '&.Mui-disabled': { opacity: 0.4, cursor: 'not-allowed', pointerEvents: 'auto' },
} satisfies SxProps<Theme>;

/**
 * The toolkit's menu entry with every given property, styled by `labeledMenuItemSx` with the caller's
 * own style over it. A disabled entry takes the pointer to show it is not allowed; the toolkit drops
 * its clicks.
 */
export function LabeledMenuItem({ sx, ...props }: MenuItemProps) {
  return (
    <MenuItem
      {...props}
      sx={[labeledMenuItemSx, ...(Array.isArray(sx) ? (sx as unknown[]) : [sx])] as MenuItemProps['sx']}
    />
  );
}
