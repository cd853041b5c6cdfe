/*
 * Shows how an invoice is settled, in one of three ways: nothing on tab 2, the existing
 * allocations of an edited invoice that has some, or a switch with editable payment lines. The
 * lines live in the form's store state under `transactions`, and every change writes a whole new
 * list there through `setLines`. The totals come from `useFormTotals` and decide the colour, the
 * overpayment warning and the amount proposed for the next line.
 */
import AddIcon from '@mui/icons-material/Add';
import { Alert, Box, ButtonBase, Stack, Typography } from '@mui/material';
import { useTranslation } from '@/core/texts';
import { compareDecimal, groupedAmount, subtractDecimal } from '@/core/numbers';
import { appSetAlert, setConfirm, useAppSelector } from '@/core/store';
import { Switch } from '@/tables';
import { DestinationCard, type PaymentLine, type PaymentLineReport } from '@/treasury';
import { useFormTotals } from '../totals/useFactorTotals';
import type { FactorData } from '../useFactor';
import { FactorAllocations, type FactorAllocation } from './FactorAllocations';
import { linesSettle, nextPaymentLine, paymentRowKey } from './paymentLines';

const NO_LINES: PaymentLine[] = [];
const NO_ALLOCATIONS: FactorAllocation[] = [];

/** The settlement of an invoice written with it: its payment lines, or the documents that already settle it. */
export function FactorPaymentsPanel({ factorData }: { factorData: FactorData }) {
  const { t } = useTranslation('invoices');
  const { formName, setStateFactor, getFactorState, dispatch, isEdit } = factorData;
  const state = useAppSelector(({ factorFormReducer }) => factorFormReducer.state[formName]);
  const personId = useAppSelector(({ factorFormReducer }) => factorFormReducer.mainData[formName]?.PersonId);
  // Compared and subtracted with the decimal helpers, not with number arithmetic. Payments of
  // 15000000 against a payable 6666400 warn of 8,333,600 too much; equal amounts give no warning.
  const totals = useFormTotals(formName);
  const lines = state?.transactions ?? NO_LINES;
  const allocations = (state?.transactionsBelong as FactorAllocation[] | undefined) ?? NO_ALLOCATIONS;
  // Tab 0 makes the cards and the add button speak of receiving money; the other tabs that get
  // past the return below speak of paying it.
  const sale = state?.activeTab === 0;
  const unit = state?.currency?.en_title ?? '';

  // The early returns must stay below the hooks above, since React needs the same hooks in the
  // same order on each render.
  if (state?.activeTab === 2) return null;
  // An edited invoice without allocations falls through to the payment lines, like a new one.
  if (isEdit && allocations.length > 0) return <FactorAllocations allocations={allocations} />;

  // Existing lines keep the switch on even when `canPay` is false, so switching off has to empty
  // the list as well.
  const on = state?.canPay === true || lines.length > 0;
  const setLines = (next: PaymentLine[]) => setStateFactor({ key: 'transactions', value: next });
  // Merges the change into the line at that position of the list as last rendered; the other lines
  // keep their identity.
  const replace = (index: number, change: Partial<PaymentLine>) =>
    setLines(lines.map((line, at) => (at === index ? { ...line, ...change } : line)));
  // A confirmed delete takes the line from the list as it is then, not as it was when asked.
  const remove = (line: PaymentLine, index: number) => {
    const now = (getFactorState('transactions') as PaymentLine[] | undefined) ?? [];
    // Matching by `ind` survives a list that shifted while the confirmation was open. If b was at
    // position 1 of a, b, c and a has gone since, the list is b, c: `ind` still removes b, while
    // position 1 would remove c. Lines without an `ind` have only their position to go by.
    setLines(now.filter((entry, at) => (line.ind ? entry.ind !== line.ind : at !== index)));
  };
  const add = () => {
    // Gets no line while an earlier one is incomplete, which leads to the warning below. Otherwise
    // the line carries the unpaid rest: with 1000 payable and 400 paid it proposes 600.
    const line = nextPaymentLine(lines, totals);
    if (!line) {
      dispatch(appSetAlert(t('payments.completeTransactionFirst'), 'warning'));
      return;
    }
    setLines([...lines, line]);
  };
  // With 1000 payable, a 400 line alone leaves this false and the total red; 400 and 600 together
  // turn it green.
  const settled = linesSettle(totals);

  return (
    <Box sx={{ display: 'grid', gap: 1.5 }}>
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
        <Switch
          size={2}
          active={on}
          aria-label={t('payments.payInvoice')}
          onChange={(next) => {
            setStateFactor({ key: 'canPay', value: next });
            // Without this, `on` would stay true through the remaining lines and the switch would
            // spring back.
            if (!next) setLines([]);
          }}
        />
        <Typography sx={{ fontSize: 14 }}>{t('payments.payInvoice')}</Typography>
      </Stack>
      {on && (
        <>
          <Stack direction="row" sx={{ justifyContent: 'space-between', alignItems: 'center' }}>
            <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{t('payments.payInvoice')}</Typography>
            <Typography
              data-testid="payments-total"
              data-settled={settled}
              sx={{ fontSize: 14, color: settled ? 'success.main' : 'error.main' }}
            >
              {`${t('payments.total')}: `}
              <span dir="ltr">{`${groupedAmount(totals.transactionsPrice) || '0'} ${unit}`}</span>
            </Typography>
          </Stack>
          {compareDecimal(totals.transactionsPrice, totals.totalPrice) > 0 && (
            <Alert severity="warning" role="status" sx={{ py: 0 }}>
              {t('payments.overpaid', {
                amount: groupedAmount(subtractDecimal(totals.transactionsPrice, totals.totalPrice)),
                unit,
              })}
            </Alert>
          )}
          {lines.map((line, index) => (
            <DestinationCard
              key={line.ind || index}
              index={index}
              rowKey={paymentRowKey(line, index)}
              isFactorTransaction
              transactionsPrice={totals.transactionsPrice}
              currency={state?.currency}
              transactionType={sale ? 'receive' : 'payment'}
              defPrice={line.data?.price ?? totals.totalPrice}
              totalPrice={totals.totalPrice}
              data={line.data}
              type={line.type}
              edit={line.edit}
              markMissing={line.missing}
              personId={personId}
              onChange={(report: PaymentLineReport) => replace(index, { ...report, edit: true })}
              onChangeEdit={(edit) => replace(index, { edit })}
              onDelete={() => {
                // An unfinished line goes at once. A finished one asks first, so its `remove` may
                // run much later than this render, against a changed list.
                if (!line.done) return remove(line, index);
                dispatch(setConfirm(t('payments.deleteConfirmation'), () => remove(line, index)));
              }}
            />
          ))}
          <ButtonBase
            onClick={add}
            sx={{
              border: '1px dashed',
              borderColor: 'primary.main',
              borderRadius: 1,
              py: 1.5,
              gap: 1,
              color: 'primary.main',
              fontSize: 14,
            }}
          >
            <AddIcon fontSize="small" />
            {t(sale ? 'payments.addReceive' : 'payments.addPayment')}
          </ButtonBase>
        </>
      )}
    </Box>
  );
}
