/*
 * Puts an icon button in a table row and holds the dialog it opens. A click gathers the date range
 * from the store and the remaining choices from turnoverChoices, and turnoverDetailsOf combines
 * them with the row into a body and breadcrumbs. That result is the component's only state: the
 * dialog is mounted while it is set, and closing sets it back to null.
 */
import ManageSearchIcon from '@mui/icons-material/ManageSearch';
import { IconButton } from '@mui/material';
import { useState } from 'react';
import { useStore } from 'react-redux';
import { ReviewAccouningsModal } from '@/accounting';
import type { RootState } from '@/core/store';
import { useTranslation } from '@/core/texts';
import type { TableRow } from '@/tables';
import { getReviewAccountGardeshVoucherTypeIds, reviewFilterOf } from './turnoverChoices';
import { turnoverDetailsOf, type TurnoverDetailsBody } from './reviewLevels';

/** A review row's turnover button: the voucher rows behind the row, in the turnover details dialog. */
export function GardeshBTNComp({ item }: { item: TableRow }) {
  const { t } = useTranslation('reports');
  // The store is taken without a subscription, so a changed date range does not render each row's
  // button again; open reads the current values itself.
  const store = useStore<RootState>();
  const [shown, setShown] = useState<{ body: TurnoverDetailsBody; breadcrumbs: string[] } | null>(null);
  const open = () => {
    const { fromDate, toDate } = store.getState().appReducer;
    // What is stored is fixed at the click, so an open dialog keeps its body when the header's
    // choices change.
    setShown(
      turnoverDetailsOf(item, {
        fromDate,
        toDate,
        voucherTypeIds: getReviewAccountGardeshVoucherTypeIds(),
        info: reviewFilterOf(),
      }),
    );
  };
  return (
    <>
      <IconButton
        size="small"
        aria-label={t('reviewAccounts.columns.gardesh')}
        onClick={(event) => {
          // The row is not ticked by it.
          event.stopPropagation();
          open();
        }}
      >
        <ManageSearchIcon fontSize="small" />
      </IconButton>
      {shown && (
        <ReviewAccouningsModal
          open
          onClose={() => setShown(null)}
          title={t('reviewAccounts.turnoverTitle')}
          breadcrumbs={shown.breadcrumbs}
          body={shown.body}
        />
      )}
    </>
  );
}
