/*
 * Shows one installment of a plan, found by row id, with its payer and any late fee, and lets the
 * user change nothing but the amount. The amount stays with the parent: it comes in as a prop and
 * goes back as text through onAmount.
 */
import { Box, Typography } from '@mui/material';
import { useTranslation } from '@/core/texts';
import { compareDecimal, groupedAmount, subtractDecimal } from '@/core/numbers';
import { BasicTextInput } from '@/ui';
import { exactNumber } from '@/core/numbers';
import type { InstallmentState } from './useClassicTransactionForm';

type Row = Record<string, unknown>;

export interface InstallmentPanelProps {
  installment: InstallmentState;
  rowId: number | null;
  amount: unknown;
  currency?: { en_title?: string } | null;
  onAmount: (amount: string) => void;
}

const nameOf = (record: unknown) => {
  const row = (record ?? {}) as Row;
  // The first name that is not null or undefined wins, so an empty nickName is still used and
  // gives ''.
  return String(row.nickName ?? row.title ?? row.name ?? '');
};

/** The installment row being paid: its title, payer and invoice, the amount paid and any late fee. */
export function InstallmentPanel({ installment, rowId, amount, currency, onAmount }: InstallmentPanelProps) {
  const { t } = useTranslation('treasury');
  const { plan, settings } = installment;
  const rows = Array.isArray(plan.Installment_Items) ? (plan.Installment_Items as Row[]) : [];
  // Without a matching item the title is blank and no late fee is worked out.
  const row = rows.find((candidate) => candidate.id === rowId);
  const onInvoice = plan.payer_type === 'factor';
  const payer = (plan.payer ?? {}) as Row;
  // For a 'factor' payer the payer is the invoice, and its person sits inside it. Otherwise the
  // plan's own Person is used, or the payer itself when there is none.
  const person = onInvoice ? nameOf(payer.Person) : nameOf(plan.Person ?? payer);
  // Whatever remains above the row's price is the late fee: a remain of 1100 on a price of 1000
  // gives 100. Equal or lower gives null, which hides the block.
  const fee =
    row && compareDecimal(row.remain ?? 0, row.price ?? 0) > 0
      ? subtractDecimal(row.remain, row.price)
      : null;
  const currencyTitle = currency?.en_title ?? '';
  return (
    <Box
      component="section"
      aria-label={t('classicForm.installment.title')}
      sx={{ display: 'grid', gap: 1.5 }}
    >
      <Typography sx={{ fontWeight: 700 }}>{String(row?.title ?? '')}</Typography>
      {Boolean(settings.description) && <Typography>{String(settings.description)}</Typography>}
      <BasicTextInput label={t('classicForm.fields.person')} val={person} disabled />
      {onInvoice && (
        <BasicTextInput label={t('classicForm.installment.invoice')} val={nameOf(payer)} disabled />
      )}
      <BasicTextInput
        type="price"
        label={t('classicForm.installment.amount')}
        val={exactNumber(amount) ?? amount}
        prefix={currencyTitle}
        onChange={(typed) => onAmount(String(typed ?? ''))}
      />
      {fee && (
        <Box sx={{ color: '#d32f2f' }}>
          <Typography>
            {t('classicForm.installment.lateFee')}:{' '}
            <bdi dir="ltr">{`${groupedAmount(fee)} ${currencyTitle}`}</bdi>
          </Typography>
          <Typography variant="body2">{t('classicForm.installment.lateFeeNote')}</Typography>
        </Box>
      )}
    </Box>
  );
}
