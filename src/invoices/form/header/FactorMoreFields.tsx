/*
 * Lays the further header inputs beside the business's own fields in a collapsible section. Which
 * set of own fields appears depends on the tab and on whether the invoice is a return; their
 * stored values come from the invoice loaded for the route.
 */
import { Box } from '@mui/material';
import { useTranslation } from '@/core/texts';
import { useParams } from 'react-router';
import { buildFactorFormName } from '@/core/records';
import { useAppSelector } from '@/core/store';
import { AddExtraFieldToForm } from '@/forms';
import { BasicTextInput } from '@/ui';
import type { FactorData } from '../useFactor';
import { CollapsibleSection } from './CollapsibleSection';
import type { HeaderInput } from './headerInputs';
import { HeaderInputGrid } from './HeaderInputGrid';

/** The header's further fields and the business's own invoice fields, under a toggle. */
export function FactorMoreFields({
  inputs,
  factorData,
}: {
  inputs: readonly HeaderInput[];
  factorData: FactorData;
}) {
  const { t } = useTranslation('invoices');
  const { id } = useParams();
  // Selects a plain boolean, so other changes to the form's state do not render this section
  // again.
  const returned = useAppSelector(
    ({ factorFormReducer }) => factorFormReducer.state[factorData.formName]?.returned === true,
  );
  const loaded = useAppSelector(({ factorReducer }) => factorReducer.factor);
  const tab = factorData.activeTab;
  const kind = factorData.type;
  // The route's id and the form's kind override those of the loaded invoice. A returned sale
  // becomes `saleReturn`, while a waste stays `waste` even when marked returned. Without a route
  // id or a loaded invoice the record is empty.
  const record =
    id && loaded ? { ...loaded, id, type: returned && kind !== 'waste' ? `${kind}Return` : kind } : {};
  return (
    <CollapsibleSection
      expandLabel={t('header.moreFields')}
      collapseLabel={t('header.lessFields')}
      contents={[
        <Box key="more" sx={{ display: 'grid', gap: 2, gridTemplateColumns: { xs: '1fr', md: '1fr 1fr' } }}>
          <Box sx={{ display: 'grid', gap: 2, alignContent: 'start' }}>
            <HeaderInputGrid inputs={inputs} columns={2} />
            {tab === 0 && (
              <BasicTextInput
                label={t('header.buyerBranchCode')}
                val={factorData.displayBranchCode}
                disabled
              />
            )}
          </Box>
          <AddExtraFieldToForm formName={buildFactorFormName({ tab, isReturned: returned })} data={record} />
        </Box>,
      ]}
    />
  );
}
