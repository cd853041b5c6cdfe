/*
 * Shows the users of the business as a grid of cards, with a tile for adding one at the front. The
 * list is loaded into the store and read back from there, so a reload redraws the cards without
 * local state. Each card's menu leads to the user's form page or to a deletion that must first be
 * confirmed. The store's sending flag decides when the list is fetched, and the secret view masks
 * values only as they are drawn, leaving the records as they are.
 */
import BadgeOutlinedIcon from '@mui/icons-material/BadgeOutlined';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlined';
import StoreOutlinedIcon from '@mui/icons-material/StoreOutlined';
import { Avatar, Box, Button, Typography } from '@mui/material';
import { useCallback, useEffect } from 'react';
import { useTranslation } from '@/core/texts';
import { Link as RouterLink, useNavigate } from 'react-router';
import { selectBusinessToken } from '@/core/session';
import { resetForm, setConfirm, useAppDispatch, useAppSelector } from '@/core/store';
import { PERMISSION_KEYS as KEYS, useRequiredAccess } from '@/business';
import { apiDeleteUser, apiGetUsers } from './api';
import { firstRoleOf, isOwnerRow, userLabel, type BusinessUserRecord } from './model';
import { AddUserTile, UserCardGrid, UserSettingsCard } from './UserSettingsCard';

/** What the secret view shows in place of a user's name, contact, role and branch. */
const SECRET = '********';

/**
 * The page description and the link to the logs sit in the same block as the heading, so they go
 * with it.
 */
export interface UsersPageProps {
  /** Embedded in another page, the heading is left out. */
  showTitle?: boolean;
}

/** The users of the business as cards, each changed on its own form page. */
export default function UsersPage({ showTitle = true }: UsersPageProps) {
  useRequiredAccess(KEYS.userShow);
  const { t } = useTranslation('users');
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const token = useAppSelector(selectBusinessToken);
  const sending = useAppSelector((state) => state.appReducer.sendingRequest);
  const secret = useAppSelector((state) => state.appReducer.secretView);
  // The cast switches off type checking between the store's own type and this record;
  // `apiGetUsers` is what writes rows of this shape, each with an added `value` and `label`.
  const users = useAppSelector((state) => state.userReducer.users) as unknown as BusinessUserRecord[];

  // Depends on `dispatch` alone, which stays the same for one store, so the reset comes with the
  // opening of the page and not with each reload of the list.
  useEffect(() => {
    dispatch(resetForm());
  }, [dispatch]);
  // Loaded again once a save or a delete has ended.
  useEffect(() => {
    // Nothing is fetched while a request is being sent; the fall of the flag from true to false
    // runs the effect again. This relies on `apiGetUsers` leaving the flag alone, since a load
    // that raised and lowered it would start the next load without end. A failed load stores
    // nothing, so the earlier cards stay.
    if (!sending) void dispatch(apiGetUsers(token));
  }, [dispatch, token, sending]);

  // Only puts the question: the delete request sits in the callback given to `setConfirm`. After a
  // successful delete `apiDeleteUser` fetches the list itself.
  const remove = useCallback(
    (user: BusinessUserRecord) =>
      dispatch(setConfirm(t('users.userTitle'), () => void dispatch(apiDeleteUser(user.id, token)))),
    [dispatch, t, token],
  );
  // The mask also replaces missing values, so it does not tell which ones are missing. A null
  // phone gives "********" in the secret view and "" otherwise, and the card then leaves out its
  // subtitle line. `??` keeps a 0 as it is.
  const shown = (text: string | number | null | undefined) => (secret ? SECRET : (text ?? ''));

  // A user with neither name yields " " from `userLabel`, which trims to "" and lets the phone
  // become the title; the phone is then the subtitle as well. Card numbers come from the position
  // in the list, so they shift after a deletion, while the key stays with the user's id.
  return (
    <Box component="section" sx={{ py: 3, px: { xs: 2, md: 3 } }}>
      {showTitle && (
        <Box sx={{ mb: 3, display: 'flex', alignItems: 'center', gap: 2, flexWrap: 'wrap' }}>
          <Box sx={{ flex: 1 }}>
            <Typography component="h1" variant="h5" sx={{ fontWeight: 700 }}>
              {t('users.pageTitle')}
            </Typography>
            <Typography color="text.secondary">{t('users.pageDescription')}</Typography>
          </Box>
          <Button component={RouterLink} to="/users/logs" variant="outlined">
            {t('users.logs.open')}
          </Button>
        </Box>
      )}
      <UserCardGrid stretch>
        <AddUserTile label={t('users.addNew')} to="/users/add" />
        {users.map((user, index) => (
          <UserSettingsCard
            key={user.id}
            number={index + 1}
            icon={
              user.img && !secret ? (
                <Avatar src={user.img} alt="" sx={{ width: 32, height: 32 }} />
              ) : (
                <PersonOutlineIcon color="primary" aria-hidden />
              )
            }
            titleLevel="h2"
            // A user added by mobile alone has no name yet.
            title={String(shown(userLabel(user).trim() || user.phone || user.email || user.id))}
            subtitle={shown(user.phone || user.email)}
            // The owner's membership and role are fixed; nothing is offered on the owner's card.
            menu={
              isOwnerRow(user)
                ? undefined
                : [
                    {
                      label: t('users.edit'),
                      icon: <EditOutlinedIcon fontSize="small" />,
                      // `void` drops the result because `navigate` may return a promise that
                      // nobody waits for here.
                      onSelect: () => void navigate(`/users/${user.id}`),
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
              <Typography variant="body2">
                {shown(firstRoleOf(user)?.fa_title || t('users.standard'))}
              </Typography>
            </Box>
            {user.branch && (
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
                <StoreOutlinedIcon fontSize="small" color="action" aria-hidden />
                <Typography variant="body2">{shown(user.branch)}</Typography>
              </Box>
            )}
          </UserSettingsCard>
        ))}
      </UserCardGrid>
    </Box>
  );
}
