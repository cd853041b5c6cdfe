import i18n from 'i18next';
import { defineResource } from '@/core/records';
import {
  appCloseModal,
  appSetAlert,
  appSetSendingRequest,
  resetForm,
  setAction,
  setEditItem,
  setIndex,
  updateFormStatus,
  type AppDispatch,
  type AppThunk,
  type FormDraft,
} from '@/core/store';
import { setBranches } from './branchReducer';
import { setProjects } from './projects/projectReducer';
import { errorDispatcher, onRoad } from '@/core/http';
import type { Navigate } from '@/business';
import { setBranchFormData, setProjectFormData } from './payload';

type Row = Record<string, unknown>;

export const projects = defineResource({
  path: 'projects',
  listKey: 'projects',
  itemKey: 'project',
  idsKey: 'projectIds',
  label: 'title',
});

const branches = defineResource({
  path: 'branches',
  listKey: 'branches',
  itemKey: 'branch',
  idsKey: 'branchIds',
  label: 'title',
});

/** What a form opened in a modal hands its saver. */
interface DraftModalProps {
  onFinish?: (token: string | null, record?: unknown) => unknown;
  [key: string]: unknown;
}

interface DraftSaver {
  path: string;
  itemKey: string;
  body: (draft: FormDraft) => unknown;
  successText: () => string;
  listPath: string;
}

const messageOf = (error: unknown): string | null => {
  const data = (error as { response?: { data?: { message?: unknown } } })?.response?.data;
  return typeof data?.message === 'string' && data.message ? data.message : null;
};

/**
 * Saves the drafts from `index` on, one after another; drafts already saved are skipped and a
 * failure does not stop the rest. The last draft that failed is shown and made active again.
 */
function draftSaver(saver: DraftSaver) {
  return async (
    dispatch: AppDispatch,
    drafts: FormDraft[],
    token: string | null,
    index: number,
    navigate?: Navigate,
    modal?: DraftModalProps,
    lastFailed?: number,
  ) => {
    let failed = lastFailed;
    let failedMessage: string | null = null;
    let saved: unknown;
    for (let at = index; at < drafts.length; at++) {
      const draft = drafts[at];
      if (draft.status === 'saved') continue;
      dispatch(setIndex(draft.index));
      dispatch(updateFormStatus('saving'));
      const outcome = await dispatch(
        onRoad({
          token,
          refused: () => true,
          send: (http) => http.post<Row>(`/${saver.path}`, saver.body(draft)),
        }),
      );
      if (outcome.ok) {
        dispatch(updateFormStatus('saved'));
        saved = outcome.answer?.[saver.itemKey];
      } else {
        failedMessage = messageOf(outcome.error);
        dispatch(updateFormStatus('error', failedMessage));
        if (outcome.error) errorDispatcher(outcome.error, dispatch, false);
        failed = at;
      }
    }
    dispatch(appSetSendingRequest(false));
    if (failed !== undefined) {
      const draft = drafts[failed];
      dispatch(setAction('filling'));
      dispatch(appSetAlert(failedMessage ?? i18n.t('branches:branches.saveFailed'), 'error'));
      dispatch(setIndex(draft.index));
      return;
    }
    dispatch(appSetAlert(saver.successText(), 'success', !!modal));
    if (modal) {
      dispatch(appCloseModal());
      dispatch(resetForm());
      if (saved !== undefined) modal.onFinish?.(token, saved);
      else {
        const next = modal.onFinish?.(token);
        if (next) dispatch(next as never);
      }
    } else navigate?.(saver.listPath);
  };
}

/** The branch draft saver of the generic form. */
const apiAddBranch = draftSaver({
  path: 'branches',
  itemKey: 'branch',
  body: (draft) => setBranchFormData(draft as unknown as Row),
  successText: () => i18n.t('branches:branches.listSaved'),
  listPath: '/branches',
});

/** The project draft saver of the generic form. */
const apiAddProject = draftSaver({
  path: 'projects',
  itemKey: 'project',
  body: setProjectFormData,
  successText: () => i18n.t('branches:branches.projectListSaved'),
  listPath: '/projects',
});

function adder(save: ReturnType<typeof draftSaver>) {
  return (
      drafts: FormDraft[],
      token: string | null,
      navigate?: Navigate,
      modal?: DraftModalProps,
    ): AppThunk =>
    async (dispatch) => {
      dispatch(appSetSendingRequest(true));
      dispatch(setAction('save'));
      await save(dispatch, drafts, token, 0, navigate, modal);
    };
}

export const apiAddProjects = adder(apiAddProject);
export const apiAddBranches = adder(apiAddBranch);

export const apiGetProjectsExcel = (token: string | null, _kind?: unknown, ids?: unknown[]) =>
  projects.exportExcel(ids, { token });
export const apiGetBranchesExcel = (token: string | null, _kind?: unknown, ids?: unknown[]) =>
  branches.exportExcel(ids, { token });

export const apiGetProject = (id: unknown, token: string | null) =>
  projects.get(id, { token, apply: (record, dispatch) => dispatch(setEditItem(record ?? null)) });
export const apiGetBranch = (id: unknown, token: string | null) =>
  branches.get(id, { token, apply: (record, dispatch) => dispatch(setEditItem(record ?? null)) });

/** Fills the project pickers; a failure leaves the old list and shows nothing. */
export const apiGetProjects =
  (
    _ignored?: unknown,
    callback?: (answer: { data: { projects: Row[] } }, options: Row[]) => void,
  ): AppThunk =>
  async (dispatch) => {
    const outcome = await dispatch(
      projects.list(undefined, {
        marker: 'lookup',
        show: false,
        apply: (rows, dispatch) => dispatch(setProjects(rows)),
      }),
    );
    if (outcome.ok) callback?.({ data: { projects: outcome.answer } }, outcome.answer);
  };

/** Fills the branch pickers. */
export const apiGetBranches =
  (_ignored?: unknown, callback?: (options: Row[], again: Row[]) => void): AppThunk =>
  async (dispatch) => {
    const outcome = await dispatch(
      branches.list(undefined, { marker: 'lookup', apply: (rows, dispatch) => dispatch(setBranches(rows)) }),
    );
    if (outcome.ok) callback?.(outcome.answer, outcome.answer);
  };

/** Deletes, reloads the pickers, then shows the service's message. */
export const apiDeleteProject = (id: unknown, token: string | null) =>
  projects.remove(id, { token, marker: 'loading', apply: (_, dispatch) => void dispatch(apiGetProjects()) });
export const apiDeleteBranch = (id: unknown, token: string | null) =>
  branches.remove(id, { token, marker: 'loading', apply: (_, dispatch) => void dispatch(apiGetBranches()) });

function updater(resource: typeof projects, body: (draft: FormDraft) => unknown, listPath: string) {
  return (id: unknown, draft: FormDraft, token: string | null, navigate?: Navigate): AppThunk =>
    async (dispatch) => {
      const outcome = await dispatch(resource.update(id, body(draft), { token, alertDisplay: false }));
      if (outcome.ok) navigate?.(listPath);
    };
}

export const apiUpdateProject = updater(projects, setProjectFormData, '/projects');
export const apiUpdateBranch = updater(
  branches,
  (draft) => setBranchFormData(draft as unknown as Row),
  '/branches',
);
