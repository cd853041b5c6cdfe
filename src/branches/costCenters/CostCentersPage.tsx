/*
 * Connects the store's cost-center list with the shared card layout. The list is loaded through
 * useCardRecords, and a deletion goes out through apiDeleteCostCenter, which loads the list again,
 * so the page needs no refresh of its own.
 */
import { useTranslation } from '@/core/texts';
import { selectBusinessToken } from '@/core/session';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { RecordCardsPage } from '../cards/RecordCardsPage';
import { useCardRecords } from '../cards/useCardRecords';
import { apiDeleteCostCenter, apiGetCostCenters } from './api';

/** The business's cost centers as cards: edit, delete, open the turnover report, or add one. */
export default function CostCentersPage() {
  const { t } = useTranslation('branches');
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectBusinessToken);
  const costCenters = useAppSelector((state) => state.costCenterReducer.costCenters);
  // A new function on each render does no harm, because the hook leaves the loader out of its
  // effect's dependencies.
  useCardRecords(() => apiGetCostCenters(token));
  return (
    <RecordCardsPage
      heading={t('costCenters.heading')}
      subheading={t('costCenters.subheading')}
      addLabel={t('costCenters.add')}
      addPath="/costCenters/add"
      records={costCenters}
      titlePath={(id) => `/reports/costCenterTransaction?costCenterId=${String(id)}`}
      editPath={(id) => `/costCenters/${String(id)}`}
      deleteLabel={t('costCenters.delete')}
      confirmTitle={t('costCenters.confirmTitle')}
      onDelete={(id) => void dispatch(apiDeleteCostCenter(id, token))}
    />
  );
}
