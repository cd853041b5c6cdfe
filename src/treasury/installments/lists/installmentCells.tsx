/*
 * Draws the cells of the plan lists and of the installment tables, and builds the text some of
 * their columns show. `payerOf` and `amountWithCurrency` are plain functions that column getters
 * can call without rendering. The components work from the row they are given, and the title and
 * pay cells also navigate. A status of "ongoing" means open, and the badge and the pay cell treat
 * every other value as settled.
 */
import CheckIcon from '@mui/icons-material/Check';
import { Box, Button, Typography } from '@mui/material';
import { useTranslation } from '@/core/texts';
import { useNavigate } from 'react-router';
import { getCurrency } from '@/core/money';
import { formatPrice } from '@/core/numbers';
import type { ListCellProps as CellProps, TableRow } from '@/tables';

type Row = Record<string, unknown>;
const field = (record: unknown, key: string): unknown =>
  record && typeof record === 'object' ? (record as Row)[key] : undefined;
/**
 * Blanks null and undefined but keeps 0 and false, as "0" and "false".
 */
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** Who pays a plan: the person of its invoice for an invoice plan, else the payer itself. */
export function payerOf(plan: Row): { code: string; name: string } {
  const payer = plan.payer;
  // Only the name moves to the nested `Person` for an invoice; the accounting code is read from
  // `payer` itself in both cases. A missing payer or person gives empty strings.
  const person = plan.payer_type === 'factor' ? field(payer, 'Person') : payer;
  return { code: textOf(field(payer, 'accountingCode')), name: textOf(field(person, 'nickName')) };
}

/** An amount, then the row's currency, else the business's default. */
export function amountWithCurrency(row: TableRow, value: unknown): string {
  const own = field(row.Currency, 'en_title');
  // An empty title counts as missing here, so it falls back to the default currency as well.
  const currency = textOf(own) || textOf(getCurrency().defCur.en_title);
  // A null amount shows as 0, and `trim` drops the trailing space when no currency title is found.
  return `${formatPrice(value ?? 0) || 0} ${currency}`.trim();
}

/** The payer's code, a "#" tag and the payer's name. */
export function PayerLine({ plan }: { plan: Row }) {
  const { code, name } = payerOf(plan);
  return (
    <Typography component="span" sx={{ fontSize: 12, color: 'text.secondary', display: 'flex', gap: 0.5 }}>
      <span>{code}</span>
      <Box component="span" sx={{ px: 0.5, borderRadius: 1, bgcolor: 'grey.200', fontSize: 11 }}>
        #
      </Box>
      <span>{name}</span>
    </Typography>
  );
}

/** The plan's title over its payer; the whole cell opens the plan. */
export function InstallmentTitleCell({ item }: CellProps) {
  const navigate = useNavigate();
  const open = () => void navigate(`/installments/show/${String(item.id)}`);
  return (
    <Box
      role="link"
      tabIndex={0}
      sx={{ cursor: 'pointer' }}
      onClick={(event) => {
        // Keeps the click from also reaching handlers on the elements around the cell.
        event.stopPropagation();
        open();
      }}
      onKeyDown={(event) => {
        // A Box with a link role gets no keyboard behaviour from the browser, so Enter is handled
        // by hand.
        if (event.key === 'Enter') open();
      }}
    >
      <Typography sx={{ fontSize: 14 }}>{textOf(item.description)}</Typography>
      <PayerLine plan={item} />
    </Box>
  );
}

const badge = (color: string, background: string) => ({
  display: 'inline-flex',
  alignItems: 'center',
  gap: 0.5,
  px: 1.5,
  py: 0.25,
  borderRadius: 4,
  fontSize: 12,
  color,
  bgcolor: background,
});

/** Partly paid while "ongoing"; settled otherwise. */
export function InstallmentStatusBadge({ item }: CellProps) {
  const { t } = useTranslation('treasury');
  return item.status === 'ongoing' ? (
    <Box component="span" sx={badge('#8a5a00', '#FFF1D6')}>
      {t('installmentList.status.ongoing')}
    </Box>
  ) : (
    <Box component="span" sx={badge('#11703d', '#DDF7E8')}>
      {t('installmentList.status.completed')}
    </Box>
  );
}

/** An open installment is paid (or its linked document opened); a settled one shows its date. */
export function InstallmentPayCell({ item }: CellProps) {
  const { t } = useTranslation('treasury');
  const navigate = useNavigate();
  if (item.status !== 'ongoing')
    return (
      <Box component="span" sx={badge('#11703d', '#DDF7E8')}>
        <CheckIcon sx={{ fontSize: 14 }} />
        {textOf(item.dateReceived)}
      </Box>
    );
  const linked = item.Transaction as Row | null | undefined;
  // A linked document { id: 77, type: 'payment' } opens /transactions/payment/77. Without one the
  // path carries the kind, the plan's id and the row's id in that order, such as
  // /installments/transactions/add/receive/5/12.
  const target = linked?.id
    ? `/transactions/${textOf(linked.type)}/${textOf(linked.id)}`
    : `/installments/transactions/add/${textOf(item.installmentType)}/${textOf(item.InstallmentId)}/${textOf(item.id)}`;
  return (
    <Button
      size="small"
      variant="outlined"
      aria-label={t('installmentShow.payRow', { title: textOf(item.title) })}
      onClick={() => void navigate(target)}
    >
      {t('installmentShow.pay')}
    </Button>
  );
}
