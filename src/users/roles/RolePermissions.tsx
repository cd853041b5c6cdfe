/*
 * Offers a button that fetches the permissions of one role and then shows them in a dialog. The
 * button holds only the open state; the groups come from `usePermissionGroups`, and the view below
 * it just draws what it is given. The order matters: the fetch must succeed before the dialog
 * opens.
 */
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import {
  Box,
  Button,
  Dialog,
  DialogContent,
  DialogTitle,
  Divider,
  IconButton,
  Typography,
} from '@mui/material';
import { Fragment, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { selectBusinessToken } from '@/core/session';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { apiGetRolePermissions } from './api';
import { usePermissionGroups, type PermissionGroup, type RoleRecord } from './model';

/** Group by group, each subject with the permissions it grants. */
function RolePermissionsView({ groups }: { groups: PermissionGroup[] }) {
  // A divider goes before each group but the first, so three groups get two. A subject without
  // permissions still shows its title, with nothing beside it.
  return (
    <Box>
      {groups.map((group, index) => (
        <Fragment key={index}>
          {index > 0 && <Divider sx={{ my: 1.5 }} />}
          {group.columns.map((column) => (
            <Box
              key={column.title}
              sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1.5, py: 0.5 }}
            >
              <Typography component="h3" sx={{ fontWeight: 700, minWidth: 120 }}>
                {column.title}
              </Typography>
              {column.permission_data.map((permission) => (
                <Box
                  key={permission.id}
                  component="span"
                  sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5 }}
                >
                  <CheckIcon fontSize="small" color="success" aria-hidden />
                  {permission.fa_title}
                </Box>
              ))}
            </Box>
          ))}
        </Fragment>
      ))}
    </Box>
  );
}

/** Loads a role's permissions and shows them in a dialog. */
export function RolePermissionsButton({ role }: { role: RoleRecord }) {
  const { t } = useTranslation('users');
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectBusinessToken);
  // The hook is not told which role is meant, so the groups match this role only after `show` has
  // fetched them for its id.
  const groups = usePermissionGroups();
  const [open, setOpen] = useState(false);
  const show = async () => {
    // Opening before the answer would draw whatever groups the hook held at that moment. A falsy
    // answer leaves the dialog closed.
    if (await dispatch(apiGetRolePermissions(token, role.id))) setOpen(true);
  };
  // React escapes text when it draws it, so escaping here as well would show a role named "Sales &
  // Stock" as "Sales &amp; Stock".
  const title = t('roles.dialogTitle', { title: role.fa_title, interpolation: { escapeValue: false } });
  // The title id carries the role's id because a table of roles holds one such dialog per row, and
  // each must be named by its own title.
  return (
    <>
      <Button size="small" variant="outlined" onClick={() => void show()}>
        {t('roles.viewPermissions')}
      </Button>
      <Dialog
        open={open}
        onClose={() => setOpen(false)}
        fullWidth
        maxWidth="sm"
        aria-labelledby={`role-${role.id}-title`}
      >
        <DialogTitle id={`role-${role.id}-title`} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Box component="span" sx={{ flex: 1 }}>
            {title}
          </Box>
          <IconButton aria-label={t('roles.close')} onClick={() => setOpen(false)}>
            <CloseIcon />
          </IconButton>
        </DialogTitle>
        <DialogContent>
          <RolePermissionsView groups={groups} />
        </DialogContent>
      </Dialog>
    </>
  );
}
