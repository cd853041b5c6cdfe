/*
 * Shows one saved transfer in a drawer, with its amount, its two accounts and the edit and delete
 * actions. `useDocumentDrawer` runs the loader and hands back the record that the header, action
 * bar and summary all read. Deleting goes through the list call with a single id.
 */
import { Box } from '@mui/material';
import { useTranslation } from '@/core/texts';
import { useAppDispatch } from '@/core/store';
import {
  Action,
  AmountLine,
  DocumentSummary,
  DocumentTabs,
  DrawerHeader,
  Info,
  useDocumentDrawer,
  useDrawerMenuEntries,
} from '@/ui/drawers';
import { apiDeleteTransfers, apiGetTransfer } from './api';

/**
 * Covers an account that is absent, so reading its name gives undefined instead of throwing.
 */
type Named = { name?: string } | null | undefined;

/** One transfer between the business's own accounts: its amount, header data and the two accounts. */
export function TransferDrawer() {
  const { t } = useTranslation('treasury');
  // A second translator, because the heading comes from the 'ui' texts, under the drawer's own
  // `headerTitle`, while the labels come from 'treasury'.
  const { t: ui } = useTranslation('ui');
  const dispatch = useAppDispatch();
  const drawer = useDocumentDrawer('transferDrawer', async (id, _opened, token) => {
    let loaded: Record<string, unknown> | null = null;
    // Passing a callback matters: without one, `apiGetTransfer` would write the transfer into the
    // store as the form's edit item. If the answer holds no transfer, the callback is skipped and
    // `loaded` stays null.
    await dispatch(apiGetTransfer(id, token, (transfer) => (loaded = transfer)));
    return loaded;
  });
  const menu = useDrawerMenuEntries();
  const { record, documentId } = drawer;
  // Unlike the transaction drawer, a transfer with a zero amount is still shown.
  if (!record) return null;

  return (
    <>
      <DrawerHeader heading={ui(`drawers.${drawer.member.headerTitle}`)} id={record.accountingCode} />
      <Action
        {...drawer.reminderProps}
        side={<AmountLine amount={record.amount} currency={record.Currency as { en_title?: string }} />}
        actions={{
          menu: [
            menu.edit(() => drawer.navigate(`/transfers/${String(documentId)}`)),
            menu.remove(() =>
              drawer.confirmDelete(t('transfer.deleteTitle'), () => {
                // The type is passed as the selection alone; `apiDeleteTransfers` is built without
                // a kind field, so the body names no kind.
                void dispatch(
                  apiDeleteTransfers([documentId], drawer.token, { key: String(record.type ?? '') }),
                );
              }),
            ),
          ],
        }}
      />
      <DocumentTabs
        drawer={drawer}
        summary={
          <DocumentSummary record={record} descriptionTitle={t('description')}>
            <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 2, px: 2 }}>
              <Info title={t('transfer.from')} value={(record.from as Named)?.name} />
              <Info title={t('transfer.to')} value={(record.to as Named)?.name} />
            </Box>
          </DocumentSummary>
        }
      />
    </>
  );
}
