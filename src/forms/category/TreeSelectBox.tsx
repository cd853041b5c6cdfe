import AddIcon from '@mui/icons-material/Add';
import CheckIcon from '@mui/icons-material/Check';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import CloseIcon from '@mui/icons-material/Close';
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import EditIcon from '@mui/icons-material/Edit';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import { IconButton } from '@mui/material';
import { clsx } from 'clsx';
import { useState } from 'react';
import type { FormInputDefinition } from '@/forms/engine';
import styles from './category.module.css';
import type { CategoryRecord } from '@/core/store';
import { hasChildren, isSameCategory } from './categoryTree';
import { useTranslation } from '@/core/texts';

/** The category being added (a parent, no id) or retitled (an id) in the inline editor. */
export interface EditingCategory {
  id?: CategoryRecord['id'];
  parentId?: CategoryRecord['id'] | null;
  title?: string;
}

export interface TreeSelectBoxProps {
  accounting?: boolean;
  input: Pick<FormInputDefinition, 'editable' | 'onlyLastChildSelectable'>;
  depth: number;
  items: CategoryRecord[];
  selectItem: (item: CategoryRecord) => void;
  editItem: (item: CategoryRecord) => void;
  addItem: () => void;
  deleteItem: (item: CategoryRecord) => void;
  value: unknown;
  editingItem: EditingCategory | null;
  setEditingItem: (editing: EditingCategory | null) => void;
  /** Search results: one level, without the children under each. */
  flat?: boolean;
}

const TITLE_MAX_LENGTH = 64;

const belongsTo = (editing: EditingCategory | null, item: CategoryRecord) =>
  editing !== null &&
  (editing.id !== undefined && editing.id !== null
    ? String(editing.id) === String(item.id)
    : editing.parentId !== undefined &&
      editing.parentId !== null &&
      String(editing.parentId) === String(item.id));

function InlineEditor({
  noun,
  editing,
  setEditingItem,
  save,
}: {
  noun: string;
  editing: EditingCategory;
  setEditingItem: TreeSelectBoxProps['setEditingItem'];
  save: () => void;
}) {
  const { t } = useTranslation('forms');
  const heading =
    editing.id !== undefined && editing.id !== null
      ? t('category.edit', { noun })
      : t('category.add', { noun });
  return (
    <div className={styles.editor} role="group" aria-label={heading}>
      <span className={styles.editorHeading}>{heading}</span>
      <div className={styles.editorRow}>
        <input
          className={styles.editorField}
          placeholder={t('category.itemTitle')}
          aria-label={t('category.itemTitle')}
          maxLength={TITLE_MAX_LENGTH}
          autoFocus
          value={editing.title ?? ''}
          onChange={(event) => setEditingItem({ ...editing, title: event.target.value })}
          onKeyDown={(event) => {
            if (event.key === 'Enter') {
              event.preventDefault();
              save();
            }
            if (event.key === 'Escape') {
              event.preventDefault();
              setEditingItem(null);
            }
          }}
        />
        <IconButton size="small" aria-label={t('close')} onClick={() => setEditingItem(null)}>
          <CloseIcon fontSize="small" />
        </IconButton>
        <IconButton size="small" aria-label={t('category.save')} onClick={save}>
          <CheckIcon fontSize="small" />
        </IconButton>
      </div>
    </div>
  );
}

/** One level of a category tree, and under each item the level below it. */
export function TreeSelectBox(props: TreeSelectBoxProps) {
  const { t } = useTranslation('forms');
  const { accounting = false, input, depth, items, value, editingItem, setEditingItem, flat = false } = props;
  const [expanded, setExpanded] = useState<CategoryRecord['id'] | null>(null);
  const noun = accounting ? t('category.account') : t('category.title');

  return (
    <ul className={styles.level} role={depth === 2 ? 'tree' : 'group'}>
      {items.map((item) => {
        const parent = hasChildren(item);
        const isExpanded = expanded !== null && String(expanded) === String(item.id);
        // The first level under the top is always open; deeper ones open one item at a time.
        const childrenShown = parent && !flat && (isExpanded || depth === 2);
        const selectable = !(input.onlyLastChildSelectable && parent);
        const indent = (item.depth ?? 0) > 1 ? depth * 20 : depth * 10;
        const text = item.accountingCode ? `${item.accountingCode} - ${item.title}` : item.title;
        return (
          <li key={String(item.id)} role="treeitem" aria-selected={isSameCategory(value, item)}>
            <div
              className={clsx(styles.row, isSameCategory(value, item) && styles.marked)}
              style={{ paddingInlineStart: indent }}
            >
              {parent &&
                !flat &&
                (isExpanded ? (
                  <IconButton
                    size="small"
                    aria-label={t('category.collapse', { title: item.title })}
                    onClick={() => setExpanded(null)}
                  >
                    <KeyboardArrowDownIcon fontSize="small" />
                  </IconButton>
                ) : (
                  <IconButton
                    size="small"
                    aria-label={t('category.expand', { title: item.title })}
                    onClick={() => setExpanded(item.id)}
                  >
                    <ChevronLeftIcon fontSize="small" />
                  </IconButton>
                ))}
              <button
                type="button"
                className={styles.itemText}
                aria-disabled={!selectable || undefined}
                onClick={() => selectable && props.selectItem(item)}
              >
                {text}
              </button>
              {input.editable && (
                <span className={styles.actions}>
                  <IconButton
                    size="small"
                    aria-label={t('category.addUnder', { title: item.title })}
                    onClick={() => setEditingItem({ parentId: item.id })}
                  >
                    <AddIcon fontSize="small" />
                  </IconButton>
                  <IconButton
                    size="small"
                    aria-label={t('category.editItem', { title: item.title })}
                    onClick={() => props.editItem(item)}
                  >
                    <EditIcon fontSize="small" />
                  </IconButton>
                  <IconButton
                    size="small"
                    aria-label={t('category.remove', { title: item.title })}
                    onClick={() => props.deleteItem(item)}
                  >
                    <DeleteOutlinedIcon fontSize="small" />
                  </IconButton>
                </span>
              )}
            </div>
            {input.editable && editingItem && belongsTo(editingItem, item) && (
              <InlineEditor
                noun={noun}
                editing={editingItem}
                setEditingItem={setEditingItem}
                save={props.addItem}
              />
            )}
            {childrenShown && <TreeSelectBox {...props} depth={depth + 1} items={item.childs ?? []} />}
          </li>
        );
      })}
    </ul>
  );
}
