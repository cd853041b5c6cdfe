/*
 * Turns a list's selection into bill ids and carries them through a two-step dialog: a check, then
 * an issue that the check must have allowed. One state object holds the dialog's progress, and the
 * figures, alerts and result table are derived from it. Both requests remember the selection they
 * started from and write their answer while it is still the current one. A finished issue reloads
 * the list at once but leaves the ticks until the dialog is closed, because a changed selection
 * resets the dialog and would take the result off the screen.
 */
import {
  Alert,
  AlertTitle,
  Box,
  Button,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Table,
  TableBody,
  TableCell,
  TableHead,
  TableRow,
  Typography,
} from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { useNavigate } from 'react-router';
import { toPersianDigits } from '@/core/numbers';
import { appSetAlert, selectTableItems, useAppDispatch, useAppSelector, type RowId } from '@/core/store';
import type { RefetchFunction, TableRow as ListRow } from '@/tables';
import { apiDeleteCostingAccountings } from '../../bills';
import { getApiErrorMessage } from '../../costing/api';
import {
  costingBillIds,
  hasCostingVoucher,
  issueInventoryAccountingBulk,
  previewInventoryAccountingBulk,
  type CostingIssueCheck,
  type CostingIssueOutcome,
  type CostingVoucherRow,
} from '../../costing/vouchers';

export interface BulkAccountingFooterProps {
  /**
   * The raw ticks, counted as they are in the bar. The ids that are sent come from here too, after
   * `costingBillIds` has reduced them.
   */
  selectedItems: RowId[];
  /**
   * Row data behind the selection, read for the pricing lock and for existing vouchers. No request
   * takes its ids from these rows.
   */
  selectedRows: ListRow[];
  /**
   * Called after an issue whose selection is still current, and again through `onDeleted` when
   * vouchers are deleted.
   */
  refresh: RefetchFunction;
  /**
   * Names the tab whose selection is emptied on closing after an issue; it must match the key the
   * list selects under, or the wrong tab is cleared.
   */
  tabKey?: string;
  /**
   * Without this callback the bar has no button for deleting bills.
   */
  deleteItems?: () => void;
}

/**
 * Moves from closed to busy, then to a check or an error, then to an outcome. `check` stays in
 * place beside the outcome, so the order of preference is decided where the rows are picked.
 */
interface DialogState {
  open: boolean;
  /**
   * Covers both requests: it shows the progress note and keeps the issue button disabled
   * meanwhile.
   */
  busy: boolean;
  error: string;
  check: CostingIssueCheck | null;
  /**
   * Once set, the dialog is at its last stage: the figures and the issue button disappear, and
   * closing also clears the selection.
   */
  outcome: CostingIssueOutcome | null;
}

const CLOSED: DialogState = { open: false, busy: false, error: '', check: null, outcome: null };
const digits = (value: number) => toPersianDigits(value);
/**
 * Serves two purposes in the result table: these statuses are coloured green, and they are the
 * ones with a caption of their own. A status added here therefore needs a matching text key as
 * well.
 */
const GREEN = new Set(['eligible', 'issued', 'alreadyIssued']);

/**
 * The selection footer of the stock bill lists on a moving-average business: deleting the bills or
 * their cost-of-goods vouchers, the accounts' settings, and the check and issue of one voucher for
 * the selected bills. An answer that comes after the selection changed is dropped.
 */
