import { useDeferredValue, useEffect, useMemo } from 'react';
import { resetForm, useAppDispatch, useAppSelector, type FormDraft, type RootState } from '@/core/store';
import {
  AddExtraFieldToForm,
  applyCreatePrefill,
  FormCard,
  FormGrid,
  EntityFormColumns,
  FormTypeSelectionInput,
  FULL_WIDTH_CELL,
  isLegalPersonType,
  RenderFormInputs,
  RenderInput,
  useEntityForm,
  type CreatePrefill,
  type EntityFormModalProps,
  type FormInputDefinition,
} from '@/forms';
import { personFormData } from './personFormData';
import { personKindOf } from './personRecord';
import { RenderTabs } from './RenderTabs';

export interface PersonPageProps {
  modal?: boolean;
  modalProps?: EntityFormModalProps | null;
}

const activeDraftOf = (state: RootState): FormDraft | undefined => {
  const form = state.formReducer;
  return form.forms.find((draft) => draft.index === (form.activeIndex ?? 0));
};

/** A legal person has a company name; anyone else a first and a last name. */
const hiddenNames = (personType: unknown) =>
  isLegalPersonType(personType) ? ['firstName', 'lastName'] : ['legalName'];

/**
 * Adds persons as drafts at "/persons/add", edits one at "/persons/<id>" or in the modal "person";
 * a modal without an id always adds, whatever the page behind it shows.
 */
export default function PersonPage({ modal = false, modalProps }: PersonPageProps) {
  const dispatch = useAppDispatch();
  const definition = useMemo(() => personFormData(), []);
  const entity = useEntityForm(definition, { modal, modalProps });
  const { activeTab, setActiveTab, isEdit, recordId } = entity;
  const editItem = useAppSelector((state) => state.formReducer.editItem);
  const personType = useAppSelector((state) => activeDraftOf(state)?.main.personType);
  const modalKind = modal ? (modalProps?.formType ?? modalProps?.type) : undefined;
  const prefill = modalProps?.prefill as CreatePrefill | undefined;

  // A new person: the prefill of the dialog and the dialog's kind.
  useEffect(() => {
    if (isEdit) return;
    applyCreatePrefill(dispatch, prefill);
    const kind = definition.tabs.find((tab) => tab.key === modalKind);
    if (!kind) return;
    const frame = requestAnimationFrame(() => setActiveTab(kind.key));
    return () => cancelAnimationFrame(frame);
    // The opening runs for a new record, not for every new prefill object.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [recordId, dispatch]);

  // A dialog's kind holds for every draft of the dialog; a page, which names no kind, watches nothing.
  const activeIndex = useAppSelector((state) => (modalKind ? state.formReducer.activeIndex : undefined));
  useEffect(() => {
    const kind = definition.tabs.find((tab) => tab.key === modalKind);
    if (!isEdit && kind && activeTab !== kind.key) setActiveTab(kind.key);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [activeIndex]);

  // An edited person shows its own kind.
  useEffect(() => {
    if (isEdit && editItem) setActiveTab(personKindOf(editItem));
  }, [isEdit, editItem, setActiveTab]);

  // Closing a dialog of new persons drops its drafts.
  useEffect(
    () => () => {
      if (modal && !isEdit) dispatch(resetForm('person'));
    },
    [modal, isEdit, dispatch],
  );

  const tab = definition.tabs.find((candidate) => candidate.key === activeTab);
  // The business's own fields belong to a kind: none are asked for until the kind is known.
  const formName = activeTab ? `person_${activeTab}` : null;
  const extraData = useMemo(
    () => ({ ...(isEdit ? (editItem ?? {}) : {}), id: recordId, type: activeTab ?? 'customer' }),
    [activeTab, editItem, isEdit, recordId],
  );
  const hide = hiddenNames(personType);
  const main = tab?.form.main;
  // What lies below the first card, the inner tabs and the business's own fields, comes in a
  // drawing of its own right after it: the fields typed into first are on screen a frame sooner.
  const belowDrawn = useDeferredValue(true, false);
  const singles = [main?.accountingCode, main?.status].filter(
    (input): input is FormInputDefinition => !!input,
  );

  return (
    <EntityFormColumns definition={definition} entity={entity} modal={modal}>
      <FormCard>
        <FormTypeSelectionInput form={definition} activeTab={activeTab} setActiveTab={setActiveTab} />
        {main && (
          <FormGrid>
            {main.imagePicker && (
              <div className={FULL_WIDTH_CELL}>
                <RenderInput input={main.imagePicker} />
              </div>
            )}
            {singles.map((input) => (
              <div key={input.name} className={FULL_WIDTH_CELL}>
                <RenderInput input={input} />
              </div>
            ))}
            {/* Hidden names are not drawn; what was typed in them stays in the draft. */}
            <RenderFormInputs inputs={main.inputs.filter((input) => !hide.includes(input.name))} />
          </FormGrid>
        )}
      </FormCard>
      {belowDrawn && tab?.form.tabs && (
        <FormCard>
          {/* Another record or kind opens on the first inner tab. */}
          <RenderTabs key={`${tab.key}-${String(recordId)}`} tabs={tab.form.tabs} />
        </FormCard>
      )}
      {belowDrawn && formName && <AddExtraFieldToForm key={formName} formName={formName} data={extraData} />}
    </EntityFormColumns>
  );
}
