import { Paper } from '@mui/material';
import type { ReactNode, Ref } from 'react';
import type { FormDefinition } from '@/forms/engine';
import styles from './entityForm.module.css';
import { FormPageLayout } from './FormPageLayout';
import { FormSummary } from './FormSummary';
import { PageHeader } from './PageHeader';

export interface EntityFormFrameProps {
  definition: FormDefinition;
  activeTab: string | null;
  /** In the application modal: no page header. */
  modal?: boolean;
  save: () => void;
  isEdit: boolean;
  bodyRef?: Ref<HTMLDivElement>;
  /** The form's own inputs; the definition's added information follows them. */
  children: ReactNode;
}

/** What every entity form page shows around its inputs: the header, the form's card and its summary. */
export function EntityFormFrame({
  definition,
  activeTab,
  modal,
  save,
  isEdit,
  bodyRef,
  children,
}: EntityFormFrameProps) {
  const { AddedInfo, summaryInfo } = definition;
  return (
    <FormPageLayout header={!modal && <PageHeader header={definition.navigation} activeTab={activeTab} />}>
      <Paper variant="outlined" className={styles.body} ref={bodyRef}>
        {children}
        {AddedInfo && <AddedInfo />}
      </Paper>
      {summaryInfo && <FormSummary summaryInfo={summaryInfo} submit={save} isEdit={isEdit} />}
    </FormPageLayout>
  );
}
