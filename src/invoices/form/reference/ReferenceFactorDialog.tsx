/*
 * Leads the user from ticking an invoice in a list to taking some or all of its items, then hands
 * both to `applyReferenceItems`. The tick lives in the store under `listKey`, while the loaded
 * invoice and the taken items are local state. Both ways of taking items go through `load`, which
 * fetches the invoice anew. Once items are taken, their summary replaces the list and the button
 * that runs `apply` appears. Cancelling and applying both end in `close`, which empties the local
 * state and the store's ticks.
 */
import {
  Box,
  Button,
  Chip,
  Dialog,
  DialogActions,
  DialogContent,
  Paper,
  Table as GridTable,
  TableBody,
  TableCell,
  TableHead,
  TableRow as GridRow,
  Typography,
} from '@mui/material';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { readErrorMessage } from '@/core/http';
import { toPersianDigits } from '@/core/numbers';
import { useResponsive } from '@/core/screen';
import {
  appSetAlert,
  appSetLoading,
  selectTableItems,
  useAppDispatch,
  useAppSelector,
  type RowId,
} from '@/core/store';
import { fetchReferenceFactor } from '@/sales-policy';
import { Table, type TableRow } from '@/tables';
import { mapFactorItems, type ReferenceItem } from '../returns';
import type { Factor } from '../types';
import type { FactorData } from '../useFactor';
import { DialogHeading } from './DialogHeading';
import { ReferenceItemsDialog } from './ReferenceItemsDialog';
import { referenceListKey, referenceListTab } from './referenceListTab';
import { formatReferenceMoney, referenceKindText, sameIds } from './referenceText';

export interface ReferenceFactorDialogProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  kind: 'sale' | 'buy';
  /**
   * Limits the list to this person's invoices; while it is undefined, null or empty no list is
   * drawn.
   */
  personId: unknown;
  personName: string;
  formName: string;
  setDataFactor: FactorData['setDataFactor'];
  applyReferenceItems: FactorData['applyReferenceItems'];
  /**
   * Called with the loaded invoice after its items are applied and before the dialog closes.
   */
  onApplied: (factor: Factor) => void;
}

const NO_IDS: RowId[] = [];
/**
 * The items that can still be taken back. `load`, `takeAll`, `openItemsOf` and `confirmItems` all
 * use this one test, so a fully returned item can't enter the choice by any of these ways.
 */
const selectable = (factor: Factor) => mapFactorItems(factor).filter((item) => !item.fullyReturned);

