import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { useLocation, useNavigate, useParams } from 'react-router';
import { useKeyboardShortcuts, type KeyboardShortcut } from '@/core/keyboard';
import { tryAddForm, useRecordLoad, type LoadResult } from '@/core/records';
import { selectBusinessToken } from '@/core/session';
import {
  openFormPage,
  resetForm,
  selectShownDraftIndex,
  setFormPage,
  setIndex,
  updateForm,
  useAppDispatch,
  useAppSelector,
  type AppThunk,
  type RootState,
} from '@/core/store';
import type { FormDefinition, FormTabDefinition } from '@/forms/engine';
import { FORM_SHORTCUT_KEYS, formShortcuts } from './formShortcuts';

/** What the modal host hands an entity form opened in it. */
export interface EntityFormModalProps {
  /** The record to edit; without one the modal adds. */
  id?: string | number | null;
  onFinish?: (token: string | null, record?: unknown) => unknown;
  [field: string]: unknown;
}

export interface EntityFormOptions {
  modal?: boolean;
  modalProps?: EntityFormModalProps | null;
}

type Row = Record<string, unknown>;

/** The card-reader kind of a loaded device: one with an application id and a protocol is a smart one. */
export const posKindOf = (record: Row | null | undefined) =>
  record?.applicationId && record?.androidBank ? 'android' : 'normal';

/** The list a reset leaves: one draft with nothing in it, none chosen, no edit, save or removal under way. */
const isEmptyList = (form: RootState['formReducer']) =>
  form.forms.length === 1 &&
  form.activeIndex === undefined &&
  form.action === 'filling' &&
  Object.keys(form.forms[0].main).length === 0 &&
  Object.keys(form.forms[0].others).length === 0 &&
  form.forms[0].status === undefined &&
  form.forms[0].errors == null &&
  form.editItem === null &&
  form.deleteQueue.length === 0;

const tabOf = (definition: FormDefinition, key: unknown): FormTabDefinition | undefined =>
  definition.tabs.find((tab) => tab.key === key);

/** The kind tab a loaded record opens on, as the type-tab selector chooses it. */
const loadedTabOf = (definition: FormDefinition, record: Row) =>
  tabOf(definition, record.formTab ?? record.type ?? record.formType) ?? definition.tabs[0];

/**
 * The behaviour every entity form page shares, whatever its layout: it resets the draft list on
 * opening (and loads the edited record), chooses the type tab, writes it into the active draft,
 * saves through the definition's functions and listens to the form shortcuts.
 */
