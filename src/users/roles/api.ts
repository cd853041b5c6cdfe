/*
 * Builds the thunks that read and change roles and permissions. Each one goes through `onRoad`,
 * which is given the sending step, the markers to raise and `roleFailure` for refusals. The two
 * reads put their answers in the store through `setRoles` and `setPermissions`; the three writes
 * share `roleWrite`, leave the stored list alone and report success as a boolean, so a caller that
 * needs the new list asks for it again, for example in `then`.
 */
import { isAxiosError } from 'axios';
import { CONNECTION_FAILED_MESSAGE, errorDispatcher, onRoad, type RoadOutcome } from '@/core/http';
import { appSetAlert, type AppDispatch, type AppThunk } from '@/core/store';
import { setPermissions, setRoles } from './roleReducer';
import type { PermissionGroup, RoleBody, RoleRecord } from './model';

type Then = (answer: unknown) => void;

/**
 * The roles requests answer their failures themselves: the service's message as an error alert,
 * then only the markers go down. A 401 here never ends the session.
 */
function roleFailure(error: unknown, dispatch: AppDispatch): true {
  // An error that did not come from axios has no answer to read, so it ends with the connection
  // message.
  const body = isAxiosError(error) ? (error.response?.data as { message?: unknown } | undefined) : undefined;
  // A message of spaces only counts as none; a real one is shown as it came, untrimmed.
  const message = typeof body?.message === 'string' && body.message.trim() ? body.message : null;
  // A cancelled request has no answer either, and without this check it would be announced as a
  // failed connection.
  const abandoned = isAxiosError(error) && error.code === 'ERR_CANCELED';
  if (message) dispatch(appSetAlert(message, 'error'));
  else if (!abandoned) dispatch(appSetAlert(CONNECTION_FAILED_MESSAGE(), 'error'));
  errorDispatcher(error, dispatch, false);
  return true;
}

/** The business's roles, kept whole and as select options. */
export function apiGetRoles(token: string | null): AppThunk<Promise<RoadOutcome<RoleRecord[]>>> {
  return onRoad({
    marker: 'none',
    token,
    latest: 'roles',
    refused: roleFailure,
    send: async (http) => {
      const answer = await http.get<{ role?: RoleRecord[] }>('roles');
      // An answer without a role array becomes an empty list. A role with id 3 keeps its fields
      // and gains `value` 3 and its title as `label`.
      return (Array.isArray(answer.role) ? answer.role : []).map((role) => ({
        ...role,
        value: role.id,
        label: role.fa_title,
      }));
    },
    apply: (roles, dispatch) => void dispatch(setRoles(roles)),
  });
}

/** Every permission, or those of one role; the answer fills the one permission slot. */
export function apiGetRolePermissions(
  token: string | null,
  roleId?: number | string,
): AppThunk<Promise<PermissionGroup[] | null>> {
  return async (dispatch) => {
    const outcome = await dispatch(
      onRoad({
        marker: 'loading',
        token,
        latest: 'rolePermissions',
        refused: roleFailure,
        // Compared with undefined, not by truthiness, so an id of 0 would still be sent as a
        // filter.
        send: (http) =>
          http.get<{ permissions?: { permissions?: PermissionGroup[] } }>('roles/permissions', {
            params: roleId === undefined ? undefined : { roleId },
          }),
        apply: (answer, dispatch) => {
          const groups = answer.permissions?.permissions;
          dispatch(setPermissions(Array.isArray(groups) ? (groups as never) : []));
        },
      }),
    );
    // Null means the request failed; an empty list means it succeeded but brought no groups.
    return outcome.ok ? (outcome.answer.permissions?.permissions ?? []) : null;
  };
}

const roleWrite =
  (
    token: string | null,
    method: 'post' | 'put' | 'delete',
    path: string,
    body?: RoleBody,
    then?: Then,
  ): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const outcome = await dispatch(
      onRoad({
        marker: method === 'delete' ? 'both' : 'sending',
        token,
        alert: 'answer',
        refused: roleFailure,
        // `delete` is called with the path alone, while `post` and `put` share one call that
        // carries the body.
        send: (http) => (method === 'delete' ? http.delete(path) : http[method](path, body)),
      }),
    );
    // Runs only after a success, and before the caller's promise gives true.
    if (outcome.ok) then?.(outcome.answer);
    return outcome.ok;
  };

export const apiCreateRole = (token: string | null, body: RoleBody, then?: Then) =>
  roleWrite(token, 'post', 'roles', body, then);
export const apiUpdateRole = (token: string | null, id: number | string, body: RoleBody, then?: Then) =>
  roleWrite(token, 'put', `roles/${id}`, body, then);
export const apiDeleteRole = (token: string | null, id: number | string, then?: Then) =>
  roleWrite(token, 'delete', `roles/${id}`, undefined, then);
