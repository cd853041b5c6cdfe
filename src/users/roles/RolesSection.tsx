/*
 * Lists the roles of the business in a table and gives the ways to view, add, change and delete
 * them. The roles are fetched into the store on opening and read from there, so fetching them
 * again after a deletion is enough to update the rows. Adding and changing happen on the role
 * form's own routes, while viewing is left to a dialog button in each row.
 */
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import {
  Box,
  Button,
  IconButton,
  Table,
  TableBody,
  TableCell,
  TableHead,
  TableRow,
  Typography,
} from '@mui/material';
import { useEffect } from 'react';
import { useTranslation } from '@/core/texts';
import { useNavigate } from 'react-router';
import { selectBusinessToken } from '@/core/session';
import { setConfirm, useAppDispatch, useAppSelector } from '@/core/store';
import { PERMISSION_KEYS as KEYS, useRequiredAccess } from '@/business';
import { apiDeleteRole, apiGetRoles } from './api';
import { isBusinessRole, type RoleRecord } from './model';
import { RolePermissionsButton } from './RolePermissions';

/** The roles of the business; only the business's own can be changed or deleted. */
export function RolesSection() {
  // The three keys go in as one comma-joined string, not as separate arguments.
  useRequiredAccess(`${KEYS.roleShow},${KEYS.roleSave},${KEYS.roleEdit}`);
  const { t } = useTranslation('users');
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const token = useAppSelector(selectBusinessToken);
  const roles = useAppSelector((state) => state.roleReducer.roles) as unknown as RoleRecord[];

  // Runs on opening and again when the token changes, so the rows follow the business session in
  // use.
  useEffect(() => {
    void dispatch(apiGetRoles(token));
  }, [dispatch, token]);

  // Nothing is deleted at this point; the request waits in the callback until the question is
  // confirmed.
  const remove = (role: RoleRecord) =>
    dispatch(
      setConfirm(t('users.confirmTitle'), () => {
        // The reload is handed to `apiDeleteRole` as its last argument. Without it the deleted
        // role's row would depend on some other load to go away, as this section fetches only on
        // opening or on a new token.
        void dispatch(apiDeleteRole(token, role.id, () => void dispatch(apiGetRoles(token))));
      }),
    );

  // Each role gets the button that shows its permissions, but the delete and edit buttons depend
  // on `isBusinessRole`. The role form makes the same check on loading, so opening the address of
  // another role by hand does not get round it.
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: 2 }}>
        <Typography id="roles-title" component="h2" variant="h6" sx={{ fontWeight: 700 }}>
          {t('users.title')}
        </Typography>
        <Button variant="outlined" onClick={() => void navigate('/settings/userManagement')}>
          {t('roles.back')}
        </Button>
      </Box>
      <Table size="small">
        <TableHead>
          <TableRow>
            <TableCell>{t('roles.roleTitle')}</TableCell>
            <TableCell>{t('roles.view')}</TableCell>
            <TableCell>{t('roles.actions')}</TableCell>
          </TableRow>
        </TableHead>
        <TableBody>
          {roles.map((role) => (
            <TableRow key={role.id}>
              <TableCell>{role.fa_title}</TableCell>
              <TableCell>
                <RolePermissionsButton role={role} />
              </TableCell>
              <TableCell>
                {isBusinessRole(role) && (
                  <>
                    <IconButton
                      aria-label={`${t('roles.deleteRole')} ${role.fa_title}`}
                      onClick={() => remove(role)}
                    >
                      <DeleteOutlineIcon />
                    </IconButton>
                    <IconButton
                      aria-label={`${t('roles.editRole')} ${role.fa_title}`}
                      onClick={() => void navigate(`/roles/${role.id}`)}
                    >
                      <EditOutlinedIcon />
                    </IconButton>
                  </>
                )}
              </TableCell>
            </TableRow>
          ))}
        </TableBody>
      </Table>
      <Button variant="contained" sx={{ mt: 2 }} onClick={() => void navigate('/roles/add')}>
        {t('roles.addRole')}
      </Button>
    </Box>
  );
}
