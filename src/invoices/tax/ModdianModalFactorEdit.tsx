/*
 * Draws a dialog in which a sale the tax system holds gets new prices, taxes, discounts and an
 * issue day. The loaded invoice is copied into local lines and a day; typed amounts pass through
 * the fields into `edit`, which works out the line's total again. Saving asks for confirmation,
 * stores the correction, and only once that has succeeded sends either the amendment or the
 * invoice again. The parent owns the open request, whose flags decide which of the two is sent and
 * whether the lines are shown.
 */
import {
  Box,
  Button,
  Skeleton,
  Table,
  TableBody,
  TableCell,
  TableHead,
  TableRow,
  TextField,
} from '@mui/material';
import { useState } from 'react';
import { createPortal } from 'react-dom';
import { useTranslation } from '@/core/texts';
import { businessIsGregorian } from '@/core/dates';
import { getCurrencyDecimalPlaces } from '@/core/money';
import { groupedAmount, isDecimal, isInProgressDecimal, normalizeNumericString } from '@/core/numbers';
import { setConfirm, useAppDispatch, useAppSelector } from '@/core/store';
import { BasicDateInput } from '@/forms/date';
import { memory, type TaxCorrectionState } from '@/tables';
import type { Factor } from '../api';
import { FactorLoadFailed, useLoadedFactor } from '../useLoadedFactor';
import { apiEditModdian, apiEditModdianFactor, apiSendToInvoice } from './api';
import {
  correctedLines,
  editingLines,
  lineTotal,
  startingDate,
  type EditingLine,
  type LineAmountInput,
} from './correction';

/** The open request of the correction dialog, as the tax lists' row actions set it. */
export type MoaddianEditRequest = TaxCorrectionState;

interface Props {
  open: MoaddianEditRequest;
  setOpen: (open: MoaddianEditRequest) => void;
}

/** Typed amount text, digits folded; null for what is no amount, even half typed. */
function typedAmount(raw: string): string | null {
  // An empty text passes so that a field can be cleared, and a half-typed number so that the user
  // can go on typing; null tells the field to drop the keystroke.
  const text = normalizeNumericString(raw).trim();
  return text === '' || isDecimal(text) || isInProgressDecimal(text) ? text : null;
}

function AmountField({
  label,
  value,
  onChange,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
}) {
  return (
    <TextField
      size="small"
      value={value}
      onChange={(event) => {
        const text = typedAmount(event.target.value);
        // The field is controlled, so a refused text is not stored and the last accepted one stays
        // on screen. A leading minus is refused here as well.
        if (text !== null && !text.startsWith('-')) onChange(text);
      }}
      slotProps={{ htmlInput: { 'aria-label': label, inputMode: 'decimal', dir: 'ltr' } }}
      sx={{ minWidth: 110 }}
    />
  );
}

/**
 * Switches a figure between percent and currency without converting it: the unit changes and the
 * typed number stays. On a line of 3 × 1000, a tax of "10" goes from 300 as a percent to 10 as an
 * amount.
 */
function ConditionAmount({
  label,
  input,
  currencyTitle,
  onChange,
}: {
  label: string;
  input: LineAmountInput;
  currencyTitle: string;
  onChange: (input: LineAmountInput) => void;
}) {
  const { t } = useTranslation('invoices');
  const percent = input.cond === 'percent';
  return (
    <Box sx={{ display: 'flex', gap: 0.5, alignItems: 'center' }}>
      <AmountField label={label} value={input.val} onChange={(val) => onChange({ ...input, val })} />
      <Button
        size="small"
        variant="outlined"
        aria-label={`${label}: ${percent ? t('correction.asPercent') : t('correction.asAmount')}`}
        onClick={() => onChange({ ...input, cond: percent ? 'currency' : 'percent' })}
        sx={{ minWidth: 40 }}
      >
        {percent ? '%' : currencyTitle || t('correction.amount')}
      </Button>
    </Box>
  );
}