export function useEntityForm(
  definition: FormDefinition,
  { modal = false, modalProps }: EntityFormOptions = {},
) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigate = useNavigate();
  const location = useLocation();
  const params = useParams();
  const token = useAppSelector(selectBusinessToken);
  const activeIndex = useAppSelector(selectShownDraftIndex);
  const updateFlag = useAppSelector((state) => state.formReducer.updateFlag);
  const editItem = useAppSelector((state) => state.formReducer.editItem);
  const routeId = params.id && params.id !== 'add' ? params.id : null;
  const givenId = modal ? modalProps?.id : routeId;
  const recordId = givenId === undefined || givenId === null || givenId === '' ? null : givenId;
  const isEdit = recordId !== null;
  const { key } = definition;
  // A dialog opened from a picker names the kind to add; a page is told by its navigation.
  const navigationType =
    (modal ? modalProps?.type : undefined) ?? (location.state as { type?: unknown } | null)?.type;
  // A new record opens on a fresh draft list, so its kind is known at the first drawing: the inputs
  // are drawn at once rather than after a second pass.
  const [activeTab, setActiveTab] = useState<string | null>(() =>
    recordId === null ? ((tabOf(definition, navigationType) ?? definition.tabs[0])?.key ?? null) : null,
  );

  /** Rule of the type tab: the active draft's own kind, else the kind the navigation asked for, else the first. */
  const chooseTab = useCallback(() => {
    const form = store.getState().formReducer;
    const active = form.forms.find((draft) => draft.index === (form.activeIndex ?? 0));
    const own = form.page === key ? active?.others.formType : undefined;
    const chosen = tabOf(definition, own) ?? tabOf(definition, navigationType) ?? definition.tabs[0];
    if (chosen) setActiveTab(chosen.key);
  }, [store, key, definition, navigationType]);

  // Opening: every form page starts from a fresh list, so drafts of one page never show on another.
  // It runs before the first frame and before the form's inputs are drawn (`opened`), so that each
  // input reads the list it opens on once rather than being drawn again by the claim.
  const [opened, setOpened] = useState(false);
  useLayoutEffect(() => {
    if (recordId === null) {
      // A list of one empty draft is what the reset would give: it is only claimed for this page, so
      // that inputs already drawn from it (another record opened on the same page) are not drawn again.
      const form = store.getState().formReducer;
      if (!isEmptyList(form)) dispatch(resetForm(key));
      else {
        // The kind the tab opens on goes in with the claim: one change to the store, not three.
        const tab = tabOf(definition, navigationType) ?? definition.tabs[0];
        if (tab) dispatch(openFormPage(key, { formType: tab.key, formTypeTitle: tab.name }));
        else if (form.page !== key) dispatch(setFormPage(key));
      }
      chooseTab();
    } else dispatch(resetForm());
    setOpened(true);
    // The opening runs for a new record id or definition, not for every new token object.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [recordId, key, dispatch]);

  // An edit loads its record; until it has, the page shows where the load stands and saves nothing.
  const { load, retry } = useRecordLoad(
    recordId === null ? null : `${key}:${String(recordId)}`,
    recordId === null || !token
      ? null
      : () => {
          const loaded = (record: Row | null | undefined) => setActiveTab(posKindOf(record));
          const run =
            key === 'posSetting'
              ? definition.getFunction(recordId, token, loaded)
              : definition.getFunction(recordId, token);
          return Promise.resolve(dispatch(run as AppThunk<Promise<LoadResult | void>>));
        },
  );

  // Another draft, or a reset: the tab follows the draft now shown.
  useEffect(() => {
    if (recordId === null) chooseTab();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [activeIndex, updateFlag]);

  // The shown tab is the active draft's kind; writing it keeps the update flag as it is. An edit
  // shown in the kind it was loaded with keeps the record's own kind fields (none, when it had
  // none), so that an unchanged save sends back what was loaded.
  useEffect(() => {
    const tab = tabOf(definition, activeTab);
    if (!tab) return;
    const form = store.getState().formReducer;
    const active = form.forms.find((draft) => draft.index === (form.activeIndex ?? 0));
    if (!active) return;
    const edited = form.editItem;
    if (isEdit && !edited) return;
    const kept = edited && loadedTabOf(definition, edited).key === tab.key;
    const formType = kept ? edited.formType : tab.key;
    const formTypeTitle = kept ? edited.formTypeTitle : tab.name;
    if (active.others.formType === formType && active.others.formTypeTitle === formTypeTitle) return;
    dispatch(updateForm('formType', formType, false, form.updateFlag));
    dispatch(updateForm('formTypeTitle', formTypeTitle, false, form.updateFlag));
  }, [activeTab, activeIndex, updateFlag, editItem, isEdit, definition, dispatch, store]);

  const loaded = load.state === 'ready';
  const save = useCallback(() => {
    const state = store.getState();
    // A second press while drafts are being sent would send them twice; an edit whose record did
    // not load would send its empty form over the stored one.
    if (state.appReducer.sendingRequest || !token || !loaded) return;
    const drafts = state.formReducer.forms;
    const dialog = modal ? (modalProps ?? undefined) : undefined;
    const run = isEdit
      ? definition.updateFunction(recordId, drafts[0], token, navigate, dialog)
      : definition.addFunction(drafts, token, navigate, dialog);
    void dispatch(run as AppThunk);
  }, [store, token, loaded, modal, modalProps, isEdit, definition, recordId, navigate, dispatch]);

  /** The form reset: new drafts keep the kind shown; an edit starts again from its stored record. */
  const reset = useCallback(() => {
    if (isEdit) {
      dispatch(resetForm());
      retry();
      return;
    }
    const tab = tabOf(definition, activeTab);
    dispatch(resetForm(key));
    if (!tab) return;
    // The reset's new update flag stays, so that every input reads the fresh draft.
    const { updateFlag: flag } = store.getState().formReducer;
    dispatch(updateForm('formType', tab.key, false, flag));
    dispatch(updateForm('formTypeTitle', tab.name, false, flag));
  }, [isEdit, retry, definition, activeTab, key, dispatch, store]);

  useKeyboardShortcuts(formShortcuts, (shortcut: KeyboardShortcut) => {
    const form = store.getState().formReducer;
    switch (shortcut.key) {
      case FORM_SHORTCUT_KEYS.newForm:
        dispatch(tryAddForm());
        break;
      case FORM_SHORTCUT_KEYS.resetForm:
        reset();
        break;
      case FORM_SHORTCUT_KEYS.prevForm:
        dispatch(setIndex(form.forms[0].index));
        break;
      case FORM_SHORTCUT_KEYS.nextForm: {
        // By position: removals leave gaps in the indexes, and an index without a draft would
        // take the typing nowhere.
        const position = form.forms.findIndex((draft) => draft.index === (form.activeIndex ?? 0));
        const next = form.forms[position + 1];
        if (next) dispatch(setIndex(next.index));
        break;
      }
      case FORM_SHORTCUT_KEYS.saveForm:
        save();
        break;
    }
  });

  return { activeTab, setActiveTab, save, reset, isEdit, recordId, load, retry, opened };
}

/** What an entity form page gets from `useEntityForm`. */
export type EntityForm = ReturnType<typeof useEntityForm>;
