/*
 * Shows one invoice in the side drawer and offers printing, editing and deleting.
 * `useDocumentDrawer` loads the record through `apiGetFactor` and supplies the id, the token,
 * navigation and the delete confirmation; nothing is rendered until there is a record. Once it is
 * there, its `type` and the document id make up the paths and the delete request. The summary tab
 * is left to `FactorDetail`, which gets the record, the currency title and a way to open a
 * person's account card.
 */
import PrintOutlinedIcon from '@mui/icons-material/PrintOutlined';
import { Box } from '@mui/material';
import { useTranslation } from '@/core/texts';
import { appSetAlert, useAppDispatch } from '@/core/store';
import { CONFIRMED_STATUS } from '@/core/store/storedTexts';
import {
  Action,
  AmountLine,
  Details,
  DocumentTabs,
  DrawerHeader,
  loadedAnswer,
  StatusChip,
  useDocumentDrawer,
  useDrawerMenuEntries,
} from '@/ui/drawers';
import { apiDeleteFactors, apiGetFactor } from './api';
import { FactorDetail } from './FactorDetail';

type Currency = { en_title?: string } | null | undefined;

/** One invoice of any kind: amount and status, dates, header data, items and totals, history and notes. */
export function FactorDrawer() {
  const { t } = useTranslation('invoices');
  const { t: ui } = useTranslation('ui');
  const dispatch = useAppDispatch();
  // The callback that `apiGetFactor` takes is left empty because the record is read from the
  // dispatched call's own answer.
  const drawer = useDocumentDrawer('factorDrawer', (id, opened, token) =>
    loadedAnswer(dispatch(apiGetFactor(id, opened.type ?? '', token, () => {}))),
  );
  const menu = useDrawerMenuEntries();
  const { record, documentId } = drawer;
  // This return must stay below the hooks: React needs the same hooks in the same order on each
  // render, with or without a record.
  if (!record) return null;
  // The kind comes from the loaded record, not from what the drawer was opened with, so the links
  // below follow what is stored.
  const type = String(record.type ?? '');
  const currency = record.Currency as Currency;

  // An invoice that has a `taxId` is refused with an alert and no navigation; otherwise the path
  // is built like `/factors/sale/12`.
  const edit = () => {
    if (record.taxId) dispatch(appSetAlert(t('drawer.taxLocked'), 'error'));
    else drawer.navigate(`/factors/${type}/${String(documentId)}`);
  };
  // The request sits inside the callback, so it leaves after the user confirms. The id travels
  // with its kind, which tells the service which sort of invoice is meant.
  const remove = () =>
    drawer.confirmDelete(t('drawer.deleteTitle'), () => {
      void dispatch(
        apiDeleteFactors([documentId], drawer.token, { key: type }, undefined, [{ id: documentId, type }]),
      );
    });

  return (
    <>
      <DrawerHeader heading={record.title as string | undefined} id={record.accountingCode} />
      <Action
        {...drawer.reminderProps}
        fireDate={(record.dueDate as string | undefined) || undefined}
        actions={{
          icons: [
            {
              icon: <PrintOutlinedIcon fontSize="small" />,
              label: ui('drawers.action.print'),
              // Printing has no code of its own here; it opens the view page for this id and kind.
              onClick: () =>
                drawer.navigate(`/factors/view?factorId=${String(documentId)}&factorType=${type}`),
            },
          ],
          menu: [menu.edit(edit), menu.remove(remove)],
        }}
      />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1.5, px: 2 }}>
        <AmountLine amount={record.totalPrice} currency={currency} />
        {typeof record.status === 'string' && record.status !== '' && (
          <StatusChip
            status={record.status === CONFIRMED_STATUS ? 'success' : 'warning'}
            title={record.status}
          />
        )}
      </Box>
      <Details
        items={[
          record.date
            ? `${t('drawer.issued')}${record.time ? `${String(record.time)} ` : ''}${String(record.date)}`
            : null,
          record.dueDate ? `${t('drawer.due')}${String(record.dueDate)}` : null,
        ]}
      />
      <DocumentTabs
        drawer={drawer}
        summary={
          <FactorDetail
            factor={record}
            currencyTitle={currency?.en_title}
            openPerson={(personId) =>
              drawer.navigate(`/reports/personalAccountCard?personId=${String(personId)}`)
            }
          />
        }
      />
    </>
  );
}
