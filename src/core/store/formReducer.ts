import { createAction } from '@reduxjs/toolkit';
import { createPlainReducer } from './plainReducer';
import type { MessageKey } from './messages';
import { clearStorage } from './storeActions';

export type DraftStatus = 'saving' | 'saved' | 'error';

/** One draft of an entity form page. */
export interface FormDraft {
  /** Names the draft; unique within the list, and not its position once drafts were removed. */
  index: number;
  /** The fields of the inputs marked primary: the record's main part. */
  main: Record<string, unknown>;
  /** Every other field: the form type and its title, files, nested lists. */
  others: Record<string, unknown>;
  /** Absent while the draft is filled. */
  status?: DraftStatus;
  errors: unknown;
  /** The request key of the draft's sendings until one of them is saved, so that none stores it twice. */
  requestKey?: string;
}

/** What the draft list is doing: being filled, being saved, or waiting to remove a draft. */
export type FormAction = 'filling' | 'save' | 'delete';

type ScratchRecord = Record<string, unknown>;

export interface FormReducerState {
  forms: FormDraft[];
  /** The draft shown; absent means the first one (index 0). */
  activeIndex?: number;
  action: FormAction;
  /** The form page that owns the drafts. */
  page: string | null;
  /** The record being edited; while set no draft can be added. */
  editItem: Record<string, unknown> | null;
  /** Drafts marked for removal and not yet removed. */
  deleteQueue: number[];
  /** Flipped by every reset so that the inputs read their values from the draft again. */
  updateFlag: boolean;
  // Scratch records of the voucher, invoice, receipt and payment, stock bill, transfer and installment forms.
  accounting: ScratchRecord;
  factor: ScratchRecord;
  transaction: ScratchRecord;
  remittance: ScratchRecord;
  transfer: ScratchRecord;
  installment: ScratchRecord;
}

const MAX_FORM_DRAFTS = 10;

const emptyDraft = (index: number): FormDraft => ({ index, main: {}, others: {}, errors: null });

export const formInitialState: FormReducerState = {
  forms: [emptyDraft(0)],
  activeIndex: undefined,
  action: 'filling',
  page: null,
  editItem: null,
  deleteQueue: [],
  updateFlag: false,
  accounting: {},
  factor: {},
  transaction: {},
  remittance: {},
  transfer: {},
  installment: {},
};

const activeOf = (state: FormReducerState) => state.activeIndex ?? 0;

/**
 * The index of the draft shown, for the parts that act again when another draft is shown: the
 * list's first write names the first draft, which was shown already, and changes nothing here.
 */
export const selectShownDraftIndex = (state: { formReducer: FormReducerState }) =>
  activeOf(state.formReducer);

/** The warning that refuses a new draft now, or null when one may be added. */
export function draftAddRefusal(
  state: FormReducerState,
): Extract<MessageKey, 'cannotAddFormOnEdit' | 'maxFormsReached'> | null {
  if (state.editItem != null) return 'cannotAddFormOnEdit';
  if (state.forms.length >= MAX_FORM_DRAFTS) return 'maxFormsReached';
  return null;
}

/** The warning that refuses to mark a draft for removal, or null; the list never runs empty. */
export function draftRemovalRefusal(
  state: FormReducerState,
  index: number,
): Extract<MessageKey, 'deleteFormLimit'> | null {
  const staying = state.forms.filter(
    (draft) => draft.index !== index && !state.deleteQueue.includes(draft.index),
  );
  return staying.length === 0 ? 'deleteFormLimit' : null;
}

const keyValue = (key: string, value: unknown) => ({ payload: { key, value } });

export const setAction = createAction('SET_ACTION', (action: FormAction) => ({ payload: action }));
export const setFormPage = createAction('SET_PAGE', (page: string | null) => ({ payload: page }));
export const setIndex = createAction('SET_INDEX', (index: number) => ({ payload: index }));
export const setEditItem = createAction('SET_EDIT_ITEM', (editItem: Record<string, unknown> | null) => ({
  payload: editItem,
}));
export const deleteIndex = createAction('DELETE_INDEX', (index: number) => ({ payload: index }));
export const setDeleteQueue = createAction('SET_DELETE_QUEUE', (index: number) => ({ payload: index }));
export const undoDeleteQueue = createAction('UNDO_DELETE_QUEUE', (index: number) => ({ payload: index }));
export const resetForm = createAction('RESET_FORM', (page?: string) => ({ payload: page }));
export const addForm = createAction('ADD_FORM');
export const updateForm = createAction(
  'UPDATE_FORM',
  (key: string, value: unknown, primary: boolean = false, updateFlag: boolean = false) => ({
    payload: { key, value, primary, updateFlag },
  }),
);
/**
 * A form page claims the draft list and writes its kind fields into the shown draft in one change,
 * as `setFormPage` and an `updateForm` for each field would, with the update flag kept.
 */
