/*
 * Builds a drawer's edit and delete menu entries from a click handler and a `show` flag that is
 * passed on in the entry. The hook is called during render; the two functions it returns are plain
 * builders.
 */
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import { ListItemText } from '@mui/material';
import { useTranslation } from '@/core/texts';
import type { ActionMenuEntry } from './Action';

/** The two menu entries every document drawer shares: edit, and delete in red. */
export function useDrawerMenuEntries() {
  const { t } = useTranslation('ui');
  return {
    edit: (onClick: () => void, show = true): ActionMenuEntry => ({
      label: t('drawers.action.edit'),
      icon: <EditOutlinedIcon fontSize="small" />,
      onClick,
      show,
    }),
    // Uses `Label`, a ready element, where `edit` uses the plain string `label`, because the red
    // bold text needs its own styling.
    remove: (onClick: () => void, show = true): ActionMenuEntry => ({
      Label: (
        <ListItemText slotProps={{ primary: { sx: { color: 'error.main', fontWeight: 700 } } }}>
          {t('drawers.action.delete')}
        </ListItemText>
      ),
      icon: <DeleteOutlinedIcon fontSize="small" color="error" />,
      onClick,
      show,
    }),
  };
}
