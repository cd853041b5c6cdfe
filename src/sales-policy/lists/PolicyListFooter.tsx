/*
 * Draws the actions for the rows chosen in a policy list, with the texts, the enabled test, the
 * disabling thunk and the edit path supplied by the list. The ids in `selectedItems` decide the
 * count and the edit button, while the full rows in `selectedRows` decide the disabling.
 */
import type { ComponentProps } from 'react';
import { useAppNavigate } from '@/core/pages';
import { useAppDispatch, type AppThunk } from '@/core/store';
import { useTranslation } from '@/core/texts';
import type { IndexTab, RefetchFunction, TableRow } from '@/tables';
import { Button } from '@/ui';
import styles from './lists.module.css';

type FooterProps = ComponentProps<NonNullable<IndexTab['FooterComponent']>>;

export interface PolicyListFooterProps extends FooterProps {
  /** The list's texts: `{texts}.selectedRows`, `.edit`, `.disableOne`, `.disableMany`, `.delete`. */
  texts: string;
  isEnabled: (row: TableRow) => boolean;
  /**
   * Receives the enabled rows alone, along with the table's `refresh`, which is the thunk's to
   * call.
   */
  disableMany: (rows: readonly TableRow[], refresh: RefetchFunction) => AppThunk<Promise<void>>;
  editPath: (id: unknown) => string;
}

/** What the chosen rows offer: the count, the edit of one, the disable of the enabled ones, the delete. */
export function PolicyListFooter({
  selectedItems,
  selectedRows,
  refresh,
  deleteItems,
  texts,
  isEnabled,
  disableMany,
  editPath,
}: PolicyListFooterProps) {
  const { t } = useTranslation('salesPolicy');
  const dispatch = useAppDispatch();
  const navigate = useAppNavigate();
  // With three rows chosen and one already disabled, the count says 3 but two rows are sent and
  // the plural label is used; with none enabled the button is absent.
  const enabled = selectedRows.filter(isEnabled);
  return (
    <div className={styles.footer}>
      {selectedItems.length > 1 && (
        <span>
          <b>{selectedItems.length}</b>
          {t(`${texts}.selectedRows`)}
        </span>
      )}
      {selectedItems.length === 1 && (
        <Button variant="outline" size="sm" onClick={() => void navigate(editPath(selectedItems[0]))}>
          {t(`${texts}.edit`)}
        </Button>
      )}
      {enabled.length > 0 && (
        <Button variant="outline" size="sm" onClick={() => void dispatch(disableMany(enabled, refresh))}>
          {t(enabled.length > 1 ? `${texts}.disableMany` : `${texts}.disableOne`)}
        </Button>
      )}
      <Button variant="destructive" size="sm" onClick={deleteItems}>
        {t(`${texts}.delete`)}
      </Button>
    </div>
  );
}
