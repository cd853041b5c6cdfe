/*
 * Shows the three password fields and sends them with the user's token. The fields are drawn from
 * one table whose names are also the keys of the form state, so typing, folding of digits and
 * sending share one object. The button is disabled while the store reports a request under way.
 */
import { Box, Button, TextField } from '@mui/material';
import { useState, type FormEvent } from 'react';
import { useTranslation } from '@/core/texts';
import { apiChangePassword, type PasswordChange } from './account';
import { toEnglishDigits } from '@/core/numbers';
import { selectUserToken } from '@/core/session';
import { useAppDispatch, useAppSelector, useSendWhenIdle } from '@/core/store';

/**
 * Labels are text keys, translated at render. Each name must be a key of PasswordChange, because
 * it both reads the value and picks the property to replace.
 */
const FIELDS: { name: keyof PasswordChange; label: string; autoComplete: string }[] = [
  { name: 'oldPassword', label: 'core:changePassword.oldPassword', autoComplete: 'current-password' },
  { name: 'password', label: 'core:changePassword.password', autoComplete: 'new-password' },
  { name: 'confirmPassword', label: 'core:changePassword.confirmPassword', autoComplete: 'new-password' },
];

const empty: PasswordChange = { oldPassword: '', password: '', confirmPassword: '' };

/** Changes the account's password. Digits go Latin, as sign-in sends them. */
export function ChangePasswordModal() {
  const { t } = useTranslation('core');
  const dispatch = useAppDispatch();
  const userToken = useAppSelector(selectUserToken);
  const sending = useAppSelector((state) => state.appReducer.sendingRequest);
  const whenIdle = useSendWhenIdle();
  const [form, setForm] = useState<PasswordChange>(empty);

  // The browser checks the required fields before this runs; without preventDefault it would then
  // load the page anew and lose the form.
  const submit = (event: FormEvent) => {
    event.preventDefault();
    // The form goes out as it stands in this render, its digits already folded by onChange.
    whenIdle(() => void dispatch(apiChangePassword(form, userToken)));
  };

  return (
    <Box component="form" onSubmit={submit} sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: 1 }}>
      {FIELDS.map(({ name, label, autoComplete }) => (
        <TextField
          key={name}
          type="password"
          label={t(label)}
          autoComplete={autoComplete}
          value={form[name]}
          onChange={(event) => setForm({ ...form, [name]: toEnglishDigits(event.target.value) })}
          required
          fullWidth
        />
      ))}
      <Button type="submit" variant="contained" disabled={sending}>
        {t('changePassword.submit')}
      </Button>
    </Box>
  );
}
