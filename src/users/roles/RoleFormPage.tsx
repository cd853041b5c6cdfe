/*
 * Creates a role or changes an existing one, on a single form with a title and tables of
 * permissions. The route's id picks the mode, and the form is drawn only after the roles have been
 * loaded. Loading fills the title and the chosen ids, which the user then edits by hand or
 * replaces with a preset. On submit, the loaded `role` decides between update and create, and both
 * get a callback that leads to the roles list.
 */
import { Box, Button, Card, CardContent, TextField, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { useNavigate, useParams } from 'react-router';
import { selectBusinessToken } from '@/core/session';
import { useRecordLoad } from '@/core/records';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { RecordLoadGate } from '@/ui';
import { SelectField } from '@/ui/kit';
import { PERMISSION_KEYS as KEYS, useRequiredAccess } from '@/business';
import { apiCreateRole, apiGetRolePermissions, apiGetRoles, apiUpdateRole } from './api';
import { accessIdsOf, isBusinessRole, usePermissionGroups, type RoleRecord } from './model';
import { StickySaveBar } from './formPageParts';
import { PermissionGroup } from './PermissionGroup';

const ROLES_PATH = '/settings/userManagement/roles';

/**
 * A new role at "/roles/add", a role of the business at "/roles/<id>". The role to change is read
 * from the service on opening, so a reload edits it rather than making a copy.
 */
export default function RoleFormPage() {
  const { id } = useParams();
  // Null means a new role: "add" and a missing id both give null, while "7" stays the string "7".
  const editId = id && id !== 'add' ? id : null;
  useRequiredAccess(editId ? KEYS.roleEdit : KEYS.roleSave);
  const { t } = useTranslation('users');
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const token = useAppSelector(selectBusinessToken);
  const roles = useAppSelector((state) => state.roleReducer.roles) as unknown as RoleRecord[];
  const groups = usePermissionGroups();
  const sending = useAppSelector((state) => state.appReducer.sendingRequest);
  // Stays null for a new role, which is what makes `save` create instead of update.
  const [role, setRole] = useState<RoleRecord | null>(null);
  const [title, setTitle] = useState('');
  const [chosen, setChosen] = useState<ReadonlySet<number>>(new Set());
  // Only marks which preset the select shows. It is not part of the saved body, and ticking boxes
  // afterwards does not clear it.
  const [preset, setPreset] = useState<number | null>(null);

  // No role id is passed, so this request does not depend on the role being edited; that role's
  // ticks come from `accessIdsOf` after the roles are loaded.
  useEffect(() => {
    void dispatch(apiGetRolePermissions(token));
  }, [dispatch, token]);

  // The roles are the presets of a new role and hold the one to change; only a loaded role is saved.
  const { load, retry } = useRecordLoad(
    editId ?? '',
    token
      ? async () => {
          const outcome = await dispatch(apiGetRoles(token));
          // A failed request is handed on before any field is set, so title and ticks keep their
          // values.
          if (!outcome.ok) return outcome;
          // Only a role the business made can be changed; anything else is no role of this form.
          const found = editId
            ? outcome.answer.find((entry) => String(entry.id) === editId && isBusinessRole(entry))
            : null;
          if (found) {
            setTitle(found.fa_title);
            setChosen(new Set(accessIdsOf(found)));
          }
          setRole(found ?? null);
          // An edit whose role was not found answers with undefined, which keeps it apart from a
          // failed request. A new role has nothing to find and answers with the whole list.
          return { ok: true, answer: editId ? found : outcome.answer };
        }
      : null,
  );

  const toggle = (permissionId: number, on: boolean) =>
    setChosen((was) => {
      // A copy is needed because React compares state by reference; changing the old set in place
      // would not redraw the boxes. Starting from `was` lets quick toggles build on each other.
      const next = new Set(was);
      if (on) next.add(permissionId);
      else next.delete(permissionId);
      return next;
    });

  const applyPreset = (value: string) => {
    // This local `role` hides the state of the same name, so a preset never changes which role is
    // saved. It replaces the ticks instead of merging them: with 3 and 5 ticked, a preset of 5 and
    // 8 leaves 5 and 8. The ids are compared as strings because the select hands back a string.
    const role = roles.find((entry) => String(entry.id) === value);
    if (!role) return;
    setPreset(role.id);
    setTitle(role.fa_title);
    setChosen(new Set(accessIdsOf(role)));
  };

  const save = () => {
    // A second submit while the first is still being sent does nothing.
    if (load.state !== 'ready' || sending) return;
    // The set is spread into an array because JSON would turn a Set into an empty object.
    const body = { fa_title: title, permissionIds: [...chosen] };
    const done = () => void navigate(ROLES_PATH);
    void dispatch(role ? apiUpdateRole(token, role.id, body, done) : apiCreateRole(token, body, done));
  };

  // Stands below all the hooks, so their order is the same on each render. Holding the form back
  // also keeps the user from typing into fields that the load is about to fill.
  if (load.state !== 'ready')
    return (
      <RecordLoadGate load={load} retry={retry} backTo={ROLES_PATH}>
        {null}
      </RecordLoadGate>
    );

  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page.
        event.preventDefault();
        save();
      }}
      sx={{ p: { xs: 2, md: 3 }, display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      <Box>
        <Typography component="h1" variant="h5" sx={{ fontWeight: 700 }}>
          {t('roles.formTitle')}
        </Typography>
        <Typography color="text.secondary">{t('roles.formDescription')}</Typography>
      </Box>
      <Card variant="outlined">
        <CardContent sx={{ display: 'grid', gap: 2, gridTemplateColumns: { md: '1fr 1fr' } }}>
          <Typography component="h2" variant="h6" sx={{ gridColumn: '1 / -1' }}>
            {t('roles.details')}
          </Typography>
          <TextField
            id="role-title"
            label={t('roles.roleTitle')}
            required
            size="small"
            value={title}
            onChange={(event) => setTitle(event.target.value)}
          />
          <SelectField
            id="role-defaults"
            label={t('roles.defaults')}
            value={preset}
            options={roles.map((role) => ({ value: role.id, label: role.fa_title }))}
            onChange={applyPreset}
          />
        </CardContent>
      </Card>
      <Card variant="outlined">
        <CardContent sx={{ overflowX: 'auto' }}>
          <Typography component="h2" variant="h6" sx={{ mb: 2 }}>
            {t('roles.permissions')}
          </Typography>
          {groups.map((group, index) => (
            <PermissionGroup key={index} group={group} chosen={chosen} onToggle={toggle} />
          ))}
        </CardContent>
      </Card>
      <StickySaveBar>
        <Button type="submit" variant="contained" disabled={sending}>
          {role ? t('roles.save') : t('roles.saveNew')}
        </Button>
        <Button variant="outlined" onClick={() => void navigate(-1)}>
          {t('roles.cancel')}
        </Button>
      </StickySaveBar>
    </Box>
  );
}