export const openFormPage = createAction(
  'OPEN_FORM_PAGE',
  (page: string, others: Record<string, unknown>) => ({
    payload: { page, others },
  }),
);
export const FillInitialForm = createAction(
  'FILL_INITIAL_FORM',
  (
    activeIndex: number = 0,
    main: Record<string, unknown> = {},
    others: Record<string, unknown> = {},
    updateFlag: boolean = false,
  ) => ({ payload: { activeIndex, main, others, updateFlag } }),
);
/**
 * The status of the active draft, or of the draft with `index`: a save records each answer on its
 * own draft. A sending names its request key, which goes once the draft is saved.
 */
export const updateFormStatus = createAction(
  'UPDATE_FORM_STATUS',
  (status: DraftStatus, errors: unknown = null, draft: { index?: number; requestKey?: string } = {}) => ({
    payload: { status, errors, index: draft.index, requestKey: draft.requestKey },
  }),
);
const resetAppForms = createAction('RESET_APP_FORMS');
export const resetFormState = createAction('RESET_FORM_STATE');
export const resetAccounting = createAction('RESET_ACCOUNTING');
export const updateAccounting = createAction('UPDATE_ACCOUNTING', keyValue);
/** The invoice scratch record starts again, dated now; the invoice slice also listens to this type. */
export const resetFactor = createAction('RESET_FACTOR', () => ({ payload: { at: Date.now() } }));
export const updateFactor = createAction('UPDATE_FACTOR', keyValue);
const resetTransaction = createAction('RESET_TRANSACTION');
export const updateTransaction = createAction('UPDATE_TRANSACTION', keyValue);
export const resetRemittance = createAction('RESET_REMITTANCE');
/** The key "remittance" replaces the whole record; an undefined value leaves a field as it is. */
export const updateRemittance = createAction('UPDATE_REMITTANCE', keyValue);
export const resetTransfer = createAction('RESET_TRANSFER');
export const updateTransfer = createAction('UPDATE_TRANSFER', keyValue);
const resetInstallment = createAction('RESET_INSTALLMENT');
export const updateInstallment = createAction('UPDATE_INSTALLMENT', keyValue);

const replaceDraft = (state: FormReducerState, index: number, change: (draft: FormDraft) => FormDraft) =>
  state.forms.map((draft) => (draft.index === index ? change(draft) : draft));

const hasDraft = (state: FormReducerState, index: number) =>
  state.forms.some((draft) => draft.index === index);

/** Kept from the invoice scratch record when it starts again: the chosen tab and currency. */
const KEPT_FACTOR_FIELDS = ['factorTab', 'factorCurrency'] as const;

