/*
 * Shows a card form that either adds a user or changes the one it is given; the presence of user
 * decides which. The fields are copied from that user into local state, edited there and sent on
 * submit, so nothing reaches the store while typing. A save that succeeds calls onSaved(true),
 * which lets the parent reload and close the card. A link made through PersonLink is sent on its
 * own, apart from the submit, and calls onSaved(false) so that the card stays open.
 */
import CloseIcon from '@mui/icons-material/Close';
import GroupOutlinedIcon from '@mui/icons-material/GroupOutlined';
import RefreshIcon from '@mui/icons-material/Refresh';
import { Box, Button, Card, IconButton, TextField, Typography } from '@mui/material';
import { useEffect, useId, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { selectBusinessToken } from '@/core/session';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { SelectField } from '@/ui/kit';
import type { RoleRecord } from './roles/model';
import { apiAddUserBody, apiUpdateUser } from './api';
import { MobileField } from './MobileField';
import { firstRoleOf, MOBILE_LENGTH, type BusinessUserRecord } from './model';
import { PersonLink } from './PersonLink';

export interface UserEditorCardProps {
  number: number;
  /** The user to change; absent when a user is added. */
  user?: BusinessUserRecord;
  roles: RoleRecord[];
  onRefreshRoles: () => void;
  onClose: () => void;
  /** After a save or a link the service accepted: the users are loaded again. */
  onSaved: (closeCard: boolean) => void;
}

/**
 * What the form holds between edits. Texts are never null, so the inputs stay controlled; null
 * marks a role or branch that is not set.
 */
interface Fields {
  firstName: string;
  lastName: string;
  phone: string;
  roleId: number | null;
  branchId: number | null;
}

/**
 * Role and branch both come from the user's first role and are null without one. The phone may
 * arrive as a number and is turned into text, while null and undefined become an empty string
 * instead of the words "null" or "undefined".
 */
const fieldsOf = (user?: BusinessUserRecord): Fields => ({
  firstName: user?.firstName ?? '',
  lastName: user?.lastName ?? '',
  phone: user?.phone === undefined || user?.phone === null ? '' : String(user.phone),
  roleId: (user && firstRoleOf(user)?.id) ?? null,
  branchId: (user && firstRoleOf(user)?.Role_User?.BranchId) ?? null,
});

/** Adds a user with a role, or changes one and links it to a person of the business. */
export function UserEditorCard({
  number,
  user,
  roles,
  onRefreshRoles,
  onClose,
  onSaved,
}: UserEditorCardProps) {
  const { t } = useTranslation('users');
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectBusinessToken);
  // Disables the submit button while a request is marked as running in the store, which keeps a
  // second click from sending the form again.
  const sending = useAppSelector((state) => state.appReducer.sendingRequest);
  const [fields, setFields] = useState<Fields>(() => fieldsOf(user));
  // An add card and an edit card can be open at the same time, so the ids of inputs and title need
  // a prefix of their own.
  const id = useId();
  const titleId = `${id}-title`;

  // Another user given to the card starts it afresh.
  useEffect(() => setFields(fieldsOf(user)), [user]);

  // Ties the value's type to its key, so text cannot be put in roleId. Building on the previous
  // state keeps two updates in a row from undoing one another.
  const set = <K extends keyof Fields>(key: K, value: Fields[K]) =>
    setFields((was) => ({ ...was, [key]: value }));

  const submit = async () => {
    const { firstName, lastName, phone, roleId, branchId } = fields;
    if (!user) {
      // Nothing is sent for a new user until a role is chosen, both names hold more than spaces
      // and the phone has exactly MOBILE_LENGTH digits.
      if (!roleId || !firstName.trim() || !lastName.trim() || phone.length !== MOBILE_LENGTH) return;
      // The one number typed fills both ePhone and phone of the new user.
      const ok = await dispatch(apiAddUserBody({ roleId, ePhone: phone, firstName, lastName, phone }, token));
      if (ok) onSaved(true);
      return;
    }
    // The second and fourth arguments carry the draft and the navigate function when UserFormPage
    // saves. Here both are null: the card has plain fields instead, passed last, and the user
    // stays on the page. The branch is not editable here and goes back with the value it was
    // loaded with.
    const ok = await dispatch(
      apiUpdateUser(user.id, null, token, null, { firstName, lastName, phone, roleId, branchId }),
    );
    // On failure the card stays open with the typed values, ready for another try.
    if (ok) onSaved(true);
  };

  return (
    <Card
      variant="outlined"
      component="form"
      aria-labelledby={titleId}
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load the page anew.
        event.preventDefault();
        void submit();
      }}
      sx={{ borderRadius: 3, p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Typography component="span" sx={{ fontWeight: 700, color: 'text.secondary' }}>
          {number}
        </Typography>
        <GroupOutlinedIcon color="primary" aria-hidden />
        <Typography id={titleId} component="h3" sx={{ flex: 1, fontWeight: 700 }}>
          {user ? t('users.editUser') : t('users.addNew')}
        </Typography>
        <IconButton aria-label={t('users.close')} onClick={onClose}>
          <CloseIcon />
        </IconButton>
      </Box>
      <TextField
        id={`${id}-first`}
        label={t('users.firstName')}
        required
        size="small"
        value={fields.firstName}
        onChange={(event) => set('firstName', event.target.value)}
      />
      <TextField
        id={`${id}-last`}
        label={t('users.lastName')}
        required
        size="small"
        value={fields.lastName}
        onChange={(event) => set('lastName', event.target.value)}
      />
      <MobileField
        id={`${id}-mobile`}
        label={t('users.mobile')}
        helperText={t('users.mobileHint')}
        value={fields.phone}
        onChange={(digits) => set('phone', digits)}
      />
      <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 1 }}>
        <Box sx={{ flex: 1 }}>
          <SelectField
            id={`${id}-role`}
            label={`${t('users.role')} *`}
            value={fields.roleId}
            options={roles.map((role) => ({ value: role.id, label: role.fa_title }))}
            onChange={(value) => set('roleId', Number(value))}
          />
        </Box>
        <IconButton aria-label={t('users.refreshRoles')} onClick={onRefreshRoles}>
          <RefreshIcon />
        </IconButton>
      </Box>
      {user && <PersonLink id={`${id}-person`} user={user} token={token} onLinked={() => onSaved(false)} />}
      <Button type="submit" variant="contained" disabled={sending || (!user && !fields.roleId)}>
        {user ? t('users.save') : t('users.add')}
      </Button>
    </Card>
  );
}
