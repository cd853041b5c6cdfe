/*
 * Draws the payable amount and save buttons of an invoice form, once in the page flow and a second
 * time pinned to the bottom edge while the scroll hook reports `past`. Both copies come from one
 * `footer` function and share the same handlers and disabled flags. A final save first gathers the
 * cheque lines, hands them to the Sayad check and submits from that check's callback; a draft
 * submits directly. Progress marks and the remittance checkbox belong to the copy in the flow
 * only.
 */
import CheckIcon from '@mui/icons-material/Check';
import {
  Box,
  Button,
  Checkbox,
  CircularProgress,
  FormControlLabel,
  Paper,
  Stack,
  Typography,
} from '@mui/material';
import { useTranslation } from '@/core/texts';
import { groupedAmount } from '@/core/numbers';
import { useResponsive } from '@/core/screen';
import { useAppSelector } from '@/core/store';
import { useScrolledPast } from '@/forms';
import { issuingBankName, useSayadCheck, type PaymentLine, type SayadCheckEntry } from '@/treasury';
import { useDiscountRunState } from '../totals/useDiscountRunState';
import { useFormTotals } from '../totals/useFactorTotals';
import type { FactorItemRow } from '../types';
import type { FactorData } from '../useFactor';
import { paymentRowKey } from './paymentLines';

const NO_LINES: PaymentLine[] = [];
const NO_ROWS: FactorItemRow[] = [];
/**
 * Returned from inside a selector, so it has to be one shared array: a new `[]` on each call would
 * count as a changed value and redraw the footer on store updates that have nothing to do with
 * banks.
 */
const NO_BANKS: { id?: unknown }[] = [];
/** The footer is taken as seen once this much of it was on screen. */
const SEEN_SHARE = 0.15;

/** The payable amount of the footer: it alone follows the rows. */
function FooterPayable({ formName, unit }: { formName: string; unit: string }) {
  const { totalPrice } = useFormTotals(formName);
  return (
    <Typography
      component="span"
      dir="ltr"
      sx={{ fontWeight: 700, fontSize: 17 }}
      data-testid="footer-payable"
    >
      {`${groupedAmount(totalPrice) || '0'} ${unit}`}
    </Typography>
  );
}

/**
 * Only null, undefined and the empty string mean no warehouse; a plain truthiness test would also
 * drop an id of 0.
 */
const hasWarehouse = (row: FactorItemRow) =>
  row.warehouseId !== null && row.warehouseId !== undefined && row.warehouseId !== '';

/**
 * A step shows the spinner until it is done, including while it still waits for its turn. The
 * icons are hidden from screen readers, so the status is announced by its label.
 */
function StepMark({ label, done }: { label: string; done: boolean }) {
  return (
    <Stack direction="row" spacing={0.5} sx={{ alignItems: 'center' }} role="status">
      {done ? (
        <CheckIcon fontSize="small" color="success" aria-hidden />
      ) : (
        <CircularProgress size={14} aria-hidden />
      )}
      <Typography sx={{ fontSize: 13 }}>{label}</Typography>
    </Stack>
  );
}

