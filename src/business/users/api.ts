import { errorDispatcher, onRoad } from '@/core/http';
import {
  appSetSendingRequest,
  setAction,
  setEditItem,
  setIndex,
  setUsers,
  updateFormStatus,
  type AppThunk,
  type FormDraft,
} from '@/core/store';
import type { Navigate } from '../api';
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

/** One user for its form: `ePhone` and the access-time fields laid on the record. */
export function apiGetUser(id: number | string, token: string | null): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await dispatch(
      onRoad({
        marker: 'loading',
        token,
        send: (http) => http.get<{ user?: BusinessUserRecord }>(`users/show/${id}`),
        apply: (answer, dispatch) => {
          const user = answer.user;
          if (!user) return;
          const ePhone = user.phone ? String(user.phone) : (user.email ?? '');
          dispatch(setEditItem({ ...user, ...(user.accessTimeLimit ?? {}), ePhone } as never));
        },
      }),
    );
  };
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

/** A user draft of the user form as its write body. */
export function setUserFormData(draft: Pick<FormDraft, 'main' | 'others'>): Body {
  const others = draft.others ?? {};
  const role = others.roleId as { value?: unknown } | undefined;
  const present = (value: unknown) => value !== undefined && value !== null && value !== '';
  return {
    ePhone: draft.main?.ePhone,
    roleId: role?.value,
    permissionIds: Object.entries(others)
      .filter(([key, value]) => /^\d+$/.test(key) && value)
      .map(([key]) => Number(key)),
    accessTimeLimit: {
      enable: true,
      enableDateRange: present(others.from),
      enableHour: present(others.fromHourMinute),
      enableWeekday: present(others.weekdays),
      from: others.from,
      to: others.to,
      fromHourMinute: others.fromHourMinute,
      toHourMinute: others.toHourMinute,
      weekdays: others.weekdays,
    },
  };
}

/** Adds one user from a ready body (the settings section's card). */
export function apiAddUser(body: Body, token: string | null, then?: Then): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    const outcome = await dispatch(
      onRoad({ marker: 'sending', token, alert: 'answer', send: (http) => http.post('/users', body) }),
    );
    if (outcome.ok) then?.(outcome.answer);
    return outcome.ok;
  };
}

/**
 * Sends the user form's drafts one after another, skipping those already saved; the last one that
 * failed is made active again, else the page goes to "/users".
 */
export function apiAddUsers(
  drafts: FormDraft[],
  token: string | null,
  navigate?: Navigate,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(appSetSendingRequest(true));
    dispatch(setAction('save'));
    let failed: FormDraft | undefined;
    for (const draft of drafts) {
      if (draft.status === 'saved') continue;
      dispatch(setIndex(draft.index));
      dispatch(updateFormStatus('saving'));
      const outcome = await dispatch(
        onRoad({
          marker: 'none',
          token,
          refused: () => true,
          send: (http) => http.post('/users', setUserFormData(draft)),
        }),
      );
      if (outcome.ok) dispatch(updateFormStatus('saved'));
      else {
        const data = (outcome.error as { response?: { data?: { message?: string } } })?.response?.data;
        dispatch(updateFormStatus('error', data?.message ?? null));
        if (outcome.error) errorDispatcher(outcome.error, dispatch);
        failed = draft;
      }
    }
    dispatch(appSetSendingRequest(false));
    if (failed) {
      dispatch(setAction('filling'));
      dispatch(setIndex(failed.index));
    } else navigate?.('/users');
  };
}

/** Changes a user with the given body, else the body of the draft. */
export function apiUpdateUser(
  id: number | string,
  draft: Pick<FormDraft, 'main' | 'others'> | null,
  token: string | null,
  navigate?: Navigate | null,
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
