import type { NavigateFunction } from 'react-router';
import { newRequestKey, onRoad } from '@/core/http';
import { assertExtraFieldsFilled } from '@/core/records';
import {
  appCloseModal,
  appSetAlert,
  appSetSendingRequest,
  resetForm,
  setAction,
  setIndex,
  updateFormStatus,
  type AppDispatch,
  type FormDraft,
  type RootState,
} from '@/core/store';
import { collectExtraFieldValues } from '../extraFields';
import { requestErrorMessage } from './insertList';

/** The dialog a draft list was filled in, opened from another form. */
export interface DraftDialogContext {
  onFinish?: (token: string | null, saved?: unknown) => unknown;
  [key: string]: unknown;
}

/** A draft refused before it is sent: the run stops and the draft shows the text. */
export class DraftRefusal extends Error {}

/** What one entity tells the sequence; the sequence itself is the same for all. */
export interface SequentialSaveConfig {
  path: string;
  /** The extra fields of "<prefix><formType>" are checked and sent (persons, products). */
  extraFieldPrefix?: string;
  /** Changes a draft before its body is built, or throws `DraftRefusal`. */
  prepare?: (draft: FormDraft) => FormDraft;
  body: (draft: FormDraft, extraFieldValues: Record<string, unknown>) => unknown;
  /** Sends a draft even when it was saved before (a ready body of the caller). */
  sendSaved?: boolean;
  /** The record in the answer. */
  saved: (answer: unknown) => unknown;
  /** Failures also go through the common failure path (error alert, sign-out on 401). */
  commonFailurePath?: boolean;
  /** Shown when every draft went through. */
  successText?: () => string;
  /** Where the page goes afterwards; absent, it stays. */
  listPath?: string;
  /** The page goes to the list with the last draft's kind (persons and products). */
  listState?: boolean;
  /** A fixed route state of the list, e.g. the section it opens on. */
  listRouteState?: unknown;
}

export interface SequentialSaveRun {
  dispatch: AppDispatch;
  getState?: () => RootState;
  drafts: readonly FormDraft[];
  token: string | null;
  position?: number;
  navigate?: NavigateFunction | null;
  dialog?: DraftDialogContext | null;
  failedPosition?: number | null;
  onSaved?: (answer: unknown, draft: FormDraft) => void;
}

const formTypeOf = (draft: FormDraft | undefined) => draft?.others?.formType;

function finish(
  config: SequentialSaveConfig,
  run: SequentialSaveRun,
  failed: { position: number; errors: unknown } | null,
  lastSaved: unknown,
) {
  const { dispatch, drafts, token, navigate, dialog } = run;
  dispatch(appSetSendingRequest(false));
  if (failed) {
    dispatch(setAction('filling'));
    if (!config.commonFailurePath) dispatch(appSetAlert(String(failed.errors ?? ''), 'error'));
    dispatch(setIndex(drafts[failed.position].index));
    return;
  }
  const successText = config.successText?.();
  if (successText) dispatch(appSetAlert(successText, 'success', Boolean(dialog)));
  if (dialog) {
    dispatch(appCloseModal());
    dispatch(resetForm());
    if (lastSaved !== undefined) dialog.onFinish?.(token, lastSaved);
    else if (dialog.onFinish) dispatch(dialog.onFinish(token) as Parameters<AppDispatch>[0]);
    return;
  }
  if (!navigate || !config.listPath) return;
  if (config.listState)
    void navigate(config.listPath, { state: { type: formTypeOf(drafts[drafts.length - 1]) } });
  else if (config.listRouteState !== undefined)
    void navigate(config.listPath, { state: config.listRouteState });
  else void navigate(config.listPath);
}

/** A save run under way: the draft list is one, so a second run would send the same drafts again. */
let running = false;

/**
 * Saves the drafts from `position` on, one request at a time in list order; each draft goes
 * "saving" then "saved" or "error", and a draft saved before is not sent again. After the last
 * one the page shows the last failure, or the success text and the list. The run is one: the
 * sending flag stays up until it ends, each answer is recorded on the draft it was sent for
 * (whichever draft is shown meanwhile), and a run started while one is under way sends nothing.
 */
