/*
 * Shows the store's branches as cards and supplies the texts, routes and delete action that the
 * generic card page needs. A card's title leads to the account card report filtered by that
 * branch, editing and adding lead to the branch form's routes, and deleting dispatches a request
 * with the current business token, whose promise is not awaited.
 */
import { useTranslation } from '@/core/texts';
import { selectBusinessToken } from '@/core/session';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { RecordCardsPage } from './cards/RecordCardsPage';
import { useCardRecords } from './cards/useCardRecords';
import { apiDeleteBranch, apiGetBranches } from './api';

/** The business's branches as cards: edit, delete, open the account card, or add one. */
export default function BranchesPage() {
  const { t } = useTranslation('branches');
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectBusinessToken);
  const branches = useAppSelector((state) => state.branchReducer.branches);
  useCardRecords(apiGetBranches);
  return (
    <RecordCardsPage
      heading={t('branchesPage.heading')}
      subheading={t('branchesPage.subheading')}
      addLabel={t('branchesPage.add')}
      addPath="/branches/add"
      records={branches}
      titlePath={(id) => `/reports/branchesAccountCard?branchId=${String(id)}`}
      editPath={(id) => `/branches/${String(id)}`}
      deleteLabel={t('branchesPage.delete')}
      confirmTitle={t('branchesPage.confirmTitle')}
      onDelete={(id) => void dispatch(apiDeleteBranch(id, token))}
    />
  );
}
