import { onRoad, type RoadOutcome } from '@/core/http';
import type { NavigateFunction } from 'react-router';
import { setEditItem, setUsers, type AppThunk, type FormDraft } from '@/core/store';
import { setUserFormData } from '@/forms';
import { apiAddUser } from './drafts';
import { userLabel, type BusinessUserRecord } from './model';

type Body = Record<string, unknown>;
type Then = (answer: unknown) => void;

/** The business's users, labelled for the selects, stored and returned. */
export function apiGetUsers(token: string | null): AppThunk<Promise<BusinessUserRecord[] | null>> {
  return async (dispatch) => {
    const outcome = await dispatch(
      onRoad({
        marker: 'none',
        token,
        latest: 'users',
        send: (http) => http.get<{ users?: BusinessUserRecord[] }>('users'),
      }),
    );
    if (!outcome.ok) return null;
    const users = (Array.isArray(outcome.answer.users) ? outcome.answer.users : []).map((user) => ({
      ...user,
      value: user.id,
      label: userLabel(user),
    }));
    dispatch(setUsers(users as never));
    return users;
  };
}

/**
 * One user for its form: `ePhone` and the access-time fields laid on the record. True once the
 * user was found.
 */
/** The user to edit into the form's edit record; the answer is the user, or nothing when there is none. */
export function apiGetUser(
  id: number | string,
  token: string | null,
): AppThunk<Promise<RoadOutcome<BusinessUserRecord | undefined>>> {
  return onRoad({
    marker: 'loading',
    token,
    send: async (http) => (await http.get<{ user?: BusinessUserRecord }>(`users/show/${id}`)).user,
    apply: (user, dispatch) => {
      if (!user) return;
      const ePhone = user.phone ? String(user.phone) : (user.email ?? '');
      dispatch(setEditItem({ ...user, ...(user.accessTimeLimit ?? {}), ePhone } as never));
    },
  });
}

export function apiDeleteUser(id: number, token: string | null): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    const outcome = await dispatch(
      onRoad({
        marker: 'both',
        token,
        alert: 'answer',
        send: (http) => http.delete('users', { data: { userId: id } }),
      }),
    );
    if (outcome.ok) await dispatch(apiGetUsers(token));
    return outcome.ok;
  };
}

/** Sends the user form's drafts one after another; all saved, the page goes to "/users". */
export function apiAddUsers(
  drafts: FormDraft[],
  token: string | null,
  navigate?: NavigateFunction | null,
): AppThunk<Promise<void>> {
  return (dispatch) => apiAddUser(dispatch, drafts, token, 0, navigate);
}

/** Adds one user from a ready body (the settings section's card); true when the service took it. */
export function apiAddUserBody(body: Body, token: string | null): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    let saved = false;
    const draft: FormDraft = { index: 0, main: {}, others: {}, errors: null };
    await apiAddUser(dispatch, [draft], token, 0, null, null, body, () => {
      saved = true;
    });
    return saved;
  };
}

/** Changes a user with the given body, else the body of the draft. */
export function apiUpdateUser(
  id: number | string,
  draft: Pick<FormDraft, 'main' | 'others'> | null,
  token: string | null,
  navigate?: NavigateFunction | null,
  body?: Body,
  then?: Then,
): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    const outcome = await dispatch(
      onRoad({
        marker: 'sending',
        token,
        alert: 'answer',
        alertDisplay: false,
        send: (http) => http.put(`/users/${id}`, body ?? (draft ? setUserFormData(draft) : {})),
      }),
    );
    if (!outcome.ok) return false;
    then?.(outcome.answer);
    navigate?.('/users');
    return true;
  };
}
