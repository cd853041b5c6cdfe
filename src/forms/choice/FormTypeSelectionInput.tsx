import { clsx } from 'clsx';
import { useEffect } from 'react';
import { useAppSelector } from '@/core/store';
import type { FormDefinition } from '@/forms/engine';
import styles from './choice.module.css';
import { useTranslation } from '@/core/texts';

export interface FormTypeSelectionInputProps {
  form: Pick<FormDefinition, 'title' | 'tabs'>;
  activeTab: string | null | undefined;
  setActiveTab: (key: string) => void;
  classes?: string;
  tabClasses?: string;
  containerTabClassName?: string;
  checkEditItem?: boolean;
}

const EDITED_KIND_FIELDS = ['formTab', 'type', 'formType'] as const;

/** The kind header of a form: one tab per record kind; an edited record opens on its own kind. */
export function FormTypeSelectionInput({
  form,
  activeTab,
  setActiveTab,
  classes,
  tabClasses,
  containerTabClassName,
  checkEditItem = true,
}: FormTypeSelectionInputProps) {
  const { t } = useTranslation('forms');
  const editItem = useAppSelector((state) => state.formReducer.editItem);
  const several = form.tabs.length > 1;

  useEffect(() => {
    if (!activeTab && form.tabs[0]) setActiveTab(form.tabs[0].key);
    // Only the first showing picks a tab; later an empty tab is the page's own choice.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!checkEditItem || !editItem) return;
    const kind = EDITED_KIND_FIELDS.map((field) => editItem[field]).find((value) => value);
    if (kind) setActiveTab(String(kind));
    // The edited record decides, not every new `setActiveTab` the page hands down.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [editItem, checkEditItem]);

  return (
    <div className={clsx(styles.formType, classes)}>
      <span className={styles.formTypeHeader}>
        {several ? t('choice.formType', { title: form.title }) : form.tabs[0]?.name}
      </span>
      {several && (
        <div
          role="tablist"
          aria-label={form.title}
          className={clsx(styles.formTypeTabs, containerTabClassName)}
        >
          {form.tabs.map((tab) => (
            <button
              key={tab.key}
              type="button"
              role="tab"
              aria-selected={tab.key === activeTab}
              className={clsx(styles.formTypeTab, tabClasses)}
              onClick={() => setActiveTab(tab.key)}
            >
              {tab.name}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
