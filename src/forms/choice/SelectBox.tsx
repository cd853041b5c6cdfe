import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { shallowEqual, useStore } from 'react-redux';
import { selectBusinessToken } from '@/core/session';
import { appSetModal, useAppDispatch, useAppSelector, type RootState } from '@/core/store';
import {
  findValue,
  getOptions,
  isScratchTarget,
  secretViewValue,
  updateInput,
  useSecretView,
  type InputProps,
  type OptionRecord,
} from '@/forms/engine';
import { BasicSelect, type SelectOption } from '@/ui/select';
import styles from './choice.module.css';
import { idOf, isNoValue, listedChoice, targetHolds } from './selectValue';
import { useTranslation } from '@/core/texts';

const NO_MATCH_TEXT = 'forms:choice.noMatch';
const CLEARING_KEYS = new Set(['Backspace', 'Delete']);

// The last permission answer, as the role and user forms left it.
const permissionsOf = (state: RootState): unknown => state.permissionReducer.permissions;

const optionList = (state: RootState, source: InputProps['input']['options']): OptionRecord[] => {
  const list = getOptions(state, source ?? []);
  return Array.isArray(list) ? list : [];
};

const isEditable = (target: EventTarget) =>
  target instanceof HTMLElement &&
  (target.isContentEditable || ['INPUT', 'TEXTAREA'].includes(target.tagName));

/** What the select is told it holds: the option's value, else its id, else a bare value. */
const selectValueOf = (value: unknown): unknown => {
  if (Array.isArray(value)) return value.map(selectValueOf).join(',');
  if (typeof value === 'object' && value !== null) {
    const option = value as OptionRecord;
    return isNoValue(option.value) ? option.id : option.value;
  }
  return value;
};

/** Kind "selectBox": a searchable choice among the definition's options, stored as the option. */
export function SelectBox({ input, disabled }: InputProps) {
  const { t } = useTranslation('forms');
  const { name, formType, primary } = input;
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const secret = useSecretView();
  const options = useAppSelector((state) => optionList(state, input.options), shallowEqual);
  const activeIndex = useAppSelector((state) => state.formReducer.activeIndex);
  const editItem = useAppSelector((state) => state.formReducer.editItem);
  const ownField = useAppSelector((state) =>
    isScratchTarget(formType) ? state.formReducer[formType][name] : undefined,
  );
  // What the form already holds is shown from the first drawing: a select drawn again over a stored
  // choice (a form redrawn after a change) must not put its default in place of that choice.
  const [value, setValue] = useState<unknown>(() =>
    isScratchTarget(formType)
      ? findValue(store.getState().formReducer, formType, name, undefined)
      : undefined,
  );
  // A default the select chose by itself is no choice of the user's: a record loaded for editing
  // after it shows its own.
  const preselected = useRef(false);

  useEffect(() => {
    const formState = store.getState().formReducer;
    const edited = formState.editItem;
    let read = findValue(formState, formType, name, edited ? edited[name] : (input.defaultValue ?? ''));
    if (edited && preselected.current) read = edited[name];
    if (edited) {
      preselected.current = false;
      read = listedChoice(read, options);
    }
    setValue(read);
    if (!targetHolds(formState, formType, name, read) && !(isNoValue(read) && !isScratchTarget(formType)))
      updateInput(dispatch, formType, name, read, primary);
    // The definition's default is read with the rest; a new default alone is no reason to re-read.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [activeIndex, editItem, ownField, options, name, formType, primary, dispatch, store]);

  const change = (next: unknown) => {
    const previous = value;
    setValue(next);
    if (store.getState().formReducer.page === 'warehouse' && name === 'branch') {
      const branchId = idOf(next);
      updateInput(dispatch, formType, 'BranchId', isNoValue(branchId) ? null : branchId, primary);
    }
    updateInput(dispatch, formType, name, next, primary);
    input.onChange?.(dispatch, next, permissionsOf(store.getState()), previous, input);
  };

  const onSelectChange = (
    chosen: unknown,
    option: SelectOption | SelectOption[] | undefined,
    programmatic?: boolean,
  ) => {
    preselected.current = Boolean(programmatic);
    if (isNoValue(chosen)) change(undefined);
    else change(Array.isArray(option) && !input.multiple ? undefined : option);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (!CLEARING_KEYS.has(event.key) || isEditable(event.target) || disabled) return;
    event.preventDefault();
    if (!isNoValue(value)) change(undefined);
  };

  const openChanged = (open: boolean) => {
    if (!open || !input.refreshOnOpen || !input.refreshList) return;
    const token = selectBusinessToken(store.getState());
    if (token) void dispatch(input.refreshList(token));
  };

  // The add form hands its saved record to the finish action and leaves the running to it: the
  // store action the definition's finish returns (the list's reload) is run here then.
  const openAddModal = () => {
    const { onFinish, ...props } = input.addModal!.props;
    const finish =
      onFinish &&
      ((token: unknown, saved?: unknown) => {
        const action = onFinish(token, saved);
        if (saved === undefined) return action;
        if (action) void dispatch(action as Parameters<typeof dispatch>[0]);
        return undefined;
      });
    dispatch(appSetModal({ ...props, ...(finish ? { onFinish: finish } : {}) }));
  };

  const addLink = input.addModal && (
    <button type="button" className={styles.addLink} onClick={openAddModal}>
      {t('choice.add')}
    </button>
  );

  return (
    <div className={styles.field} onKeyDown={onKeyDown}>
      {/* A masked value is not the stored one: choosing over it would lose what it hides. */}
      <BasicSelect
        label={input.label}
        required={input.required}
        actionSection={input.label ? addLink : undefined}
        options={secret ? [] : (options as SelectOption[])}
        defaultValue={secret ? undefined : selectValueOf(value)}
        multiple={input.multiple}
        noDefOption={input.noDefOption}
        placeholder={secret ? secretViewValue : input.label}
        disabled={disabled || secret}
        withSearch
        autoCompleteNoOptionsText={t(NO_MATCH_TEXT)}
        onChange={onSelectChange}
        onOpenChange={openChanged}
      />
    </div>
  );
}
