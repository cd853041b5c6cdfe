/*
 * Builds an invoice drawer from the shared drawer parts around a record fetched by id. The drawer
 * hook takes the loader and gives back the record, tab, history and navigation that the markup
 * passes on. A gate shared by the whole module stands before each request, so a test that replaces
 * it affects later loads too, until it is set back.
 */
import { Box, Typography } from '@mui/material';
import { useTranslation } from '@/core/texts';
import { apiClient, withToken } from '@/core/http';
import {
  Action,
  AmountLine,
  Details,
  DrawerHeader,
  DrawerHistory,
  DrawerTabs,
  PersonLine,
  StatusChip,
  useDocumentDrawer,
  useDrawerMenuEntries,
  type DocumentLoader,
} from '@/ui/drawers';

/** Holds the invoice's load back until a test lets it go. */
export const invoiceLoad = { gate: Promise.resolve() };

/**
 * Kept at module level, so the drawer hook receives the same function on each render.
 */
const loadInvoice: DocumentLoader = async (id, _record, token) => {
  // The gate is read when the load starts, so a test must put its own promise there beforehand.
  // The wait stands outside the try: a gate that rejects makes the load reject instead of giving
  // null.
  await invoiceLoad.gate;
  try {
    const { data } = await apiClient.get<{ factor: Record<string, unknown> }>(
      `factors/${id}`,
      withToken(token),
    );
    return data.factor;
  } catch {
    // A failed request resolves to null, so the caller sees no invoice rather than an error.
    return null;
  }
};

export interface SampleInvoiceDrawerProps {
  /** Receives the document id once a deletion was confirmed. */
  onDelete?: (id: unknown) => void;
}

/** An invoice drawer as a domain builds one on the shared frame, for the tests of the frame. */
export function SampleInvoiceDrawer({ onDelete }: SampleInvoiceDrawerProps) {
  // `drawer.member` holds only the last part of a text key; the markup puts "drawers." before it
  // and looks it up in the "ui" texts.
  const { t } = useTranslation('ui');
  const drawer = useDocumentDrawer('factorDrawer', loadInvoice);
  const menu = useDrawerMenuEntries();
  const { record } = drawer;
  // The hooks must stay above this return, since React needs them in the same order whether or not
  // a record is there.
  if (!record) return null;
  // The record is an untyped map, so its fields are cast or checked where used. Without a nickname
  // the person line is left out; a status other than "تایید شده" gets a warning chip, and one that
  // isn't text gets none.
  const person = record.Person as { nickName?: string } | undefined;
  return (
    <>
      <DrawerHeader heading={record.title as string | undefined} id={record.accountingCode} />
      <Action
        {...drawer.reminderProps}
        fireDate={record.dueDate as string | undefined}
        actions={{
          menu: [
            menu.edit(() => drawer.navigate(`/factors/${String(record.type)}/${String(drawer.documentId)}`)),
            menu.remove(() => drawer.confirmDelete('حذف فاکتور', () => onDelete?.(drawer.documentId))),
          ],
        }}
        side={
          <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1 }}>
            <AmountLine amount={record.totalPrice} currency={record.Currency as { en_title?: string }} />
            {typeof record.status === 'string' && (
              <StatusChip
                status={record.status === 'تایید شده' ? 'success' : 'warning'}
                title={record.status}
              />
            )}
          </Box>
        }
      />
      <Details
        items={[
          record.date ? `تاریخ صدور: ${String(record.date)}` : null,
          record.dueDate ? `تاریخ سررسید: ${String(record.dueDate)}` : null,
        ]}
      />
      <DrawerTabs
        tab={drawer.tab}
        onTabChange={drawer.setTab}
        secondLabel={t(`drawers.${drawer.member.secondTab}`)}
        summary={
          <Box sx={{ p: 2, display: 'grid', gap: 1 }}>
            <Typography>خلاصه فاکتور</Typography>
            {person?.nickName && (
              <PersonLine
                name={person.nickName}
                onClick={() =>
                  drawer.navigate(`/reports/personalAccountCard?personId=${String(record.PersonId)}`)
                }
              />
            )}
            <a href="/persons?from=drawer">فهرست اشخاص</a>
          </Box>
        }
        second={
          <DrawerHistory
            token={drawer.token}
            id={drawer.documentId}
            detailType="Factor"
            notes={drawer.notes}
            history={drawer.history}
            historyTitle={t(`drawers.${drawer.member.historyTitle}`)}
            refresh={drawer.refresh}
          />
        }
      />
    </>
  );
}