export function BulkAccountingFooter({
  selectedItems,
  selectedRows,
  refresh,
  tabKey = 'exit',
  deleteItems,
}: BulkAccountingFooterProps) {
  const { t } = useTranslation('inventory');
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const token = useAppSelector((state) => state.businessReducer.business?.token ?? null);
  // Ticks that mean the same bill collapse and 0 falls out: 5, "5" and 0 give [5], so the captions
  // are singular although the bar counts three rows.
  const ids = costingBillIds(selectedItems);
  // A string compares by value, so a new array with the same ids, such as [5, 6] again, gives
  // "5,6" both times and does not reset the dialog.
  const selection = ids.join(',');
  const single = ids.length === 1;
  const kind = t(single ? 'costing.dialog.single' : 'costing.dialog.group');
  const [dialog, setDialog] = useState<DialogState>(CLOSED);
  // Rewritten on each render so that a request begun in an earlier render can read the latest
  // selection; its own closure still sees the old one.
  const current = useRef(selection);
  current.current = selection;

  // Another selection closes the dialog and forgets what it showed.
  useEffect(() => setDialog(CLOSED), [selection]);

  // Compares the selection a request began with to the present one. If "5,6" was being checked and
  // the user leaves just 5 ticked, the late answer fails this test and is ignored.
  const stillCurrent = (started: string) => current.current === started;

  // Starts from `CLOSED` so that no figures, error or outcome of an earlier run show through while
  // the new check is under way.
  const startCheck = async () => {
    const started = selection;
    setDialog({ ...CLOSED, open: true, busy: true });
    try {
      const check = await dispatch(previewInventoryAccountingBulk(token, ids));
      if (stillCurrent(started)) setDialog((now) => ({ ...now, busy: false, check }));
    } catch (failure) {
      // A failed check leaves `check` null, so the eligible count stays 0 and the issue button
      // stays disabled beside the error.
      if (stillCurrent(started))
        setDialog((now) => ({ ...now, busy: false, error: getApiErrorMessage(failure) }));
    }
  };

  const issue = async () => {
    // Repeats the button's own conditions, so that a call without a finished check, with nothing
    // eligible or during another request does nothing.
    if (!dialog.check || dialog.check.eligibleCount <= 0 || dialog.busy) return;
    const started = selection;
    setDialog((now) => ({ ...now, busy: true, error: '' }));
    try {
      // Sends the whole selection, not just the eligible bills: with four ticked and three
      // eligible, all four ids go out and the outcome reports on each kind.
      const outcome = await dispatch(issueInventoryAccountingBulk(token, ids));
      if (!stillCurrent(started)) return;
      setDialog((now) => ({ ...now, busy: false, outcome }));
      // Reloads the rows while the dialog stays open. The ticks are left alone here, since
      // emptying them would trigger the reset effect and hide the outcome.
      refresh();
    } catch (failure) {
      // The earlier check survives a failed issue, so its figures remain and the button can be
      // used to try again.
      if (stillCurrent(started))
        setDialog((now) => ({ ...now, busy: false, error: getApiErrorMessage(failure) }));
    }
  };

  // Reads the outcome before resetting. Closing after a mere check keeps the ticks, so the user
  // can go on with the same bills; closing after an issue clears them.
  const close = () => {
    const hadOutcome = dialog.outcome !== null;
    setDialog(CLOSED);
    if (hadOutcome) dispatch(selectTableItems([], tabKey));
  };

  // One locked row among the selected ones refuses the deletion of them all, with an alert in
  // place of the call to the list.
  const deleteBills = () => {
    if (selectedRows.some((row) => row.costingLocked === true)) {
      dispatch(appSetAlert(t('tables:rowMenu.costingLocked'), 'error'));
      return;
    }
    deleteItems?.();
  };

  const { check, outcome } = dialog;
  // The outcome's rows replace those of the check as soon as they exist; before either arrives the
  // table shows its empty text.
  const rows: CostingVoucherRow[] = outcome?.results ?? check?.results ?? [];
  const eligible = check?.eligibleCount ?? 0;

  // The bar's captions follow the reduced ids, while its counter follows the raw ticks. In the
  // dialog, any non-zero `failedCount` turns the outcome alert into a warning with the partial
  // title, so 3 issued, 1 already issued and 0 failed still counts as success.
  return (
    <>
      <Box
        sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}
        data-testid="bulk-accounting-footer"
      >
        <Typography component="span">
          {digits(selectedItems.length)}
          {t('costing.footer.selected')}
        </Typography>
        {deleteItems && (
          <Button color="error" variant="outlined" size="small" onClick={deleteBills}>
            {t(single ? 'costing.footer.deleteBill' : 'costing.footer.deleteBills')}
          </Button>
        )}
        {selectedRows.some(hasCostingVoucher) && (
          <Button
            color="error"
            variant="outlined"
            size="small"
            onClick={() =>
              void dispatch(
                apiDeleteCostingAccountings({ billIds: ids, token, tabKey, onDeleted: () => refresh() }),
              )
            }
          >
            {t(single ? 'costing.footer.deleteVoucher' : 'costing.footer.deleteVouchers')}
          </Button>
        )}
        <Button
          variant="outlined"
          size="small"
          onClick={() => void navigate('/inventory-costing/accounting-settings')}
        >
          {t('costing.footer.settings')}
        </Button>
        <Button color="success" variant="contained" size="small" onClick={() => void startCheck()}>
          {t(single ? 'costing.footer.issueOne' : 'costing.footer.issueGroup')}
        </Button>
      </Box>
      <Dialog open={dialog.open} onClose={close} fullWidth maxWidth="md" dir="rtl">
        <DialogTitle>
          {t(outcome ? 'costing.dialog.resultTitle' : 'costing.dialog.checkTitle')} {kind}
        </DialogTitle>
        <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          <Typography variant="body2" color="text.secondary">
            {t(single ? 'costing.dialog.singleDescription' : 'costing.dialog.groupDescription')}
          </Typography>
          {dialog.busy && (
            <Box role="status" sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
              <CircularProgress size={24} />
              <Box>
                <Typography sx={{ fontWeight: 700 }}>{t('costing.dialog.busy')}</Typography>
                <Typography variant="body2">{t('costing.dialog.busyNote')}</Typography>
              </Box>
            </Box>
          )}
          {dialog.error && (
            <Alert severity="error">
              <AlertTitle>{t('costing.dialog.failed')}</AlertTitle>
              {dialog.error}
            </Alert>
          )}
          {check && !outcome && (
            <Box sx={{ display: 'flex', gap: 2, flexWrap: 'wrap' }}>
              <Figure label={t('costing.dialog.selectedCount')} value={check.selectedCount} />
              <Figure
                label={t('costing.dialog.eligibleCount')}
                value={check.eligibleCount}
                color="success.main"
              />
              <Figure
                label={t('costing.dialog.ineligibleCount')}
                value={check.ineligibleCount}
                color="error.main"
              />
            </Box>
          )}
          {outcome && (
            <Alert severity={outcome.failedCount !== 0 ? 'warning' : 'success'}>
              <AlertTitle>
                {outcome.failedCount !== 0
                  ? t('costing.dialog.partial')
                  : t('costing.dialog.issuedTitle', { kind })}
              </AlertTitle>
              {t('costing.dialog.outcome', {
                issued: digits(outcome.issuedCount),
                already: digits(outcome.alreadyIssuedCount),
                failed: digits(outcome.failedCount),
              })}
            </Alert>
          )}
          <ResultTable rows={rows} />
        </DialogContent>
        <DialogActions>
          <Button onClick={close}>{t('costing.dialog.close')}</Button>
          {!outcome && (
            <Button
              color="success"
              variant="contained"
              disabled={dialog.busy || eligible <= 0}
              onClick={() => void issue()}
            >
              {t('costing.dialog.issue', { eligible: digits(eligible) })}
            </Button>
          )}
        </DialogActions>
      </Dialog>
    </>
  );
}

