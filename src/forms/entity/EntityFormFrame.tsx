import { clsx } from 'clsx';
import type { ComponentPropsWithRef, ReactNode, Ref } from 'react';
import type { FormDefinition } from '@/forms/engine';
import { RecordLoadGate } from '@/ui';
import styles from './entityForm.module.css';
import { FormPageLayout } from './FormPageLayout';
import { FormSummary } from './FormSummary';
import { PageHeader } from './PageHeader';
import type { EntityForm } from './useEntityForm';

interface FrameProps {
  definition: FormDefinition;
  /** What `useEntityForm` gave the page. */
  entity: EntityForm;
  /** In the application modal: no page header. */
  modal?: boolean;
}

export interface EntityFormFrameProps extends FrameProps {
  bodyRef?: Ref<HTMLDivElement>;
  /** The form's own inputs; the definition's added information follows them. */
  children: ReactNode;
}

/** The header of the page: an edit's title while a record is edited, where the definition names one. */
const headerOf = ({ navigation }: FormDefinition, entity: EntityForm) =>
  entity.isEdit && navigation.editTitle ? { ...navigation, title: navigation.editTitle } : navigation;

const summaryOf = ({ summaryInfo }: FormDefinition, entity: EntityForm) =>
  summaryInfo && (
    <FormSummary summaryInfo={summaryInfo} submit={entity.save} reset={entity.reset} isEdit={entity.isEdit} />
  );

/** The outlined card that holds a form's inputs. */
export function FormCard({ className, ...props }: ComponentPropsWithRef<'div'>) {
  return <div className={clsx(styles.card, className)} {...props} />;
}

/** What every entity form page shows around its inputs: the header, the form's card and its summary. */
export function EntityFormFrame({ definition, entity, modal, bodyRef, children }: EntityFormFrameProps) {
  const { AddedInfo } = definition;
  return (
    <FormPageLayout
      header={!modal && <PageHeader header={headerOf(definition, entity)} activeTab={entity.activeTab} />}
      gate={{ load: entity.load, retry: entity.retry }}
    >
      {entity.opened && (
        <>
          <FormCard ref={bodyRef}>
            {children}
            {AddedInfo && <AddedInfo />}
          </FormCard>
          {summaryOf(definition, entity)}
        </>
      )}
    </FormPageLayout>
  );
}

/**
 * The frame of a page with a layout of its own (persons, products): its main column, the page's
 * cards one under another, beside the summary.
 */
export function EntityFormColumns({
  definition,
  entity,
  modal,
  children,
}: FrameProps & { children: ReactNode }) {
  return (
    <section className={styles.columnsPage}>
      {!modal && <PageHeader header={headerOf(definition, entity)} activeTab={entity.activeTab} />}
      <RecordLoadGate load={entity.load} retry={entity.retry}>
        {entity.opened && (
          <div className={styles.mainAndSummary}>
            <div className={styles.mainColumn}>{children}</div>
            {summaryOf(definition, entity)}
          </div>
        )}
      </RecordLoadGate>
    </section>
  );
}
