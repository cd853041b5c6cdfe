import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { ClickAwayListener } from '@mui/material';
import { useEffect, useId, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { afterNextPaint } from '@/core/screen';
import { selectBusinessToken } from '@/core/session';
import { setConfirm, useAppDispatch, useAppSelector, type RootState } from '@/core/store';
import { captionText, idOf, isNoValue } from '@/forms/choice';
import { findValue, secretViewValue, updateInput, useSecretView, type InputProps } from '@/forms/engine';
import styles from './category.module.css';
import { categoriesOf, type CategoryRecord } from '@/core/store';
import { CATEGORY_REQUESTS } from './categoryRequests';
import { findCategory, searchCategories, SHORTEST_CATEGORY_SEARCH } from './categoryTree';
import { TreeSelectBox, type EditingCategory } from './TreeSelectBox';
import { useTranslation } from '@/core/texts';

const FIELD_MAX_LENGTH = 16;

/** Kind "category": a category picked from its tree, which can be added to and changed in place. */
export function AddableSelectBox({ input }: InputProps) {
  const { t } = useTranslation('forms');
  const { name, formType, primary, categoryType } = input;
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const secret = useSecretView();
  const fieldId = useId();
  const tree = useAppSelector((state) => categoriesOf(state, categoryType));
  const activeIndex = useAppSelector((state) => state.formReducer.activeIndex);
  const editItem = useAppSelector((state) => state.formReducer.editItem);
  const [shown, setShown] = useState<unknown>(undefined);
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const [editing, setEditing] = useState<EditingCategory | null>(null);
  // Set while an edited record names a category that the tree, still loading, did not hold.
  const awaitingTree = useRef(false);

  const requests = categoryType ? CATEGORY_REQUESTS[categoryType] : undefined;
  const token = () => selectBusinessToken(store.getState()) ?? '';

  const read = () => {
    const state = store.getState();
    const formState = state.formReducer;
    const edited = formState.editItem;
    const loaded = categoriesOf(state, categoryType);
    if (edited && !isNoValue(edited[name])) {
      const found = findCategory(loaded, idOf(edited[name]));
      awaitingTree.current = !found && loaded.length === 0;
      if (found) {
        setShown(found);
        updateInput(dispatch, formType, name, found, primary);
        return;
      }
    }
    setShown(findValue(formState, formType, name, input.defaultValue));
  };

  // Loaded once, when the input is first shown, after the frame that shows it: the form's first
  // frame does not wait for the request.
  useEffect(() => {
    if (!requests) return;
    return afterNextPaint(() => void dispatch(requests.load(token())));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(read, [activeIndex, editItem]); // eslint-disable-line react-hooks/exhaustive-deps

  // Only a read that missed the tree is made again: a later reload must not undo a choice.
  useEffect(() => {
    if (awaitingTree.current && tree.length > 0) read();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tree]);

  const choose = (item: CategoryRecord) => {
    setEditing(null);
    setShown(item);
    updateInput(dispatch, formType, name, item, primary);
    setOpen(false);
  };

  const retitle = (item: CategoryRecord) => {
    setShown(item);
    setEditing({ id: item.id, title: item.title });
  };

  const save = () => {
    if (!editing || !requests) return;
    const change = { id: editing.id ?? null, title: editing.title ?? '', parentId: editing.parentId ?? null };
    void dispatch(change.id === null ? requests.add(change, token()) : requests.update(change, token()));
    setEditing(null);
  };

  const remove = (item: CategoryRecord) => {
    dispatch(
      setConfirm(t('category.title'), () => {
        if (requests) void dispatch(requests.remove(item.id, token()));
      }),
    );
  };

  const items = search.length >= SHORTEST_CATEGORY_SEARCH ? searchCategories(tree, search) : tree;
  const title = (shown as { title?: unknown } | undefined)?.title;
  const caption = input.label ? captionText(input.label, input.required) : undefined;

  return (
    // The confirmation of a deletion lies outside the dropdown; pressing it must not close the tree.
    // A closed tree listens to no presses.
    <ClickAwayListener
      mouseEvent={open ? 'onMouseDown' : false}
      touchEvent={open ? 'onTouchStart' : false}
      onClickAway={() => {
        if (!store.getState().appReducer.confirm) setOpen(false);
      }}
    >
      <div className={styles.wrapper}>
        {caption && (
          <label htmlFor={fieldId} className={styles.caption}>
            {caption}
          </label>
        )}
        <div className={styles.control} onClick={() => setOpen((was) => !was)}>
          <input
            id={fieldId}
            readOnly
            aria-label={caption ? undefined : name}
            aria-haspopup="tree"
            aria-expanded={open}
            maxLength={FIELD_MAX_LENGTH}
            value={secret ? secretViewValue : typeof title === 'string' ? title : ''}
            onKeyDown={(event) => {
              if (event.key === 'Enter' || event.key === ' ') {
                event.preventDefault();
                setOpen((was) => !was);
              }
            }}
          />
          <ExpandMoreIcon fontSize="small" color="action" aria-hidden />
        </div>
        {open && (
          <div className={styles.dropdown}>
            <input
              className={styles.search}
              placeholder={t('search')}
              aria-label={t('search')}
              maxLength={FIELD_MAX_LENGTH}
              value={search}
              onChange={(event) => setSearch(event.target.value)}
            />
            <div className={styles.tree}>
              <TreeSelectBox
                input={input}
                depth={2}
                items={items}
                flat={items !== tree}
                selectItem={choose}
                editItem={retitle}
                addItem={save}
                deleteItem={remove}
                value={shown}
                editingItem={editing}
                setEditingItem={setEditing}
              />
            </div>
          </div>
        )}
      </div>
    </ClickAwayListener>
  );
}
