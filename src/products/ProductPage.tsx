import { Box, Paper } from '@mui/material';
import { useMemo } from 'react';
import {
  AddExtraFieldToForm,
  FormSummary,
  MainForm,
  PageHeader,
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
  const { activeTab, setActiveTab, save, isEdit, recordId } = useEntityForm(definition, { modal, modalProps });
  const editItem = useAppSelector((state) => state.formReducer.editItem);
  const extraData = useMemo(
    () => ({ ...(isEdit ? (editItem ?? {}) : {}), id: recordId, type: activeTab ?? 'product' }),
    [activeTab, editItem, isEdit, recordId],
  );
  const formName = activeTab ? `product_${activeTab}` : 'product';
  return (
    <Box component="section" sx={{ py: 3, px: { xs: 1, md: 3 } }}>
      {!modal && <PageHeader header={definition.navigation} activeTab={activeTab} />}
      <Box sx={{ display: 'flex', flexDirection: { xs: 'column', lg: 'row' }, gap: 2, alignItems: 'flex-start' }}>
        <Paper variant="outlined" sx={{ flex: 1, minWidth: 0, p: 2, borderRadius: 3, width: '100%' }}>
          <MainForm form={definition} activeTab={activeTab} setActiveTab={setActiveTab} />
          <AddExtraFieldToForm key={formName} formName={formName} data={extraData} />
        </Paper>
        {definition.summaryInfo && <FormSummary summaryInfo={definition.summaryInfo} submit={save} isEdit={isEdit} />}
      </Box>
    </Box>
  );
}
