import { Box, Button, Card, CardContent, TextField, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate, useParams } from 'react-router';
import { selectBusinessToken } from '@/core/session';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { SelectField } from '@/ui/kit';
import { PERMISSION_KEYS as KEYS, useRequiredAccess } from '@/business';
import { apiCreateRole, apiGetRolePermissions, apiGetRoles, apiUpdateRole } from './api';
import { accessIdsOf, isBusinessRole, usePermissionGroups, type RoleRecord } from './model';
import { FormPageLoading, FormPageMissing, StickySaveBar } from './formPageParts';
import { PermissionGroup } from './PermissionGroup';

type Load =
  { state: 'loading' } | { state: 'missing' | 'failed' } | { state: 'ready'; role: RoleRecord | null };

const ROLES_PATH = '/settings/userManagement/roles';

/**
 * A new role at "/roles/add", a role of the business at "/roles/<id>". The role to change is read
 * from the service on opening, so a reload edits it rather than making a copy.
 */
export default function RoleFormPage() {
  const { id } = useParams();
  const editId = id && id !== 'add' ? id : null;
  useRequiredAccess(editId ? KEYS.roleEdit : KEYS.roleSave);
  const { t } = useTranslation('users');
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const token = useAppSelector(selectBusinessToken);
  const roles = useAppSelector((state) => state.roleReducer.roles) as unknown as RoleRecord[];
  const groups = usePermissionGroups();
  const sending = useAppSelector((state) => state.appReducer.sendingRequest);
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const [title, setTitle] = useState('');
  const [chosen, setChosen] = useState<ReadonlySet<number>>(new Set());
  const [preset, setPreset] = useState<number | null>(null);

  useEffect(() => {
    void dispatch(apiGetRolePermissions(token));
  }, [dispatch, token]);

  useEffect(() => {
    let current = true;
    setLoad({ state: 'loading' });
    void dispatch(apiGetRoles(token)).then((loaded) => {
      if (!current) return;
      if (!loaded) {
        setLoad({ state: 'failed' });
        return;
      }
      if (!editId) {
        setLoad({ state: 'ready', role: null });
        return;
      }
      // Only a role the business made can be changed; anything else is no role of this form.
      const role = loaded.find((entry) => String(entry.id) === editId && isBusinessRole(entry));
      if (!role) {
        setLoad({ state: 'missing' });
        return;
      }
      setTitle(role.fa_title);
      setChosen(new Set(accessIdsOf(role)));
      setLoad({ state: 'ready', role });
    });
    return () => {
      current = false;
    };
  }, [dispatch, token, editId]);

  const toggle = (permissionId: number, on: boolean) =>
    setChosen((was) => {
      const next = new Set(was);
      if (on) next.add(permissionId);
      else next.delete(permissionId);
      return next;
    });

  const applyPreset = (value: string) => {
    const role = roles.find((entry) => String(entry.id) === value);
    if (!role) return;
    setPreset(role.id);
    setTitle(role.fa_title);
    setChosen(new Set(accessIdsOf(role)));
  };

  const save = () => {
    if (load.state !== 'ready') return;
    const body = { fa_title: title, permissionIds: [...chosen] };
    const done = () => void navigate(ROLES_PATH);
    void dispatch(
      load.role ? apiUpdateRole(token, load.role.id, body, done) : apiCreateRole(token, body, done),
    );
  };

  if (load.state === 'loading') return <FormPageLoading label={t('roles.loading')} />;
  if (load.state === 'missing' || load.state === 'failed')
    return (
      <FormPageMissing
        title={load.state === 'missing' ? t('roles.notFound') : t('roles.loadFailed')}
        detail={load.state === 'missing' ? t('roles.notFoundDetail') : undefined}
        backLabel={t('roles.back')}
        backTo={ROLES_PATH}
      />
    );

  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => {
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
          {load.state === 'ready' && load.role ? t('roles.save') : t('roles.saveNew')}
        </Button>
        <Button variant="outlined" onClick={() => void navigate(-1)}>
          {t('roles.cancel')}
        </Button>
      </StickySaveBar>
    </Box>
  );
}