/** Corrects the lines and issue day of a sale the tax system holds, then sends the correction or the invoice again. */
export function ModdianModalFactorEdit({ open: request, setOpen }: Props) {
  const { t } = useTranslation('invoices');
  const dispatch = useAppDispatch();
  const gregorian = useAppSelector(() => businessIsGregorian());
  // Missing flags count as false, which gives a plain correction with its lines shown and the
  // amendment sent afterwards.
  const { factorId, isRejected = false, resendAfterSave = false, dateOnly = false } = request;
  const { load, retry } = useLoadedFactor(factorId, 'sale');
  const [lines, setLines] = useState<EditingLine[]>([]);
  const [date, setDate] = useState('');
  const [sending, setSending] = useState(false);

  // The lines and the day start afresh with each load of the invoice.
  const [started, setStarted] = useState<Factor | null>(null);
  // Setting state during render makes React render again before it draws the children, so the
  // lines of an earlier invoice do not show. The comparison is by object identity and ends the
  // loop, since the second pass finds both equal. A later load that yields a new object discards
  // the edits made so far.
  if (load.state === 'loaded' && started !== load.factor) {
    setStarted(load.factor);
    setLines(editingLines(load.factor));
    setDate(startingDate(load.factor.date, gregorian));
  }

  const factor = load.state === 'loaded' ? load.factor : null;
  // `??` passes over only null and undefined, so an empty `fa_title` stays empty, and
  // `ConditionAmount` then shows its general label instead.
  const currency = factor?.Currency as { fa_title?: string; en_title?: string } | null | undefined;
  const currencyTitle = currency?.fa_title ?? currency?.en_title ?? '';
  // Null until the invoice is loaded; `CurrencyId` is used where the invoice has no `Currency`.
  const currencyPlaces = useAppSelector((state) =>
    factor ? getCurrencyDecimalPlaces(factor.Currency ?? factor.CurrencyId, state) : null,
  );
  const places = () => currencyPlaces;
  const close = () => setOpen({ ...request, open: false });

  // Updates from the current lines rather than those of this render, so edits queued together all
  // count. Lines with another id are returned as they are and keep their totals.
  const edit = (id: string, change: Partial<EditingLine>) =>
    setLines((current) =>
      current.map((line) => {
        if (line.id !== id) return line;
        const next = { ...line, ...change };
        // The total must come from the merged line: with 3 × 1000 and a tax just set to 10
        // percent, `next` gives 3300, while `line` would still give 3000.
        return { ...next, finalPrice: lineTotal(next, places()) };
      }),
    );

  const send = () => {
    if (!factor || factorId === undefined || !date) return;
    // Keeps the save button disabled until the request settles, which includes the list refresh
    // that `taxRequest` awaits. If the save is refused, the callback below does not run and the
    // dialog stays open with its edits.
    setSending(true);
    void Promise.resolve(
      dispatch(
        apiEditModdianFactor({
          factorId,
          params: { products: correctedLines(lines, factor, places()), date, isRejected },
          // Runs only after the service has accepted the correction, so what is sent next builds
          // on the stored one. That second request is not awaited: the dialog closes at once and
          // the request shows its own message.
          callBack: () => {
            void dispatch(
              resendAfterSave ? apiSendToInvoice([factorId], 'Rejected') : apiEditModdian(factorId),
            );
            close();
          },
        }),
      ),
    ).finally(() => setSending(false));
  };

  // The confirmation holds the `send` of this render, and with it the lines and day as they stood
  // when the button was pressed.
  const save = () =>
    dispatch(
      setConfirm(
        t('correction.confirmTitle'),
        send,
        undefined,
        t(resendAfterSave ? 'correction.confirmResend' : 'correction.confirmEdit'),
      ),
    );

  const title = t(resendAfterSave ? 'correction.resendTitle' : 'correction.editTitle');
  // `dateOnly` leaves the table out and narrows the box, yet the lines are still loaded and go out
  // through `correctedLines` together with the new day.
  const frame = dateOnly
    ? { width: 'max(20vw, 300px)', maxWidth: '100%' }
    : { width: '90vw', maxWidth: '100%', height: 400, maxHeight: '100%' };

  // Over the page, not inside the list that opens it.
  return createPortal(
    <memory.ModalLayer onClose={close}>
      <memory.ModalBox
        title={title}
        onClose={close}
        style={{ container: frame }}
        footer={
          <Button variant="contained" disabled={!factor || !date || sending} onClick={save}>
            {t(resendAfterSave ? 'correction.saveResend' : 'correction.saveEdit')}
          </Button>
        }
      >
        <Box sx={{ display: 'grid', gap: 2 }}>
          <BasicDateInput
            required
            withoutClear
            label={t(resendAfterSave ? 'correction.issueDate' : 'correction.correctedIssueDate')}
            defaultValues={date ? [date] : []}
            onChange={(texts) => texts?.[0] && setDate(texts[0])}
          />
          {load.state === 'failed' && <FactorLoadFailed onRetry={retry} />}
          {!dateOnly && load.state === 'loading' && <Skeleton variant="rectangular" height={400} />}
          {!dateOnly && factor && (
            <Box sx={{ overflowX: 'auto' }}>
              <Table size="small" aria-label={t('correction.lines')}>
                <TableHead>
                  <TableRow>
                    {(['product', 'quantity', 'price', 'tax', 'discount', 'total'] as const).map((key) => (
                      <TableCell key={key}>{t(`correction.columns.${key}`)}</TableCell>
                    ))}
                  </TableRow>
                </TableHead>
                <TableBody>
                  {lines.map((line) => (
                    <TableRow key={line.id}>
                      <TableCell>{line.title}</TableCell>
                      <TableCell>{groupedAmount(line.quantity)}</TableCell>
                      <TableCell>
                        <AmountField
                          label={`${t('correction.columns.price')} ${line.title}`}
                          value={line.price}
                          onChange={(price) => edit(line.id, { price })}
                        />
                      </TableCell>
                      <TableCell>
                        <ConditionAmount
                          label={`${t('correction.columns.tax')} ${line.title}`}
                          input={line.taxInput}
                          currencyTitle={currencyTitle}
                          onChange={(taxInput) => edit(line.id, { taxInput })}
                        />
                      </TableCell>
                      <TableCell>
                        <ConditionAmount
                          label={`${t('correction.columns.discount')} ${line.title}`}
                          input={line.discountInput}
                          currencyTitle={currencyTitle}
                          onChange={(discountInput) => edit(line.id, { discountInput })}
                        />
                      </TableCell>
                      <TableCell dir="ltr">{`${groupedAmount(line.finalPrice)} ${currencyTitle}`}</TableCell>
                    </TableRow>
                  ))}
                </TableBody>
              </Table>
            </Box>
          )}
        </Box>
      </memory.ModalBox>
    </memory.ModalLayer>,
    document.body,
  );
}