/** Choosing the invoice a return names and the items it takes back, one unit of each. */
export function ReferenceFactorDialog({
  open,
  onOpenChange,
  kind,
  personId,
  personName,
  formName,
  setDataFactor,
  applyReferenceItems,
  onApplied,
}: ReferenceFactorDialogProps) {
  const { t } = useTranslation('invoices');
  const dispatch = useAppDispatch();
  const { isDesktop } = useResponsive();
  const token = useAppSelector(({ businessReducer }) => businessReducer.business?.token ?? null);
  const listKey = referenceListKey(kind);
  const ticked =
    useAppSelector(({ selectBoxTableValueReducer }) => selectBoxTableValueReducer.selectedIds[listKey]) ??
    NO_IDS;
  // The rows the table has put in the store; they let `current` name the ticked invoice before it
  // has been loaded with its items.
  const rows = useAppSelector(({ dataTableReducer }) => dataTableReducer.items);
  // The last invoice fetched by `load`. The items dialog, the summary and `apply` all read it, so
  // it must stay the invoice that `chosenItems` came from.
  const [loaded, setLoaded] = useState<Factor | null>(null);
  const [itemsOpen, setItemsOpen] = useState(false);
  const [chosenItems, setChosenItems] = useState<ReferenceItem[]>([]);
  // The ids of `chosenItems`, set together with them. They go to `applyReferenceItems` and also
  // tick the same items again when the user edits the choice.
  const [chosenIds, setChosenIds] = useState<RowId[]>([]);
  // True from the moment items are taken until `reset`. It is a ref because only the effect below
  // reads it, and changing it needs no new render.
  const taken = useRef(false);
  const lastChoice = useRef<RowId | null>(null);
  const kindText = referenceKindText(kind);

  // Only the first tick counts, as a return names one invoice.
  const selectedId = ticked[0] ?? null;
  // The loaded invoice wins when nothing is ticked or when it is the ticked one; otherwise the
  // ticked row is looked up in the list. Ids are compared as text, so 7 and '7' are the same
  // invoice.
  const current: Factor | null =
    loaded && (selectedId === null || String(loaded.id) === String(selectedId))
      ? loaded
      : ((rows.find((row) => String(row.id) === String(selectedId)) as Factor | undefined) ?? loaded);

  // The ticks are cleared in the store too, because they outlive this component and would
  // otherwise still be there at the next opening.
  const reset = () => {
    setLoaded(null);
    setItemsOpen(false);
    setChosenItems([]);
    setChosenIds([]);
    taken.current = false;
    lastChoice.current = null;
    dispatch(selectTableItems([], listKey));
  };
  const close = () => {
    reset();
    onOpenChange(false);
  };

  // Another invoice ticked before any items were taken drops what was loaded for the earlier one.
  useEffect(() => {
    // The first tick, say null to 5, is only remembered. Going from 5 to 9, or unticking 5, drops
    // the loaded invoice and the choice, so items of 5 can't be applied under 9. After items are
    // taken, changes of the tick are ignored and the summary keeps its invoice.
    if (taken.current || selectedId === lastChoice.current) return;
    if (lastChoice.current !== null) {
      setLoaded(null);
      setChosenItems([]);
      setChosenIds([]);
    }
    lastChoice.current = selectedId;
  }, [selectedId]);

  /** The invoice with its items; null after a warning or a failure, which are said here. */
  const load = async (id: unknown): Promise<Factor | null> => {
    // No request is sent without an id; an id of 0 still counts as one.
    if (id === undefined || id === null || id === '') return null;
    dispatch(appSetLoading(true));
    try {
      const factor = (await fetchReferenceFactor(id, kind, token)) as Factor;
      // The two warnings differ: the first is for an invoice without any items, the second for one
      // whose items have all been returned already.
      const items = mapFactorItems(factor);
      if (items.length === 0) dispatch(appSetAlert(t('reference.noItems'), 'warning'));
      else if (selectable(factor).length === 0) dispatch(appSetAlert(t('reference.allReturned'), 'warning'));
      // An invoice with nothing left to take is still kept and returned after its warning, so both
      // callers test `selectable` again before they go on.
      setLoaded(factor);
      return factor;
    } catch (error) {
      dispatch(appSetAlert(readErrorMessage(error, t('reference.loadFailed')), 'error'));
      return null;
    } finally {
      // Runs on success and on failure alike, so the loading sign never stays on after a failed
      // fetch.
      dispatch(appSetLoading(false));
    }
  };

  // Serves the row action, the choose button and the edit button of the summary. `load` has set
  // `loaded` by the time the items dialog opens, and that dialog is drawn only when `loaded` is
  // set.
  const openItemsOf = async (id: unknown) => {
    const factor = await load(id);
    if (factor && selectable(factor).length > 0) setItemsOpen(true);
  };
  // Takes each item that is not fully returned, without opening the items dialog. A failed load or
  // an empty result leaves the state of the choice as it was.
  const takeAll = async () => {
    const factor = await load(current?.id ?? selectedId);
    if (!factor) return;
    const items = selectable(factor);
    if (items.length === 0) return;
    setChosenItems(items);
    setChosenIds(items.map((item) => item.id as RowId));
    taken.current = true;
    setItemsOpen(false);
  };
  // Looks the ids up among the loaded invoice's selectable items, so an id from elsewhere is
  // dropped. If none is left, the items dialog closes and an earlier choice stays untouched.
  const confirmItems = (ids: RowId[]) => {
    const wanted = sameIds(ids);
    const items = loaded ? selectable(loaded).filter((item) => wanted(item.id)) : [];
    setItemsOpen(false);
    if (items.length === 0) return;
    setChosenItems(items);
    setChosenIds(items.map((item) => item.id as RowId));
    taken.current = true;
  };
  // `close` comes last because it empties the choice and tells the parent to close.
  const apply = () => {
    if (!loaded) return;
    applyReferenceItems({ factor: loaded, itemIds: chosenIds, formName, setDataFactor });
    onApplied(loaded);
    close();
  };

  // `tabs` is built once per `kind`, so its row action would keep the `openItemsOf` of that
  // render, with its old token. Going through the ref, it calls the newest one without the tabs
  // being rebuilt.
  const openItemsRef = useRef(openItemsOf);
  openItemsRef.current = openItemsOf;
  const tabs = useMemo(
    () => [referenceListTab(kind, (row: TableRow) => void openItemsRef.current(row.id))],
    [kind],
  );
  const hasPerson = personId !== undefined && personId !== null && personId !== '';
  const count = toPersianDigits(String(chosenItems.length));
  // Empty when the invoice has no currency title in either language; the Persian one is preferred.
  const currency = String(loaded?.Currency?.fa_title ?? loaded?.Currency?.en_title ?? '');

  // The list is mounted only while the dialog is open, the items dialog is closed and a person is
  // known; its key makes another person or kind start a fresh table. The key of the items dialog
  // holds `itemsOpen`, so going from `5:false` to `5:true` mounts it anew and its ticks are set
  // from `chosenIds`.
  return (
    <Dialog open={open} onClose={close} fullWidth maxWidth="lg" fullScreen={!isDesktop}>
      <DialogHeading
        title={t('reference.dialogTitle')}
        subtitle={t('reference.dialogSubtitle', { kind: kindText })}
        onClose={close}
      >
        <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap', mt: 1 }}>
          <Chip
            size="small"
            label={`${kind === 'sale' ? t('reference.chosenBuyer') : t('reference.chosenVendor')}: ${personName || '—'}`}
          />
          <Chip
            size="small"
            label={`${t('reference.referenceKind')}: ${t('reference.factorWord')} ${kindText}`}
          />
        </Box>
      </DialogHeading>
      <DialogContent dividers>
        {chosenItems.length > 0 ? (
          <Paper variant="outlined" sx={{ p: 1.5 }}>
            <Box
              sx={{
                display: 'flex',
                justifyContent: 'space-between',
                alignItems: 'center',
                gap: 1,
                flexWrap: 'wrap',
              }}
            >
              <Box>
                <Typography variant="subtitle2" component="h3">
                  {t('reference.chosenItems')}
                </Typography>
                <Typography variant="body2" color="text.secondary">
                  {t('reference.chosenLine', {
                    number: count,
                    code: toPersianDigits(String(loaded?.accountingCode ?? '')),
                  })}
                </Typography>
              </Box>
              <Button size="small" onClick={() => void openItemsOf(loaded?.id)}>
                {t('reference.editItems')}
              </Button>
            </Box>
            <GridTable size="small" sx={{ mt: 1 }}>
              <TableHead>
                <GridRow>
                  <TableCell>{t('reference.description')}</TableCell>
                  <TableCell>{t('reference.moveQuantity')}</TableCell>
                  <TableCell>{t('reference.code')}</TableCell>
                  <TableCell>{t('reference.unitPrice')}</TableCell>
                </GridRow>
              </TableHead>
              <TableBody>
                {chosenItems.map((item) => (
                  <GridRow key={String(item.id)}>
                    <TableCell>{item.description || '—'}</TableCell>
                    <TableCell>{toPersianDigits('1')}</TableCell>
                    <TableCell>{item.accountingCode || '—'}</TableCell>
                    <TableCell>{formatReferenceMoney(item.unitPrice, currency)}</TableCell>
                  </GridRow>
                ))}
              </TableBody>
            </GridTable>
          </Paper>
        ) : (
          open &&
          !itemsOpen &&
          hasPerson && (
            <Table
              key={`${kind}:${String(personId)}`}
              type="factor"
              tabs={tabs}
              hideTab
              labeledExportButton
              compactMobile
              bodyScrollStyle={{ maxHeight: 'min(420px, calc(100vh - 360px))' }}
              getParamsBeforeFetch={() => ({
                params: { personId, factorType: kind, excludeFullyReturned: true },
              })}
            />
          )
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={close}>{t('reference.cancel')}</Button>
        {chosenItems.length > 0 ? (
          <Button variant="contained" onClick={apply}>
            {t('reference.addToReturn', { number: count })}
          </Button>
        ) : (
          <>
            <Button
              variant="outlined"
              disabled={selectedId === null}
              aria-label={t('reference.takeAllName')}
              onClick={() => void takeAll()}
            >
              {isDesktop ? t('reference.takeAll') : t('reference.takeAllShort')}
            </Button>
            <Button
              variant="contained"
              disabled={selectedId === null}
              onClick={() => void openItemsOf(current?.id ?? selectedId)}
            >
              {t('reference.chooseItems')}
            </Button>
          </>
        )}
      </DialogActions>
      {loaded && (
        <ReferenceItemsDialog
          key={`${String(loaded.id)}:${String(itemsOpen)}`}
          open={itemsOpen}
          onOpenChange={setItemsOpen}
          factor={loaded}
          items={mapFactorItems(loaded)}
          initialSelected={chosenIds}
          onConfirm={confirmItems}
        />
      )}
    </Dialog>
  );
}
