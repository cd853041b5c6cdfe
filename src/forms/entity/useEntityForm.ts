import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { useLocation, useNavigate, useParams } from 'react-router';
import { useKeyboardShortcuts, type KeyboardShortcut } from '@/core/keyboard';
import { tryAddForm } from '@/core/records';
import { selectBusinessToken } from '@/core/session';
import {
  resetForm,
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

const FINANCIAL_KINDS = ['banks', 'funds', 'cashiers'] as const;

/** The card-reader kind of a loaded device. */
const posKindOf = (record: Row | null | undefined) =>
  record?.applicationId && record?.androidBank ? 'android' : 'normal';

const tabOf = (definition: FormDefinition, key: unknown): FormTabDefinition | undefined =>
  definition.tabs.find((tab) => tab.key === key);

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
  const activeIndex = useAppSelector((state) => state.formReducer.activeIndex);
  const updateFlag = useAppSelector((state) => state.formReducer.updateFlag);
  const [activeTab, setActiveTab] = useState<string | null>(null);

  const routeId = params.id && params.id !== 'add' ? params.id : null;
  const givenId = modal ? modalProps?.id : routeId;
  const recordId = givenId === undefined || givenId === null || givenId === '' ? null : givenId;
  const isEdit = recordId !== null;
  const { key } = definition;
  const navigationType = (location.state as { type?: unknown } | null)?.type;

  /** Rule of the type tab: the active draft's own kind, else the kind the navigation asked for, else the first. */
  const chooseTab = useCallback(() => {
    const form = store.getState().formReducer;
    const active = form.forms.find((draft) => draft.index === (form.activeIndex ?? 0));
    const own = form.page === key ? active?.others.formType : undefined;
    const chosen = tabOf(definition, own) ?? tabOf(definition, navigationType) ?? definition.tabs[0];
    if (chosen) setActiveTab(chosen.key);
  }, [store, key, definition, navigationType]);

  // Opening: every form page starts from a fresh list, so drafts of one page never show on another.
  useEffect(() => {
    if (recordId === null) {
      dispatch(resetForm(key));
      chooseTab();
      return;
    }
    dispatch(resetForm());
    if (!token) return;
    if (key === 'financial') {
      const financial = store.getState().financialReducer as unknown as Record<string, Row[] | undefined>;
      const account = FINANCIAL_KINDS.flatMap((kind) => financial[kind] ?? []).find(
        (row) => String(row.id) === String(recordId),
      );
      if (account) void dispatch(definition.getFunction(recordId, token, account.type) as AppThunk);
    } else if (key === 'posSetting') {
      const loaded = (record: Row | null | undefined) => setActiveTab(posKindOf(record));
      void dispatch(definition.getFunction(recordId, token, loaded) as AppThunk);
    } else void dispatch(definition.getFunction(recordId, token) as AppThunk);
    // The opening runs for a new record id or definition, not for every new token object.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [recordId, key, dispatch]);

  // Another draft, or a reset: the tab follows the draft now shown.
  useEffect(() => {
    if (recordId === null) chooseTab();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [activeIndex, updateFlag]);

  // The shown tab is the active draft's kind; writing it keeps the update flag as it is.
  useEffect(() => {
    const tab = tabOf(definition, activeTab);
    if (!tab) return;
    const form = store.getState().formReducer;
    const active = form.forms.find((draft) => draft.index === (form.activeIndex ?? 0));
    if (!active || (active.others.formType === tab.key && active.others.formTypeTitle === tab.name)) return;
    dispatch(updateForm('formType', tab.key, false, form.updateFlag));
    dispatch(updateForm('formTypeTitle', tab.name, false, form.updateFlag));
  }, [activeTab, activeIndex, updateFlag, definition, dispatch, store]);

  const save = useCallback(() => {
    const state = store.getState();
    // A second press while drafts are being sent would send them twice.
    if (state.appReducer.sendingRequest || !token) return;
    const drafts = state.formReducer.forms;
    const dialog = modal ? (modalProps ?? undefined) : undefined;
    const run = isEdit
      ? definition.updateFunction(recordId, drafts[0], token, navigate, dialog)
      : definition.addFunction(drafts, token, navigate, dialog);
    void dispatch(run as AppThunk);
  }, [store, token, modal, modalProps, isEdit, definition, recordId, navigate, dispatch]);

  useKeyboardShortcuts(formShortcuts, (shortcut: KeyboardShortcut) => {
    const form = store.getState().formReducer;
    switch (shortcut.key) {
      case FORM_SHORTCUT_KEYS.newForm:
        dispatch(tryAddForm());
        break;
      case FORM_SHORTCUT_KEYS.resetForm:
        dispatch(resetForm(key));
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

  return { activeTab, setActiveTab, save, isEdit, recordId };
}
