/*
 * Ties the shared card page to the store. The list request writes its rows through the reducer,
 * and the cards redraw from the selected list. Deleting goes through a thunk that asks for the
 * list again, so the page keeps no copy of the records that could fall out of step.
 */
import { useTranslation } from '@/core/texts';
import { RecordCardsPage, useCardRecords } from '@/branches';
import { selectBusinessToken } from '@/core/session';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { apiDeleteOtherAccountType, apiGetOtherAccountTypes } from './api';

/** The business's own detail accounts as cards: edit, delete after asking, or add some. */
export default function OtherAccountTypesPage() {
  const { t } = useTranslation('treasury');
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectBusinessToken);
  const records = useAppSelector((state) => state.otherAccountTypeReducer.otherAccountTypes);
  // The answer does not come back here: its rows reach the page through the selector above.
  useCardRecords(() => apiGetOtherAccountTypes(token));
  return (
    <RecordCardsPage
      heading={t('otherAccounts.heading')}
      subheading={t('otherAccounts.subheading')}
      addLabel={t('otherAccounts.add')}
      addPath="/otheraccounttype/add"
      records={records}
      detailOf={(record) => t('otherAccounts.code', { code: record.accountingCode ?? '' })}
      editPath={(id) => `/otheraccounttype/${String(id)}`}
      deleteLabel={t('otherAccounts.delete')}
      confirmTitle={t('otherAccounts.confirmTitle')}
      onDelete={(id) => void dispatch(apiDeleteOtherAccountType(id, token))}
    />
  );
}
