import { useEffect, useRef, useState } from 'react';
import { useAppSelector } from '@/core/store';
import type { FormDefinition } from '@/forms/engine';
import { MainForm } from '@/forms/page';
import { EntityFormFrame } from './EntityFormFrame';
import { formData, loadFormData } from './registry';
import { useEntityForm, type EntityFormModalProps } from './useEntityForm';

export interface FormProps {
  /** The key of the definition in the form registry. */
  type: string;
  /** Opened in the application modal: no page header, and the modal's record and `onFinish`. */
  modal?: boolean;
  modalProps?: EntityFormModalProps | null;
}

const FIRST_FIELD =
  'input:not([type="hidden"]):not([type="checkbox"]):not([type="radio"]):not(:disabled), textarea:not(:disabled)';

function FormPage({
  definition,
  modal,
  modalProps,
}: Omit<FormProps, 'type'> & { definition: FormDefinition }) {
  const entity = useEntityForm(definition, { modal, modalProps });
  const { activeTab, setActiveTab } = entity;
  const body = useRef<HTMLDivElement>(null);
  const activeIndex = useAppSelector((state) => state.formReducer.activeIndex);
  const shown = useRef(activeIndex);
  // Another draft shown (added, chosen, or after a failed save): typing goes on in its first field.
  useEffect(() => {
    if (shown.current === activeIndex) return;
    shown.current = activeIndex;
    if (activeIndex === undefined) return;
    body.current?.querySelector<HTMLElement>(FIRST_FIELD)?.focus();
  }, [activeIndex]);
  return (
    <EntityFormFrame definition={definition} entity={entity} modal={modal} bodyRef={body}>
      <MainForm form={definition} activeTab={activeTab} setActiveTab={setActiveTab} />
    </EntityFormFrame>
  );
}

/**
 * The page that adds (up to ten drafts at once) and edits the records of a registered form
 * definition, at a route or in the application modal.
 */
export function Form({ type, modal = false, modalProps }: FormProps) {
  const [definition, setDefinition] = useState(() => formData(type));
  useEffect(() => {
    let current = true;
    setDefinition(formData(type));
    void loadFormData(type).then((loaded) => {
      if (current) setDefinition(loaded);
    });
    return () => {
      current = false;
    };
  }, [type]);
  if (!definition) return null;
  return <FormPage key={definition.key} definition={definition} modal={modal} modalProps={modalProps} />;
}
