/*
 * Edits the signed-in user's picture, names and phone in one form state that follows the stored
 * user. A chosen picture stays a `File` in that state, is previewed through an object URL and is
 * uploaded when the host calls `submit`. The password is not part of the form: its button opens a
 * separate modal through the store.
 */
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { Avatar, Box, Button, Tooltip, Typography } from '@mui/material';
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { useTranslation } from '@/core/texts';
import { apiUpdateProfile } from '@/auth';
import { selectUserToken } from '@/core/session';
import { appSetModal, useAppDispatch, useAppSelector } from '@/core/store';
import type { SubmitHandle } from './formHandle';
import { FormText } from './FormText';

interface ProfileValues {
  /**
   * A `File` is a newly picked picture, a string the stored one's address, and null means there is
   * none.
   */
  avatar: File | string | null;
  firstName: string;
  lastName: string;
  phone: string;
}

/**
 * Turns a number into its digits, so 912 becomes '912'; null, undefined and objects become '',
 * which keeps the inputs controlled.
 */
const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The signed-in user's picture, names and mobile number; the host saves it through `submit()`. */
export function UserProfileForm({ ref }: { ref?: Ref<SubmitHandle> }) {
  const { t } = useTranslation('business');
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.userReducer.user);
  const userToken = useAppSelector(selectUserToken);
  // Nothing sets this back to false, so once opened the phone field stays editable until the form
  // unmounts, even after a reset.
  const [phoneOpen, setPhoneOpen] = useState(false);
  const picker = useRef<HTMLInputElement>(null);
  const record = (): ProfileValues => ({
    avatar: typeof user?.avatar === 'string' ? user.avatar : null,
    firstName: textOf(user?.firstName),
    lastName: textOf(user?.lastName),
    phone: textOf(user?.phone),
  });
  const { control, getValues, reset, watch } = useForm<ProfileValues>({ defaultValues: record() });
  // The form follows the stored user: a saved or replaced user starts it again.
  useEffect(() => reset(record()), [user, reset]); // eslint-disable-line react-hooks/exhaustive-deps

  useImperativeHandle(ref, () => ({
    // The three texts go along even when unchanged or empty, so clearing a name sends ''. The
    // phone is included while its field is locked, because `FormText` disables only the input and
    // not the form's field.
    submit: async () => {
      const { avatar, ...texts } = getValues();
      // A picture goes only when a new one was chosen; the stored one is the service's already.
      await dispatch(apiUpdateProfile(avatar instanceof File ? { ...texts, avatar } : texts, userToken));
    },
  }));

  const avatar = watch('avatar');
  const [preview, setPreview] = useState<string | undefined>();
  // Keeps the shown address in step with the form's picture, whether it was picked here or came
  // with a reset.
  useEffect(() => {
    if (!(avatar instanceof File)) {
      // A stored address is usable as it is; null becomes undefined because `src` accepts no null.
      setPreview(avatar ?? undefined);
      return;
    }
    // An object URL keeps the file's data in memory until it is revoked. The cleanup does that
    // when another picture replaces this one or the form unmounts, so it must revoke the `address`
    // of its own run and not the latest preview.
    const address = URL.createObjectURL(avatar);
    setPreview(address);
    return () => URL.revokeObjectURL(address);
  }, [avatar]);

  const text = (name: 'firstName' | 'lastName' | 'phone', disabled = false) => (
    <FormText control={control} name={name} label={t(`profile.user.${name}`)} required disabled={disabled} />
  );

  // The file input is hidden and opened through the `picker` ref. Cancelling the dialog can leave
  // an empty file list, and then `field.value` is written back so the earlier picture survives.
  return (
    <Box sx={{ display: 'grid', gap: 3, py: 2 }}>
      <Controller
        control={control}
        name="avatar"
        render={({ field }) => (
          <Box sx={{ display: 'grid', justifyItems: 'center', gap: 1 }}>
            <Avatar src={preview} alt="" sx={{ width: 164, height: 164 }} />
            <Button variant="outlined" size="small" onClick={() => picker.current?.click()}>
              {t('profile.user.avatar')}
            </Button>
            <input
              ref={picker}
              hidden
              type="file"
              accept="image/png,image/jpeg,image/webp,image/gif"
              onChange={(event) => field.onChange(event.target.files?.[0] ?? field.value)}
            />
          </Box>
        )}
      />
      <Box sx={{ display: 'grid', gap: 2, gridTemplateColumns: { xs: '1fr', md: '1fr 1fr' } }}>
        {text('firstName')}
        {text('lastName')}
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
          <Box sx={{ flex: 1 }}>{text('phone', !phoneOpen)}</Box>
          <Tooltip describeChild title={t('profile.user.phoneNote')}>
            <Button startIcon={<InfoOutlinedIcon />} onClick={() => setPhoneOpen(true)} disabled={phoneOpen}>
              {t('profile.user.editPhone')}
            </Button>
          </Tooltip>
        </Box>
      </Box>
      <Box component="section" aria-labelledby="profile-security" sx={{ display: 'grid', gap: 1 }}>
        <Typography id="profile-security" component="h2" variant="h6">
          {t('profile.user.security')}
        </Typography>
        <Typography sx={{ fontWeight: 600 }}>{t('profile.user.password')}</Typography>
        <Typography color="text.secondary">{t('profile.user.passwordNote')}</Typography>
        <Box>
          <Button
            variant="outlined"
            onClick={() =>
              dispatch(
                appSetModal({
                  component: 'change-password',
                  title: t('profile.user.changePassword'),
                  closeButton: true,
                }),
              )
            }
          >
            {t('profile.user.changePassword')}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