export const formReducer = createPlainReducer(formInitialState, (builder) =>
  builder
    .addCase(clearStorage, () => formInitialState)
    .addCase(resetAppForms, () => formInitialState)
    .addCase(resetFormState, () => formInitialState)
    .addCase(setAction, (state, { payload }) => ({ ...state, action: payload }))
    .addCase(setFormPage, (state, { payload }) => ({ ...state, page: payload }))
    .addCase(setIndex, (state, { payload }) => ({ ...state, activeIndex: payload }))
    .addCase(setEditItem, (state, { payload }) => ({ ...state, editItem: payload }))
    .addCase(deleteIndex, (state, { payload: index }) => {
      // The index leaves the queue even when its draft stays, so that a later draft given the
      // same index is not shown as being removed.
      const deleteQueue = state.deleteQueue.filter((queued) => queued !== index);
      if (state.forms.length < 2 || !hasDraft(state, index)) return { ...state, deleteQueue };
      const forms = state.forms.filter((draft) => draft.index !== index);
      const activeIndex = activeOf(state) === index ? forms[0].index : state.activeIndex;
      return { ...state, forms, activeIndex, deleteQueue, action: 'filling' };
    })
    .addCase(setDeleteQueue, (state, { payload: index }) =>
      state.deleteQueue.includes(index) ? state : { ...state, deleteQueue: [...state.deleteQueue, index] },
    )
    .addCase(undoDeleteQueue, (state, { payload: index }) => ({
      ...state,
      deleteQueue: state.deleteQueue.filter((queued) => queued !== index),
    }))
    .addCase(resetForm, (state, { payload: page }) => ({
      ...state,
      forms: [emptyDraft(0)],
      page: page === undefined ? state.page : page,
      updateFlag: !state.updateFlag,
      action: 'filling',
      activeIndex: undefined,
      editItem: null,
      deleteQueue: [],
    }))
    .addCase(addForm, (state) => {
      if (draftAddRefusal(state)) return state;
      const index = state.forms[state.forms.length - 1].index + 1;
      return { ...state, forms: [...state.forms, emptyDraft(index)], activeIndex: index };
    })
    .addCase(updateForm, (state, { payload: { key, value, primary, updateFlag } }) => {
      const index = activeOf(state);
      if (!hasDraft(state, index)) return state;
      const part = primary ? 'main' : 'others';
      return {
        ...state,
        forms: replaceDraft(state, index, (draft) => ({
          ...draft,
          [part]: { ...draft[part], [key]: value },
        })),
        action: 'filling',
        activeIndex: index,
        updateFlag,
      };
    })
    .addCase(openFormPage, (state, { payload: { page, others } }) => {
      const index = activeOf(state);
      if (!hasDraft(state, index)) return { ...state, page };
      return {
        ...state,
        page,
        forms: replaceDraft(state, index, (draft) => ({ ...draft, others: { ...draft.others, ...others } })),
        action: 'filling',
        activeIndex: index,
      };
    })
    .addCase(FillInitialForm, (state, { payload: { activeIndex, main, others, updateFlag } }) => ({
      ...state,
      forms: replaceDraft(state, activeIndex, (draft) => ({ ...draft, main, others })),
      activeIndex,
      action: 'filling',
      updateFlag,
    }))
    .addCase(updateFormStatus, (state, { payload: { status, errors, index, requestKey } }) => ({
      ...state,
      forms: replaceDraft(state, index ?? activeOf(state), ({ requestKey: before, ...draft }) => {
        const key = status === 'saved' ? undefined : (requestKey ?? before);
        return { ...draft, status, errors, ...(key ? { requestKey: key } : {}) };
      }),
    }))
    .addCase(resetAccounting, (state) => ({ ...state, accounting: {} }))
    .addCase(updateAccounting, (state, { payload: { key, value } }) =>
      Object.is(state.accounting[key], value)
        ? state
        : { ...state, accounting: { ...state.accounting, [key]: value } },
    )
    .addCase(resetFactor, (state, { payload }) => {
      // A tab of 0 or an empty currency is a choice too: only an undefined field is left out.
      const kept = Object.fromEntries(
        KEPT_FACTOR_FIELDS.filter((field) => state.factor[field] !== undefined).map((field) => [
          field,
          state.factor[field],
        ]),
      );
      const now = new Date(payload?.at ?? Date.now());
      return { ...state, factor: { ...kept, storeDate: now, paymentDate: now } };
    })
    .addCase(updateFactor, (state, { payload: { key, value } }) => ({
      ...state,
      factor: { ...state.factor, [key]: value },
    }))
    .addCase(resetTransaction, (state) => ({ ...state, transaction: {} }))
    .addCase(updateTransaction, (state, { payload: { key, value } }) => ({
      ...state,
      transaction: { ...state.transaction, [key]: value },
    }))
    .addCase(resetRemittance, (state) => ({ ...state, remittance: {} }))
    .addCase(updateRemittance, (state, { payload: { key, value } }) => {
      if (key === 'remittance')
        return { ...state, remittance: (value as ScratchRecord | null | undefined) ?? {} };
      return value === undefined ? state : { ...state, remittance: { ...state.remittance, [key]: value } };
    })
    .addCase(resetTransfer, (state) => ({ ...state, transfer: {} }))
    .addCase(updateTransfer, (state, { payload: { key, value } }) => ({
      ...state,
      transfer: { ...state.transfer, [key]: value },
    }))
    .addCase(resetInstallment, (state) => ({ ...state, installment: {} }))
    .addCase(updateInstallment, (state, { payload: { key, value } }) => ({
      ...state,
      installment: { ...state.installment, [key]: value },
    })),
);
