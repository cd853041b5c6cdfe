/*
 * Runs the full-page form for a user, in add or edit mode depending on the route. Opening it
 * clears the shared draft and the edited record, then requests the roles and, in edit mode, the
 * user. The loaded user lands in the store's editItem and is turned into a draft, which this page
 * and its two tab panels, Limitation and UserAddedInfo, all read and write. Choosing a role
 * rewrites the permission ticks in that draft. Saving hands the draft to the add or the update
 * call together with navigate.
 */
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import { Box, Button, Card, CardContent, Tab, Tabs, TextField, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { Link as RouterLink, useNavigate, useParams } from 'react-router';
import { toEnglishDigits } from '@/core/numbers';
import { useRecordLoad } from '@/core/records';
import { selectBusinessToken } from '@/core/session';
import { FillInitialForm, resetForm, setEditItem, useAppDispatch, useAppSelector } from '@/core/store';
import { RecordLoadGate } from '@/ui';
import { SelectField } from '@/ui/kit';
import { PERMISSION_KEYS as KEYS, useRequiredAccess } from '@/business';
import { apiGetRoles } from './roles/api';
import { StickySaveBar } from './roles/formPageParts';
import { accessIdsOf, type RoleRecord } from './roles/model';
import { apiAddUsers, apiGetUser, apiUpdateUser } from './api';
import { getAllowedPermissions, Limitation } from './Limitation';
import { firstRoleOf, isOwnerRow, type BusinessUserRecord } from './model';
import { UserAddedInfo } from './UserAddedInfo';
import { useUserDraft } from './userDraft';

const USERS_PATH = '/users';
/**
 * Fields that have the same name on the loaded user and in the draft, so they are copied over as
 * they are.
 */
const TIME_FIELDS = ['from', 'to', 'fromHourMinute', 'toHourMinute', 'weekdays'] as const;
/**
 * Permission ids share the draft with named fields, and only the ids are numeric: "12" passes,
 * "roleId" and "weekdays" do not. The trim check is needed because Number('') is 0, which would
 * let an empty key through.
 */
const isPermissionKey = (key: string) => key.trim() !== '' && Number.isFinite(Number(key));

/** The draft of a loaded user: the contact, the role, the granted permissions and the times. */
function draftOf(user: BusinessUserRecord & Record<string, unknown>) {
  const role = firstRoleOf(user);
  // Granted ids 3 and 8 become { "3": true, "8": true }, the shape in which Limitation looks up
  // its boxes.
  const others: Record<string, unknown> = Object.fromEntries(
    getAllowedPermissions(user.permissions).map((id) => [String(id), true]),
  );
  if (role) others.roleId = { value: role.id, label: role.fa_title ?? '' };
  // Empty values are left out of the draft, so the inputs fall back to their own empty state.
  for (const field of TIME_FIELDS) if (user[field]) others[field] = user[field];
  return { main: { ePhone: user.ePhone ?? '' }, others };
}

/** Adds a user at "/users/add" and changes one at "/users/<id>"; both end on the users page. */
export default function UserFormPage() {
  const { id } = useParams();
  // Null means a user is being added; both a missing id and the word "add" lead there.
  const editId = id && id !== 'add' ? id : null;
  // The right asked for follows the mode: changing a user and adding one need different
  // permissions.
  useRequiredAccess(editId ? KEYS.userEdit : KEYS.userSave);
  const { t } = useTranslation('users');
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const token = useAppSelector(selectBusinessToken);
  const sending = useAppSelector((state) => state.appReducer.sendingRequest);
  const drafts = useAppSelector((state) => state.formReducer.forms);
  const edited = useAppSelector((state) => state.formReducer.editItem) as
    (BusinessUserRecord & Record<string, unknown>) | null;
  const roles = useAppSelector((state) => state.roleReducer.roles) as unknown as RoleRecord[];
  const { main, others, write, draft } = useUserDraft();
  // Both panels stay mounted and are only hidden, so the switches and the open limit tab in
  // UserAddedInfo survive a change of tab.
  const [tab, setTab] = useState(0);

  // Runs on opening and again for another id or token, so that neither typed values nor the record
  // of one user carry over to the next.
  useEffect(() => {
    dispatch(resetForm('user'));
    dispatch(setEditItem(null));
    void dispatch(apiGetRoles(token));
  }, [dispatch, editId, token]);
  // Only a loaded user is saved: an empty form would take the user's role and rights away.
  const { load, retry } = useRecordLoad(
    editId,
    editId && token ? () => dispatch(apiGetUser(editId, token)) : null,
  );

  // The loaded user becomes the one draft.
  useEffect(() => {
    // Nothing is filled in add mode, nor before the user has arrived. Each new edited object fills
    // the draft again.
    if (!editId || !edited) return;
    const { main: loadedMain, others: loadedOthers } = draftOf(edited);
    dispatch(FillInitialForm(0, loadedMain, loadedOthers, true));
  }, [dispatch, editId, edited]);

  // False in add mode and until the user is loaded. For an owner the role field and the save
  // button are disabled, and save() returns early.
  const owner = Boolean(editId && edited && isOwnerRow(edited));
  // The draft keeps the role as { value, label }, whereas the select wants the bare id, or null
  // when none is chosen.
  const roleValue = (others.roleId as { value?: number } | undefined)?.value ?? null;

  // A chosen role ticks the permissions it grants, in place of those ticked before.
  const chooseRole = (value: string) => {
    // The select's value arrives as text, so ids are compared as text; a value that matches no
    // role leaves the draft alone.
    const role = roles.find((entry) => String(entry.id) === value);
    if (!role) return;
    // Clearing must come before ticking. With 3 and 8 ticked and a role that grants 8 and 9, this
    // sets 3 and 8 to false, and the next loop sets 8 and 9 to true. In the opposite order 8 would
    // end up unticked.
    for (const key of Object.keys(others)) if (isPermissionKey(key) && others[key]) write(key, false);
    for (const permissionId of accessIdsOf(role)) write(String(permissionId), true);
    // roleId is not numeric, so the clearing loop above passes over it and it is replaced here.
    write('roleId', { value: role.id, label: role.fa_title });
  };

  const save = () => {
    // Repeats the conditions of the save button and adds two that the button does not check: a
    // draft must exist and the load must be ready.
    if (!draft || owner || sending || load.state !== 'ready') return;
    // An update sends the one draft under the user's id, while an add sends the store's whole set
    // of forms. Neither is awaited here; navigate goes along so that the call can leave the page.
    if (editId) void dispatch(apiUpdateUser(editId, draft, token, navigate));
    else void dispatch(apiAddUsers(drafts, token, navigate));
  };

  // This return has to stay below all the hooks, because React needs them called in the same order
  // on each render.
  if (load.state !== 'ready')
    return (
      <RecordLoadGate load={load} retry={retry} backTo={USERS_PATH}>
        {null}
      </RecordLoadGate>
    );

  return (
    <Box
      component="form"
      noValidate
      aria-labelledby="user-form-title"
      onSubmit={(event) => {
        // Stops the browser's own submit, which would reload the page and lose the draft.
        event.preventDefault();
        save();
      }}
      sx={{ p: { xs: 2, md: 3 }, display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, flexWrap: 'wrap' }}>
        <Box sx={{ flex: 1 }}>
          <Typography id="user-form-title" component="h1" variant="h5" sx={{ fontWeight: 700 }}>
            {editId ? t('users.editUser') : t('users.addNew')}
          </Typography>
          <Typography color="text.secondary">{t('users.form.description')}</Typography>
        </Box>
        <Button component={RouterLink} to={USERS_PATH} startIcon={<ArrowForwardIcon />}>
          {t('users.form.back')}
        </Button>
      </Box>
      {owner && <Typography role="status">{t('users.form.ownerFixed')}</Typography>}
      <Card variant="outlined">
        <CardContent sx={{ display: 'grid', gap: 2, gridTemplateColumns: { md: '1fr 1fr' } }}>
          <TextField
            id="user-ePhone"
            label={t('users.form.ePhone')}
            required
            size="small"
            value={String(main.ePhone ?? '')}
            // The service knows the user by this; it is not changed afterwards.
            disabled={Boolean(editId)}
            onChange={(event) => write('ePhone', toEnglishDigits(event.target.value).trim(), true)}
            slotProps={{ htmlInput: { dir: 'ltr', autoComplete: 'off' } }}
          />
          <SelectField
            id="user-role"
            label={`${t('users.role')} *`}
            value={roleValue}
            disabled={owner}
            options={roles.map((role) => ({ value: role.id, label: role.fa_title }))}
            onChange={chooseRole}
          />
        </CardContent>
      </Card>
      <Card variant="outlined">
        <Tabs value={tab} onChange={(_event, next: number) => setTab(next)} variant="scrollable">
          <Tab label={t('users.form.permissionsTab')} id="user-tab-0" aria-controls="user-panel-0" />
          <Tab label={t('users.form.timesTab')} id="user-tab-1" aria-controls="user-panel-1" />
        </Tabs>
        <CardContent>
          <Box role="tabpanel" id="user-panel-0" aria-labelledby="user-tab-0" hidden={tab !== 0}>
            <Limitation />
          </Box>
          <Box role="tabpanel" id="user-panel-1" aria-labelledby="user-tab-1" hidden={tab !== 1}>
            <UserAddedInfo />
          </Box>
        </CardContent>
      </Card>
      <StickySaveBar>
        <Button type="submit" variant="contained" disabled={sending || owner}>
          {t('users.form.save')}
        </Button>
      </StickySaveBar>
    </Box>
  );
}
