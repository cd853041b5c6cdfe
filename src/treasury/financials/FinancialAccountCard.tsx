/*
 * Turns one account row into a card with a title linked to its turnover, its details, its balance
 * and a menu. The row's fields are untyped, so they go through textOf before display. While values
 * are hidden, the displayed ones become stars, but the link addresses keep the real kind and id.
 * The menu's state and the delete handler belong to the parent and arrive through the remaining
 * props.
 */
import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import KeyIcon from '@mui/icons-material/Key';
import PointOfSaleIcon from '@mui/icons-material/PointOfSale';
import SavingsIcon from '@mui/icons-material/Savings';
import { useTranslation } from '@/core/texts';
import { formatPrice } from '@/core/numbers';
import {
  CardLine,
  CardLink,
  HIDDEN,
  textOf,
  TreasuryCard,
  type CardOnPageProps,
  type CardTone,
} from './TreasuryCard';

type Row = Record<string, unknown>;

/**
 * The keys also serve as the list of known kinds: a kind missing here is drawn as a bank.
 */
const LOGOS = { bank: AccountBalanceIcon, fund: SavingsIcon, cashier: PointOfSaleIcon } as const;

/** An account's title: its accounting code, " - " and its name, or the name alone without a code. */
const accountTitle = (account: Row) =>
  textOf(account.accountingCode)
    ? `${textOf(account.accountingCode)} - ${textOf(account.name)}`
    : textOf(account.name);

/** The address of an account's turnover, e.g. "/reports/bankTransactions?bankId=5". */
export const turnoverPath = (kind: unknown, id: unknown) =>
  `/reports/${textOf(kind)}Transactions?${textOf(kind)}Id=${textOf(id)}`;

export interface FinancialAccountCardProps extends CardOnPageProps {
  account: Row;
}

/** A bank, fund or cash box: its title linked to its turnover, its account details and its balance. */
export function FinancialAccountCard({ account, secret, ...menu }: FinancialAccountCardProps) {
  const { t } = useTranslation('treasury');
  // Object.hasOwn ignores inherited names, so a type such as "toString" also falls back to the
  // bank. The fallback affects the look and the number line; the turnover link still uses the
  // row's own type.
  const kind = (Object.hasOwn(LOGOS, textOf(account.type)) ? account.type : 'bank') as CardTone;
  const Logo = LOGOS[kind];
  // When hiding, this gives stars even for an empty value. The number and branch lines therefore
  // test the text first, so that a missing branch does not appear as a hidden one.
  const shown = (value: unknown) => (secret ? HIDDEN : textOf(value));
  // Hidden once here, because the title is also the card's accessible name and part of the menu's
  // label.
  const title = shown(accountTitle(account));
  // A row without a currency shows the bare number: the trim in the footer removes the space left
  // behind it.
  const currency = (account.Currency as Row | null | undefined)?.en_title;
  return (
    <TreasuryCard
      name={title}
      tone={kind}
      logo={<Logo />}
      heading={<CardLink to={turnoverPath(account.type, account.id)}>{title}</CardLink>}
      footerLabel={t('financials.card.balance')}
      footerValue={
        secret ? `${HIDDEN} ${HIDDEN}` : `${formatPrice(account.balance)} ${textOf(currency)}`.trim()
      }
      menuLabel={t('financials.card.options', { name: title })}
      menu={[
        { label: t('financials.card.edit'), to: `/financials/${textOf(account.id)}` },
        { label: t('financials.card.deleteAccount'), onPress: menu.onDelete },
      ]}
      menuOpen={menu.menuOpen}
      onMenu={menu.onMenu}
      onCloseMenu={menu.onCloseMenu}
    >
      {kind === 'bank' && (
        <CardLine>{textOf(account.accountNumber) && shown(account.accountNumber)}</CardLine>
      )}
      <CardLine icon={<KeyIcon fontSize="small" aria-hidden />}>
        {textOf(account.branch) && shown(account.branch)}
      </CardLine>
    </TreasuryCard>
  );
}