/** The foot of an invoice form: the payable amount and the final and draft saves. */
export function FactorFooterActions({
  factorData,
  onSuccess,
}: {
  factorData: FactorData;
  /**
   * Reaches `handleSubmit` for a new invoice only; both saves of an edited one leave it out.
   */
  onSuccess?: () => void;
}) {
  const { t } = useTranslation('invoices');
  const { formName, isEdit, handleSubmit, setStateFactor } = factorData;
  const { isDesktop } = useResponsive();
  // Can be undefined for a form name without state, so each reading below has a fallback: no
  // lines, not saving, warehouse off, empty unit.
  const state = useAppSelector(({ factorFormReducer }) => factorFormReducer.state[formName]);
  // Yes or no rather than the rows, so that a key typed into a row does not draw the saves again.
  const anyInWarehouse = useAppSelector(({ dataTableReducer }) =>
    ((dataTableReducer.detailRows[formName] as FactorItemRow[] | undefined) ?? NO_ROWS).some(hasWarehouse),
  );
  const banks = useAppSelector((root) => root.financialReducer?.banks ?? NO_BANKS);
  const run = useDiscountRunState(formName);
  const { runSayadCheck, checkingSayad, sayadDialog } = useSayadCheck();
  // Active below desktop width only. The hook's ref sits on the footer in the flow, whose position
  // decides whether the pinned copy is drawn.
  const watched = useScrolledPast<HTMLDivElement>(!isDesktop, SEEN_SHARE);

  const lines = state?.transactions ?? NO_LINES;
  const saving = state?.saving === true;
  const warehouseOn = state?.settings?.warehouse?.active === true;
  const unit = state?.currency?.en_title ?? '';
  // An edited invoice follows its checkbox, whatever its rows hold. A new one shows the step as
  // soon as one row has a warehouse: with warehouse ids '' and 3 the step appears, with '' and
  // null it does not.
  const showsRemittance = isEdit ? state?.updateBill === true : anyInWarehouse;

  const finalSave = (mode: 'printMode' | 'newMode') => {
    // `flatMap` filters and maps in one pass, so `index` remains the position in the full list.
    // For a fund line followed by a cheque, the cheque gets index 1 and thus the same
    // `paymentRowKey` as its card in the payments panel; filtering first would give it 0.
    const cheques: SayadCheckEntry[] = lines.flatMap((line, index) =>
      line.type === 'cheque' && line.data
        ? [
            {
              key: paymentRowKey(line, index),
              bankName: issuingBankName(line.data.issuingBank, banks),
              sayad: line.data.sayad,
            },
          ]
        : [],
    );
    // The submit is a callback, so it starts only when the check calls it. `mode` is passed for
    // edits too, though `onSuccess` is not.
    void runSayadCheck(cheques, () => void handleSubmit(1, isEdit ? undefined : onSuccess, mode));
  };
  // Skips the cheque check: its button is drawn only while there are no payment lines, so there is
  // no cheque to look at.
  const draftSave = () => void (isEdit ? handleSubmit(2) : handleSubmit(2, onSuccess, 'printMode'));
  // `checkingSayad` keeps a second click from starting another check while one is running. The
  // draft button looks at `saving` alone, so a blocked discount run does not hold it.
  const finalDisabled = saving || run.blockRegister || checkingSayad;

  // Called as a plain function rather than used as a component: a component type created anew on
  // each render would make React remount the whole footer each time. The ref goes to the copy in
  // the flow, because the pinned one does not move with the page.
  const footer = (fixed: boolean) => (
    <Paper
      ref={fixed ? undefined : watched.ref}
      elevation={fixed ? 8 : 0}
      data-fixed-copy={fixed || undefined}
      sx={{
        p: 1.5,
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        gap: 1.5,
        ...(fixed
          ? {
              position: 'fixed',
              insetInline: 0,
              bottom: 0,
              zIndex: 1100,
              pb: 'calc(12px + env(safe-area-inset-bottom))',
            }
          : { border: 1, borderColor: 'divider' }),
      }}
    >
      <Box sx={{ flex: '1 1 200px' }}>
        <Typography component="span" sx={{ fontSize: 14 }}>{`${t('payments.payableAmount')}: `}</Typography>
        <FooterPayable formName={formName} unit={unit} />
      </Box>
      {saving && !fixed && (
        <Stack direction="row" spacing={1.5}>
          <StepMark label={t('payments.invoice')} done={state?.saved === true} />
          {showsRemittance && (
            <StepMark label={t('payments.remittance')} done={state?.savedRemittance === true} />
          )}
          <StepMark label={t('payments.transaction')} done={state?.sevedTransactions === true} />
        </Stack>
      )}
      {isEdit && !fixed && (
        <FormControlLabel
          control={
            <Checkbox
              size="small"
              checked={state?.updateBill === true}
              onChange={(event) => setStateFactor({ key: 'updateBill', value: event.target.checked })}
            />
          }
          label={t('payments.updateWarehouseRemittance')}
        />
      )}
      <Stack direction="row" spacing={1} sx={{ flexWrap: 'wrap', rowGap: 1 }}>
        {!warehouseOn && lines.length === 0 && (
          <Button variant="outlined" disabled={saving} onClick={draftSave}>
            {t('payments.registerProforma')}
          </Button>
        )}
        <Button variant="contained" disabled={finalDisabled} onClick={() => finalSave('newMode')}>
          {t('payments.finalRegisterAndNew')}
        </Button>
        <Button variant="contained" disabled={finalDisabled} onClick={() => finalSave('printMode')}>
          {t('payments.finalRegisterAndPrint')}
        </Button>
      </Stack>
    </Paper>
  );

  // The copy in the flow stays mounted beside the pinned one, so its position can still be
  // watched. The dialog stands outside both and therefore appears once.
  return (
    <>
      {footer(false)}
      {watched.past && footer(true)}
      {sayadDialog}
    </>
  );
}
