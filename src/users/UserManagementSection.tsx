/*
 * Shows the users of the business as a grid of numbered cards and lets each be edited, deleted or
 * added in place, or shows the roles list for the "roles" sub-section. Users and roles are
 * requested on opening and read back from the store. Local state only records which card is open
 * as an editor; the editor does its own saving and reports back through onSaved, upon which the
 * list is loaded again. Deleting goes through a confirmation first.
 */
import BadgeOutlinedIcon from '@mui/icons-material/BadgeOutlined';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlined';
import { Box, Button, Typography } from '@mui/material';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { useNavigate } from 'react-router';
import { DateToString } from '@/core/dates';
import { selectBusinessToken } from '@/core/session';
import { setConfirm, useAppDispatch, useAppSelector } from '@/core/store';
import { useRequiredAccess, PERMISSION_KEYS as KEYS } from '@/business';
import { apiGetRoles } from './roles/api';
import type { RoleRecord } from './roles/model';
import { RolesSection } from './roles/RolesSection';
import type { SettingsSectionProps } from '@/settings';
import { apiDeleteUser, apiGetUsers } from './api';
import { firstRoleOf, isOwnerRow, userLabel, type BusinessUserRecord } from './model';
import { UserEditorCard } from './UserEditorCard';
import { AddUserTile, UserCardGrid, UserSettingsCard } from './UserSettingsCard';

/** The users of the business, each changed in place; under "roles" the roles list instead. */
export default function UserManagementSection({ sub }: SettingsSectionProps) {
  // The users list is a component of its own, so its access check and its two requests do not run
  // while the roles are shown.
  return sub === 'roles' ? <RolesSection /> : <UsersOfBusiness />;
}

function UsersOfBusiness() {
  useRequiredAccess(KEYS.userShow);
  const { t } = useTranslation('users');
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const token = useAppSelector(selectBusinessToken);
  const users = useAppSelector((state) => state.userReducer.users) as unknown as BusinessUserRecord[];
  const roles = useAppSelector((state) => state.roleReducer.roles) as unknown as RoleRecord[];
  // Holds a single id, so opening the editor for one user closes that of another. The add card has
  // its own flag and can be open beside it.
  const [editing, setEditing] = useState<number | null>(null);
  const [adding, setAdding] = useState(false);

  // Returns what dispatch gives back, so callers mark the ignored result with void. Its identity
  // changes with the token, which makes the effect below load again for another business.
  const loadUsers = useCallback(() => dispatch(apiGetUsers(token)), [dispatch, token]);
  const loadRoles = useCallback(() => void dispatch(apiGetRoles(token)), [dispatch, token]);
  useEffect(() => {
    void loadUsers();
    loadRoles();
  }, [loadUsers, loadRoles]);

  // The delete request sits in the callback given to setConfirm and is not sent by choosing the
  // menu entry itself.
  const remove = (user: BusinessUserRecord) =>
    dispatch(setConfirm(t('users.confirmTitle'), () => void dispatch(apiDeleteUser(user.id, token))));

  // Builds the editor for both cases: with a user it changes that one, without one it adds. The
  // default number continues the list, so with 4 users the add card shows 5. The key differs per
  // user, which gives each editor a fresh state instead of the fields typed for someone else.
  const editor = (user?: BusinessUserRecord, number = users.length + 1) => (
    <UserEditorCard
      key={user ? `edit-${user.id}` : 'add'}
      number={number}
      user={user}
      roles={roles}
      onRefreshRoles={loadRoles}
      onClose={() => (user ? setEditing(null) : setAdding(false))}
      onSaved={(closeCard) => {
        // The list is loaded again after a save and after a link alike, so the cards show what the
        // service now holds.
        void loadUsers();
        // A link reports false and leaves the editor open; a save reports true and closes the one
        // it came from, by clearing either the edited id or the adding flag.
        if (closeCard) {
          if (user) setEditing(null);
          else setAdding(false);
        }
      }}
    />
  );

  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: 2, gap: 2 }}>
        <Typography id="users-title" component="h2" variant="h6" sx={{ fontWeight: 700 }}>
          {t('users.title')}
        </Typography>
        <Button variant="outlined" onClick={() => void navigate('/settings/userManagement/roles')}>
          {t('users.manageRoles')}
        </Button>
      </Box>
      <UserCardGrid>
        {users.map((user, index) => {
          // The editor takes the card's place in the grid and keeps its number: the user at index
          // 2 stays number 3.
          if (editing === user.id) return editor(user, index + 1);
          // Decides whether the card gets a menu; with undefined there is neither an edit nor a
          // delete entry for this user.
          const owner = isOwnerRow(user);
          return (
            <UserSettingsCard
              key={user.id}
              number={index + 1}
              icon={<PersonOutlineIcon color="primary" aria-hidden />}
              title={userLabel(user)}
              subtitle={user.phone ?? user.email ?? ''}
              footer={`${t('users.lastLogin')} ${user.createdAt ? DateToString(new Date(user.createdAt)) : '-'}`}
              // The owner's membership and role are fixed; nothing is offered on the owner's card.
              menu={
                owner
                  ? undefined
                  : [
                      {
                        label: t('users.edit'),
                        icon: <EditOutlinedIcon fontSize="small" />,
                        // Only marks the user as edited; the next render swaps the card for the
                        // editor, which reads its starting values from the same user record.
                        onSelect: () => setEditing(user.id),
                      },
                      {
                        label: t('users.delete'),
                        icon: <DeleteOutlineIcon fontSize="small" />,
                        onSelect: () => remove(user),
                      },
                    ]
              }
            >
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                <BadgeOutlinedIcon fontSize="small" color="action" aria-hidden />
                <Typography variant="body2">{firstRoleOf(user)?.fa_title ?? ''}</Typography>
              </Box>
            </UserSettingsCard>
          );
        })}
        {adding ? editor() : <AddUserTile label={t('users.addNew')} onPress={() => setAdding(true)} />}
      </UserCardGrid>
    </Box>
  );
}