/**
 * A bordered box with one labelled count of the check; without `color` the number keeps the
 * default text colour.
 */
function Figure({ label, value, color }: { label: string; value: number; color?: string }) {
  return (
    <Box sx={{ border: 1, borderColor: 'divider', borderRadius: 2, px: 2, py: 1, minWidth: 120 }}>
      <Typography variant="body2" color="text.secondary">
        {label}
      </Typography>
      <Typography variant="h6" component="p" sx={{ color }}>
        {digits(value)}
      </Typography>
    </Box>
  );
}

/**
 * Shows check results and issue outcomes alike, since both supply the same row shape. Rows are
 * numbered from 1 by position, and the position is part of the key, so a bill id that occurs twice
 * still gets distinct keys.
 */
function ResultTable({ rows }: { rows: CostingVoucherRow[] }) {
  const { t } = useTranslation('inventory');
  if (rows.length === 0) return <Typography color="text.secondary">{t('costing.dialog.empty')}</Typography>;
  // A status outside the green set is captioned with the shared "other" text; the row's own
  // message column carries the detail.
  const status = (value: string) => t(`costing.dialog.statuses.${GREEN.has(value) ? value : 'other'}`);
  return (
    // Its own scroll on a phone, reached by the keyboard too.
    <Box
      sx={{ overflowX: 'auto' }}
      tabIndex={0}
      role="region"
      aria-label={t('costing.dialog.columns.message')}
    >
      <Table size="small">
        <TableHead>
          <TableRow>
            {(['row', 'billId', 'status', 'message'] as const).map((key) => (
              <TableCell key={key}>{t(`costing.dialog.columns.${key}`)}</TableCell>
            ))}
          </TableRow>
        </TableHead>
        <TableBody>
          {rows.map((row, at) => (
            <TableRow key={`${row.billId}-${at}`}>
              <TableCell>{digits(at + 1)}</TableCell>
              <TableCell>{digits(row.billId)}</TableCell>
              <TableCell>
                <Box
                  component="span"
                  sx={{
                    px: 1,
                    py: 0.25,
                    borderRadius: 2,
                    fontSize: 12,
                    fontWeight: 700,
                    whiteSpace: 'nowrap',
                    color: GREEN.has(row.status) ? '#1B6E1A' : '#B00A0A',
                    bgcolor: GREEN.has(row.status) ? '#E7F5E9' : '#FFEAF0',
                  }}
                >
                  {status(row.status)}
                </Box>
              </TableCell>
              <TableCell>{row.message}</TableCell>
            </TableRow>
          ))}
        </TableBody>
      </Table>
    </Box>
  );
}
