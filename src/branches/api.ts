/*
 * Connects the branch and project records to the shared store. Two resource definitions serve the
 * reads, exports, updates and deletes, while two draft savers create new records from the generic
 * form. Picker loads put their rows in the branch and project reducers, and a single record goes
 * into the shared edit item. Creating and updating pass the draft through the same payload
 * function, so a change to that function affects both.
 */
import i18n from 'i18next';
import { defineResource } from '@/core/records';
import { setEditItem, type AppThunk, type FormDraft } from '@/core/store';
import { createDraftSaver, draftSaveStarter } from '@/forms';
import { setBranches } from './branchReducer';
import { setProjects } from './projects/projectReducer';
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

/** The branch draft saver of the generic form: the drafts one after another from `position`. */
const apiAddBranch = createDraftSaver({
  path: '/branches',
  // The payload function takes a plain row, hence the cast; it checks nothing at run time.
  body: (draft) => setBranchFormData(draft as unknown as Row),
  // A null answer gives undefined here instead of throwing.
  saved: (answer) => (answer as Row | null)?.branch,
  // A function, so the text is looked up at the time of the call and follows the language then in
  // use.
  successText: () => i18n.t('branches:branches.listSaved'),
  listPath: '/branches',
});

/** The project draft saver of the generic form. */
const apiAddProject = createDraftSaver({
  path: '/projects',
  body: setProjectFormData,
  saved: (answer) => (answer as Row | null)?.project,
  successText: () => i18n.t('branches:branches.projectListSaved'),
  listPath: '/projects',
});

export const apiAddProjects = draftSaveStarter(apiAddProject);
export const apiAddBranches = draftSaveStarter(apiAddBranch);

/**
 * `_kind` is ignored and only keeps `ids` in third place. Ids `[3, 7]` are sent as `ids=[3,7]`,
 * while an empty list sends no `ids` at all.
 */
export const apiGetProjectsExcel = (token: string | null, _kind?: unknown, ids?: unknown[]) =>
  projects.exportExcel(ids, { token });
export const apiGetBranchesExcel = (token: string | null, _kind?: unknown, ids?: unknown[]) =>
  branches.exportExcel(ids, { token });

/**
 * A missing record is stored as null, so the edit item is still replaced and never set to
 * undefined.
 */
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
    // The callback gets the same rows twice, once wrapped as `data.projects` and once bare; after
    // a failure it isn't called.
    if (outcome.ok) callback?.({ data: { projects: outcome.answer } }, outcome.answer);
  };

/** Fills the branch pickers. */
export const apiGetBranches =
  (_ignored?: unknown, callback?: (options: Row[], again: Row[]) => void): AppThunk =>
  async (dispatch) => {
    const outcome = await dispatch(
      branches.list(undefined, { marker: 'lookup', apply: (rows, dispatch) => dispatch(setBranches(rows)) }),
    );
    // Both arguments are the same array, so a caller that changes one changes the other.
    if (outcome.ok) callback?.(outcome.answer, outcome.answer);
  };

/** Deletes, reloads the pickers, then shows the service's message. */
export const apiDeleteProject = (id: unknown, token: string | null) =>
  projects.remove(id, { token, marker: 'loading', apply: (_, dispatch) => void dispatch(apiGetProjects()) });
/**
 * `void` drops the reload's promise, so the delete does not wait for it and the pickers may
 * briefly still list the removed branch.
 */
export const apiDeleteBranch = (id: unknown, token: string | null) =>
  branches.remove(id, { token, marker: 'loading', apply: (_, dispatch) => void dispatch(apiGetBranches()) });

/**
 * Makes the update action for one resource. The body is built from the draft when the action is
 * dispatched, not when it is created.
 */
function updater(resource: typeof projects, body: (draft: FormDraft) => unknown, listPath: string) {
  return (id: unknown, draft: FormDraft, token: string | null, navigate?: Navigate): AppThunk =>
    async (dispatch) => {
      const outcome = await dispatch(resource.update(id, body(draft), { token, alertDisplay: false }));
      // Only a successful update leaves the form; after a failure the user stays there with the
      // draft.
      if (outcome.ok) navigate?.(listPath);
    };
}

export const apiUpdateProject = updater(projects, setProjectFormData, '/projects');
export const apiUpdateBranch = updater(
  branches,
  (draft) => setBranchFormData(draft as unknown as Row),
  '/branches',
);
