import { useMemo } from 'react';
import {
  AddExtraFieldToForm,
  EntityFormColumns,
  FormCard,
  MainForm,
  useEntityForm,
  type EntityFormModalProps,
  type FormDefinition,
} from '@/forms';
import { useAppSelector } from '@/core/store';
import { filterProductPriceTabsByAccess } from './priceAccess';
import { productFormData } from './productFormData';

export interface ProductPageProps {
  modal?: boolean;
  modalProps?: EntityFormModalProps | null;
}

/**
 * Adds products and services as drafts at "/products/add", edits one at "/products/<id>" or in
 * the modal "product". The inner tabs the user's rights do not show are left out; an edit sends
 * only what changed, so their stored values stay.
 */
export default function ProductPage({ modal = false, modalProps }: ProductPageProps) {
  const accesses = useAppSelector((state) => state.businessReducer.business?.user?.User_Accesses);
  const definition = useMemo<FormDefinition>(() => {
    const full = productFormData();
    return {
      ...full,
      tabs: full.tabs.map((tab) => ({
        ...tab,
        form: { ...tab.form, tabs: filterProductPriceTabsByAccess(tab.form.tabs ?? [], accesses) },
      })),
    };
  }, [accesses]);
  const entity = useEntityForm(definition, { modal, modalProps });
  const { activeTab, setActiveTab, isEdit, recordId } = entity;
  const editItem = useAppSelector((state) => state.formReducer.editItem);
  const extraData = useMemo(
    () => ({ ...(isEdit ? (editItem ?? {}) : {}), id: recordId, type: activeTab ?? 'product' }),
    [activeTab, editItem, isEdit, recordId],
  );
  const formName = activeTab ? `product_${activeTab}` : 'product';
  return (
    <EntityFormColumns definition={definition} entity={entity} modal={modal}>
      <FormCard>
        <MainForm form={definition} activeTab={activeTab} setActiveTab={setActiveTab} />
        <AddExtraFieldToForm key={formName} formName={formName} data={extraData} />
      </FormCard>
    </EntityFormColumns>
  );
}