export async function saveDraftsInSequence(config: SequentialSaveConfig, run: SequentialSaveRun) {
  if (running) return;
  running = true;
  try {
    await sendInSequence(config, run);
  } finally {
    running = false;
  }
}

async function sendInSequence(config: SequentialSaveConfig, run: SequentialSaveRun) {
  const { dispatch, drafts, token } = run;
  let failed: { position: number; errors: unknown } | null =
    run.failedPosition !== undefined && run.failedPosition !== null
      ? { position: run.failedPosition, errors: drafts[run.failedPosition]?.errors }
      : null;
  let lastSaved: unknown;
  // The save controls stay disabled until the run ends, so that no second run sends a draft twice.
  dispatch(appSetSendingRequest(true));
  dispatch(setAction('save'));

  for (let position = run.position ?? 0; position < drafts.length; position += 1) {
    const given = drafts[position];
    let extraFieldValues: Record<string, unknown> = {};
    const formType = formTypeOf(given);
    if (config.extraFieldPrefix && formType !== undefined && formType !== null && run.getState) {
      const formName = `${config.extraFieldPrefix}${String(formType)}`;
      if (!assertExtraFieldsFilled(dispatch, run.getState, formName)) {
        dispatch(appSetSendingRequest(false));
        dispatch(setAction('filling'));
        return;
      }
      extraFieldValues = collectExtraFieldValues(run.getState, formName);
    }
    lastSaved = undefined;
    if (given.status === 'saved' && !config.sendSaved) continue;

    dispatch(setIndex(given.index));
    let draft = given;
    try {
      draft = config.prepare ? config.prepare(given) : given;
    } catch (error) {
      if (!(error instanceof DraftRefusal)) throw error;
      dispatch(updateFormStatus('error', error.message, { index: given.index }));
      dispatch(appSetAlert(error.message, 'error'));
      dispatch(setAction('filling'));
      return;
    }
    // One key per draft and attempt chain: a repeat after a lost answer is answered, not stored again.
    const requestKey = given.requestKey ?? newRequestKey();
    dispatch(updateFormStatus('saving', null, { index: given.index, requestKey }));
    const outcome = await dispatch(
      onRoad({
        token,
        requestKey,
        refused: () => !config.commonFailurePath,
        send: (http) => http.post(config.path, config.body(draft, extraFieldValues)),
      }),
    );
    // The failure path (and any alert shown meanwhile) lowered the sending flag; the run goes on.
    dispatch(appSetSendingRequest(true));
    if (outcome.ok) {
      dispatch(updateFormStatus('saved', null, { index: given.index }));
      lastSaved = config.saved(outcome.answer);
      run.onSaved?.(lastSaved, given);
    } else {
      const errors = requestErrorMessage(outcome.error);
      dispatch(updateFormStatus('error', errors, { index: given.index }));
      failed = { position, errors };
    }
  }
  finish(config, run, failed, lastSaved);
}

/**
 * The save of an entity's record drafts with a form of its own (persons, products): started at
 * position 0 by the entity's add function, carrying the failed position from run to run.
 */
export function createDraftSaver(config: SequentialSaveConfig) {
  return (
    dispatch: AppDispatch,
    getState: () => RootState,
    drafts: readonly FormDraft[],
    token: string | null,
    position = 0,
    navigate?: NavigateFunction | null,
    dialog?: DraftDialogContext | null,
    failedPosition?: number | null,
  ) =>
    saveDraftsInSequence(config, {
      dispatch,
      getState,
      drafts,
      token,
      position,
      navigate,
      dialog,
      failedPosition,
    });
}

/** The add function of a form definition: starts a draft saver at the first draft. */
export function draftSaveStarter(save: ReturnType<typeof createDraftSaver>) {
  return (
      drafts: readonly FormDraft[],
      token: string | null,
      navigate?: NavigateFunction | null,
      dialog?: DraftDialogContext | null,
    ) =>
    (dispatch: AppDispatch, getState: () => RootState) =>
      save(dispatch, getState, drafts, token, 0, navigate, dialog);
}
