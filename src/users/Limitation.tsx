/*
 * Lists the permissions a user can be given as tick boxes and picks the granted ones out of a
 * loaded user's permission groups. Opening it requests the role permissions for the current
 * business token, while the boxes themselves are drawn from usePermissionGroups. Ticks are read
 * from and written to the shared user draft, so nothing is kept here and a change made to the
 * draft elsewhere shows in the boxes too.
 */
import { Box, Checkbox, FormControlLabel, FormGroup, Typography } from '@mui/material';
import { useEffect } from 'react';
import { useTranslation } from '@/core/texts';
import { selectBusinessToken } from '@/core/session';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { apiGetRolePermissions } from './roles/api';
import { usePermissionGroups } from './roles/model';
import { useUserDraft } from './userDraft';

/** The ids of a user's granted permissions. */
export function getAllowedPermissions(
  permissions: { childs?: { id: number; status?: boolean }[] }[] | undefined,
): number[] {
  // Only a status of exactly true counts as granted; a missing list or a group without childs adds
  // nothing. [{ childs: [{ id: 4, status: true }, { id: 5 }] }, {}] gives [4].
  return (permissions ?? []).flatMap((group) =>
    (group.childs ?? []).filter((child) => child.status === true).map((child) => child.id),
  );
}

/** One box per permission, grouped by subject; a ticked box is the draft field of its id. */
export function Limitation() {
  const { t } = useTranslation('users');
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectBusinessToken);
  const groups = usePermissionGroups();
  // An id not yet in the draft reads as undefined; Boolean() on the checkbox turns that into
  // false, which keeps the box controlled from the first render.
  const { others, write } = useUserDraft();

  useEffect(() => {
    void dispatch(apiGetRolePermissions(token));
  }, [dispatch, token]);

  // Group borders are dropped here. Groups that hold no columns leave this list empty, and then
  // the "no permissions" text appears.
  const subjects = groups.flatMap((group) => group.columns);
  return (
    <Box sx={{ display: 'grid', gap: 2, gridTemplateColumns: 'repeat(auto-fill, minmax(220px, 1fr))' }}>
      {subjects.map((subject) => (
        <Box
          key={subject.title}
          component="fieldset"
          sx={{ border: 1, borderColor: 'divider', borderRadius: 2, m: 0, px: 1.5, py: 1 }}
        >
          <Typography component="legend" sx={{ fontWeight: 700, px: 0.5 }}>
            {subject.title}
          </Typography>
          <FormGroup>
            {subject.permission_data.map((permission) => (
              <FormControlLabel
                key={permission.id}
                control={
                  <Checkbox
                    size="small"
                    checked={Boolean(others[permission.id])}
                    onChange={(event) => write(String(permission.id), event.target.checked)}
                    slotProps={{
                      input: { 'aria-label': `${subject.title} ${permission.fa_title}` },
                    }}
                  />
                }
                label={permission.fa_title}
              />
            ))}
          </FormGroup>
        </Box>
      ))}
      {subjects.length === 0 && (
        <Typography color="text.secondary">{t('users.form.noPermissions')}</Typography>
      )}
    </Box>
  );
}
