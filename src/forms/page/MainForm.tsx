import { FormTypeSelectionInput } from '@/forms/choice';
import type { FormDefinition } from '@/forms/engine';
import styles from './page.module.css';
import { RenderForm } from './RenderForm';
import { RenderFormTabs } from './RenderFormTabs';

export interface MainFormProps {
  form: FormDefinition;
  activeTab: string | null | undefined;
  setActiveTab: (key: string) => void;
}

/** The body of an entity form page: the kind header, then the active kind's block and tabs. */
export function MainForm({ form, activeTab, setActiveTab }: MainFormProps) {
  const tab = form.tabs.find((candidate) => candidate.key === activeTab);
  return (
    <div className={styles.mainForm}>
      <FormTypeSelectionInput form={form} activeTab={activeTab} setActiveTab={setActiveTab} />
      {tab && <RenderForm form={tab.form.main} />}
      {tab?.form.tabs && <RenderFormTabs tabs={tab.form.tabs} />}
    </div>
  );
}
